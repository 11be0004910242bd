import { addDays } from 'date-fns/addDays';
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
    ['2010-06-16', '2027-06-15', 16], // one day short of the 17th birthday
    ['2010-06-15', '2027-06-15', 17],
    ['2010-05-20', '2027-06-15', 17],
    [null, '2027-06-15', 0],
    // Born on 29 February: a year without it has the birthday pass at the turn to 1 March.
    ['2008-02-29', '2025-02-28', 16],
    ['2008-02-29', '2025-03-01', 17],
    ['2011-02-28', '2028-02-29', 17],
    ['2011-03-01', '2028-02-29', 16],
    ['2011-03-01', '2028-03-01', 17],
    ['2010-12-31', '2027-12-31', 17],
    ['2011-01-01', '2027-12-31', 16],
  ])('born %s, on %s: %i years old', (birth, today, age) => {
    expect(ageOn(birth, new Date(`${today}T23:50:00`))).toBe(age);
  });

  it.each([
    // today, latest (yesterday), earliest (100 years back), opening (17 years back)
    ['2027-01-01', '2026-12-31', '1927-01-01', '2010-01-01'],
    ['2028-02-29', '2028-02-28', '1928-02-29', '2011-02-28'],
    ['2028-03-01', '2028-02-29', '1928-03-01', '2011-03-01'],
    ['2025-02-28', '2025-02-27', '1925-02-28', '2008-02-28'],
    ['2000-02-29', '2000-02-28', '1900-02-28', '1983-02-28'],
  ])('the picker on %s offers %s back to %s and opens on %s, a 17th birthday', (today, latest, earliest, opening) => {
    const now = new Date(`${today}T23:50:00`);
    const limits = birthDateLimits(now);
    const day = (text: string) => new Date(`${text}T00:00:00`);
    expect(limits).toEqual({ maximumDate: day(latest), minimumDate: day(earliest), openingDate: day(opening) });
    expect(ageOn(limits.openingDate, now)).toBe(17);
    expect(ageOn(addDays(limits.openingDate, 1), now)).toBe(16);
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
