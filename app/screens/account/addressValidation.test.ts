import { type AreaDetail, addressBody, areaDetailOf, initAreaDetail, showsPinField } from './addressRecords';
import { validateAddress } from './addressValidation';
import { MSG_NOT_BLANK, MSG_PHONE, MSG_REQUIRED, MSG_SYMBOLS } from './formRules';

const AREA: AreaDetail = {
  province: 'DKI Jakarta',
  provinceValue: 31,
  city: 'Jakarta Pusat',
  cityValue: 3173,
  suburb: 'Menteng',
  suburbValue: 317301,
  postcode: '10310',
  postcodeValue: 'Menteng, 10310',
  area: 'Menteng',
  areaValue: 7,
};

const VALID = { recName: 'Budi', recPhone: '81298765432', addressDetail: 'Jl. Teuku Umar No. 3', address: 'Pagar putih', areaDetail: AREA };

describe('address form validation', () => {
  it('a filled form passes in both orders', () => {
    expect(validateAddress(VALID, 'book')).toEqual({});
    expect(validateAddress(VALID, 'shipping')).toEqual({});
  });

  // Each row: the field changed, its value, and the message kept in the book's and in the checkout's order.
  it.each([
    ['recPhone', '', MSG_REQUIRED, MSG_REQUIRED],
    ['recPhone', '81234567', MSG_PHONE, MSG_PHONE],
    ['recPhone', '8123456789012', MSG_PHONE, MSG_PHONE],
    ['recName', '', MSG_REQUIRED, MSG_REQUIRED],
    ['recName', '   ', MSG_NOT_BLANK, MSG_NOT_BLANK],
    ['addressDetail', '', MSG_SYMBOLS, MSG_REQUIRED],
    ['addressDetail', 'Jl. Sudirman / 5', MSG_SYMBOLS, MSG_SYMBOLS],
    ['addressDetail', 'a'.repeat(201), 'Panjang maksimal: 200 karakter', 'Panjang maksimal: 200 karakter'],
    ['address', '', MSG_REQUIRED, MSG_SYMBOLS],
    ['address', '   ', MSG_NOT_BLANK, MSG_NOT_BLANK],
    ['address', 'a'.repeat(46), 'Panjang maksimal: 45 karakter', 'Panjang maksimal: 45 karakter'],
    ['address', 'Pagar #2', MSG_SYMBOLS, MSG_SYMBOLS],
  ])('%s = %j shows %j (book) and %j (checkout)', (key, value, book, shipping) => {
    const values = { ...VALID, [key]: value };
    expect(validateAddress(values, 'book')).toEqual({ [key]: book });
    expect(validateAddress(values, 'shipping')).toEqual({ [key]: shipping });
  });

  it("line breaks and the nine signs pass; an area without a postcode does not", () => {
    expect(validateAddress({ ...VALID, addressDetail: "Blok A-1, No. 2 (belakang)\nRT 3 & 4 = 'x' + y" })).toEqual({});
    expect(validateAddress({ ...VALID, areaDetail: { ...initAreaDetail } })).toEqual({ areaDetail: MSG_REQUIRED });
  });
});

describe('address records', () => {
  it('a stored address with text ids fills the area with whole numbers; without a postcode row it is empty', () => {
    const stored = { ...addressBody({ ...VALID, region: { latitude: null, longitude: null } }), provinceId: '31', areaId: '07' };
    expect(areaDetailOf(stored)).toEqual({ ...AREA, provinceValue: 31, areaValue: 7 });
    expect(areaDetailOf({ ...stored, postalcode: '' })).toEqual(initAreaDetail);
  });

  it('the body carries the point as decimal text, or null when none is pinned', () => {
    expect(addressBody({ ...VALID, region: { latitude: -6.2, longitude: 106.8 } })).toMatchObject({ lat: '-6.2', lng: '106.8', phoneNumber: '081298765432', primary: true });
    expect(addressBody({ ...VALID, region: { latitude: null, longitude: null } })).toMatchObject({ lat: null, lng: null });
  });

  it.each([
    [[{}], {}, { latitude: '-6.2', longitude: '106.8' }, true],
    [[], { id: 1 }, { latitude: -6.2, longitude: null }, true],
    [[], {}, { latitude: -6.2, longitude: 106.8 }, false],
    [[{}], {}, { latitude: null, longitude: null }, false],
  ])('pin field with rows %j, primary %j and point %j: %s', (rows, primary, point, shown) => {
    expect(showsPinField(rows, primary, point)).toBe(shown);
  });
});
