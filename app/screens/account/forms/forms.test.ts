import * as yup from 'yup';

import { ageOn, birthDateForBody, birthDateLimits } from './birthDate';
import { cleanMobileDigits, digitsOfStoredMobile, toStoredMobile } from './mobileNumber';
import { validateAll } from './resolver';
import { BLANK_MESSAGE, emailText, mobileDigits, optionalText, PHONE_MESSAGE, requiredText } from './rules';
import { failureText } from './serverText';

const schema = yup.object({
  email: emailText('Email tidak valid'),
  firstName: requiredText(),
  lastName: optionalText(),
  phoneNumber: mobileDigits(),
});
const valid = { email: 'sari@example.com', firstName: 'Sari', lastName: '', phoneNumber: '81234567' + '9' };

describe('validateAll: every rule runs, the last failing message per field', () => {
  it.each([
    ['abc', 'Email tidak valid'],
    ['', BLANK_MESSAGE],
    ['   ', BLANK_MESSAGE], // fails the format and the blank rule: the last one shows
    ['Sari@Example.com', undefined],
  ])('email %j', (email, message) => {
    expect(validateAll(schema, { ...valid, email }).email).toBe(message);
  });

  it.each([
    ['', BLANK_MESSAGE],
    ['12345678', PHONE_MESSAGE],
    ['123456789', undefined],
    ['123456789012', undefined],
    ['1234567890123', PHONE_MESSAGE],
  ])('phone digits %j', (phoneNumber, message) => {
    expect(validateAll(schema, { ...valid, phoneNumber }).phoneNumber).toBe(message);
  });

  it('reports every failing field at once and nothing for passing ones', () => {
    expect(validateAll(schema, { email: 'x', firstName: '   ', lastName: '  ', phoneNumber: '' })).toEqual({
      email: 'Email tidak valid',
      firstName: BLANK_MESSAGE,
      lastName: BLANK_MESSAGE,
      phoneNumber: BLANK_MESSAGE,
    });
    expect(validateAll(schema, valid)).toEqual({});
  });
});

describe('mobile numbers behind "+62"', () => {
  it.each([
    ['0812 3456-789', '8123456789'],
    ['00812', '812'],
    ['+62 812', '62812'],
    ['abc', ''],
  ])('typing %j keeps %j', (typed, digits) => {
    expect(cleanMobileDigits(typed)).toBe(digits);
  });

  it('is stored with one leading "0" and read back without it', () => {
    expect(toStoredMobile('8123456789')).toBe('08123456789');
    expect(digitsOfStoredMobile('08123456789')).toBe('8123456789');
    expect(digitsOfStoredMobile(null)).toBe('');
  });
});

describe('birth dates are calendar days', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each(['Asia/Jakarta', 'America/Los_Angeles', 'Pacific/Kiritimati'])('a day picked in %s is sent as that day', (tz) => {
    process.env.TZ = tz;
    // What a picker hands back: local midnight of the chosen day.
    const picked = new Date(2001, 4, 17);
    expect(birthDateForBody(picked)).toBe('2001-05-17T00:00:00.000Z');
  });

  it('a stored text is sent unchanged', () => {
    expect(birthDateForBody('1995-04-12')).toBe('1995-04-12');
  });

  it.each([
    ['2010-06-16', 16], // one day short of the 17th birthday
    ['2010-06-15', 17],
    ['2010-05-20', 17],
    [null, 0],
  ])('born %s is %i on 2027-06-15', (birth, age) => {
    expect(ageOn(birth, new Date(2027, 5, 15))).toBe(age);
  });

  it('the picker offers yesterday to 100 years back and opens 17 years back', () => {
    const limits = birthDateLimits(new Date(2027, 0, 1));
    expect(limits.maximumDate).toEqual(new Date(2026, 11, 31));
    expect(limits.minimumDate).toEqual(new Date(1927, 0, 1));
    expect(limits.openingDate).toEqual(new Date(2010, 0, 1));
  });
});

describe('failure texts', () => {
  it.each([
    [{ message: 'Account not Found' }, 'Email tidak terdaftar'],
    [{ data: [{ message: 'Email is already used' }], message: 'x' }, 'Email sudah terdaftar'],
    [{ data: [{ message: 'Format salah' }, { message: 'lain' }], message: 'x' }, 'Format salah'],
    [{ data: {}, message: 'Terjadi kesalahan, silakan coba lagi.' }, undefined],
    [{ message: '' }, ''],
  ])('%j shows %j', (answer, text) => {
    expect(failureText(answer)).toBe(text);
  });
});
