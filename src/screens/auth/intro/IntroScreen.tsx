import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTexts } from '@/platform/i18n';
import { getSlides } from '@/api/endpoints/auth';
import type { Slide } from '@/api/records/auth';
import { updateIntro, useAppDispatch } from '@/app/store';
import { appTexts } from '@/ui/AppConstants';
import { GradientButton } from '@/ui/buttons';
import { EmptyView } from '@/ui/EmptyView';
import { ImageURLConstant } from '@/ui/ImageURLConstant';
import { SkipButton } from '@/ui/SkipLink';
import { BaseText, SemiBold } from '@/ui/text';
import { tones, palette } from '@/ui/theme';
import { firstRequest } from '@/screens/shared/firstRequest';
import { useMounted } from '@/screens/shared/useMounted';

import { authTexts } from '../shared/authTexts';
import { LOADING_TEXT, applySlidesAnswer, initialIntroState, slidePicture } from './intro.rules';
import { bakedIntroState, introSizes } from './introStart';

type SlidePageProps = {
  slide: Slide;
  imageUrl: string;
  /** false leaves the picture out for now: only the slide in view fetches its picture at first */
  withPicture: boolean;
  onPictureDone?: () => void;
};

function SlidePage({ slide, imageUrl, withPicture, onPictureDone }: SlidePageProps) {
  const size = { width: introSizes.pictureWidth, height: introSizes.pictureHeight };
  return (
    <View style={{ width: introSizes.page }} testID="intro-slide">
      <View style={[styles.upper, { height: introSizes.upper }]}>
        <View style={[styles.band, { height: introSizes.band }]}>
          {withPicture ? (
            <Image
              source={slidePicture(slide, imageUrl, ImageURLConstant.introIcon)}
              style={size}
              resizeMode="contain"
              testID="intro-picture"
              onLoad={onPictureDone}
              onError={onPictureDone}
            />
          ) : (
            <View style={size} />
          )}
        </View>
      </View>
      <View style={styles.lower}>
        <SemiBold title={slide.title} style={styles.title} />
        <BaseText title={slide.description} style={styles.description} />
      </View>
    </View>
  );
}

const slidesRequest = firstRequest(getSlides);

export function IntroScreen() {
  const AppConstants = useTexts(appTexts);
  const AuthTexts = useTexts(authTexts);
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // on the web the slides the page was drawn with, if it was drawn ahead of the code
  const [state, setState] = useState(bakedIntroState);
  const [index, setIndex] = useState(0);
  // the other slides' pictures are fetched once the first one is there, not beside it
  const [allPictures, setAllPictures] = useState(false);
  const showAllPictures = useCallback(() => setAllPictures(true), []);
  const list = useRef<ScrollView>(null);
  const scrollingTo = useRef<number | null>(null);

  const mounted = useMounted();
  const requestSlides = useCallback(() => {
    void slidesRequest
      .take()
      .then((answer) => mounted() && setState((current) => applySlidesAnswer(current, answer)));
  }, [mounted]);
  useEffect(requestSlides, [requestSlides]);
  const askAgain = () => {
    setState(initialIntroState);
    requestSlides();
  };

  const finish = () => dispatch(updateIntro(true));
  if (state.slides.length === 0) {
    return (
      <View style={styles.waiting}>
        <EmptyView
          message={state.errorMessage === LOADING_TEXT ? AuthTexts.loading : state.errorMessage}
        />
        {/* a shop that is down for a minute must not keep anyone out of the app */}
        {state.answered ? (
          <View style={[styles.failedControls, { paddingBottom: gap(insets.bottom) }]}>
            <GradientButton title={AuthTexts.tryAgain} onPress={askAgain} />
            <SkipButton title={AppConstants.skip} onPress={finish} />
          </View>
        ) : null}
      </View>
    );
  }

  const last = index >= state.slides.length - 1;
  const next = () => {
    const target = Math.min(index + 1, state.slides.length - 1);
    scrollingTo.current = target;
    list.current?.scrollTo({ x: target * width, animated: true });
    setIndex(target);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1));
    // while "Next" scrolls, the pages passed on the way must not swap the controls under a finger
    if (scrollingTo.current !== null) {
      if (page === scrollingTo.current) scrollingTo.current = null;
      return;
    }
    if (page !== index && page >= 0 && page < state.slides.length) setIndex(page);
  };

  return (
    <View style={styles.screen}>
      {/* a few pages, all drawn: a plain pager, not a list (the list code is not fetched at start) */}
      <ScrollView
        ref={list}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        // a tab stop of its own on the web, where the arrow keys scroll it
        focusable
        role="region"
        aria-label={AuthTexts.slides}
        onScroll={onScroll}
        // a swipe of the customer's own takes over from "Next"
        onScrollBeginDrag={() => (scrollingTo.current = null)}
        scrollEventThrottle={32}
      >
        {state.slides.map((slide, position) => (
          <SlidePage
            key={position}
            slide={slide}
            imageUrl={state.imageUrl}
            withPicture={allPictures || position <= index}
            onPictureDone={position === 0 ? showAllPictures : undefined}
          />
        ))}
      </ScrollView>
      <View style={[styles.controls, { paddingBottom: gap(insets.bottom) }]}>
        <View style={styles.side}>
          {last ? null : <Control title={AppConstants.skip} onPress={finish} />}
        </View>
        <View style={styles.dots}>
          {state.slides.map((_, position) => (
            <View
              key={position}
              style={[styles.dot, position === index ? styles.activeDot : styles.inactiveDot]}
            />
          ))}
        </View>
        <View style={[styles.side, styles.end]}>
          {last ? (
            <Control title={AppConstants.done} onPress={finish} />
          ) : (
            <Control title={AppConstants.next} onPress={next} />
          )}
        </View>
      </View>
    </View>
  );
}

/** The controls' distance from the bottom: the safe area and a little more. */
const gap = (inset: number) =>
  typeof introSizes.controlsGap === 'number'
    ? inset + introSizes.controlsGap
    : (`calc(${inset}px + ${String(introSizes.controlsGap)})` as unknown as number);

function Control({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} hitSlop={12} accessibilityRole="button" aria-label={title}>
      <BaseText title={title} style={styles.control} />
    </Pressable>
  );
}

/**
 * Both sides of the control bar have the same flex, and the left one is drawn even without "Skip",
 * so the dots stay centred on the last slide. The bar is laid over the pager and does not move
 * with the pages.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: tones.brand },
  waiting: { flex: 1, backgroundColor: palette.white },
  failedControls: { paddingHorizontal: 24 },
  upper: { width: '100%', backgroundColor: palette.white, justifyContent: 'center' },
  band: { alignItems: 'center', justifyContent: 'center' },
  lower: { flex: 1, backgroundColor: tones.brand, paddingHorizontal: 24, paddingTop: 16 },
  title: { color: palette.white, textAlign: 'center' },
  description: { color: palette.white, textAlign: 'center' },
  controls: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  side: { flex: 1 },
  end: { alignItems: 'flex-end' },
  control: { color: palette.white, fontSize: 18 },
  dots: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
  activeDot: { backgroundColor: palette.white },
  inactiveDot: { backgroundColor: palette.black },
});

// on the web the slides are asked for as soon as this screen's code has arrived
IntroScreen.startFirstRequests = slidesRequest.start;
