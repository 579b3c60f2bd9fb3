import type { ImageSourcePropType } from 'react-native';

import { ImageURLConstant } from '@/ui/ImageURLConstant';

/** A product's picture: the answer's base URL followed by its file, or the local placeholder. */
export function productPicture(imgBaseUrl: string, image: string | undefined): ImageSourcePropType {
  return image ? { uri: `${imgBaseUrl}${image}` } : ImageURLConstant.coffe;
}
