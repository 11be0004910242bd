import { isBasicInfoComplete } from './basicInfo';

const base = { firstName: 'Sari', mobileNumber: '081234567890', dateOfBirth: '1995-04-12' };
const tags = { pregnant: false, breastFeeding: false, promil: false, kb: false };

describe('isBasicInfoComplete', () => {
  it.each([
    ['men with the three fields, whatever their tags', { ...base, gender: 'M', userTags: null }, true],
    ['no gender at all', { ...base }, true],
    ['women whose four flags are all false', { ...base, gender: 'F', userTags: tags }, true],
    ['a null preferFemaleDoctor does not matter', { ...base, gender: 'F', userTags: { ...tags, preferFemaleDoctor: null } }, true],
    ['women with a null kb', { ...base, gender: 'F', userTags: { ...tags, kb: null } }, false],
    ['women with a missing promil', { ...base, gender: 'F', userTags: { pregnant: true, breastFeeding: false, kb: false } }, false],
    ['women without userTags', { ...base, gender: 'F' }, false],
    ['an empty first name', { ...base, firstName: '', lastName: 'Wulandari', gender: 'M' }, false],
    ['a null mobile number', { ...base, mobileNumber: null }, false],
    ['no birth date', { ...base, dateOfBirth: undefined }, false],
    ['no last name is fine', { ...base, lastName: null }, true],
  ])('%s', (_case, user, expected) => {
    expect(isBasicInfoComplete({ user } as never)).toBe(expected);
  });

  it('a missing account or profile is incomplete', () => {
    expect(isBasicInfoComplete(undefined)).toBe(false);
    expect(isBasicInfoComplete({})).toBe(false);
  });
});
