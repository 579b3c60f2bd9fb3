/** Where the photo comes from. */
export type PhotoSource = 'camera' | 'gallery';

/**
 * A picked photo as a form's file part: React Native's FormData takes `uri`, `name` and `type`;
 * in a browser the bytes travel as `blob`.
 */
export type PickedPhoto = { uri: string; name: string; type: string; blob?: Blob };

/** Profile photos are cropped to this frame. */
export const PHOTO_FRAME = { width: 300, height: 400 } as const;
