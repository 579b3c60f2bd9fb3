import {
  PHOTO_FRAME,
  PHOTO_MAX_BYTES,
  PHOTO_QUALITY,
  PHOTO_TYPE,
  type PhotoPick,
  type PhotoSource,
  PhotoTexts,
  coverCrop,
} from './photoFrame';
import type { ImagePickerModule } from './imagePickerTypes';

export * from './photoFrame';

// a chosen file's change event may follow the returning focus by a moment
const FOCUS_GRACE_MS = 1000;

/** Opens the browser's file chooser (the camera on a phone, for "Camera"); null when cancelled. */
function chooseFile(source: PhotoSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'user');
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    // browsers without the cancel event: the page gets its focus back with no file chosen
    const onFocus = () => {
      window.removeEventListener('focus', onFocus);
      setTimeout(() => {
        if (!input.files?.length) finish(null);
      }, FOCUS_GRACE_MS);
    };
    window.addEventListener('focus', onFocus);
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('unreadable picture'));
    image.src = url;
  });
}

function toJpeg(canvas: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, PHOTO_TYPE, PHOTO_QUALITY));
}

/**
 * The browser's photo choice: the chosen picture is cut to the 3:4 frame, drawn 300 × 400 on a
 * canvas and encoded as a JPEG, so no EXIF block (and no location) of the original goes up.
 */
export async function pickPhoto(source: PhotoSource): Promise<PhotoPick> {
  const file = await chooseFile(source);
  if (!file) return { kind: 'cancelled' };
  const sourceUrl = URL.createObjectURL(file);
  try {
    const image = await loadImage(sourceUrl);
    const crop = coverCrop(image.naturalWidth, image.naturalHeight);
    const canvas = document.createElement('canvas');
    canvas.width = PHOTO_FRAME.width;
    canvas.height = PHOTO_FRAME.height;
    const context = canvas.getContext('2d');
    if (!context || crop.width === 0) return { kind: 'failed', message: PhotoTexts.unreadable };
    context.drawImage(
      image,
      crop.originX,
      crop.originY,
      crop.width,
      crop.height,
      0,
      0,
      PHOTO_FRAME.width,
      PHOTO_FRAME.height,
    );
    const blob = await toJpeg(canvas);
    if (!blob) return { kind: 'failed', message: PhotoTexts.unreadable };
    if (blob.size > PHOTO_MAX_BYTES) return { kind: 'failed', message: PhotoTexts.tooBig };
    return {
      kind: 'picked',
      photo: {
        uri: URL.createObjectURL(blob),
        name: 'photo.jpg',
        type: PHOTO_TYPE,
        size: blob.size,
        file: blob,
      },
    };
  } catch {
    return { kind: 'failed', message: PhotoTexts.unreadable };
  } finally {
    URL.revokeObjectURL(sourceUrl);
  }
}

// this variant's exports, held to the one type both variants share
void ({ pickPhoto } satisfies ImagePickerModule);
