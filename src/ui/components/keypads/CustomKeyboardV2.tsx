import { memo, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { layoutConstants } from '@/theme/layoutConstants';

import { keyFonts } from './KeypadKeyButton';
import { bufferAfterValChange, buildKeypadRows, pressSecondKeypad, type KeypadKey } from './keypadLogic';
import KeypadRows from './KeypadRows';

const noop = () => {};
const asText = (val: string | number | undefined) => (val === undefined || val === null ? '' : String(val));

export interface CustomKeyboardV2Props {
  val?: string | number;
  onChange?: (value: string) => void;
  containerStyle?: StyleProp<ViewStyle>;
  removedIndex?: number;
  isShowBiometrics?: boolean;
  handleShowBiometrics?: () => void;
  /** The most characters the buffer holds. */
  maxLen?: number;
  /** Empty the buffer once it is full, right after reporting it. */
  forceClear?: boolean;
}

/**
 * The second keypad keeps its own buffer, so a screen need not redraw it on every key. The buffer holds
 * secrets (PINs, codes): it is never logged and is emptied when the caller's value is cleared.
 */
function CustomKeyboardV2({
  val,
  onChange = noop,
  containerStyle,
  removedIndex,
  isShowBiometrics,
  handleShowBiometrics = noop,
  maxLen,
  forceClear,
}: CustomKeyboardV2Props) {
  const buffer = useRef(asText(val));
  const lastVal = useRef(val);
  const options = { maxLen, forceClear };

  useEffect(() => {
    if (lastVal.current === val) return;
    lastVal.current = val;
    buffer.current = bufferAfterValChange(buffer.current, val, { maxLen, forceClear });
  }, [val, maxLen, forceClear]);

  useEffect(
    () => () => {
      buffer.current = '';
    },
    [],
  );

  const rows = useMemo(() => buildKeypadRows(removedIndex, isShowBiometrics), [removedIndex, isShowBiometrics]);
  const onKey = (key: KeypadKey) => {
    const step = pressSecondKeypad(buffer.current, key, options);
    buffer.current = step.buffer;
    if (step.outcome.kind === 'report') onChange(step.outcome.value);
    else if (step.outcome.kind === 'biometric') handleShowBiometrics();
  };
  return (
    <View style={[styles.keypad, containerStyle]} testID="custom-keyboard-v2">
      <KeypadRows rows={rows} keySize={60} hitSlop={30} actOn="press" numberFont={keyFonts.medium} onKey={onKey} />
    </View>
  );
}

export default memo(CustomKeyboardV2);

const styles = StyleSheet.create({
  keypad: {
    width: layoutConstants.width,
    // As wide as the screen and centred on it, whatever side margins the screen around it keeps.
    alignSelf: 'center',
    // A short screen gets a keypad as tall as its keys need rather than keys spilling out of it.
    minHeight: layoutConstants.height * 0.4,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 20,
    paddingBottom: 40,
  },
});
