import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { Bold } from '@/ui';
import { colors } from '@/ui/theme';
import { widthPercentageToDP as wp } from '@/ui/sizing';

import { useAppSelector } from '../store';

export const BANNER_HEIGHT = 60;
export const BANNER_OPEN_MS = 3000;
const SLIDE_MS = 500;

/**
 * The strip under the screens that shows the latest message text. Each new text opens it and
 * schedules its own close 3 s later; no close is cancelled.
 */
export function NotificationBanner() {
  const error = useAppSelector((state) => state.common.error);
  const [text, setText] = useState('');
  const height = useRef(new Animated.Value(0)).current;
  const [open, setOpen] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    if (error === text) return;
    setText(error);
    setOpen(true);
    Animated.timing(height, { toValue: BANNER_HEIGHT, duration: SLIDE_MS, useNativeDriver: false }).start();
    timers.current.push(
      setTimeout(() => {
        Animated.timing(height, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start(
          () => setOpen(false),
        );
      }, BANNER_OPEN_MS),
    );
  }, [error, text, height]);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  return (
    <Animated.View
      style={[styles.strip, { height }]}
      accessibilityLiveRegion="polite"
      accessibilityElementsHidden={!open}
      testID="notification-banner"
    >
      {open ? <Bold title={text} style={styles.text} /> : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: colors.secondary, overflow: 'hidden', justifyContent: 'center' },
  text: { color: '#fff', fontFamily: 'Montserrat-Bold', paddingHorizontal: wp('5%'), paddingVertical: wp('3%') },
});
