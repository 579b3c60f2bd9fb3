import type { PhotoPick, PhotoSource } from './photoFrame';

/** What `@/platform/imagePicker` is on every platform, beside the frame it re-exports. */
export type ImagePickerModule = {
  /** takes or chooses a photo and frames it; never rejects */
  pickPhoto(source: PhotoSource): Promise<PhotoPick>;
};
