import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { Bold } from '@/ui/text';
import { colors, fonts } from '@/ui/theme';
import { widthPercentageToDP as wp } from '@/ui/sizing';

import { useAppSelector } from '../store';

export const BANNER_HEIGHT = 60;
export const BANNER_OPEN_MS = 3000;
const SLIDE_MS = 500;

/**
 * The strip under the screens that shows the latest message text. Each new text opens it and
 * schedules its own close 3 s later; no close is cancelled. Clearing the text (7 s after a
 * message) does not open it.
 */
export function NotificationBanner() {
  const error = useAppSelector((state) => state.common.error);
  const [height] = useState(() => new Animated.Value(0));
  const held = useRef('');
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    if (error === held.current) return;
    held.current = error;
    if (error === '') return;
    const slide = (toValue: number) =>
      Animated.timing(height, { toValue, duration: SLIDE_MS, useNativeDriver: false }).start();
    slide(BANNER_HEIGHT);
    timers.current.push(setTimeout(() => slide(0), BANNER_OPEN_MS));
  }, [error, height]);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  return (
    <Animated.View
      style={[styles.strip, { height }]}
      accessibilityLiveRegion="polite"
      testID="notification-banner"
    >
      <Bold title={error} style={styles.text} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: colors.secondary, overflow: 'hidden', justifyContent: 'center' },
  text: {
    color: '#fff',
    fontFamily: fonts.bold,
    marginVertical: 0,
    paddingHorizontal: wp('5%'),
    paddingVertical: wp('3%'),
  },
});
