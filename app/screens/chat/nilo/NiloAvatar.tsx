// The assistant's avatar: its clip plays once on mount, then the still picture stays.
import { Image } from 'expo-image';
import LottieView from 'lottie-react-native';
import { useState } from 'react';
import { AppState, StyleSheet } from 'react-native';

import { Images } from '../../../core/images';

export function NiloAvatar({ size }: { size: number }) {
  // Not started behind the lock screen or in the background.
  const [done, setDone] = useState(() => AppState.currentState !== 'active');
  const box = { width: size, height: size, borderRadius: size / 2 };
  if (done) return <Image source={Images.nilo.chat_avatar} accessibilityLabel="" style={[styles.still, box]} testID="nilo-avatar-still" />;
  return <LottieView source={Images.lottie.nilo_chat_avatar} autoPlay loop={false} onAnimationFinish={() => setDone(true)} style={box} testID="nilo-avatar-clip" />;
}

const styles = StyleSheet.create({ still: { backgroundColor: '#fff' } });
