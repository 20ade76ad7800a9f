// The rupiah withdrawal's confirmation: the received amount, the account rows and the fee, the loyalty card, the
// review notice, and CONFIRM to the PIN step.
import { Fragment } from 'react';
import { Text, View } from 'react-native';
import Animated, { FadeInRight } from 'react-native-reanimated';

import { renderMarkdownText } from '@/core/utils/text';
import { Colors } from '@/theme';
import { createStyleSheet } from '@/theme/styleSheet';
import CustomPressable from '@/ui/components/CustomPressable';
import FocusedLoop from '@/ui/components/FocusedLoop';
import FooterButton from '@/ui/components/FooterButton';
import NBoxImportant from '@/ui/components/NBoxImportant';
import NContainer from '@/ui/components/NContainer';
import NText from '@/ui/components/NText';

import AccountRows from '../../components/AccountRows';
import { useFiatConfirmation, type FiatConfirmationState } from './useFiatConfirmation';

/**
 * Milliseconds the loyalty card takes to fade in from the right when it is first mounted.
 */
const CARD_FADE_MS = 500;

/**
 * The text is split into runs, and nesting them in one Text lets them wrap together as a single
 * paragraph. A bold run gets weight, a custom run gets red, and any other run is left in the
 * note's own style. Empty text still draws the outer Text.
 */
function Note({ text }: { text: string }) {
  return (
    <Text style={styles.note} testID="withdraw-fiat-loyalty-note">
      {renderMarkdownText(text).map((run, index) => {
        // Indexes serve as keys because the runs are plain text without state of their own, so a
        // changed note can reuse them by position.
        if (run.type === 'bold')
          return (
            <Text key={index} style={styles.bold}>
              {run.text}
            </Text>
          );
        if (run.type === 'custom')
          return (
            <Text key={index} style={styles.red}>
              {run.text}
            </Text>
          );
        // A Fragment carries the key without adding another Text, so the run inherits size and
        // colour from the note.
        return <Fragment key={index}>{run.text}</Fragment>;
      })}
    </Text>
  );
}

/**
 * Draws from its props alone; the data and the navigation callbacks come from the hook. The amount
 * block gives up height once there is a note: its minimum goes from 180rem to 130rem. The card is
 * drawn whether or not the note and animation are there, so the way to the loyalty screen does not
 * depend on the tier having loaded. The notice and the button sit outside the container, below the
 * content.
 */
export function Screen(state: FiatConfirmationState) {
  return (
    <View style={styles.screen} testID="withdraw-fiat-confirmation">
      <NContainer headerTitle title={state.title}>
        <View style={styles.content}>
          <View style={[styles.amountBlock, state.note !== '' && styles.amountBlockSmall]}>
            <NText bold center size={styles.amount} testID="withdraw-fiat-confirmation-received">
              {state.received}
            </NText>
            <NText center size={styles.small} color={Colors.colorScheme.$textSecondary}>
              {state.receivedLabel}
            </NText>
          </View>
          <AccountRows rows={state.rows} />
          <Animated.View entering={FadeInRight.duration(CARD_FADE_MS)}>
            <CustomPressable onPress={state.toLoyalty} style={styles.card} testID="withdraw-fiat-loyalty">
              <Note text={state.note} />
              {state.animation ? (
                <FocusedLoop source={state.animation} style={styles.tier} testID="withdraw-fiat-loyalty-animation" />
              ) : null}
            </CustomPressable>
          </Animated.View>
        </View>
      </NContainer>
      <View style={styles.notice}>
        <NBoxImportant>
          <NText size={styles.small}>{state.notice}</NText>
        </NBoxImportant>
      </View>
      <FooterButton btn1Title={state.confirmText} btnPress1={state.confirm} testID="withdraw-fiat-confirm" />
    </View>
  );
}

/**
 * Keeps the hook apart from the drawing, so Screen can be rendered from a ready-made state.
 */
export default function FiatConfirmationScreen() {
  return <Screen {...useFiatConfirmation()} />;
}

/**
 * In the amount block's style array the small variant comes last and sets only minHeight, so it
 * overrides that value and keeps the centring and gap. The note's flex 1 takes the card's free
 * width and leaves the tier animation its fixed 46rem square at the end.
 */
const styles = createStyleSheet({
  screen: { flex: 1, backgroundColor: '$darkBlueBackground' },
  content: { flex: 1, paddingHorizontal: '20rem', gap: '16rem' },
  amountBlock: { minHeight: '180rem', alignItems: 'center', justifyContent: 'center', gap: '6rem' },
  amountBlockSmall: { minHeight: '130rem' },
  amount: { fontSize: '32rem' },
  card: {
    minHeight: '62rem',
    padding: '8rem',
    borderRadius: '8rem',
    backgroundColor: '$blueDark',
    flexDirection: 'row',
    alignItems: 'center',
    gap: '8rem',
  },
  tier: { width: '46rem', height: '46rem' },
  note: { flex: 1, fontSize: '13rem', color: '$white' },
  bold: { fontWeight: 'bold' },
  red: { color: '$primaryRed' },
  notice: { paddingHorizontal: '20rem', paddingBottom: '8rem' },
  small: { fontSize: '14rem' },
});
