import { useEffect, useState } from 'react';
import { Animated, Easing, Image } from 'react-native';

import { Images } from '../core/images';

export type LoadingAnimationProps = { size: number };

// One pass of the loading animation at 60 fps (80 frames): a small wind-up,
// the turn past a full circle and the settle back, each stretch eased.
const FRAME_MS = 1000 / 60;
const STRETCHES: readonly { frames: number; angle: number }[] = [
  { frames: 11, angle: -10 },
  { frames: 54, angle: 365 },
  { frames: 12, angle: 358 },
  // The pass ends here; 360 matches the start of the next one.
  { frames: 3, angle: 360 },
];

// The Lottie web player is not bundled, so the web turns the emblem picture in the same motion.
// A plain picture: it can show before the splash, ahead of the image library's code.
export function LoadingAnimation({ size }: LoadingAnimationProps) {
  const [step] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence(
        STRETCHES.map(({ frames }, index) =>
          Animated.timing(step, {
            toValue: index + 1,
            duration: frames * FRAME_MS,
            easing: Easing.inOut(Easing.ease),
            useNativeDriver: false,
          }),
        ),
      ),
    );
    loop.start();
    return () => loop.stop();
  }, [step]);
  const rotate = step.interpolate({
    inputRange: STRETCHES.map((_, index) => index).concat(STRETCHES.length),
    outputRange: ['0deg', ...STRETCHES.map(({ angle }) => `${angle}deg`)],
  });
  return (
    <Animated.View testID="loading-animation" style={{ width: size, height: size, transform: [{ rotate }] }}>
      <Image source={Images.logo.emblem} style={{ width: size, height: size }} resizeMode="contain" />
    </Animated.View>
  );
}
