import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import {
  type Address,
  type AddressFormValues,
  type AreaDetail,
  areaDetailOf,
  formatAreaAddress,
  formValuesOf,
  type Point,
} from './addressRecords';
import { type AddressErrors, type AddressSchemaKind, validateAddress } from './addressValidation';
import { type AddressFormProps } from './AddressForm';

type Options = {
  /** The address the fields start from (read once, at mount). */
  detail: Address | null | undefined;
  /** Falls back to the empty area when the address has no postcode row. */
  region: Point;
  kind: AddressSchemaKind;
  onValid: (values: AddressFormValues) => void;
};

type Navigation = { navigate: (name: string, params?: object) => void };

/** Form state, live validation and the two pickers, shared by the address book and the checkout's form. */
export function useAddressForm({ detail, region: initialRegion, kind, onValid }: Options) {
  const navigation = useNavigation<Navigation>();
  const [initial] = useState(() => formValuesOf(detail));
  const [recName, setRecName] = useState(initial.recName);
  const [recPhone, setRecPhone] = useState(initial.recPhone);
  const [addressDetail, setAddressDetail] = useState(initial.addressDetail);
  const [address, setAddress] = useState(initial.address);
  const [areaDetail, setAreaDetail] = useState<AreaDetail>(() => areaDetailOf(detail));
  const [region, setRegion] = useState<Point>(initialRegion);
  const [errors, setErrors] = useState<AddressErrors>({});
  const [loading, setLoading] = useState(false);
  const live = useRef(false);

  const latest = useRef({ recName, recPhone, addressDetail, address, areaDetail, region, onValid });
  useLayoutEffect(() => {
    latest.current = { recName, recPhone, addressDetail, address, areaDetail, region, onValid };
  });

  const validateForm = useCallback(
    (isLive = false) => {
      if (isLive && !live.current) return;
      const values = latest.current;
      const found = validateAddress(values, kind);
      if (Object.keys(found).length > 0) {
        setErrors(found);
        live.current = true;
        return;
      }
      setErrors({});
      live.current = false;
      if (!isLive) values.onValid(values);
    },
    [kind],
  );

  // After a failed press the errors follow every change until the form passes.
  const mounted = useRef(false);
  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    validateForm(true);
  }, [recName, recPhone, addressDetail, address, areaDetail.postcode, validateForm]);

  const _goToAreaSelection = useCallback(() => {
    navigation.navigate('AreaSelection', {
      areaDetail: latest.current.areaDetail,
      onSelect: (next: AreaDetail) => setAreaDetail({ ...next }),
    });
  }, [navigation]);

  const _goToMapPicker = useCallback(() => {
    navigation.navigate('MapPicker', {
      location: latest.current.region,
      onSelect: (point: { latitude: number | string; longitude: number | string }) =>
        setRegion({ latitude: point.latitude, longitude: point.longitude }),
    });
  }, [navigation]);

  const formProps: AddressFormProps = {
    loading,
    validateForm: () => validateForm(false),
    recName,
    setRecName,
    recPhone,
    setRecPhone,
    errors,
    formattedAddress: formatAreaAddress(areaDetail),
    _goToAreaSelection,
    addressDetail,
    setAddressDetail,
    address,
    setAddress,
    region,
    _goToMapPicker,
  };
  return { formProps, setLoading };
}
