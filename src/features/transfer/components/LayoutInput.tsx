// The full-screen rupiah amount entry on the on-screen keypad, for a deposit (minimum line) or a withdrawal
// (balance line and percentage row). It holds the amount and hands it over on the button; it asks nothing itself.
import { memo, useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { useBalanceMask } from '@/core/state/balanceMask';
import { formatTextWithPlaceholder } from '@/core/utils/text';
import { EventTrackingManager } from '@/core/tracking';
import FooterButton from '@/ui/components/FooterButton';
import CustomKeyboard from '@/ui/components/keypads/CustomKeyboard';
import NContainer from '@/ui/components/NContainer';
import { NShimmerPlaceholder } from '@/ui/components/NShimmerPlaceholder';
import NText from '@/ui/components/NText';
import { createStyleSheet } from '@/theme/styleSheet';

import {
  amountFromText,
  amountText,
  balanceText,
  DEFAULT_MIN_AMOUNT,
  isAboveBalance,
  isBelowMinimum,
  isKnownBalance,
  isSubmitDisabled,
  minimumText,
  PERCENTAGES,
  percentOfBalance,
  startAmount,
  type FiatAmountMode,
} from '../model/fiatAmount';

export interface FiatAmountInputProps {
  /** The screen's own navigation; the header's back arrow goes back through it. */
  navigation?: { goBack: () => void };
  title: string;
  btnText: string;
  /** "deposit" selects the deposit layout; the withdrawal passes "wd". */
  screen?: string;
  /** True selects the withdrawal layout. */
  isWdIdr?: boolean;
  /** The IDR balance of the withdrawal layout; not known while undefined. */
  balanceUser?: number | null;
  /** "USD" shows up to two decimals of the balance. */
  ticker?: string;
  /** The balance line is a placeholder and the percentage row does nothing. */
  loading?: boolean;
  /** The withdrawal layout's balance could not be loaded: its message and a way to ask again. */
  balanceFailure?: BalanceFailure | null;
  minAmount?: number;
  /** The starting amount, taken once when it meets the minimum. */
  defAmount?: number | null;
  /** Text after the amount. */
  suffixUnit?: string;
  handleSubmit: (amount: number) => void;
  testID?: string;
}

export interface BalanceFailure {
  message: string;
  retryLabel: string;
  retry: () => void;
}

// The keypad's comma key: whole rupiah only.
const COMMA_KEY = 9;

const capitalised = (text: string) =>
  text.replace(/(^|\s)(\S)/g, (_, space: string, first: string) => space + first.toUpperCase());

interface AmountLineProps {
  mode: FiatAmountMode;
  amount: number;
  minAmount: number;
  balanceUser?: number | null;
  ticker?: string;
  loading: boolean;
  balanceFailure?: BalanceFailure | null;
  suffixUnit?: string;
}

/** The withdrawal's line: the balance (masked while balances are hidden), or why it is not known and a retry. */
function BalanceLine(props: Omit<AmountLineProps, 'mode' | 'minAmount' | 'suffixUnit'>) {
  const { amount, balanceUser, ticker, loading, balanceFailure } = props;
  const { t } = useTranslation();
  const { mask } = useBalanceMask();
  if (loading) return <NShimmerPlaceholder style={styles.balanceShimmer} testID="fiat-amount-balance-loading" />;
  if (balanceFailure)
    return (
      <NText style={[styles.line, styles.warning]} testID="fiat-amount-balance-failed">
        {`${balanceFailure.message} `}
        <NText underline style={styles.line} onPress={balanceFailure.retry} testID="fiat-amount-balance-retry">
          {balanceFailure.retryLabel}
        </NText>
      </NText>
    );
  return (
    <NText
      style={[styles.line, isAboveBalance(amount, balanceUser) ? styles.warning : styles.balance]}
      testID="fiat-amount-balance"
    >
      {`${t('balance')}: ${mask(balanceText(balanceUser, ticker))}`}
    </NText>
  );
}

/** The amount and the one line under it; the only part a key press redraws besides the keypad and button. */
const AmountLine = memo(function AmountLine(props: AmountLineProps) {
  const { mode, amount, minAmount, suffixUnit, ...balance } = props;
  const { t } = useTranslation();
  let line = null;
  if (mode === 'withdrawal') {
    line = <BalanceLine amount={amount} {...balance} />;
  } else if (isBelowMinimum(mode, amount, minAmount)) {
    line = (
      <NText style={[styles.line, styles.warning]} testID="fiat-amount-minimum">
        {formatTextWithPlaceholder(t('minimum deposit'), { amount: minimumText(minAmount) })}
      </NText>
    );
  }
  return (
    <View style={styles.centre}>
      <NText bold style={styles.amount} testID="fiat-amount-value">
        {amountText(amount) + (suffixUnit ?? '')}
      </NText>
      <View style={styles.lineBox}>{line}</View>
    </View>
  );
});

const PercentRow = memo(function PercentRow({ onPress }: { onPress: (percent: number) => void }) {
  return (
    <View style={styles.percentRow}>
      {PERCENTAGES.map((percent) => (
        <Pressable
          key={percent}
          style={styles.percent}
          onPress={() => onPress(percent)}
          accessibilityRole="button"
          testID={`fiat-amount-percent-${percent}`}
        >
          <NText bold style={styles.percentText}>{`${percent}%`}</NText>
        </Pressable>
      ))}
    </View>
  );
});

export default function LayoutInput(props: FiatAmountInputProps) {
  const { navigation, title, btnText, isWdIdr = false, balanceUser, ticker, loading = false, suffixUnit } = props;
  const { balanceFailure } = props;
  const { minAmount = DEFAULT_MIN_AMOUNT, defAmount, handleSubmit, testID = 'fiat-amount-input' } = props;
  const mode: FiatAmountMode = isWdIdr ? 'withdrawal' : 'deposit';
  // The start is taken once; a later default or minimum leaves what the user typed.
  const [amount, setAmount] = useState(() => startAmount(defAmount, isWdIdr ? 0 : minAmount));

  const onKey = useCallback((text: string) => setAmount((previous) => amountFromText(text, previous)), []);
  const onPercent = useCallback(
    (percent: number) => {
      EventTrackingManager.sharedInstance.track('Other Percentage', { Name: `${percent}%` });
      if (loading) return;
      const share = percentOfBalance(balanceUser, percent);
      if (share !== null) setAmount(share);
    },
    [loading, balanceUser],
  );

  // A withdrawal waits for its balance: without one, Continue could only do nothing.
  const disabled = isSubmitDisabled(mode, amount, minAmount) || (isWdIdr && !isKnownBalance(balanceUser));
  return (
    <View style={styles.screen} testID={testID}>
      <NContainer headerTitle title={title} leftIconFunction={navigation?.goBack}>
        <AmountLine
          mode={mode}
          amount={amount}
          minAmount={minAmount}
          balanceUser={balanceUser}
          ticker={ticker}
          loading={loading}
          balanceFailure={balanceFailure}
          suffixUnit={suffixUnit}
        />
      </NContainer>
      {isWdIdr ? <PercentRow onPress={onPercent} /> : null}
      <FooterButton
        btn1Title={capitalised(btnText)}
        btnPress1={() => handleSubmit(amount)}
        disabled={disabled}
        secondary={!isWdIdr}
        textStyle={disabled ? styles.disabledText : undefined}
        testID={`${testID}-submit`}
      />
      <CustomKeyboard val={String(amount)} onChange={onKey} removedIndex={COMMA_KEY} />
    </View>
  );
}

const styles = createStyleSheet({
  screen: { flex: 1, backgroundColor: '$darkBlueBackground' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: '20rem' },
  amount: { fontSize: '32rem', color: '$white', textAlign: 'center' },
  lineBox: { marginTop: '7rem', minHeight: '18rem', alignItems: 'center' },
  line: { fontSize: '13rem', textAlign: 'center' },
  warning: { color: '$primaryYellow' },
  balance: { color: '$ashBlue' },
  balanceShimmer: { width: 200, height: 16 },
  percentRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: '20rem', gap: '8rem' },
  percent: {
    flex: 1,
    height: '32rem',
    borderRadius: '16rem',
    borderWidth: 1,
    borderColor: '$ashBlue',
    alignItems: 'center',
    justifyContent: 'center',
  },
  percentText: { fontSize: '13rem', color: '$white' },
  disabledText: { color: '$buttonGray' },
});
