import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { Images } from '../core/images';

export type LoadingAnimationProps = { size: number };

// The Lottie web player is not bundled, so the web turns the emblem picture instead.
export function LoadingAnimation({ size }: LoadingAnimationProps) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1333, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View testID="loading-animation" style={{ width: size, height: size, transform: [{ rotate }] }}>
      <Image source={Images.logo.emblem} style={{ width: size, height: size }} contentFit="contain" />
    </Animated.View>
  );
}
