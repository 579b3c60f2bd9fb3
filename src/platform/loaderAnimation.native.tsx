import LottieView from 'lottie-react-native';

import type { LoaderAnimationModule, LoaderAnimationProps } from './loaderAnimationTypes';

/** The shop's looping basket animation, played by Lottie on phones. */
export function LoaderAnimation({ size }: LoaderAnimationProps) {
  return (
    <LottieView
      source={require('../../assets/animations/loader.json')}
      autoPlay
      loop
      speed={1}
      style={{ width: size, height: size }}
      testID="loader-animation"
    />
  );
}

// this variant's exports, held to the one type both variants share
void ({ LoaderAnimation } satisfies LoaderAnimationModule);
