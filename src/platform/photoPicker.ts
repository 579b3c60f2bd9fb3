import { SaveFormat, manipulateAsync } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { PHOTO_FRAME, type PhotoSource, type PickedPhoto } from './photoPickerTypes';

export { PHOTO_FRAME, type PhotoSource, type PickedPhoto } from './photoPickerTypes';

/**
 * A browser has no camera flow of its own here: both choices open the file chooser. The photo
 * is scaled to 300 × 400 and its bytes read, since a browser form needs them.
 */
export async function pickPhoto(_source: PhotoSource): Promise<PickedPhoto | null> {
  try {
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 0.9 });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    const scaled = await manipulateAsync(asset.uri, [{ resize: PHOTO_FRAME }], {
      compress: 0.85,
      format: SaveFormat.JPEG,
    });
    const blob = await (await fetch(scaled.uri)).blob();
    return { uri: scaled.uri, name: 'photo.jpg', type: 'image/jpeg', blob };
  } catch {
    return null;
  }
}
