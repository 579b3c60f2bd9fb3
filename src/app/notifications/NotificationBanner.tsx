import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { subscribeConnectivity } from '@/platform/connectivity';
import { useTexts } from '@/platform/i18n';
import { AppConstants, appTexts } from '@/ui/AppConstants';
import { Bold } from '@/ui/text';
import { fonts, palette, tones } from '@/ui/theme';
import { widthPercentageToDP as wp } from '@/ui/sizing';

import { useAppSelector } from '../store';

export const BANNER_HEIGHT = 60;
export const BANNER_OPEN_MS = 3000;
export const BANNER_SLIDE_MS = 500;
/** What the strip says while the device is offline and no message text is held. */
/** The banner's own line while the device is offline, in English. */
export const OFFLINE_TEXT = AppConstants.app.offline;

/**
 * The strip under the screens that shows the latest message text and stays open while the
 * device is offline. Each new text opens it and schedules its own close 3 s later, online or not;
 * no close is cancelled. Clearing the text (7 s after a message) does not open it. Offline and
 * without a message text, it says so instead of showing an empty strip.
 */
export function NotificationBanner() {
  const texts = useTexts(appTexts).app;
  const error = useAppSelector((state) => state.common.error);
  const [height] = useState(() => new Animated.Value(0));
  const held = useRef('');
  const [offline, setOffline] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // open, the strip is as high as its text needs (60 at least): a message of two or three lines
  // was cut at both ends of a strip of 60
  const openHeight = useRef(BANNER_HEIGHT);
  const opened = useRef(false);

  const [slide] = useState(() => (open: boolean) => {
    opened.current = open;
    Animated.timing(height, {
      toValue: open ? openHeight.current : 0,
      duration: BANNER_SLIDE_MS,
      useNativeDriver: false,
      // the strip must not hold up lists that draw their rows once interactions are over
      isInteraction: false,
    }).start();
  });
  const measured = (event: LayoutChangeEvent) => {
    const needed = Math.max(BANNER_HEIGHT, Math.ceil(event.nativeEvent.layout.height));
    if (needed === openHeight.current) return;
    openHeight.current = needed;
    if (opened.current) slide(true);
  };

  // every report of the connection opens (offline) or closes (online) the strip
  useEffect(
    () =>
      subscribeConnectivity((online) => {
        setOffline(!online);
        slide(!online);
      }),
    [slide],
  );

  useEffect(() => {
    if (error === held.current) return;
    held.current = error;
    if (error === '') return;
    slide(true);
    timers.current.push(setTimeout(() => slide(false), BANNER_OPEN_MS));
  }, [error, slide]);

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
      {/* laid out at its own height from the strip's top, so it is not cut while the strip grows */}
      <View style={styles.content} onLayout={measured} testID="notification-banner-content">
        <Bold title={error !== '' ? error : offline ? texts.offline : ''} style={styles.text} />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: tones.brand, overflow: 'hidden' },
  content: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    minHeight: BANNER_HEIGHT,
    justifyContent: 'center',
  },
  text: {
    color: palette.white,
    fontFamily: fonts.bold,
    marginVertical: 0,
    paddingHorizontal: wp('5%'),
    paddingVertical: wp('3%'),
  },
});
