// The first section of the delivery checkouts: the member's primary address,
// fetched on every focus, and a courier rate preselected for it.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { ErrorBanner } from '../../../components/ErrorBanner';
import { HStack } from '../../../components/HStack';
import { Icon } from '../../../components/Icon';
import { Spinner } from '../../../components/Spinner';
import { Text } from '../../../components/Text';
import { getPrimaryAddress } from '../../../core/api/addresses';
import { getShippingRate } from '../../../core/api/orders';
import { optionalString, stringOnly } from '../../../core/api/read';
import { usePermissions } from '../../../core/permissions/usePermissions';
import { setPrimaryAddress } from '../../../core/state/addressesRdx';
import { setShippingConsult } from '../../../core/state/consultRdx';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import { type Address } from '../../../core/state/types';
import { Colors } from '../../../core/theme/colors';
import { Metrics } from '../../../core/theme/metrics';
import { useToast } from '../../../core/toast';
import { isEmpty } from '../../../core/utils/general';
import { type MainStackParamList } from '../../../shell/routes';
import { CardAddress, onPrimaryAddressSaved } from '../../account';
import { type SettingsCheckout } from '../api';
import { type Promotion } from '../promo/promotion';
import { LocationDialog } from '../shipping/LocationDialog';
import {
  amount,
  buildShippingRateRequest,
  isSameRate,
  NO_LOCATION_PERMISSION,
  preselectRate,
  type RateLine,
  sameContent,
  type ShippingRate,
} from '../shipping/shippingRate';

export interface AddressContentProps {
  selectedProducts?: readonly RateLine[] | null;
  selectedAddOns?: readonly RateLine[] | null;
  appliedPromo?: Promotion | Record<string, never> | null;
  setLoadingShipping: (on: boolean) => void;
  setLoadingShippingRate: (on: boolean) => void;
  setShippingMethodNotes: (text: string | null) => void;
  settingsCheckout?: SettingsCheckout | null;
  orderType: number;
}

type Fetched = Address | null | Record<string, never>;

function promoCode(promo: AddressContentProps['appliedPromo']): string {
  return stringOnly(promo?.code);
}

/** The add-on lines as the rate request prices them; absent and none are the same. */
function addOnLines(lines: AddressContentProps['selectedAddOns']): { id: unknown; qty: number }[] {
  return (lines ?? []).map((line) => ({ id: line?.id, qty: amount(line?.qty) }));
}

/** Whether an answer for `sentAddress`, `sentPromo` and `sentAddOns` still answers what the page now shows. */
function isSameQuestion(
  sentAddress: Address,
  sentPromo: AddressContentProps['appliedPromo'],
  sentAddOns: AddressContentProps['selectedAddOns'],
  nowAddress: Fetched,
  nowPromo: AddressContentProps['appliedPromo'],
  nowAddOns: AddressContentProps['selectedAddOns'],
): boolean {
  if (promoCode(sentPromo) !== promoCode(nowPromo)) return false;
  if (!sameContent(addOnLines(sentAddOns), addOnLines(nowAddOns))) return false;
  // The page left meanwhile: its next focus asks again.
  if (isEmpty(nowAddress)) return false;
  return sameContent(sentAddress, nowAddress);
}

export function AddressContent({
  selectedProducts,
  selectedAddOns,
  appliedPromo,
  setLoadingShipping,
  setLoadingShippingRate,
  setShippingMethodNotes,
  settingsCheckout,
  orderType,
}: AddressContentProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  const { showToast } = useToast();
  const { checkAndRequest } = usePermissions();
  const primaryAddress = useAppSelector((state) => state.addressesRdx.primaryAddress) as Address | null;
  const changedAddress = useAppSelector((state) => state.addressesRdx.changedAddress);
  const shippingConsult = useAppSelector((state) => state.consultRdx.shippingConsult) as ShippingRate | undefined;

  const [loading, setLoading] = useState(false);
  const [error, setError] = useState(false);
  const [fetched, setFetched] = useState<Fetched>({});
  const fetchedRef = useRef<Fetched>({});
  const [dialog, setDialog] = useState(false);
  const focused = useRef(false);

  // The latest values, read when a request is sent rather than when it was scheduled.
  const latest = useRef({ primaryAddress, changedAddress, shippingConsult, selectedProducts, selectedAddOns, appliedPromo, orderType, settingsCheckout });
  // The preferences the stored courier was last picked by: new ones pick again.
  const pickedWith = useRef<SettingsCheckout | null | undefined>(undefined);
  const setters = useRef({ setLoadingShipping, setLoadingShippingRate, setShippingMethodNotes });
  // Layout effects run before the page's own effects, so requests they start read these values.
  useLayoutEffect(() => {
    latest.current = { primaryAddress, changedAddress, shippingConsult, selectedProducts, selectedAddOns, appliedPromo, orderType, settingsCheckout };
    setters.current = { setLoadingShipping, setLoadingShippingRate, setShippingMethodNotes };
    fetchedRef.current = fetched;
  });

  const fetchRun = useRef(0);
  const _getPrimaryAddress = useCallback(async () => {
    const run = ++fetchRun.current;
    setters.current.setLoadingShipping(true);
    setLoading(true);
    const result = await getPrimaryAddress();
    // A later read (after a save) answers for the address as it now stands.
    if (run !== fetchRun.current) return;
    if (result.status === 200) {
      const data = (result.data ?? null) as Address | null;
      dispatch(setPrimaryAddress(data));
      setError(false);
      setFetched(data);
    } else {
      showToast(result.message, 2000, 'danger', 'bottom');
      setError(true);
    }
    setLoading(false);
    setters.current.setLoadingShipping(false);
  }, [dispatch, showToast]);

  const _getShippingRate = useCallback(
    async (address: Address) => {
      const now = latest.current;
      setters.current.setLoadingShippingRate(true);
      const request = buildShippingRateRequest(address, now.selectedProducts, now.selectedAddOns, now.appliedPromo, now.orderType);
      const result = await getShippingRate(request);
      // A rate priced for an address, promo or add-ons that have since changed is never kept.
      const shown = latest.current;
      if (!isSameQuestion(address, now.appliedPromo, now.selectedAddOns, fetchedRef.current, shown.appliedPromo, shown.selectedAddOns)) {
        setters.current.setLoadingShippingRate(false);
        return;
      }
      if (result.status === 200) {
        const body = result.data?.data;
        const pricings = Array.isArray(body?.pricings) ? (body.pricings as ShippingRate[]) : [];
        const notes = body?.productShippingMethodNotes;
        setters.current.setShippingMethodNotes(optionalString(notes) ?? null);
        // A courier still offered for the same address and preferences stays, a hand-picked one
        // included; otherwise the rule picks again.
        const kept = pickedWith.current === now.settingsCheckout ? pricings.find((rate) => isSameRate(rate, shown.shippingConsult)) : undefined;
        const choice = kept ?? preselectRate(pricings, now.settingsCheckout, now.changedAddress, now.primaryAddress);
        pickedWith.current = now.settingsCheckout;
        setters.current.setLoadingShippingRate(false);
        dispatch(setShippingConsult(choice));
      } else {
        setters.current.setLoadingShippingRate(false);
        showToast(result.message, 2000, 'danger', 'bottom');
      }
    },
    [dispatch, showToast],
  );

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      // While the address form holds its provisional record, focus changes do nothing.
      if (latest.current.primaryAddress?.id !== 0) void _getPrimaryAddress();
      return () => {
        focused.current = false;
        if (latest.current.primaryAddress?.id !== 0) setFetched({});
      };
    }, [_getPrimaryAddress]),
  );

  // The member left the address form while its save was pending: once it is saved, take it.
  useEffect(
    () =>
      onPrimaryAddressSaved(() => {
        if (focused.current && latest.current.primaryAddress?.id !== 0) void _getPrimaryAddress();
      }),
    [_getPrimaryAddress],
  );

  useEffect(() => {
    if (!isEmpty(fetched) && focused.current) void _getShippingRate(fetched as Address);
  }, [fetched, settingsCheckout, _getShippingRate]);

  const openForm = (replace: boolean) => {
    if (replace) navigation.navigate('AddressShippingAdd');
    else navigation.push('AddressShippingAdd');
  };

  const onChangeAddress = async () => {
    if (await checkAndRequest('location')) openForm(true);
    else setDialog(true);
  };

  const onNewForm = async () => {
    if (await checkAndRequest('location')) {
      openForm(false);
      return;
    }
    showToast(NO_LOCATION_PERMISSION, 2000, 'danger', 'bottom');
    await onChangeAddress();
  };

  let body;
  if (loading) {
    body = (
      <View style={styles.spinner}>
        <Spinner testID="address-loading" size="large" color={Colors.secondary} />
      </View>
    );
  } else if (error) {
    body = <ErrorBanner style={styles.error} onRetry={() => void _getPrimaryAddress()} />;
  } else if (primaryAddress === null) {
    body = (
      <View style={styles.section}>
        <HStack spacing={4} align="center">
          <Text type="semiBold16">Alamat</Text>
          <Icon name="ICCaretRight" width={16} height={16} />
        </HStack>
        <Pressable testID="address-empty" accessibilityRole="button" onPress={() => void onNewForm()} style={styles.emptyBox}>
          <Text type="regular14" color="greyscaleDesc">
            Belum ada alamat
          </Text>
          <Text type="semiBold14" color="secondary">
            + Tambah Alamat baru
          </Text>
        </Pressable>
      </View>
    );
  } else {
    body = (
      <View style={styles.section}>
        <HStack justify="space-between" align="center">
          <Text type="semiBold16">Alamat</Text>
          <Button testID="address-change-button" type="secondary" height={28} px={12} fontType="semiBold12" onPress={() => void onChangeAddress()}>
            Ubah Alamat
          </Button>
        </HStack>
        <Pressable testID="address-card" accessibilityRole="button" onPress={() => void onNewForm()}>
          <CardAddress data={(primaryAddress ?? {}) as never} style={styles.card} />
        </Pressable>
      </View>
    );
  }

  return (
    <View testID="address-content">
      {body}
      <LocationDialog visible={dialog} onClose={() => setDialog(false)} />
    </View>
  );
}

export default AddressContent;

const styles = StyleSheet.create({
  spinner: { paddingVertical: 24, alignItems: 'center' },
  error: { marginVertical: 20 },
  section: { paddingHorizontal: Metrics.marginHorizontal, paddingVertical: 12, gap: 10 },
  emptyBox: { borderWidth: 1, borderColor: Colors.neutral_line, borderRadius: 8, padding: 12, gap: 4 },
  card: { marginHorizontal: 0, marginTop: 0 },
});
