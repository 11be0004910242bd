import { useRoute } from '@react-navigation/native';
import { useState } from 'react';

import { createAddress, updateAddress } from '../../core/api/addresses';
import { stringOnly } from '../../core/api/read';
import { useToast } from '../../core/toast';
import { type Address, type AddressFormValues, addressBody, NO_POINT, type Point } from './addressRecords';
import { AddressForm } from './AddressForm';
import { failureText, replaceServerText } from './forms/serverText';
import { useAddressForm } from './useAddressForm';
import { useSelfClose } from './useSelfClose';

export { initAreaDetail } from './addressRecords';

type Params = { detail?: Address } | undefined;

function isEditMode(detail: Address | undefined): detail is Address {
  return !!detail && typeof detail === 'object' && 'id' in detail;
}

function emptyId(id: unknown): boolean {
  return id === null || id === undefined || id === 0 || id === '';
}

/** Adds an address to the book, or edits the one passed in. */
export function AddressAdd() {
  const route = useRoute();
  const { showToast } = useToast();
  const { close } = useSelfClose();
  // The mode and the starting values are decided once, at mount.
  const [{ detail, edit }] = useState(() => {
    const given = (route.params as Params)?.detail;
    return { detail: given, edit: isEditMode(given) };
  });
  const [region] = useState<Point>(() =>
    edit && detail ? { latitude: detail.lat ?? null, longitude: detail.lng ?? null } : NO_POINT,
  );

  const { formProps, setLoading } = useAddressForm({ detail, region, kind: 'book', onValid: (values) => void save(values) });

  async function save(values: AddressFormValues) {
    setLoading(true);
    const body = addressBody(values);
    if (edit && emptyId(detail?.id)) {
      showToast('Data alamat tidak valid', 2000, 'danger');
      setLoading(false);
      return;
    }
    const result = edit ? await updateAddress(detail?.id as number | string, body) : await createAddress(body);
    setLoading(false);
    if (result.status === 200) {
      showToast(replaceServerText(stringOnly(result.message)), 2000, 'success');
      close();
      return;
    }
    showToast(failureText(result), 2000, 'danger');
  }

  return <AddressForm {...formProps} />;
}

export default AddressAdd;
