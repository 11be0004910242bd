import { isProfileIncomplete } from './profileRules';

const BASIC = { mobileNumber: '081234567890', dateOfBirth: '1995-04-12' };
const ANSWERS = { pregnant: false, breastFeeding: false, promil: false, kb: false };

describe('account card completeness', () => {
  it.each([
    ['M with basic data and no answers', { ...BASIC, gender: 'M' }, false],
    ['F with basic data and no answers', { ...BASIC, gender: 'F' }, true],
    ['empty gender with basic data and no answers', { ...BASIC, gender: '' }, true],
    ['F with all four answers, some false', { ...BASIC, gender: 'F', userTags: { ...ANSWERS, kb: true } }, false],
    ['F with one answer null', { ...BASIC, gender: 'F', userTags: { ...ANSWERS, promil: null } }, true],
    ['F with one answer absent', { ...BASIC, gender: 'F', userTags: { pregnant: true, breastFeeding: true, promil: true } }, true],
    ['M without a birth date', { mobileNumber: '0812', gender: 'M' }, true],
    ['M without a mobile number', { dateOfBirth: '1995-04-12', mobileNumber: '', gender: 'M' }, true],
    ['an empty first name does not count', { ...BASIC, gender: 'M', firstName: '' }, false],
  ])('%s → incomplete %s', (_label, user, incomplete) => {
    expect(isProfileIncomplete(user)).toBe(incomplete);
  });
});
