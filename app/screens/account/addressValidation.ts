import * as yup from 'yup';

import { type AddressFormValues } from './addressRecords';
import { charset, field, validateAll, maxLength, notBlank, phoneLength, required } from './formRules';

export type AddressErrors = Partial<Record<'recName' | 'recPhone' | 'addressDetail' | 'address' | 'areaDetail' | 'pinPoint', string>>;

const phone = field(required(), phoneLength());
const name = field(required(), notBlank());
const area = field(required(), notBlank());

/** The address book's order of tests. */
const bookSchema = yup.object({
  recName: name,
  recPhone: phone,
  addressDetail: field(required(), notBlank(), maxLength(200), charset),
  address: field(charset, maxLength(45), required(), notBlank()),
  areaDetail: area,
});

/** The checkout's primary-address form runs the same tests in another order. */
const shippingSchema = yup.object({
  recName: name,
  recPhone: phone,
  addressDetail: field(charset, required(), notBlank(), maxLength(200)),
  address: field(required(), notBlank(), maxLength(45), charset),
  areaDetail: area,
});

export type AddressSchemaKind = 'book' | 'shipping';

export function validateAddress(values: Omit<AddressFormValues, 'region'>, kind: AddressSchemaKind = 'book'): AddressErrors {
  const schema = kind === 'book' ? bookSchema : shippingSchema;
  return validateAll(schema, {
    recName: values.recName,
    recPhone: values.recPhone,
    addressDetail: values.addressDetail,
    address: values.address,
    areaDetail: values.areaDetail.postcode,
  });
}
