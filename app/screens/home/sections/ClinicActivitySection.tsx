import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';
import { type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { HStack } from '../../../components/HStack';
import { Icon } from '../../../components/Icon';
import { Text } from '../../../components/Text';
import { num } from '../../../core/api/read';
import { Images } from '../../../core/images';
import { Colors } from '../../../core/theme/colors';
import { badgeText } from './records';
import { type ClinicSectionProps } from './sectionProps';

export const CLINIC_TRANSACTION_TYPES = 'KOVA_CLINIC,KOVA_CLINIC_RECEIPT';

interface TileProps {
  label: string;
  picture: ImageSourcePropType;
  badge: number;
  onPress: () => void;
  testID: string;
}

function Tile({ label, picture, badge, onPress, testID }: TileProps) {
  const shown = badgeText(badge);
  return (
    <Pressable style={styles.tile} onPress={onPress} testID={testID} accessibilityRole="button">
      <View>
        <Image accessibilityLabel="" source={picture} style={styles.picture} contentFit="contain" />
        {shown ? (
          <View style={styles.badge} testID={`${testID}-badge`}>
            <Text type="semiBold10" color="white">
              {shown}
            </Text>
          </View>
        ) : null}
      </View>
      <Text type="medium12" align="center">
        {label}
      </Text>
    </Pressable>
  );
}

/** The member's shortcuts to clinic transactions, bookings and packages. */
export function ClinicActivitySection({ section }: Pick<ClinicSectionProps, 'section'>) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View style={styles.card} testID="clinic-activity-section">
      <HStack spacing={8} style={styles.header}>
        <Icon name="ICUserActivity" width={20} height={20} />
        <Text type="semiBold14">Aktivitas Kamu</Text>
      </HStack>
      <HStack spacing={8} align="stretch">
        <Tile
          label="Riwayat Transaksi"
          picture={Images.illustration.transaction_history}
          badge={0}
          onPress={() => navigation.navigate('Transactions', { initialTypeFilter: CLINIC_TRANSACTION_TYPES })}
          testID="clinic-activity-transactions"
        />
        <Tile
          label="Treatment Booking"
          picture={Images.icon.clinic.calendar}
          badge={num(section.treatmentBooking)}
          onPress={() => navigation.navigate('BookingList')}
          testID="clinic-activity-bookings"
        />
        <Tile
          label="Paket dan Deposit"
          picture={Images.illustration.package_deposit}
          badge={num(section.depositOwned)}
          onPress={() => navigation.navigate('PackageAndDepositList')}
          testID="clinic-activity-packages"
        />
      </HStack>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, padding: 16, gap: 12 },
  header: {},
  tile: {
    flex: 1,
    alignItems: 'center',
    gap: 8,
    paddingVertical: 12,
    paddingHorizontal: 4,
    borderWidth: 1,
    borderColor: Colors.neutral_line,
    borderRadius: 8,
  },
  picture: { width: 40, height: 40 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -10,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: Colors.error_5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
