/*
 * Renders the password, PIN and code inputs one at a time and reads the props that reach the
 * native TextInput, so the checks cover the result after each component has merged its own props
 * with the caller's. A table pairs a field with the content type it must give and, where its text
 * can be revealed, the test ID of the control that does so. One parametrised test walks that
 * table, comparing the keyboard props while hidden and again once shown; the one-time code has its
 * own case because it expects another content type.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Formik } from 'formik';
import { useState, type ReactElement } from 'react';
import { TextInput } from 'react-native';

import { renderWithProviders } from '../../../../test/render';
import InputPin from '../keypads/InputPin';
import NCodeInputV35 from '../keypads/NCodeInputV35';
import InputLabelComponent from './InputLabelComponent';
import NTextInputFormik, { type NTextInputFormikProps } from './NTextInputFormik';

/**
 * Supplies the form and the masked state that the field needs, so pressing the eye really flips
 * `showPassword`. The caller's props are spread last and can therefore replace any default given
 * here.
 */
function FormikField(props: Partial<NTextInputFormikProps>) {
  const [masked, setMasked] = useState(true);
  return (
    <Formik initialValues={{ secret: '' }} onSubmit={() => {}}>
      {() => (
        <NTextInputFormik
          fieldName="secret"
          label="Password"
          showPassword={masked}
          setShowPassword={() => setMasked((m) => !m)}
          {...props}
        />
      )}
    </Formik>
  );
}

/**
 * Written out rather than taken from `secretInput`, so a changed value there fails these tests
 * instead of changing both sides together.
 */
const SIGN_IN = { textContentType: 'password', autoComplete: 'current-password' };
const NEW_SECRET = { textContentType: 'newPassword', autoComplete: 'new-password' };

/** Every secret field of the kit, how its text is shown again (if it can be), and the content type it must give. */
const secretFields: [string, () => ReactElement, string | null, object][] = [
  [
    'InputLabelComponent password',
    () => <InputLabelComponent value="" onChangeText={() => {}} textContentType="password" />,
    'toggle-password',
    SIGN_IN,
  ],
  [
    'InputLabelComponent new password',
    () => <InputLabelComponent value="" onChangeText={() => {}} textContentType="newPassword" />,
    'toggle-password',
    NEW_SECRET,
  ],
  ['NTextInputFormik underlined eye', () => <FormikField v3Style isPasswordV3 />, 'password-eye', SIGN_IN],
  ['NTextInputFormik boxed eye', () => <FormikField isPassword />, 'password-eye', SIGN_IN],
  ['NTextInputFormik masked without an eye', () => <FormikField normalStyle isEditable />, null, SIGN_IN],
  // A caller's own settings cannot turn the keyboard's memory back on; it may only say the secret is new.
  [
    'NTextInputFormik with a caller asking for corrections',
    () => (
      <FormikField v3Style isPasswordV3 autoCorrect autoCapitalize="words" spellCheck textContentType="newPassword" />
    ),
    'password-eye',
    NEW_SECRET,
  ],
  ['InputPin PIN', () => <InputPin value="12" autoFocus={false} />, null, SIGN_IN],
  ['InputPin new PIN', () => <InputPin value="12" autoFocus={false} secretKind="new" />, null, NEW_SECRET],
  ['NCodeInputV35', () => <NCodeInputV35 values="12" />, null, SIGN_IN],
];

const keyboardProps = () => {
  // `UNSAFE_getByType` throws unless exactly one TextInput is rendered. A prop the field fails to
  // set comes back undefined and does not match the expected value.
  const { autoCorrect, spellCheck, autoCapitalize, textContentType, autoComplete } =
    screen.UNSAFE_getByType(TextInput).props;
  return { autoCorrect, spellCheck, autoCapitalize, textContentType, autoComplete };
};

describe('secret fields keep nothing in the keyboard', () => {
  it.each(secretFields)('%s, hidden and shown', (_, field, revealer, contentType) => {
    renderWithProviders(field(), { navigation: false });
    const expected = { autoCorrect: false, spellCheck: false, autoCapitalize: 'none', ...contentType };
    expect(keyboardProps()).toEqual(expected);
    if (revealer === null) return;
    fireEvent.press(screen.getByTestId(revealer));
    // Proves that the press revealed the text; without this, the comparison below could pass on a
    // field that is still masked.
    expect(screen.UNSAFE_getByType(TextInput).props.secureTextEntry).toBe(false);
    expect(keyboardProps()).toEqual(expected);
  });

  it('a sent one-time code keeps the system suggestion of the code', () => {
    renderWithProviders(<InputPin value="" autoFocus={false} secretKind="oneTimeCode" />, { navigation: false });
    expect(keyboardProps()).toMatchObject({ autoCorrect: false, textContentType: 'oneTimeCode' });
  });
});
