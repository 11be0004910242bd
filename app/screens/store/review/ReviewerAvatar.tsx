import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/Text';
import { Colors } from '../../../core/theme/colors';
import { getInitials } from '../../../core/utils/general';

export type ReviewerAvatarProps = { avatar?: string; name?: string; size?: 'small' | 'large' };

function ReviewerAvatarView({ avatar, name = '', size = 'small' }: ReviewerAvatarProps) {
  const side = size === 'large' ? 40 : 24;
  const frame = { width: side, height: side, borderRadius: side / 2 };
  if (avatar) return <Image source={{ uri: avatar }} accessibilityLabel="" style={frame} contentFit="cover" testID="review-avatar-photo" />;
  return (
    <View style={[styles.disc, frame]} testID="review-avatar-initials">
      <Text type={size === 'large' ? 'semiBold14' : 'semiBold10'} color="white">
        {name.trim() ? getInitials(name.trim()) : ''}
      </Text>
    </View>
  );
}

export const ReviewerAvatar = memo(ReviewerAvatarView);

const styles = StyleSheet.create({
  disc: { backgroundColor: Colors.grey_7, alignItems: 'center', justifyContent: 'center' },
});
