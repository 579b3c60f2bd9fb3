/** Profile photos are framed 300 × 400 (portrait 3:4) and sent as JPEG. */
export const PHOTO_FRAME = { width: 300, height: 400 } as const;
export const PHOTO_QUALITY = 0.8;
/** No framed photo comes near this; a bigger one is refused rather than uploaded. */
export const PHOTO_MAX_BYTES = 1024 * 1024;
export const PHOTO_TYPE = 'image/jpeg';

export type PickedPhoto = {
  /** a local file path on a device, an object URL in a browser */
  uri: string;
  name: string;
  type: string;
  size?: number;
  /** the bytes, in a browser */
  file?: Blob;
};

export type PhotoSource = 'camera' | 'gallery';

/** What a pick comes to: a framed photo, nothing (the user cancelled), or a reason it failed. */
export type PhotoPick =
  | { kind: 'picked'; photo: PickedPhoto }
  | { kind: 'cancelled' }
  | { kind: 'failed'; message: string };

export const PhotoTexts = {
  cameraDenied: 'Please allow the camera in the settings to take a photo.',
  unreadable: 'That picture could not be read. Please choose another one.',
  tooBig: 'That picture is too large to upload.',
} as const;

/**
 * The largest centred rectangle of the frame's proportions inside a picture, in whole pixels:
 * what is cut away before scaling to the frame.
 */
export function coverCrop(
  width: number,
  height: number,
  frame: { width: number; height: number } = PHOTO_FRAME,
): { originX: number; originY: number; width: number; height: number } {
  const ratio = frame.width / frame.height;
  if (!(width > 0) || !(height > 0)) return { originX: 0, originY: 0, width: 0, height: 0 };
  if (width / height > ratio) {
    const cropWidth = Math.max(1, Math.round(height * ratio));
    return {
      originX: Math.floor((width - cropWidth) / 2),
      originY: 0,
      width: cropWidth,
      height,
    };
  }
  const cropHeight = Math.max(1, Math.round(width / ratio));
  return { originX: 0, originY: Math.floor((height - cropHeight) / 2), width, height: cropHeight };
}
