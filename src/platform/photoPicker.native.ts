import { SaveFormat, manipulateAsync } from 'expo-image-manipulator';
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';

import { PHOTO_FRAME, type PhotoSource, type PickedPhoto } from './photoPickerTypes';

export { PHOTO_FRAME, type PhotoSource, type PickedPhoto } from './photoPickerTypes';

/**
 * Takes or chooses a photo, cropped by the user in a 3 × 4 frame and scaled to 300 × 400. Null
 * when the user cancels, refuses the camera, or the picture cannot be read.
 */
export async function pickPhoto(source: PhotoSource): Promise<PickedPhoto | null> {
  try {
    if (source === 'camera' && !(await requestCameraPermissionsAsync()).granted) return null;
    const options = {
      mediaTypes: ['images' as const],
      allowsEditing: true,
      aspect: [3, 4] as [number, number],
      quality: 0.9,
    };
    const result =
      source === 'camera'
        ? await launchCameraAsync(options)
        : await launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    const scaled = await manipulateAsync(asset.uri, [{ resize: PHOTO_FRAME }], {
      compress: 0.85,
      format: SaveFormat.JPEG,
    });
    return { uri: scaled.uri, name: scaled.uri, type: 'image/jpeg' };
  } catch {
    return null;
  }
}
