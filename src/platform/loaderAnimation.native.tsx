import LottieView from 'lottie-react-native';

import type { LoaderAnimationProps } from './loaderAnimation';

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
