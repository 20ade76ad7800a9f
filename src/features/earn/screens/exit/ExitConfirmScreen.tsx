// The exit confirmation: the amount of the current quote, where it comes from, and the one button that confirms
// while the quote is valid (with its seconds) and refreshes it once it ran out. Its quote comes with the route.
import type { RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Image, View } from 'react-native';

import { isKnown, readMoney, UNKNOWN_TEXT } from '@/core/utils/money';
import NButton from '@/ui/components/NButton';
import NContainer from '@/ui/components/NContainer';
import NText from '@/ui/components/NText';
import NLoading from '@/ui/components/overlays/NLoading';
import { createStyleSheet } from '@/theme/styleSheet';

import { coinText } from '../../model/portfolio';
import type { EarnExitConfirmParams } from '../../routes';
import { useExitConfirm, type ExitConfirmValue } from './useExitConfirm';

/**
 * Draws the exit confirmation from what useExitConfirm returns for the route's params. The quote
 * and the seconds left decide the amount text and the state of the single button, whose presses
 * all go to the hook's onPress. The hook therefore has to tell a confirmation from a refresh
 * itself, and the view redraws when it returns a new quote or a new count.
 */
export function ExitConfirmView({ context }: { context: ExitConfirmValue }) {
  const { t } = useTranslation();
  // The name, ticker and image come from the params, but the amount is taken from the context's
  // quote, so a refreshed quote shows up here.
  const { params, quote } = context;
  // An amount the quote did not give reads "-", never a payout of 0, and the quote cannot be confirmed.
  const known = isKnown(readMoney(quote.amount));
  // Made once and shown twice, as the large figure and as the total, so the two cannot differ.
  const amount = known ? coinText(quote.amount, params.ticker) : UNKNOWN_TEXT;
  // With 12 seconds left the button shows the confirm label with (12), and is disabled if the
  // amount is unknown. At 0 it reads REFRESH and stays enabled even for an unknown amount, because
  // a new quote is the way out of that state.
  const confirmable = context.secondsLeft > 0;
  return (
    <NContainer
      headerTitleCustom
      title={params.name}
      headerLeftComponent={params.images ? <Image source={{ uri: params.images }} style={styles.icon} /> : undefined}
    >
      <View style={styles.screen} testID="earn-exit-confirm">
        <View style={styles.centre}>
          <NText bold style={styles.amount} testID="earn-exit-confirm-amount">
            {amount}
          </NText>
          <NText style={styles.label}>{t('exit amount')}</NText>
        </View>
        <View style={styles.box}>
          <View style={styles.row}>
            <NText style={styles.label}>{t('payment method')}</NText>
            <NText style={styles.value}>{`Earn (${params.name})`}</NText>
          </View>
          <View style={styles.row}>
            <NText style={styles.label}>{t('total amount')}</NText>
            <NText style={styles.value} testID="earn-exit-confirm-total">
              {amount}
            </NText>
          </View>
        </View>
        <View style={styles.footer}>
          <NButton
            tertiary
            text={confirmable ? `${t('confirm')}(${context.secondsLeft})` : 'REFRESH'}
            disabled={confirmable && !known}
            onPress={context.onPress}
            testID="earn-exit-confirm-button"
          />
        </View>
      </View>
      <NLoading isLoading={context.busy} />
    </NContainer>
  );
}

export default function ExitConfirmScreen({
  route,
}: {
  /**
   * Unlike on the amount entry, the route is required here: the hook receives its params directly,
   * with no fallback.
   */
  route: RouteProp<{ confirm: EarnExitConfirmParams }, 'confirm'>;
}) {
  const context = useExitConfirm(route.params);
  return <ExitConfirmView context={context} />;
}

/**
 * The icon's radius of 11rem is half its side of 22rem, which makes it a circle. The footer takes
 * the remaining height and aligns to its end, which keeps the button at the bottom.
 */
const styles = createStyleSheet({
  screen: { flex: 1 },
  icon: { width: '22rem', height: '22rem', borderRadius: '11rem' },
  centre: { alignItems: 'center', paddingTop: '40rem', gap: 6 },
  amount: { fontSize: '26rem', color: '$white' },
  label: { fontSize: '12rem', color: '$ashBlue' },
  value: { fontSize: '12rem', color: '$white' },
  box: {
    marginHorizontal: '20rem',
    marginTop: '30rem',
    padding: '14rem',
    borderRadius: '10rem',
    backgroundColor: '$secondaryDarkBlue',
    gap: 12,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  footer: { flex: 1, justifyContent: 'flex-end', marginHorizontal: '20rem', marginBottom: '20rem' },
});
