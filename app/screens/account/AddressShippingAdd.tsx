import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { createAddress, updateAddress } from '../../core/api/addresses';
import { stringOnly } from '../../core/api/read';
import { resetPrimaryAddress, setChangedAddress, setPrimaryAddress } from '../../core/state/addressesRdx';
import { resetShippingConsult } from '../../core/state/consultRdx';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { type Address as CoreAddress } from '../../core/state/types';
import { useToast } from '../../core/toast';
import { type Address, type AddressFormValues, addressBody, pinnedPointOf } from './addressRecords';
import { AddressForm } from './AddressForm';
import { notifyPrimaryAddressSaved } from './addressSaves';
import { failureText, replaceServerText } from './forms/serverText';
import { useAddressForm } from './useAddressForm';
import { useSelfClose } from './useSelfClose';

/** The checkout's primary shipping address: edits it, or creates it when there is none. */
export function AddressShippingAdd() {
  const dispatch = useAppDispatch();
  const { showToast } = useToast();
  const { close } = useSelfClose();
  const primary = useAppSelector((state) => state.addressesRdx.primaryAddress) as Address | null;
  const [start] = useState(() => ({ detail: primary, region: pinnedPointOf(primary) }));
  const latestPrimary = useRef(primary);
  useLayoutEffect(() => {
    latestPrimary.current = primary;
  });

  // A creation still pending when the screen goes leaves no half-made primary address behind.
  useEffect(
    () => () => {
      if (latestPrimary.current?.id === 0) dispatch(resetPrimaryAddress());
    },
    [dispatch],
  );

  const { formProps, setLoading } = useAddressForm({
    detail: start.detail,
    region: start.region,
    kind: 'shipping',
    onValid: (values) => void submit(values),
  });

  async function submit(values: AddressFormValues) {
    const current = latestPrimary.current;
    dispatch(setChangedAddress((current ?? null) as CoreAddress));
    const body = addressBody(values);
    const id = current?.id;
    let result;
    setLoading(true);
    if (id !== undefined && id !== null && id !== 0 && id !== '') {
      result = await updateAddress(id, body);
    } else {
      const request = createAddress(body);
      // Held at once, so the checkout does not read the address back while it is being made.
      dispatch(setPrimaryAddress({ ...body, id: 0 }));
      latestPrimary.current = { ...body, id: 0 };
      result = await request;
      if (result.status !== 200) {
        dispatch(resetPrimaryAddress());
        latestPrimary.current = {};
      }
    }
    if (result.status === 200) {
      dispatch(resetShippingConsult());
      dispatch(setPrimaryAddress(null));
      latestPrimary.current = null;
      showToast(replaceServerText(stringOnly(result.message)), 2000, 'success');
      notifyPrimaryAddressSaved();
      close();
      return;
    }
    showToast(failureText(result), 2000, 'danger');
    setLoading(false);
  }

  return <AddressForm {...formProps} />;
}

export default AddressShippingAdd;
