// The exit amount entry: the amount the keypad types with the coin beside it, the active balance (yellow while the
// amount is above it), the four shares, Redeem and the keypad. It loads nothing; the overlay covers the quote's wait.
import type { RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { TextInput, View } from 'react-native';

import { localFigure } from '@/core/utils/numberMarks';
import CustomKeyboard from '@/ui/components/keypads/CustomKeyboard';
import NButton from '@/ui/components/NButton';
import NContainer from '@/ui/components/NContainer';
import NText from '@/ui/components/NText';
import NLoading from '@/ui/components/overlays/NLoading';
import { Colors } from '@/theme';
import { createStyleSheet } from '@/theme/styleSheet';

import type { EarnActionParams } from '../../model/portfolio';
import { SHARES, useExitAmount, type ExitAmountValue } from './useExitAmount';

/**
 * Draws the exit amount entry from the values and handlers of useExitAmount and keeps no state of
 * its own. ExitAmountScreen calls the hook with the route's params, takes bindInput out and passes
 * it on beside the rest. The input and the keypad report to the same onChange, while the shares
 * and Redeem call handlers of their own; what they change comes back through the context.
 */
export function ExitAmountView({
  context,
  bindInput,
}: {
  context: Omit<ExitAmountValue, 'bindInput'>;
  /**
   * Becomes the ref of the TextInput, which gives the hook access to the native input.
   */
  bindInput: ExitAmountValue['bindInput'];
}) {
  // The input keeps the system keyboard closed through showSoftInputOnFocus and inputMode, so
  // digits come from the CustomKeyboard. That keypad gets the plain context.text, while the input
  // shows it through localFigure; the localised text must not be fed back as the keypad's value.
  // An amount over the balance only changes the colour here, since Redeem follows the separate
  // redeemDisabled.
  const { t } = useTranslation();
  return (
    <NContainer headerTitle title={context.name}>
      <View style={styles.screen} testID="earn-exit-amount">
        <View style={styles.centre}>
          <View style={styles.field}>
            <TextInput
              ref={bindInput}
              value={localFigure(context.text)}
              placeholder="0 "
              placeholderTextColor={Colors.colorScheme.$ashBlue}
              onChangeText={context.onChange}
              showSoftInputOnFocus={false}
              inputMode="none"
              style={styles.amount}
              testID="earn-exit-input"
            />
            <NText bold style={styles.ticker}>
              {context.displayTicker}
            </NText>
          </View>
          <NText style={[styles.balance, context.over ? styles.over : null]} testID="earn-exit-balance">
            {`${t('balance')}: ${context.balanceText}`}
          </NText>
        </View>
        <View style={styles.footer}>
          <View style={styles.shares}>
            {SHARES.map((percent) => (
              <NButton
                key={percent}
                classic
                outline
                text={`${percent}%`}
                onPress={() => context.onShare(percent)}
                buttonStyle={styles.share}
                testID={`earn-exit-share-${percent}`}
              />
            ))}
          </View>
          <NButton
            tertiary
            text={t('button remove')}
            disabled={context.redeemDisabled}
            onPress={context.onRedeem}
            testID="earn-exit-redeem"
          />
        </View>
        <CustomKeyboard val={context.text} onChange={context.onChange} />
      </View>
      <NLoading isLoading={context.busy} />
    </NContainer>
  );
}

export default function ExitAmountScreen({
  route,
}: {
  /**
   * Both the route and its params may be missing, and the params may be partial, so the hook has
   * to cope with undefined and with absent fields.
   */
  route?: RouteProp<{ exit: Partial<EarnActionParams> | undefined }, 'exit'>;
}) {
  // Everything except the ref binding stays together as context, which matches the Omit type the
  // view asks for.
  const { bindInput, ...context } = useExitAmount(route?.params);
  return <ExitAmountView context={context} bindInput={bindInput} />;
}

/**
 * The amount and the ticker both have flex 1 and so share the row equally. With the amount aligned
 * right, its last digit stays next to the coin however long the figure grows.
 */
const styles = createStyleSheet({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10 },
  // The amount ends at the middle and the coin starts there: the web input keeps a wide size of its own otherwise.
  field: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: '20rem', gap: 6 },
  amount: {
    flex: 1,
    minWidth: 0,
    textAlign: 'right',
    fontSize: 30,
    fontFamily: '$circularBold',
    color: '$white',
    padding: 0,
  },
  ticker: { flex: 1, fontSize: 30, color: '$white' },
  balance: { fontSize: '13rem', color: '$ashBlue' },
  over: { color: '$textError' },
  footer: { marginHorizontal: '20rem', marginBottom: '12rem', gap: 12 },
  shares: { flexDirection: 'row', gap: 8 },
  share: { flex: 1 },
});
