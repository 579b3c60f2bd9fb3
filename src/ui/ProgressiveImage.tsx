import {
  Image,
  type ImageProps,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { tones } from './theme';

export type ProgressiveImageProps = Omit<ImageProps, 'source' | 'style'> & {
  thumbnailSource: ImageSourcePropType;
  source: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
};

/**
 * A picture over a blurred placeholder of the same size: the placeholder shows wherever the main
 * picture has not loaded yet. Further picture settings go to both pictures.
 */
export function ProgressiveImage({
  thumbnailSource,
  source,
  style,
  ...pictureProps
}: ProgressiveImageProps) {
  return (
    <View style={[styles.box, style]}>
      <Image
        {...pictureProps}
        source={thumbnailSource}
        blurRadius={1}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        testID="progressive-thumbnail"
      />
      <Image {...pictureProps} source={source} style={StyleSheet.absoluteFill} />
    </View>
  );
}

/** One cache-buster for the app's run, so every row asks for the same address. */
const buster = String(Math.random());

/**
 * The placeholder photograph at width 50, with a cache-buster fresh for each start of the app
 * and shared by every row: the picture is fetched once, not once per row.
 */
export function placeholderThumbnail(photoUrl: string): string {
  const joiner = photoUrl.includes('?') ? '&' : '?';
  return `${photoUrl}${joiner}w=50&buster=${buster}`;
}

const styles = StyleSheet.create({
  box: { backgroundColor: tones.imageBackdrop, overflow: 'hidden' },
});
