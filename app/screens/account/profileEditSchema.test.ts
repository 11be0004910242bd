import { validateAll } from './forms/resolver';
import { pictureFilename, pictureUri, profileEditSchema, squeezeBlanks } from './profileEditSchema';

const BLANK = 'Kolom ini tidak boleh hanya berisi spasi kosong';
const VALID = {
  firstName: 'Sari',
  lastName: '',
  email: 'sari@example.com',
  phoneNumber: '81234567890',
  birthDate: '1995-04-12',
  oldPassword: '',
  password: '',
  confirmPassword: '',
};

describe('profile edit validation', () => {
  it('passes with the profile filled and the password section empty', () => {
    expect(validateAll(profileEditSchema, VALID)).toEqual({});
    expect(validateAll(profileEditSchema, { ...VALID, birthDate: new Date(1995, 3, 12) })).toEqual({});
  });

  it.each([
    [{ firstName: '' }, { firstName: 'Nama depan harus diisi' }],
    [{ firstName: '  ' }, { firstName: BLANK }],
    [{ lastName: ' ' }, { lastName: BLANK }],
    [{ email: '' }, { email: BLANK }],
    [{ email: '   ' }, { email: BLANK }],
    [{ email: 'sari.example.com' }, { email: 'Email is invalid' }],
    [{ phoneNumber: '' }, { phoneNumber: 'Nomor handphone harus diisi' }],
    [{ phoneNumber: '81234567' }, { phoneNumber: 'Nomor telepon tidak valid/kurang, silakan periksa kembali' }],
    [{ birthDate: '' }, { birthDate: BLANK }],
    [{ password: 'Baru123!' }, { oldPassword: BLANK, confirmPassword: 'Pastikan kata sandi Anda cocok' }],
    [{ oldPassword: 'Lama123!', password: 'Baru123!', confirmPassword: 'Baru123?' }, { confirmPassword: 'Pastikan kata sandi Anda cocok' }],
    [{ oldPassword: ' ', password: 'Baru123!', confirmPassword: 'Baru123!' }, { oldPassword: BLANK }],
  ])('%j → %j', (change, errors) => {
    expect(validateAll(profileEditSchema, { ...VALID, ...change })).toEqual(errors);
  });
});

describe('profile edit values', () => {
  it.each([
    ['Sari  Dewi', 'Sari Dewi'],
    [' Sari ', ' Sari '],
    ['Sari \t Dewi   Putri', 'Sari Dewi Putri'],
  ])('name %j goes out as %j', (typed, sent) => {
    expect(squeezeBlanks(typed)).toBe(sent);
  });

  it.each([
    ['/data/user/0/pic.jpg', 'file:///data/user/0/pic.jpg'],
    ['file:///data/pic.jpg', 'file:///data/pic.jpg'],
    ['blob:http://127.0.0.1/abc', 'blob:http://127.0.0.1/abc'],
  ])('picture path %j is read from %j', (path, uri) => {
    expect(pictureUri(path)).toBe(uri);
  });

  it('a picture without a filename takes the last segment of its path', () => {
    expect(pictureFilename('/cache/camera/IMG_1.jpg', '')).toBe('IMG_1.jpg');
    expect(pictureFilename('/cache/camera/IMG_1.jpg', 'chosen.png')).toBe('chosen.png');
  });
});
