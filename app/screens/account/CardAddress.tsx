import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from '../../components/Button';
import { Text } from '../../components/Text';
import { VStack } from '../../components/VStack';
import { allowsRegion, checkPermission } from '../../core/permissions/usePermissions';
import { Colors } from '../../core/theme/colors';
import { type Address, addressCardText } from './addressRecords';
import { LocationPermissionDialog } from './LocationPermissionDialog';

export type CardAddressProps = {
  data: Address;
  /** The route "Ubah" opens with {detail: data}. */
  nextRoute?: string;
  style?: StyleProp<ViewStyle>;
  editProfile?: boolean;
};

/** One stored address; with `editProfile` it offers "Ubah". */
export const CardAddress = memo(function CardAddress({ data, nextRoute = 'AddressAdd', style, editProfile = false }: CardAddressProps) {
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  const [dialog, setDialog] = useState(false);
  const shown = addressCardText(data);

  const _handlePermission = useCallback(async () => {
    // Only checks: the list was opened after the member was asked already. The member
    // pins the address by hand, so approximate location serves as well as precise.
    const status = await checkPermission('location');
    if (allowsRegion(status)) navigation.navigate(nextRoute, { detail: data });
    else setDialog(true);
  }, [navigation, nextRoute, data]);

  return (
    <View testID="card-address" style={[styles.card, style]}>
      <VStack spacing={4} style={styles.texts}>
        <Text type="semiBold16">{shown.recipient}</Text>
        <Text type="medium14">{shown.phoneNumber}</Text>
        <Text type="regular14" color="greyscaleDesc" numberOfLines={1} ellipsizeMode="tail">
          {shown.line}
        </Text>
        <Text type="regular14" color="greyscaleDesc">
          {shown.address}
        </Text>
      </VStack>
      {editProfile ? (
        <Button testID="card-address-edit-button" height={36} fontType="semiBold14" color="orange_5" onPress={_handlePermission}>
          Ubah
        </Button>
      ) : null}
      <LocationPermissionDialog visible={dialog} onClose={() => setDialog(false)} />
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.greyscaleBorder,
    padding: 16,
    marginHorizontal: 16,
    marginTop: 12,
    gap: 12,
  },
  texts: { alignItems: 'stretch' },
});

export default CardAddress;
