import { type ReactNode, useState } from 'react';
import {
  type ImageSourcePropType,
  Pressable,
  type PressableProps,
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

/** The address of a picture fetched from a server; none for one that ships with the app. */
export const addressOf = (source: ImageSourcePropType): string | undefined =>
  typeof source === 'object' && source !== null && 'uri' in source ? source.uri : undefined;

export type PictureSlotProps = {
  /** the picture's address; none for one that ships with the app, which is always drawn */
  address: string | undefined;
  /** what the picture shows (a product's name), said after "Show picture" */
  name?: string;
  /** the picture's box: its size and corners */
  style?: StyleProp<ViewStyle>;
  /** the picture, drawn once it may be fetched */
  children: ReactNode;
  /**
   * the slot sits inside another control (an order card that opens as one): a held picture is
   * an empty box there, since a button inside a button reaches no one; the screen it opens shows it
   */
  passive?: boolean;
};

/**
 * Whether the data saver holds the picture at `address` back (undefined while its setting is
 * being read: nothing is fetched then either), and the tap that shows it.
 */
export function useHeldBack(address: string | undefined): [boolean | undefined, () => void] {
  const saver = useDataSaver();
  const [, redraw] = useState(0);
  const held = !address || shownOnTap.has(address) ? false : saver.known ? saver.on : undefined;
  return [held, () => redraw(shownOnTap.add(address ?? '').size)];
}

/** A picture the data saver may hold back: an empty box, a "Show picture" button or the picture. */
export function PictureSlot({ address, passive, ...slot }: PictureSlotProps) {
  const [held, show] = useHeldBack(address);
  return <HeldPicture held={passive && held ? undefined : held} onShow={show} {...slot} />;
}

function HeldPicture({
  held,
  onShow,
  name,
  style,
  children,
}: Omit<PictureSlotProps, 'address' | 'passive'> & {
  held: boolean | undefined;
  onShow: () => void;
}) {
  const texts = useTexts(pictureTexts);
  if (held === false) return children;
  if (!held) return <View style={[styles.box, style]} />;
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

export type PictureRowProps = Omit<PressableProps, 'style' | 'children'> &
  Omit<PictureSlotProps, 'style' | 'children'> & {
    /** the picture's box */
    box: StyleProp<ViewStyle>;
    /** the room the picture takes in the row, when it is not its box */
    area?: StyleProp<ViewStyle>;
    picture: ReactNode;
    style: StyleProp<ViewStyle>;
    /** the rest of the row, after the picture */
    children: ReactNode;
  };

/**
 * A row whose whole area is one tap target, its picture first. While the data saver holds the
 * picture back, its "Show picture" button stands beside the row's target, not inside it: a
 * button inside another is hidden from screen readers.
 */
export function PictureRow({
  address,
  name,
  box,
  area,
  picture,
  style,
  children,
  ...target
}: PictureRowProps) {
  const [held, show] = useHeldBack(address);
  const slot = (
    <View style={area}>
      <HeldPicture held={held} onShow={show} name={name} style={box}>
        {picture}
      </HeldPicture>
    </View>
  );
  const row = (
    <Pressable {...target} style={held ? [style, styles.grow] : style}>
      {!held && slot}
      {children}
    </Pressable>
  );
  return held ? (
    <View style={style}>
      {slot}
      {row}
    </View>
  ) : (
    row
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  box: { backgroundColor: tones.imageBackdrop, overflow: 'hidden' },
  offer: { alignItems: 'center', justifyContent: 'center', padding: 2 },
  text: { textAlign: 'center', color: tones.mutedText },
});
