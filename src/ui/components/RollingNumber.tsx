// A number whose digits roll to their new values: each digit is a column of 0 to 9 that slides to its digit in
// 1000 ms; other characters (separators, a symbol) are drawn as they stand. Each digit's window is as wide as the
// digit it shows, so the figure reads as one word ("Rp1,234"), never with the gap a column of the widest digit
// leaves beside a narrow "1". The whole target text is the element's accessibility label, so readers and tests
// see the value it is rolling to.
import { memo, useEffect } from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { createStyleSheet } from '@/theme/styleSheet';

import NText from './NText';

export const ROLL_MS = 1000;
const DIGITS = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];

export interface RollingNumberProps {
  text: string;
  /** The height of one digit; the columns are cut to it. */
  lineHeight?: number;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const Digit = memo(function Digit({
  digit,
  lineHeight,
  textStyle,
}: {
  digit: number;
  lineHeight: number;
  textStyle?: StyleProp<TextStyle>;
}) {
  const offset = useSharedValue(-digit * lineHeight);
  useEffect(() => {
    offset.value = withTiming(-digit * lineHeight, { duration: ROLL_MS });
  }, [digit, lineHeight, offset]);
  const rolled = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));
  const line = { lineHeight, height: lineHeight };
  return (
    <View style={[styles.window, line]}>
      {/* Not seen: it gives the window the width of the digit in view. */}
      <NText style={[textStyle, line, styles.sizer]} aria-hidden>
        {DIGITS[digit]}
      </NText>
      <Animated.View style={[styles.column, rolled]}>
        {DIGITS.map((shown) => (
          <NText key={shown} style={[textStyle, line, styles.centred]}>
            {shown}
          </NText>
        ))}
      </Animated.View>
    </View>
  );
});

function RollingNumber({ text, lineHeight = 20, textStyle, testID = 'rolling-number' }: RollingNumberProps) {
  // Digits are keyed by their place from the right, so a number that grows a digit keeps the others rolling.
  const characters = [...text];
  return (
    <View style={styles.row} accessible accessibilityLabel={text} testID={testID}>
      {characters.map((character, index) => {
        const place = characters.length - index;
        return /[0-9]/.test(character) ? (
          <Digit key={`d${place}`} digit={Number(character)} lineHeight={lineHeight} textStyle={textStyle} />
        ) : (
          <NText key={`c${place}`} style={[textStyle, { lineHeight, height: lineHeight }]}>
            {character}
          </NText>
        );
      })}
    </View>
  );
}

const styles = createStyleSheet({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  window: { overflow: 'hidden' },
  sizer: { opacity: 0 },
  column: { position: 'absolute', top: 0, left: 0, right: 0 },
  centred: { textAlign: 'center' },
});

export default memo(RollingNumber);
