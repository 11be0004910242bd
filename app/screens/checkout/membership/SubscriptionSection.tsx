// The membership status card of the profile tab and the home page.
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { HStack } from '../../../components/HStack';
import { Icon } from '../../../components/Icon';
import { Text } from '../../../components/Text';
import { VStack } from '../../../components/VStack';
import { Images } from '../../../core/images';
import { Colors } from '../../../core/theme/colors';
import { isEmpty } from '../../../core/utils/general';
import { isExpiryNotice, isRunningMembership, type UserSubscription } from './records';

export interface SubscriptionSectionProps {
  loading?: boolean;
  data?: UserSubscription | null;
  isBordered?: boolean;
  sourcePage?: string;
  testID?: string;
}

const FRAME_COLOURS = ['#009ADF', '#59CAE7'] as const;

function SubscriptionSectionView({ loading = false, data, isBordered = false, sourcePage, testID }: SubscriptionSectionProps) {
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  if (loading || !data || isEmpty(data)) return null;
  const notice = isExpiryNotice(data);
  const open = () => {
    if (isRunningMembership(data)) navigation.navigate('SubscriptionUser');
    else navigation.navigate('SubscriptionPackage', { sourcePage });
  };
  const row = (
    <TouchableOpacity activeOpacity={0.8} onPress={open} testID={testID} accessibilityRole="button" style={styles.row}>
      <HStack spacing={10}>
        <Image source={Images.icon.kova_valto} style={styles.icon} resizeMode="contain" />
        <VStack flex spacing={2}>
          <Text type="semiBold14">{data.cardTitle ?? ''}</Text>
          {notice ? (
            <View style={styles.badge} testID="subscription-section-badge">
              <Text type="medium12" color="orange_5">
                {data.cardDescription ?? ''}
              </Text>
            </View>
          ) : (
            <Text type="regular12" color="greyscale_caption_500">
              {data.cardDescription ?? ''}
            </Text>
          )}
        </VStack>
        <Icon name="ICCaretRightColor" width={16} height={16} />
      </HStack>
    </TouchableOpacity>
  );
  if (!isBordered) return row;
  return (
    <LinearGradient colors={FRAME_COLOURS} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.frame} testID="subscription-section-frame">
      {row}
    </LinearGradient>
  );
}

export const SubscriptionSection = memo(SubscriptionSectionView);
export default SubscriptionSection;

const styles = StyleSheet.create({
  frame: { borderRadius: 10, padding: 1 },
  row: { backgroundColor: Colors.white, borderRadius: 9, padding: 12 },
  icon: { width: 32, height: 32 },
  badge: { alignSelf: 'flex-start', backgroundColor: Colors.warning_05, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
});
