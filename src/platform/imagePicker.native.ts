import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import {
  PHOTO_FRAME,
  PHOTO_QUALITY,
  PHOTO_TYPE,
  type PhotoPick,
  type PhotoSource,
  PhotoTexts,
  coverCrop,
} from './photoFrame';
import type { ImagePickerModule } from './imagePickerTypes';

export * from './photoFrame';

const pickerOptions: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  aspect: [PHOTO_FRAME.width, PHOTO_FRAME.height],
  quality: 1,
  // the picture is re-encoded below anyway; never read its location
  exif: false,
};

/**
 * Takes or chooses a photo and frames it 300 × 400. The picture is drawn afresh and saved as a
 * JPEG, so nothing of the original file (its EXIF block with the place it was taken) leaves the
 * phone, and a photo of any size goes up as a small file. The gallery goes through the system
 * photo picker, which needs no storage permission; the camera needs its own.
 */
export async function pickPhoto(source: PhotoSource): Promise<PhotoPick> {
  try {
    if (source === 'camera') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return { kind: 'failed', message: PhotoTexts.cameraDenied };
    }
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(pickerOptions)
        : await ImagePicker.launchImageLibraryAsync(pickerOptions);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return { kind: 'cancelled' };

    const context = ImageManipulator.manipulate(asset.uri);
    // iOS crops square whatever the aspect asked: cut it to the frame's proportions here
    if (asset.width > 0 && asset.height > 0) context.crop(coverCrop(asset.width, asset.height));
    context.resize({ width: PHOTO_FRAME.width, height: PHOTO_FRAME.height });
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: PHOTO_QUALITY });
    const name = saved.uri.split('/').pop() || 'photo.jpg';
    return { kind: 'picked', photo: { uri: saved.uri, name, type: PHOTO_TYPE } };
  } catch {
    return { kind: 'failed', message: PhotoTexts.unreadable };
  }
}

// this variant's exports, held to the one type both variants share
void ({ pickPhoto } satisfies ImagePickerModule);
