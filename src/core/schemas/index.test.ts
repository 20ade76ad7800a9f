/*
 * Pins down which form values the schemas accept and which message each refused field carries.
 * Cases go through errorsOf, which validates with formik's own helpers and returns a map from
 * field to message, empty when the values pass. The expectations compare the whole map, so an
 * unexpected error on another field fails a case just as a wrong message does. Larger forms start
 * from a valid record and change one field at a time.
 */
import { validateYupSchema, yupToFormErrors } from 'formik';

import { cpuMillis } from '../../../test/cpuTime';

import {
  bankInformationSchema,
  forgotPasswordVerifyScheme,
  forgotResetSchema,
  forgotResetSubmitSchema,
  idCardSchema,
  loginPasswordSchema,
  loginSchema,
  loginVerificationCode,
  personalDataKycSchema,
  personalInformationSchema,
  PHONE_NUMBER_MAX_LENGTH,
  phoneNumberSchema,
  registerConfirmPassSchema,
  registerPassSchema,
  registerSchema,
} from './index';

/**
 * Written out here rather than imported from the rules, so a change of the wording there has to be
 * repeated here.
 */
const PASSWORD_MESSAGE =
  'At least 8 characters include uppercase letter, lowercase letter, numbers and special characters.';

/** Validates as the form binding does and gives one message per failing field. */
async function errorsOf(schema: Parameters<typeof validateYupSchema>[1], values: Record<string, string>) {
  try {
    // formik turns empty strings into undefined before it calls the schema, so '' and a missing
    // key reach the schema alike. It also validates without stopping at the first failure, which
    // is why several fields can be reported together.
    await validateYupSchema(values, schema);
    return {};
  } catch (error) {
    // Where a field breaks several rules, formik keeps the first message reported for it.
    return yupToFormErrors(error);
  }
}

/**
 * Holds the punctuation that name and address must let through: apostrophe, hyphen, full stop,
 * comma, slash and #. A field made stricter has to keep this record valid, or the cases built on
 * it report an extra error.
 */
const validKyc = {
  id_number_ktp: '3171234567890123',
  name: "Siti O'Neil-Putri",
  place_of_birth: 'Jakarta',
  date_of_birth: '1990-01-01',
  gender: 'F',
  phone_code: '+62',
  phone_number: '0812-3456-789',
  country_of_residence: 'Indonesia',
  address: 'Jl. Sudirman No. 1, RT 02/RW 03 #5',
  postal_code: '10220',
  occupation: 'Professional',
};

describe('loginSchema', () => {
  // The blanks-only text is not empty to formik and reaches the schema as typed, so its 'req
  // email' depends on the schema treating blanks as nothing.
  it.each([
    ['', 'req email'],
    ['   ', 'req email'],
    ['john.example.com', 'input email'],
    ['john@', 'input email'],
  ])('e-mail %j carries %j', async (email, message) => {
    expect(await errorsOf(loginSchema, { email })).toEqual({ email: message });
  });

  it.each(['john@example.com', '  john.doe@mail.example.co.id  '])('accepts %j', async (email) => {
    expect(await errorsOf(loginSchema, { email })).toEqual({});
  });

  it('counts a field the form lacks as absent', async () => {
    expect(await errorsOf(loginPasswordSchema, {})).toEqual({ email: 'req email', password: 'req pass' });
  });
});

describe('password rule', () => {
  // A blank counts towards the eight characters but not as punctuation: 'Abc def1' fails and 'Abc
  // de1!' passes, both eight long. 'Ábcdéf1!' fails because Á is not in A-Z, which leaves it
  // without an uppercase letter.
  it.each([
    ['Abcdef1!', true],
    ['Abcdef1g', false],
    ['Ab1!', false],
    ['abcdef1!', false],
    ['ABCDEF1!', false],
    ['Abcdefg!', false],
    ['Abc def1', false],
    ['Abc de1!', true],
    ['Ábcdéf1!', false],
    ['Abcd\nef1!', false],
    ['Abcdef1~', true],
    ['Abcdef1`', true],
  ])('%j passes: %s', async (password, passes) => {
    // The same text goes into both fields, so the match rule has nothing to report and only the
    // password rule can fail.
    const errors = await errorsOf(registerConfirmPassSchema, { password, confirm_password: password });
    expect(errors).toEqual(passes ? {} : { password: PASSWORD_MESSAGE });
  });

  it('looks at the trimmed value where the field is trimmed, at the raw one where it is not', async () => {
    // Only the new password is padded with blanks, so the two fields can match only once it is
    // trimmed.
    expect(await errorsOf(forgotResetSubmitSchema, { new_password: ' Abcdef1! ', renew_password: 'Abcdef1!' })).toEqual(
      {},
    );
    // The blank is inside, out of reach of trimming, and is needed to get to eight characters.
    expect(await errorsOf(forgotResetSchema, { new_password: 'Abc de1!' })).toEqual({});
  });
});

describe('confirm fields', () => {
  // An empty confirmation asks for a value instead of reporting a mismatch, and blanks around a
  // matching one are forgiven. The sign-up schema has a mismatch text of its own, 'pass match 2'.
  it.each([
    [
      registerConfirmPassSchema,
      { password: 'Abcdef1!', confirm_password: 'Abcdef1?' },
      { confirm_password: 'pass match' },
    ],
    [
      registerConfirmPassSchema,
      { password: 'Abcdef1!', confirm_password: '' },
      { confirm_password: 'req confirm pass' },
    ],
    [registerConfirmPassSchema, { password: 'Abcdef1!', confirm_password: ' Abcdef1! ' }, {}],
    [forgotResetSubmitSchema, { new_password: 'Abcdef1!', renew_password: 'x' }, { renew_password: 'pass match' }],
    [forgotResetSubmitSchema, { new_password: 'Abcdef1!' }, { renew_password: 'req renew pass' }],
    [
      registerSchema,
      { email: 'a@b.co', password: 'Abcdef1!', confirm_password: 'no' },
      { confirm_password: 'pass match 2' },
    ],
  ])('%#: mismatch and emptiness carry their own messages', async (schema, values, expected) => {
    expect(await errorsOf(schema, values)).toEqual(expected);
  });

  it('reports a missing password of the sign-up form with its fixed text', async () => {
    expect(await errorsOf(registerSchema, { email: 'a@b.co' })).toEqual({
      password: 'Password is required',
      confirm_password: 'req confirm pass',
    });
  });

  // The code is optional, so '' passes. 'ZOLU-' fails on its last character, the one
  // REFERRAL_PATTERN looks at.
  it.each([
    ['', {}],
    ['ZOLU2024', {}],
    ['ZOLU-', { referralCode: 'invalid referral' }],
  ])('referral code %j', async (referralCode, expected) => {
    const values = { email: 'a@b.co', password: 'Abcdef1!', confirm_password: 'Abcdef1!', referralCode };
    expect(await errorsOf(registerSchema, values)).toEqual(expected);
  });
});

describe('forgotPasswordVerifyScheme', () => {
  // Six is a minimum, not an exact length: seven characters pass too.
  it.each([
    ['', { code: 'req verif code' }],
    ['12345', { code: 'invalid verif code 2' }],
    ['123456', {}],
    ['1234567', {}],
  ])('code %j', async (code, expected) => {
    expect(await errorsOf(forgotPasswordVerifyScheme, { code })).toEqual(expected);
  });
});

describe('personalDataKycSchema', () => {
  it('accepts a complete form', async () => {
    expect(await errorsOf(personalDataKycSchema, validKyc)).toEqual({});
  });

  // An undefined message means the value is accepted, so the ID number may be left empty, though
  // 15 digits are refused. For phone numbers the minimum length is reported ahead of the format:
  // '+62' breaks both rules and gives 'min 8', while '+62812345678' is long enough and fails on
  // its plus sign.
  it.each([
    ['id_number_ktp', '', undefined],
    ['id_number_ktp', '317123456789012', 'Ensure your ID number has 16 digits'],
    ['id_number_ktp', '3171234567890123', undefined],
    ['phone_number', '0812-3456-789', undefined],
    ['phone_number', '+62812345678', 'Invalid format'],
    ['phone_number', '0812345', 'min 8'],
    ['phone_number', '+62', 'min 8'],
    ['phone_number', '', 'req phone'],
    ['name', 'Tom & Jerry', 'Invalid Name'],
    ['name', 'José', 'Invalid Name'],
    ['name', '', 'req name'],
    ['address', 'Jl. Melati <5>', 'Invalid Address'],
    ['phone_code', '', 'Phone Code is required.'],
    ['occupation', '', 'req occupation'],
    ['place_of_birth', '', 'req birth place'],
    ['date_of_birth', '', 'req birth date'],
    ['gender', '', 'req gender'],
    ['country_of_residence', '', 'req country'],
    ['postal_code', '', 'req postal'],
    ['address', '', 'req residence'],
    ['phone_number', '(021) 555-1234', 'Invalid format'],
    ['phone_number', '0812 3456 7890', undefined],
    ['phone_number', '0812-3456-7890-1234', undefined],
    // Longer than any phone number, though made of groups the format accepts.
    ['phone_number', '0812-3456-7890-1234-5678', 'Invalid format'],
    ['phone_number', '0812-'.repeat(20_000) + '3456', 'Invalid format'],
  ])('%s %j carries %j', async (field, value, message) => {
    const errors = await errorsOf(personalDataKycSchema, { ...validKyc, [field]: value });
    expect(errors).toEqual(message ? { [field]: message } : {});
  });

  it('offers the phone input a length limit that the rule shares', () => {
    // These two texts have 19 and 24 characters, and the table above accepts the first and refuses
    // the second. Both checks hold only for a limit from 19 to 23.
    expect('0812-3456-7890-1234'.length).toBeLessThanOrEqual(PHONE_NUMBER_MAX_LENGTH);
    expect('0812-3456-7890-1234-5678'.length).toBeGreaterThan(PHONE_NUMBER_MAX_LENGTH);
  });

  it('answers a long pasted phone number at once', async () => {
    let errors;
    const spent = await cpuMillis(async () => {
      // Ten thousand characters that are digits up to the final x: a backtracking pattern would
      // try a great many ways to split the digits before giving up, while a length check refuses
      // the text without reading it.
      errors = await errorsOf(personalDataKycSchema, { ...validKyc, phone_number: '1'.repeat(9999) + 'x' });
    });
    expect(errors).toEqual({ phone_number: 'Invalid format' });
    expect(spent).toBeLessThan(1000);
  });
});

describe('schemas that no screen binds', () => {
  // phoneNumberSchema checks less than the KYC form: '+6281234' passes with its plus sign because
  // it has eight characters. The last row shows that a key the schema does not know is ignored,
  // even when empty.
  it.each([
    [loginVerificationCode, {}, { code: 'req auth' }],
    [loginVerificationCode, { code: '12345' }, { code: 'invalid auth' }],
    [loginVerificationCode, { code: '123456' }, {}],
    [registerPassSchema, {}, { password: 'req pass' }],
    [registerPassSchema, { password: 'abcdefgh' }, { password: PASSWORD_MESSAGE }],
    [registerPassSchema, { password: ' Abcdef1! ' }, {}],
    [idCardSchema, {}, { id_number: 'req id' }],
    [phoneNumberSchema, {}, { phone_number: 'Phone Number is required.' }],
    [phoneNumberSchema, { phone_number: '1234567' }, { phone_number: 'Minimum 8 characters.' }],
    [phoneNumberSchema, { phone_number: '+6281234' }, {}],
    [bankInformationSchema, {}, { bank_code: 'req bank code', account_number: 'req acc number' }],
    [loginSchema, { email: 'john@example.com', other: '' }, {}],
  ])('%#: %j carries %j', async (schema, values, expected) => {
    expect(await errorsOf(schema, values)).toEqual(expected);
  });
});

describe('personalInformationSchema', () => {
  // '+62812345' is accepted here, whereas the KYC schema refuses a plus sign; the minimum of eight
  // characters applies in both.
  it.each([
    ['full_name', 'José', 'Invalid Name'],
    ['address_1', 'Jl. Melati <5>', 'Invalid Address'],
    ['phone_number', '+62812345', undefined],
    ['phone_number', '0812345', 'min 8'],
  ])('%s %j carries %j', async (field, value, message) => {
    const valid = {
      full_name: 'Dewi Lestari',
      place_of_birth: 'Jakarta',
      date_of_birth: '1990-01-01',
      gender: 'F',
      phone_code: '+62',
      phone_number: '081234567',
      country: 'Indonesia',
      city: 'Jakarta',
      address_1: 'Jl. Sudirman 1',
      postal_code: '10220',
      occupation: 'Teacher',
    };
    const errors = await errorsOf(personalInformationSchema, { ...valid, [field]: value });
    expect(errors).toEqual(message ? { [field]: message } : {});
  });

  it('gives every empty required field its own message', async () => {
    // An empty record must report all required fields at once. A field that becomes required has
    // to be added here and to the valid record above.
    expect(await errorsOf(personalInformationSchema, {})).toEqual({
      full_name: 'req name',
      place_of_birth: 'req birth place',
      date_of_birth: 'req birth date',
      gender: 'req gender',
      phone_code: 'Phone Code is required.',
      phone_number: 'req phone',
      country: 'req country',
      city: 'req city',
      address_1: 'req residence',
      postal_code: 'req postal',
      occupation: 'req occupation',
    });
  });
});
