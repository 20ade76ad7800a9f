import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Fonts } from '@/theme';

import type { KeypadKey } from './keypadLogic';

const RIPPLE_MS = 400;
const RIPPLE_COLOR = '#DDDDDD7F';
const KEY_COLOR = '#7F94BA';
const ignore = () => {};

interface KeypadKeyButtonProps {
  keypadKey: KeypadKey;
  size: number;
  hitSlop: number;
  /** The first keypad acts when the touch begins, the second when it is released. */
  actOn: 'pressIn' | 'press';
  numberFont: string;
  clip?: boolean;
  onKey: (key: KeypadKey) => void;
}

/** One round key with a ripple on each press. */
export default function KeypadKeyButton({
  keypadKey,
  size,
  hitSlop,
  actOn,
  numberFont,
  clip,
  onKey,
}: KeypadKeyButtonProps) {
  const [ripple] = useState(() => new Animated.Value(1));
  const disabled = keypadKey.type === 'none';
  const startRipple = () => {
    ripple.setValue(0);
    Animated.timing(ripple, { toValue: 1, duration: RIPPLE_MS, useNativeDriver: Platform.OS !== 'web' }).start();
  };
  const act = () => onKey(keypadKey);
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <Pressable
      disabled={disabled}
      hitSlop={hitSlop}
      onPressIn={() => {
        startRipple();
        if (actOn === 'pressIn') act();
      }}
      // The web renderer skips press-in on a release quicker than its press delay unless a press handler is
      // set, so the first keypad sets one that does nothing and still counts each key once, at press-in.
      onPress={actOn === 'press' ? act : ignore}
      style={[styles.key, round, clip && styles.clip]}
      accessibilityRole="button"
      accessibilityLabel={keypadKey.type === 'none' ? undefined : keypadKey.label}
      testID={`keypad-key-${keypadKey.value || 'blank'}`}
    >
      <Animated.View
        pointerEvents="none"
        style={[
          StyleSheet.absoluteFill,
          round,
          {
            backgroundColor: RIPPLE_COLOR,
            opacity: ripple.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
            transform: [{ scale: ripple.interpolate({ inputRange: [0, 1], outputRange: [0.2, 1] }) }],
          },
        ]}
      />
      <KeyFace keypadKey={keypadKey} numberFont={numberFont} />
    </Pressable>
  );
}

function KeyFace({ keypadKey, numberFont }: { keypadKey: KeypadKey; numberFont: string }) {
  switch (keypadKey.type) {
    case 'number':
      return (
        <Text allowFontScaling={false} style={[styles.label, { fontFamily: numberFont }]}>
          {keypadKey.label}
        </Text>
      );
    case 'symbol':
      return (
        <Text allowFontScaling={false} style={[styles.label, styles.symbol, { fontFamily: numberFont }]}>
          {keypadKey.label}
        </Text>
      );
    case 'icon':
      return <Ionicons name={keypadKey.label as 'backspace-outline'} size={24} color={KEY_COLOR} />;
    case 'biometrics':
      return <Ionicons name="finger-print" size={21} color={KEY_COLOR} testID="keypad-biometric-drawing" />;
    default:
      return <View />;
  }
}

export const keyFonts = { regular: Fonts.type.montserrat, medium: Fonts.type.montserratMedium };

const styles = StyleSheet.create({
  key: { alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
  label: { fontSize: 24, color: KEY_COLOR },
  // The comma sits higher than the digits.
  symbol: { marginBottom: 15 },
});
