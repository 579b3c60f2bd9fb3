/*
 * Draws one notification as a single row of three columns: a bell picture, the title above the
 * message, and a date that the caller has already put into words. Whether the row is a button
 * depends on onPress alone, which decides its role and whether it takes presses. The component
 * keeps no state and does no date work, so everything shown comes from its props.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageURLConstant } from './ImageURLConstant';
import { heightPercentageToDP as hp } from './sizing';
import { space, tones, fonts, palette } from './theme';

export type NotificationRowProps = {
  title: string;
  message: string;
  /** the notification's date, already worded ("3 days ago") */
  date: string;
  /** without an action (a notification about no order) the row is plain text */
  onPress?: () => void;
  testID?: string;
};

/** One notification: the bell, the title over the message, the date at the right edge. */
export function NotificationRow({ title, message, date, onPress, testID }: NotificationRowProps) {
  // The label joins the parts that aren't empty, so a title "Shipped" with an empty message and "3
  // days ago" is read as "Shipped, 3 days ago", without a stray comma.
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : 'text'}
      aria-label={[title, message, date].filter(Boolean).join(', ')}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={testID}
    >
      <View style={styles.icon}>
        <Image
          source={ImageURLConstant.notificationIcon}
          style={styles.picture}
          resizeMode="contain"
        />
      </View>
      <View style={styles.body}>
        <Text style={[styles.title, { fontSize: hp(1.9) }]}>{title}</Text>
        <Text style={[styles.message, { fontSize: hp(1.6) }]}>{message}</Text>
      </View>
      <View style={styles.date}>
        <Text style={[styles.dateText, { fontSize: hp(1.3) }]}>{date}</Text>
      </View>
    </Pressable>
  );
}

/**
 * A floor, not a fixed height: after the padding of 10 above and below, 52 is left for content,
 * and longer text makes the row grow.
 */
export const NOTIFICATION_ROW_MIN_HEIGHT = 72;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: NOTIFICATION_ROW_MIN_HEIGHT,
    paddingVertical: 10,
  },
  pressed: { opacity: 0.7 },
  icon: { flex: 1, alignItems: 'center' },
  picture: { width: '70%', aspectRatio: 1 },
  body: { flex: 4, paddingHorizontal: space.s },
  title: { fontFamily: fonts.semiBold, color: palette.black },
  message: { fontFamily: fonts.regular, color: tones.mutedText, marginTop: 2 },
  date: { flex: 1, minWidth: 30, alignItems: 'flex-end' },
  dateText: { fontFamily: fonts.regular, color: tones.mutedText, textAlign: 'right' },
});
