// The Lottie web player is not bundled: the browser shows the still picture.
import { Image } from 'expo-image';

import { Images } from '../../../core/images';

export function NiloAvatar({ size }: { size: number }) {
  return <Image source={Images.nilo.chat_avatar} accessibilityLabel="" style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: '#fff' }} testID="nilo-avatar-still" />;
}
