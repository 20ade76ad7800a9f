import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { FadeInUp, FadeOutDown } from 'react-native-reanimated';

import { layoutConstants } from '@/theme/layoutConstants';

import { keyFonts } from './KeypadKeyButton';
import { buildKeypadRows, pressFirstKeypad, type KeypadKey } from './keypadLogic';
import KeypadRows from './KeypadRows';

const noop = () => {};

export interface CustomKeyboardProps {
  /** The current value; the keypad works on its text form and keeps nothing itself. */
  val: string | number;
  onChange?: (value: string) => void;
  containerStyle?: StyleProp<ViewStyle>;
  /** Position (1 to 11) of the key replaced by the blank key, or by the biometric key. */
  removedIndex?: number;
  isShowBiometrics?: boolean;
  handleShowBiometrics?: () => void;
}

/** The first keypad: each key reports the caller's value with that key applied. */
export default function CustomKeyboard({
  val,
  onChange = noop,
  containerStyle,
  removedIndex,
  isShowBiometrics,
  handleShowBiometrics = noop,
}: CustomKeyboardProps) {
  const english = useTranslation().i18n.language === 'en';
  const rows = useMemo(
    () => buildKeypadRows(removedIndex, isShowBiometrics, english ? '.' : ','),
    [removedIndex, isShowBiometrics, english],
  );
  // The keys read the latest value and handlers through a ref, so a new value does not redraw all twelve keys.
  const latest = useRef({ val, onChange, handleShowBiometrics });
  useLayoutEffect(() => {
    latest.current = { val, onChange, handleShowBiometrics };
  });
  const onKey = useCallback((key: KeypadKey) => {
    const current = latest.current;
    const outcome = pressFirstKeypad(current.val, key);
    if (outcome.kind === 'report') current.onChange(outcome.value);
    else if (outcome.kind === 'biometric') current.handleShowBiometrics();
  }, []);
  return (
    // Reanimated names a preset by where it comes from: FadeInUp starts above and moves down into place.
    <Animated.View
      entering={FadeInUp}
      exiting={FadeOutDown}
      style={[styles.keypad, containerStyle]}
      testID="custom-keyboard"
    >
      <KeypadRows
        rows={rows}
        keySize={80}
        hitSlop={20}
        actOn="pressIn"
        numberFont={keyFonts.regular}
        clip
        onKey={onKey}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  keypad: {
    width: layoutConstants.width,
    // As wide as the screen and centred on it, whatever side margins the screen around it keeps.
    alignSelf: 'center',
    // A short screen gets a keypad as tall as its keys need rather than keys spilling out of it.
    minHeight: layoutConstants.height * 0.33,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 25,
    paddingBottom: 25,
  },
});
