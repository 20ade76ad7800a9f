/*
 * Draws the button area that the caller has already chosen and forwards each tap to a callback.
 * `area` alone decides which buttons appear; the flags behind it were settled by the pickers in
 * tooltipLogic. The log-in pair has fixed labels, while the other drawn areas label their main
 * button from `buttonText`.
 */
import { Platform, StyleSheet, View } from 'react-native';

import NButton from '@/ui/components/NButton';
import NText from '@/ui/components/NText';
import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet } from '@/theme/styleSheet';

import { capitalizeWords, type ButtonArea } from './tooltipLogic';

/**
 * Stands in for a missing handler, so that a button without a callback can still be tapped.
 */
const noop = () => {};

export interface SheetButtonActions {
  modalButtonPress?: () => void;
  buttonNotNowPress?: () => void;
  loginButtonPress?: () => void;
  registerButtonPress?: () => void;
}

interface SheetButtonsProps extends SheetButtonActions {
  /**
   * There is no drawing for 'custom' here, so a caller has to map it to another area first, as
   * NModalTooltip does with 'standard'.
   */
  area: Exclude<ButtonArea, 'custom'>;
  buttonText: string;
  /** Capitalise each word on the classic, red and standard buttons. */
  capitalize?: boolean;
  /** The custom sheet gives its red button side insets. */
  insetRed?: boolean;
}

/** The buttons of a sheet. They only report; the sheet's owner decides whether it closes. */
export default function SheetButtons({
  area,
  buttonText,
  capitalize = false,
  insetRed = false,
  modalButtonPress = noop,
  buttonNotNowPress,
  loginButtonPress = noop,
  registerButtonPress = noop,
}: SheetButtonsProps) {
  // Only the classic, red and default branches read `text`; notNow and verif use `buttonText` as
  // given, so `capitalize` has no effect on them. 'i understand' becomes 'I Understand', but 'I
  // UNDERSTAND' stays, because no letter is ever lowered.
  const text = capitalize ? capitalizeWords(buttonText) : buttonText;
  const strong = styles.strongText;
  switch (area) {
    case 'none':
      return null;
    // `buttonNotNowPress` is the one callback without a noop default, so NText receives undefined
    // when the caller leaves it out.
    case 'notNow':
      return (
        <View>
          <NText primary center underline size={globalStyles.size16} style={styles.notNow} onPress={buttonNotNowPress}>
            Not Now
          </NText>
          <NButton secondary text={buttonText} onPress={modalButtonPress} testID="sheet-button" />
        </View>
      );
    case 'classic':
      return (
        <NButton outline classic text={text} textStyle={strong} onPress={modalButtonPress} testID="sheet-button" />
      );
    case 'red':
      return (
        <NButton
          tertiary
          text={text}
          textStyle={strong}
          buttonStyle={insetRed ? globalStyles.ph2 : undefined}
          onPress={modalButtonPress}
          testID="sheet-button"
        />
      );
    case 'login':
      return (
        <View style={layout.row}>
          <NButton
            outline
            classic
            text="LOG IN"
            textStyle={strong}
            buttonStyle={layout.half}
            onPress={loginButtonPress}
            testID="sheet-login"
          />
          <View style={layout.gap} />
          <NButton
            secondary
            text="REGISTER"
            buttonStyle={layout.half}
            onPress={registerButtonPress}
            testID="sheet-register"
          />
        </View>
      );
    case 'verif':
      return (
        <NButton secondary text={buttonText} textStyle={strong} onPress={modalButtonPress} testID="sheet-button" />
      );
    // Takes 'standard', and would also take any value newly added to ButtonArea without a case of
    // its own, with no type error to point it out.
    default:
      return (
        <NButton
          secondary
          text={text}
          buttonStyle={globalStyles.ph2}
          onPress={modalButtonPress}
          testID="sheet-button"
        />
      );
  }
}

/**
 * Plain numbers only, so the ordinary StyleSheet will do. With flex 1 on both sides the label
 * lengths do not matter: a row of 310 less the gap of 10 leaves 150 for each half.
 */
const layout = StyleSheet.create({
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  gap: { width: 10 },
});

/**
 * The 'rem' strings are not React Native sizes, so these styles have to go through
 * createStyleSheet.
 */
const styles = createStyleSheet({
  notNow: { marginBottom: '25rem' },
  strongText: {
    fontSize: '15rem',
    color: '#FFFFFF',
    // Android draws the weight of the face itself.
    ...(Platform.OS === 'ios' ? { fontWeight: '700' } : {}),
  },
});
