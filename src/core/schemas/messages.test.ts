/*
 * Checks what a user reads when a schema rule fails, by sending the message texts through the
 * runtime lookup on the shared i18n instance. Catalogue keys must turn into the listed English and
 * Indonesian wording, and fixed texts must come back as they went in. The texts are typed out here
 * rather than taken from the schemas, so a message added or reworded there needs its row changed
 * here by hand.
 */
import { i18n } from '@/i18n';
import { runtimeLookup } from '@/i18n/runtimeLookup';

describe('schema messages as the screens show them', () => {
  // The language is state of the shared i18n instance and the first table leaves it on Indonesian.
  // The arrow returns the promise, so the runner waits for the switch back before the next row
  // expects English.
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
    ['req renew pass', 'Renew password is required', 'Pembaruan password diperlukan'],
    ['pass match 2', 'Password are not matching', 'Password tidak sama'],
    ['invalid referral', 'Referral code invalid', 'Kode referal salah'],
    ['invalid auth', 'Authentication code invalid', 'Koda 2FA salah'],
    ['req auth', 'Authentication code is required', 'Kode 2FA diperlukan'],
    ['req id', 'ID Number is required', 'Nomor KTP diperlukan'],
    ['req birth place', 'Place of Birth is required', 'Tempat Lahir diperlukan'],
    ['req birth date', 'Date of Birth is required', 'Tanggal Lahir diperlukan'],
    ['req gender', 'Gender is required', 'Jenis Kelamin diperlukan'],
    ['req country', 'Country is required', 'Negara diperlukan'],
    ['req city', 'City is required', 'Kota diperlukan'],
    ['req residence', 'Residence Address is required', 'Alamat Tempat Tinggal diperlukan'],
    ['req postal', 'Postal Code is required', 'Kode Pos diperlukan'],
    ['req bank code', 'Bank Code is required', 'Kode Bank diperlukan'],
    ['req acc number', 'Account Number is required', 'Nomor Rekening diperlukan'],
  ])('%j reads %j in English and %j in Indonesian', async (key, english, indonesian) => {
    // The lookup is built again from i18n.t for each expectation, so the second one is made after
    // the language change has finished.
    expect(runtimeLookup(i18n.t)(key)).toBe(english);
    await i18n.changeLanguage('id');
    expect(runtimeLookup(i18n.t)(key)).toBe(indonesian);
  });

  it.each([
    'Invalid format',
    'Invalid Name',
    'Invalid Address',
    'Ensure your ID number has 16 digits',
    'Phone Code is required.',
    'Password is required',
    'Minimum 8 characters.',
    'Phone Number is required.',
    'At least 8 characters include uppercase letter, lowercase letter, numbers and special characters.',
  ])('the fixed text %j comes back unchanged', (text) => {
    // This text is no catalogue key, so the lookup has nothing to replace it with. Password is
    // required appears in both tables: here as a fixed text, above as the English reading of req
    // pass.
    expect(runtimeLookup(i18n.t)(text)).toBe(text);
  });
});
