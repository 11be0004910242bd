// The membership status card as the profile page shows it.
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { Text } from '../../components/Text';
import { VStack } from '../../components/VStack';
import { type UserSubscription } from '../../core/api/membership';
import { Images } from '../../core/images';
import { Colors } from '../../core/theme/colors';
import { isEmpty } from '../../core/utils/general';

export type SubscriptionSectionProps = {
  loading: boolean;
  data: UserSubscription;
  isBordered?: boolean;
  sourcePage: string;
  testID?: string;
};

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function SubscriptionSection({ loading, data, isBordered = true, sourcePage, testID }: SubscriptionSectionProps) {
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  if (loading || isEmpty(data)) return null;
  const state = textOf(data.state).toUpperCase();
  const almostExpired = state === 'ALMOST_EXPIRED';
  const onPress = () => {
    if (state === 'ACTIVE' || almostExpired) navigation.navigate('SubscriptionUser');
    else navigation.navigate('SubscriptionPackage', { sourcePage });
  };
  return (
    <Pressable testID={testID} accessibilityLabel={testID} accessibilityRole="button" onPress={onPress} style={[styles.row, isBordered && styles.bordered]}>
      <Image source={Images.icon.kova_valto} style={styles.icon} contentFit="contain" />
      <VStack spacing={2} flex>
        <Text type="semiBold14">{textOf(data.cardTitle)}</Text>
        {almostExpired ? (
          <View style={styles.badge}>
            <Text type="regular12" color="white">
              {textOf(data.cardDescription)}
            </Text>
          </View>
        ) : (
          <Text type="regular12" color="greyscaleDesc">
            {textOf(data.cardDescription)}
          </Text>
        )}
      </VStack>
      <Icon name="ICCaretRightColor" color="greyscale_title_dark_500" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16, backgroundColor: Colors.white },
  bordered: { borderWidth: 1, borderColor: Colors.greyscaleBorder, borderRadius: 8 },
  icon: { width: 32, height: 32 },
  badge: { alignSelf: 'flex-start', backgroundColor: Colors.orange_5, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
});
