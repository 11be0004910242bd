import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { FormInput } from '../../components/FormInput';
import { FormPicker } from '../../components/FormPicker';
import { Icon } from '../../components/Icon';
import { VSpacer } from '../../components/Spacer';
import { Text } from '../../components/Text';
import { useAppSelector } from '../../core/state/hooks';
import { Colors } from '../../core/theme/colors';
import { type Point, showsPinField } from './addressRecords';
import { type AddressErrors } from './addressValidation';
import { cleanMobileDigits } from './forms/mobileNumber';

export type AddressFormProps = {
  loading: boolean;
  validateForm: () => void;
  recName: string;
  setRecName: (text: string) => void;
  recPhone: string;
  setRecPhone: (digits: string) => void;
  errors: AddressErrors;
  formattedAddress: string;
  _goToAreaSelection: () => void;
  addressDetail: string;
  setAddressDetail: (text: string) => void;
  address: string;
  setAddress: (text: string) => void;
  region: Point;
  _goToMapPicker: () => void;
};

/** The body of both address screens: recipient, area, full address, courier note and pin. */
export function AddressForm({
  loading,
  validateForm,
  recName,
  setRecName,
  recPhone,
  setRecPhone,
  errors,
  formattedAddress,
  _goToAreaSelection,
  addressDetail,
  setAddressDetail,
  address,
  setAddress,
  region,
  _goToMapPicker,
}: AddressFormProps) {
  const rows = useAppSelector((state) => state.addressesRdx.addresses?.rows);
  const primary = useAppSelector((state) => state.addressesRdx.primaryAddress);
  const pinShown = showsPinField(rows, primary, region);
  const hasPoint = region.latitude !== null && region.latitude !== undefined && region.latitude !== '';

  return (
    <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView style={styles.flex} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text type="medium16">Informasi Penerima</Text>
        <FormInput
          testID="address-name-text"
          placeholder="Nama Lengkap"
          autoCapitalize="words"
          value={recName}
          onChangeText={setRecName}
          error={errors.recName}
        />
        <FormInput
          testID="address-phone-text"
          placeholder="Nomor HP Penerima"
          keyboardType="number-pad"
          componentLeft={
            <Text type="medium14" style={styles.prefix}>
              +62
            </Text>
          }
          value={recPhone}
          onChangeText={(text) => setRecPhone(cleanMobileDigits(text))}
          error={errors.recPhone}
        />
        <VSpacer len={12} />
        <Text type="medium16">Informasi Alamat</Text>
        <View testID="address-area-picker">
          <FormPicker
            placeholder="Provinsi, Kota, Kecamatan, Kode Pos"
            value={formattedAddress}
            onPress={_goToAreaSelection}
            error={errors.areaDetail}
          />
        </View>
        <FormInput
          testID="address-detail-text"
          placeholder="Alamat lengkap (nama gedung / jalan / nomor / blok)"
          multiline
          align="left"
          value={addressDetail}
          onChangeText={setAddressDetail}
          error={errors.addressDetail}
        />
        <FormInput
          testID="address-note-text"
          placeholder="Catatan untuk kurir (Cth: Pagar Hitam)"
          value={address}
          onChangeText={setAddress}
          error={errors.address}
        />
        {pinShown ? (
          <View testID="address-pin-picker">
            <FormPicker
              iconLeft={<Icon name="ICMap" color="transparent" />}
              placeholder="Tentukan Titik Lokasi"
              value={hasPoint ? 'Sudah pilih titik lokasi' : ''}
              onPress={_goToMapPicker}
              error={errors.pinPoint}
            />
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.bar}>
        <Button testID="address-confirm-button" color="orange_5" loading={loading} disabled={loading} onPress={() => validateForm()}>
          Konfirmasi Alamat
        </Button>
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16 },
  prefix: { marginRight: 8 },
  bar: { padding: 16, borderTopWidth: 1, borderTopColor: Colors.greyscaleBorder, backgroundColor: Colors.white },
});

export default AddressForm;
