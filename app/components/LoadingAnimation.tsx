import LottieView from 'lottie-react-native';

import { Images } from '../core/images';

export type LoadingAnimationProps = { size: number };

/** The registry's loading animation, playing from the start and looping. */
export function LoadingAnimation({ size }: LoadingAnimationProps) {
  return <LottieView testID="loading-animation" source={Images.lottie.loading} autoPlay loop style={{ width: size, height: size }} />;
}
