// The sheet "Pilih Pengiriman": the rates of the primary address, grouped,
// and the offer to pin an unpinned address where same-day couriers run.
import { useNavigation } from '@react-navigation/native';
import { type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { HStack } from '../../../components/HStack';
import { Icon } from '../../../components/Icon';
import { Text } from '../../../components/Text';
import { VStack } from '../../../components/VStack';
import { useNavBarHeight } from '../../../components/useNavBarHeight';
import { updateAddress } from '../../../core/api/addresses';
import { getShippingRate } from '../../../core/api/orders';
import { stringOnly } from '../../../core/api/read';
import { Images } from '../../../core/images';
import { PermissionResults, usePermissions } from '../../../core/permissions/usePermissions';
import { setShippingConsult } from '../../../core/state/consultRdx';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import { type Address } from '../../../core/state/types';
import { Colors } from '../../../core/theme/colors';
import { Metrics } from '../../../core/theme/metrics';
import { useToast } from '../../../core/toast';
import { type MainStackParamList } from '../../../shell/routes';
import { type Promotion } from '../promo/promotion';
import { LocationDialog } from './LocationDialog';
import { RateLine } from './RatePrice';
import {
  amount,
  buildShippingRateRequest,
  groupByRateType,
  isSameDayArea,
  isSameRate,
  NO_LOCATION_PERMISSION,
  type RateGroup,
  type RateLine as RateRequestLine,
  type ShippingRate,
} from './shippingRate';

export const SHIPPING_NOTICE =
  'Pembayaran pesanan setelah pukul 12.00 WIB atau di tanggal merah berpotensi dikirim di hari kerja berikutnya.';

export interface ModalSelectCourierProps {
  onRequestClose: () => void;
  selectedProducts?: readonly RateRequestLine[] | null;
  selectedAddOns?: readonly RateRequestLine[] | null;
  appliedPromo?: Promotion | Record<string, never> | null;
  /** After the member's pin is saved: the checkout reloads the address, then shows the sheet again. */
  onRequestOpen: () => void;
  orderType: number;
  setUseShippingInsurance: (on: boolean) => void;
}

const PIN_FIELDS = [
  'recipient',
  'phoneNumber',
  'city',
  'cityId',
  'province',
  'provinceId',
  'suburb',
  'suburbId',
  'area',
  'areaId',
  'postalcode',
  'address',
  'addressDetail',
] as const;

interface MapPoint {
  latitude?: number | string;
  longitude?: number | string;
}

export function ModalSelectCourier({
  onRequestClose,
  selectedProducts,
  selectedAddOns,
  appliedPromo,
  onRequestOpen,
  orderType,
  setUseShippingInsurance,
}: ModalSelectCourierProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  const { showToast } = useToast();
  const { checkPermission } = usePermissions();
  const primaryAddress = useAppSelector((state) => state.addressesRdx.primaryAddress) as Address | null;
  const stored = useAppSelector((state) => state.consultRdx.shippingConsult) as ShippingRate | undefined;
  const navBar = useNavBarHeight();

  const [groups, setGroups] = useState<RateGroup[]>([]);
  const [notes, setNotes] = useState('');
  const [loading, setLoading] = useState(true);
  const [selected, setSelected] = useState<ShippingRate | undefined>(stored);
  const [dialog, setDialog] = useState(false);
  // Fixed for this opening: the next opening looks at the address again.
  const [isArea] = useState(() => isSameDayArea(primaryAddress?.city));
  const addressAtOpen = useRef(primaryAddress);
  useEffect(() => {
    addressAtOpen.current = primaryAddress;
  }, [primaryAddress]);

  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const _getShippingRate = useCallback(async () => {
    setLoading(true);
    const request = buildShippingRateRequest(primaryAddress, selectedProducts, selectedAddOns, appliedPromo, orderType);
    const result = await getShippingRate(request);
    if (!mounted.current) return;
    if (result.status === 200) {
      const body = result.data?.data;
      const notesText = body?.productShippingMethodNotes;
      setNotes(stringOnly(notesText));
      setGroups(groupByRateType(Array.isArray(body?.pricings) ? (body.pricings as ShippingRate[]) : []));
    } else {
      showToast(result.message, 2000, 'danger', 'bottom');
      onRequestClose();
    }
    setLoading(false);
    // Built from the address and lines as they stand at each load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [primaryAddress, selectedProducts, selectedAddOns, appliedPromo, orderType]);

  useEffect(() => {
    // One request per opening; pull-to-refresh asks again.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void _getShippingRate();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = (rate: ShippingRate) => {
    // Another courier starts with its insurance on; the same one keeps the member's choice.
    if (!isSameRate(rate, stored)) setUseShippingInsurance(true);
    setSelected(rate);
    dispatch(setShippingConsult(rate));
    onRequestClose();
  };

  const onSaveAddress = async (point: MapPoint) => {
    const address = (addressAtOpen.current ?? {}) as Record<string, unknown>;
    const body: Record<string, unknown> = {};
    for (const field of PIN_FIELDS) body[field] = address[field];
    body.lat = point?.latitude;
    body.lng = point?.longitude;
    body.primary = true;
    const result = await updateAddress(address.id as number, body as Address);
    if (result.status === 200) {
      onRequestOpen();
      if (navigation.canGoBack()) navigation.goBack();
      return;
    }
    const rows = result.data as unknown;
    const first = Array.isArray(rows) && rows.length > 0 ? (rows[0] as { message?: string })?.message : undefined;
    showToast(first ?? result.message, 2000, 'danger', 'bottom');
  };

  const onLocation = async () => {
    const permission = await checkPermission('location');
    if (permission === PermissionResults.GRANTED || permission === PermissionResults.LIMITED) {
      onRequestClose();
      navigation.navigate('MapPicker', { onSelect: (point: MapPoint) => void onSaveAddress(point), fromPage: 'checkout' });
      return;
    }
    showToast(NO_LOCATION_PERMISSION, 2000, 'danger', 'bottom');
    setDialog(true);
  };

  const lat = primaryAddress?.lat;
  const showSameDay = !loading && (lat === undefined || lat === null) && isArea && groups.length > 0;
  const showEmpty = !loading && groups.length === 0;

  return (
    <View style={styles.layer} testID="modal-select-courier">
      <Pressable testID="courier-sheet-backdrop" style={styles.backdrop} onPress={onRequestClose} accessible={false} />
      <View style={styles.sheet}>
        <HStack justify="space-between" align="center" style={styles.header}>
          <Text type="semiBold16" color="greyscale_title_dark_500">
            Pilih Pengiriman
          </Text>
          <Pressable testID="courier-sheet-close" accessibilityRole="button" accessibilityLabel="Tutup" hitSlop={8} onPress={onRequestClose}>
            <Icon name="ICCircleClose" width={32} height={32} />
          </Pressable>
        </HStack>
        {groups.length > 0 ? (
          <VStack spacing={8} style={styles.notices}>
            {notes ? (
              <HStack testID="courier-sheet-notes" spacing={8} align="center" style={styles.notesBand}>
                <Icon name="ICExclamationMarkCustom" width={16} height={16} color="orange_5" />
                <Text type="regular12" color="greyscale_title_dark_500" flex>
                  {notes}
                </Text>
              </HStack>
            ) : null}
            <Text type="regular12" color="greyscaleDesc">
              {SHIPPING_NOTICE}
            </Text>
          </VStack>
        ) : null}
        {showEmpty ? (
          <VStack testID="courier-empty" spacing={8} align="center" style={styles.empty}>
            <Image source={Images.illustration.empty_courier} style={styles.emptyImage} resizeMode="contain" />
            <Text type="semiBold14" align="center">
              Pengiriman belum tersedia di lokasi kamu
            </Text>
            <Text type="regular12" color="greyscaleDesc" align="center">
              Periksa kembali alamatmu atau gunakan lokasi/kurir lain
            </Text>
          </VStack>
        ) : (
          <ScrollView
            style={styles.list}
            contentContainerStyle={{ paddingBottom: navBar }}
            refreshControl={<RefreshControl refreshing={loading} onRefresh={() => void _getShippingRate()} />}
          >
            {groups.map((group) => (
              <VStack key={group.rateType} spacing={8} style={styles.group}>
                <Text testID={`courier-group-${group.rateType}`} type="semiBold14" color="greyscale_title_dark_500">
                  {group.rateType}
                </Text>
                {group.items.map((rate) => {
                  const id = `courier-rate-${String(rate.logistic?.id)}-${String(rate.rate?.id)}`;
                  const chosen = isSameRate(rate, selected);
                  return (
                    <Pressable
                      key={id}
                      testID={id}
                      accessibilityRole="button"
                      accessibilityState={{ selected: chosen }}
                      onPress={() => choose(rate)}
                      style={[styles.row, chosen ? styles.rowChosen : styles.rowPlain]}
                    >
                      <RateLine rate={rate} testID={`${id}-text`} struck={amount(rate.final_price) < amount(rate.base_price)} />
                    </Pressable>
                  );
                })}
              </VStack>
            ))}
            {showSameDay ? (
              <Pressable
                testID="courier-same-day"
                accessibilityRole="button"
                onPress={() => void onLocation()}
                style={[styles.row, styles.rowPlain, styles.sameDay]}
              >
                <HStack justify="space-between" align="center">
                  <Text type="semiBold14">Instant / Same Day</Text>
                  <Text type="regular12" color="red_2">
                    Belum pilih titik lokasi
                  </Text>
                </HStack>
              </Pressable>
            ) : null}
          </ScrollView>
        )}
        {navBar > 0 ? <View testID="nav-bar-cover" pointerEvents="none" style={[styles.navCover, { height: navBar }]} /> : null}
      </View>
      <LocationDialog visible={dialog} onClose={() => setDialog(false)} />
    </View>
  );
}

export default ModalSelectCourier;

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.black25 },
  sheet: { backgroundColor: Colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingTop: 16 },
  header: { paddingHorizontal: Metrics.marginHorizontal, paddingBottom: 12 },
  notices: { paddingHorizontal: Metrics.marginHorizontal, paddingBottom: 8 },
  notesBand: { backgroundColor: Colors.warning_05, borderRadius: 8, padding: 8 },
  list: { maxHeight: Metrics.screenHeight * 0.6 },
  group: { paddingHorizontal: Metrics.marginHorizontal, paddingVertical: 8 },
  row: { borderWidth: 1, borderRadius: 8, padding: 12, marginHorizontal: 0 },
  rowChosen: { borderColor: Colors.secondary, backgroundColor: Colors.secondary08 },
  rowPlain: { borderColor: Colors.neutral_line, backgroundColor: Colors.white },
  // As wide as the rate rows, which stand inside their group's side margins.
  sameDay: { marginHorizontal: Metrics.marginHorizontal, marginVertical: 8 },
  empty: { padding: 24 },
  emptyImage: { width: 160, height: 120 },
  navCover: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: Colors.white },
});
