/*
 * Draws a looping basket with three hopping dots out of plain views. One animated phase runs from
 * 0 to 1 over and over, and each dot derives its own height from it, so the dots cannot drift
 * apart. Every length is a multiple of a unit taken from the requested size, so the drawing scales
 * as a whole.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import type { LoaderAnimationModule, LoaderAnimationProps } from './loaderAnimationTypes';

// the same drawing as the phone animation (assets/animations/loader.json): three produce dots
// hopping in turn out of a green basket; drawn with views because Lottie's web player would be
// a large download of its own (@lottiefiles/dotlottie-react and its WebAssembly player)
const DOT_COLORS = ['#FF8C00', '#3AAB47', '#CFDB00'];
/**
 * One full round of the three dots; each gets a third of it, 400 ms, for its hop.
 */
const CYCLE_MS = 1200;

export function LoaderAnimation({ size }: LoaderAnimationProps) {
  // The lazy initializer keeps one phase value across renders; a new one each time would restart
  // the hops.
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    // The loop has no end of its own, so unmounting has to stop it.
    return () => loop.stop();
  }, [phase]);

  // The drawing is laid out on a 200 × 200 grid: at size 100 a unit is 0.5 and a dot is 13 wide.
  const unit = size / 200;
  const dot = 26 * unit;
  return (
    <View style={{ width: size, height: size }} testID="loader-animation">
      <View style={[styles.dots, { top: 67 * unit, left: 46 * unit, width: 108 * unit }]}>
        {DOT_COLORS.map((color, index) => {
          const start = index / 3;
          // Each dot rests, rises 40 units by the middle of its third and is down again at its
          // end: the second one leaves at 1/3, peaks at 1/2 and lands at 2/3. All are at rest at
          // both 0 and 1, so the loop's jump back does not show. The cap at 1 keeps the last dot's
          // range from decreasing through rounding, which `interpolate` rejects.
          const translateY = phase.interpolate({
            inputRange: [0, start, start + 1 / 6, start + 1 / 3, 1].map((v) => Math.min(v, 1)),
            outputRange: [0, 0, -40 * unit, 0, 0],
            extrapolate: 'clamp',
          });
          return (
            <Animated.View
              key={color}
              style={{
                width: dot,
                height: dot,
                borderRadius: dot / 2,
                backgroundColor: color,
                transform: [{ translateY }],
              }}
            />
          );
        })}
      </View>
      {/* handle */}
      <View
        style={[
          styles.handle,
          {
            left: 58 * unit,
            top: 66 * unit,
            width: 84 * unit,
            height: 64 * unit,
            borderWidth: 8 * unit,
            borderRadius: 38 * unit,
          },
        ]}
      />
      {/* rim and body */}
      <View
        style={[
          styles.rim,
          {
            left: 30 * unit,
            top: 96 * unit,
            width: 140 * unit,
            height: 16 * unit,
            borderRadius: 6 * unit,
          },
        ]}
      />
      <View
        style={[
          styles.body,
          {
            left: 40 * unit,
            top: 110 * unit,
            width: 120 * unit,
            height: 54 * unit,
            borderBottomLeftRadius: 18 * unit,
            borderBottomRightRadius: 18 * unit,
          },
        ]}
      >
        {[0, 1, 2].map((slat) => (
          <View
            key={slat}
            style={{
              width: 8 * unit,
              height: 34 * unit,
              borderRadius: 4 * unit,
              backgroundColor: 'rgba(255,255,255,0.35)',
            }}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Only what does not depend on the size stays here; the handle's transparent bottom border leaves
 * an arch.
 */
const styles = StyleSheet.create({
  dots: { position: 'absolute', flexDirection: 'row', justifyContent: 'space-between' },
  handle: {
    position: 'absolute',
    borderColor: '#19723D',
    borderBottomColor: 'transparent',
    borderLeftColor: '#19723D',
  },
  rim: { position: 'absolute', backgroundColor: '#19723D' },
  body: {
    position: 'absolute',
    backgroundColor: '#3AAB47',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
});

// this variant's exports, held to the one type both variants share
void ({ LoaderAnimation } satisfies LoaderAnimationModule);
