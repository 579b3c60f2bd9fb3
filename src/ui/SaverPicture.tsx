import { type ReactNode, useCallback, useState } from 'react';
import {
  type ImageSourcePropType,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { useDataSaver } from '@/platform/dataSaver';
import { useTexts } from '@/platform/i18n';

import { pictureTexts } from './pictureTexts';
import { heightPercentageToDP as hp } from './sizing';
import { BaseText } from './text';
import { tones } from './theme';

/** Pictures shown on a tap while the saver is on: shown again without a tap for the app's run. */
const shownOnTap = new Set<string>();

/**
 * What a picture slot draws: `wait` an empty box while the saver's setting is being read (so
 * nothing is fetched that it would hold back), `offer` the "Show picture" button, `show` the
 * picture itself.
 */
export type PictureSlotState = 'wait' | 'offer' | 'show';

/**
 * The state of the slot of the picture at `address`, and the tap that shows it. A picture
 * without an address ships with the app and is always shown.
 */
export function useSaverPicture(address: string | undefined): {
  state: PictureSlotState;
  show: () => void;
} {
  const saver = useDataSaver();
  const [, setShown] = useState(false);
  const key = address ?? '';
  const show = useCallback(() => {
    shownOnTap.add(key);
    setShown(true);
  }, [key]);
  const state: PictureSlotState =
    !address || shownOnTap.has(key) ? 'show' : !saver.known ? 'wait' : saver.on ? 'offer' : 'show';
  return { state, show };
}

export type PictureSlotProps = {
  state: PictureSlotState;
  onShow: () => void;
  /** what the picture shows (a product's name), said after "Show picture" */
  name?: string;
  /** the picture's box: its size and corners */
  style?: StyleProp<ViewStyle>;
  /** the picture, drawn once it may be fetched */
  children?: ReactNode;
};

/** The address of a picture fetched from a server; none for one that ships with the app. */
export const addressOf = (source: ImageSourcePropType): string | undefined =>
  typeof source === 'object' && source !== null && 'uri' in source ? source.uri : undefined;

/** A picture the data saver may hold back: an empty box, a "Show picture" button or the picture. */
export function PictureSlot({ state, onShow, name, style, children }: PictureSlotProps) {
  const texts = useTexts(pictureTexts);
  if (state === 'show') return <>{children}</>;
  if (state === 'wait') return <View style={[styles.box, style]} />;
  return (
    <Pressable
      onPress={onShow}
      role="button"
      aria-label={name ? `${texts.showPicture}: ${name}` : texts.showPicture}
      style={[styles.box, styles.offer, style]}
    >
      <BaseText title={texts.showPicture} style={[styles.text, { fontSize: hp(1.2) }]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: tones.imageBackdrop, overflow: 'hidden' },
  offer: { alignItems: 'center', justifyContent: 'center', padding: 2 },
  text: { textAlign: 'center', color: tones.mutedText },
});
