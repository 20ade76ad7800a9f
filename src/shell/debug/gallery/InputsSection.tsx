/*
 * Shows the text inputs in their variants, each group with the state it needs. The Formik fields
 * find their values by field name in the surrounding form, while the labelled and boxed inputs are
 * controlled through value and onChangeText. Nothing typed here leaves the page, because the
 * form's submit handler is empty.
 */
import { Formik } from 'formik';
import { useState } from 'react';
import { View } from 'react-native';

import BaseTextInput from '@/ui/components/inputs/BaseTextInput';
import InputLabelComponent from '@/ui/components/inputs/InputLabelComponent';
import NLabel from '@/ui/components/inputs/NLabel';
import NTextInputFormik from '@/ui/components/inputs/NTextInputFormik';
import NText from '@/ui/components/NText';

import GalleryEntry from './GalleryEntry';

/**
 * The keys double as the fieldName strings of the inputs below, so renaming one means changing
 * both places and the initial values.
 */
type Form = { email: string; password: string; name: string; code: string };

/**
 * Formik treats an empty result as a valid form, so a key is added only when its field fails. The
 * password and code are not checked.
 */
const validate = (values: Form) => {
  const errors: Partial<Form> = {};
  if (!values.email) errors.email = 'req email';
  // An empty name passes and a digit anywhere fails: "Budi" is accepted, "Budi2" is not.
  if (values.name.length > 0 && /\d/.test(values.name)) errors.name = 'Invalid Name';
  return errors;
};

function FormikDemo() {
  // Starts as true and is handed to the field as showPassword. The setter passed with it ignores
  // its argument and flips the current value, so each call toggles.
  const [masked, setMasked] = useState(true);
  return (
    <Formik<Form>
      initialValues={{ email: '', password: '', name: 'Budi', code: '' }}
      validate={validate}
      onSubmit={() => {}}
    >
      {() => (
        <View>
          <NTextInputFormik
            fieldName="email"
            label="E-mail"
            v3Style
            placeholder="name@example.com"
            autoCapitalize="none"
          />
          <NTextInputFormik
            fieldName="password"
            label="Password"
            v3Style={false}
            isPasswordV3
            showPassword={masked}
            setShowPassword={() => setMasked((m) => !m)}
          />
          <NTextInputFormik fieldName="name" normalStyle isEditable kycStyle placeholder="Full name" />
          <NTextInputFormik fieldName="code" label="Referral code" rightLabelStatus rightLabel="Paste" />
        </View>
      )}
    </Formik>
  );
}

/**
 * The address counts as wrong only from 1 to 9 characters: an untouched field shows no error,
 * "abc" does, and the tenth character clears it. The bank field has a fixed value and an empty
 * change handler because it is not editable.
 */
function LabelledDemo() {
  const [address, setAddress] = useState('');
  const [password, setPassword] = useState('');
  return (
    <View>
      <InputLabelComponent
        title="Wallet address"
        value={address}
        onChangeText={setAddress}
        autoFocus={false}
        isError={address.length > 0 && address.length < 10}
        errorMessage="The address is too short"
        RightComponent={<NText secondary>MAX</NText>}
        testID="gallery-address"
      />
      <InputLabelComponent
        title="Password"
        value={password}
        onChangeText={setPassword}
        textContentType="password"
        keyboardType="default"
        autoFocus={false}
        style={{ marginTop: 32 }}
      />
      <InputLabelComponent
        title="Bank"
        value="Bank Central Asia"
        onChangeText={() => {}}
        editable={false}
        autoFocus={false}
      />
    </View>
  );
}

export default function InputsSection() {
  // Both base inputs share this text, so typing in the boxed one also fills the underlined one and
  // the two looks can be compared with the same content.
  const [text, setText] = useState('');
  return (
    <>
      <GalleryEntry name="ntextinput-formik">
        <FormikDemo />
      </GalleryEntry>
      <GalleryEntry name="input-label-component">
        <LabelledDemo />
      </GalleryEntry>
      <GalleryEntry name="nlabel">
        <NLabel label="Plain label" />
        <NLabel label="Label with info" withTooltip />
      </GalleryEntry>
      <GalleryEntry name="base-text-input">
        <BaseTextInput value={text} onChangeText={setText} placeholder="Boxed" />
        <BaseTextInput inputV3 value={text} onChangeText={setText} placeholder="Underlined" />
      </GalleryEntry>
    </>
  );
}
