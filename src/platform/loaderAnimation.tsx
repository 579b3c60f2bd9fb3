import LottieView from 'lottie-react-native';

export type LoaderAnimationProps = { size: number };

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
