// react-native-web's `Animated` (its vendor/react-native/Animated/Animated.js, which the
// package's exports/Animated re-exports), with the animated list and scroll components fetched
// on first use. The headers, pressables and banners at start animate views and text only, and
// the three components bring in the whole virtualized list machinery (FlatList, SectionList,
// ScrollView and their helpers, about 15 kB of the web entry compressed). Metro puts this file
// in place of the package's on the web alone (metro.config.js); nothing else here differs.
import { Suspense, createElement, forwardRef, lazy } from 'react';
import Platform from 'react-native-web/dist/exports/Platform';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

/** A component drawn once its module is in (nothing until then), its ref passed through. */
function onFirstUse(load) {
  const Loaded = lazy(load);
  return forwardRef(function OnFirstUse(props, ref) {
    return createElement(Suspense, { fallback: null }, createElement(Loaded, { ...props, ref }));
  });
}

const FlatList = onFirstUse(
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList'),
);
const ScrollView = onFirstUse(
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView'),
);
const SectionList = onFirstUse(
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'),
);

const Animated = Platform.isTesting ? AnimatedMock : AnimatedImplementation;

export default { FlatList, Image, ScrollView, SectionList, Text, View, ...Animated };
