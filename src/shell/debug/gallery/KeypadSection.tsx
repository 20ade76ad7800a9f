/*
 * Pairs the code fields with the on-screen keypads. In each demo a string in state is the single
 * source: the keypad receives it and reports the next string, and the field or text above draws it
 * again. A last entry passes undefined to the code fields, as happens before a form has its
 * values.
 */
import { useState } from 'react';
import { View } from 'react-native';

import CustomKeyboard from '@/ui/components/keypads/CustomKeyboard';
import CustomKeyboardV2 from '@/ui/components/keypads/CustomKeyboardV2';
import InputPin from '@/ui/components/keypads/InputPin';
import NCodeInputV35 from '@/ui/components/keypads/NCodeInputV35';
import NText from '@/ui/components/NText';
import { globalStyles } from '@/theme/globalStyles';

import GalleryEntry from './GalleryEntry';

// A fixed demonstration code; a real screen pastes from the clipboard.
const DEMO_CODE = '246810';

/**
 * Paste and keypad write the same state, so either can complete the code. The error waits for all
 * six digits: "24681" shows none, "246811" does, and "246810" clears it.
 */
function CodeDemo() {
  const [code, setCode] = useState('');
  return (
    <View>
      <InputPin
        title="Enter the 6-digit code"
        value={code}
        onChangeText={setCode}
        onPaste={() => setCode(DEMO_CODE)}
        autoFocus={false}
        isError={code.length === 6 && code !== DEMO_CODE}
        errorMessage="Wrong code"
        testID="gallery-code"
      />
      <CustomKeyboardV2 val={code} onChange={setCode} maxLen={6} removedIndex={9} />
    </View>
  );
}

/**
 * The keypad gets no length limit here, so the cut to 12 characters happens on its result and a
 * thirteenth is dropped. An empty string is displayed as 0 but stays empty in state, so the keypad
 * does not start from a zero.
 */
function AmountDemo() {
  const [amount, setAmount] = useState('');
  return (
    <View>
      <NText size={globalStyles.size24} center testID="gallery-amount">
        {amount === '' ? '0' : amount}
      </NText>
      <CustomKeyboard val={amount} onChange={(next) => setAmount(next.slice(0, 12))} />
    </View>
  );
}

/**
 * The cut to six characters applies to the keypad's output only; the code field writes its text to
 * state as it comes.
 */
function OlderPinDemo() {
  const [pin, setPin] = useState('');
  // Counts calls of the biometrics handler. No system prompt is opened by this handler; the number
  // is the whole effect.
  const [asked, setAsked] = useState(0);
  return (
    <View>
      <NCodeInputV35 values={pin} onChangeText={setPin} />
      <NText secondary center size={globalStyles.size12}>
        {`biometrics asked ${asked} times`}
      </NText>
      <CustomKeyboard
        val={pin}
        onChange={(next) => setPin(next.slice(0, 6))}
        removedIndex={9}
        isShowBiometrics
        handleShowBiometrics={() => setAsked((n) => n + 1)}
      />
    </View>
  );
}

export default function KeypadSection() {
  return (
    <>
      <GalleryEntry name="input-pin-keypad">
        <CodeDemo />
      </GalleryEntry>
      <GalleryEntry name="keypad-amount">
        <AmountDemo />
      </GalleryEntry>
      <GalleryEntry name="code-input-v35-biometrics">
        <OlderPinDemo />
      </GalleryEntry>
      <GalleryEntry name="code-fields-before-the-form-is-set">
        <InputPin title="New PIN" value={undefined} secretKind="new" autoFocus={false} />
        <NCodeInputV35 values={undefined} />
      </GalleryEntry>
    </>
  );
}
