import { i18n } from '@/i18n';

describe('schema messages as the screens show them', () => {
  afterEach(() => i18n.changeLanguage('en'));

  it.each([
    ['input email', 'Please input email correctly', 'Masukkan email dengan benar'],
    ['req email', 'Email address is required', 'Alamat email diperlukan'],
    ['req pass', 'Password is required', 'Password diperlukan'],
    ['req confirm pass', 'Confirm Password is required', 'Konfirmasi password Anda'],
    ['pass match', 'Password didn’t match', 'Password tidak sama'],
    ['req verif code', 'Verification code is required', 'Kode verifikasi diperlukan'],
    ['invalid verif code 2', 'Verification code invalid', 'Kode verifikasi salah'],
    ['req name', 'Full Name is required', 'Nama Lengkap diperlukan'],
    ['min 8', 'Phone numbers must be more than 8 digits', 'Pastikan nomor HP Anda lebih dari 8 digit'],
    ['req phone', 'Please enter your phone number', 'Silakan masukkan nomor HP Anda'],
    ['req occupation', 'Occupation is required', 'Pekerjaan diperlukan'],
  ])('%j reads %j in English and %j in Indonesian', async (key, english, indonesian) => {
    expect(i18n.t(key)).toBe(english);
    await i18n.changeLanguage('id');
    expect(i18n.t(key)).toBe(indonesian);
  });

  it.each(['Invalid format', 'Invalid Name', 'Ensure your ID number has 16 digits', 'Phone Code is required.'])(
    'the fixed text %j comes back unchanged',
    (text) => {
      expect(i18n.t(text)).toBe(text);
    },
  );
});
