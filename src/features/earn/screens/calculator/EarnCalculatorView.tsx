// The calculator: the coin, the estimate card, the amount the keypad types, the balance with its shares, Continue
// and the keypad. While the product named by coin and sku is being found it shows placeholders.
import { Image, Pressable, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { knownOrNull, readMoney, UNKNOWN_TEXT } from '@/core/utils/money';
import { localFigure } from '@/core/utils/numberMarks';
import { goBack } from '@/navigation/navigation';
import CustomKeyboard from '@/ui/components/keypads/CustomKeyboard';
import NButton from '@/ui/components/NButton';
import { NShimmerPlaceholder } from '@/ui/components/NShimmerPlaceholder';
import NText from '@/ui/components/NText';
import { headerStyle } from '@/theme/gradients';
import { createStyleSheet } from '@/theme/styleSheet';

import type { EarnCalcValue } from './useEarnCalcProvider';

/**
 * Extends the back button's touch area by 20 on each side, since the "‹" glyph alone is a small
 * target. hitSlop changes only where presses land, so the layout stays as it is.
 */
const WIDE = { top: 20, bottom: 20, left: 20, right: 20 };
/**
 * The amount field's text is set from the context and edited through the on-screen keypad, so
 * whatever the field itself reports is dropped. Handling it here as well would give the amount a
 * second writer beside onValueChange.
 */
const ignore = () => {};

/**
 * Also drawn over the placeholders, with an empty ticker and no image, so the user can go back
 * while the product is still being found. An absent or empty image draws no icon, and the ticker
 * then stands alone.
 */
function Header({ image, ticker }: { image?: string; ticker: string }) {
  // The top padding is read from headerStyle() on every render and comes last in the array, so it
  // wins over the stylesheet. The back button is positioned absolutely and takes no room in the
  // row, which keeps the coin centred on the full width.
  return (
    <View style={[styles.header, { paddingTop: headerStyle().paddingTop }]}>
      <Pressable onPress={goBack} hitSlop={WIDE} style={styles.back} testID="earn-calculator-back">
        <NText style={styles.backIcon}>‹</NText>
      </Pressable>
      <View style={styles.coin}>
        {image ? <Image source={{ uri: image }} style={styles.coinIcon} /> : null}
        <NText bold size={styles.coinText}>
          {ticker}
        </NText>
      </View>
    </View>
  );
}

/**
 * Holds no state of its own. A key press goes from the keypad to onValueChange, where the provider
 * cleans the text and stores it; the new value then returns through the context to the field, the
 * keypad and the reward together. The 50% and 100% buttons replace that same value with a share of
 * the wallet's balance.
 */
export default function EarnCalculatorView({ context }: { context: EarnCalcValue }) {
  const { t } = useTranslation('earn', { keyPrefix: 'earnCalculator' });
  const { item } = context;
  // isLoadingProduct is true for every state but found, so a missing or closed product keeps these
  // placeholders up while the provider shows its toast and goes back. The item check also narrows
  // the type for the code below. Hooks belong above this return, because React needs the same
  // hooks in the same order on every render.
  if (context.isLoadingProduct || !item)
    return (
      <View style={styles.screen} testID="earn-calculator-loading">
        <Header ticker="" />
        <View style={styles.card}>
          <NShimmerPlaceholder shimmerStyle={styles.bar} />
          <NShimmerPlaceholder shimmerStyle={styles.bar} />
        </View>
      </View>
    );
  // A product without a readable yield has no rate to show: "-", never an invented one.
  const rate = knownOrNull(readMoney(item.yieldData));
  // The percent sign is added only in the known branch, so an unreadable yield shows as a bare
  // dash without a unit.
  const apy = rate ? `${localFigure(rate.toFixed())}%` : UNKNOWN_TEXT;
  // The field shows the value through localFigure while the keypad gets the stored text, because
  // the keypad's output is fed back into the state and must not carry display marks. autoFocus
  // with the soft input turned off gives the field focus without raising the system keyboard.
  // Continue is enabled from the amount and the balance alone; the product's minimum is checked on
  // press, where a smaller amount raises a toast and the screen stays.
  return (
    <View style={styles.screen} testID="earn-calculator">
      <Header image={item.image} ticker={context.tickerSKU} />
      <View style={styles.card}>
        <View style={styles.cardRow}>
          <NText size={styles.label}>{t('estimation.apy')}</NText>
          <View style={styles.apy}>
            <NText semi size={styles.value} testID="earn-calculator-apy">
              {apy}
            </NText>
            <NText size={styles.tag}>Flexi</NText>
          </View>
        </View>
        <View style={styles.cardRow}>
          <NText size={styles.label}>{t('estimation.rewards')}</NText>
          <NText semi size={styles.value} testID="earn-calculator-reward">
            {context.reward === null
              ? UNKNOWN_TEXT
              : `${context.reward} ${context.tickerSKU}/${t('estimation.yearly')}`}
          </NText>
        </View>
      </View>
      <TextInput
        value={localFigure(context.value)}
        onChangeText={ignore}
        autoFocus
        showSoftInputOnFocus={false}
        inputMode="none"
        style={styles.amount}
        testID="earn-calculator-amount"
      />
      <View style={styles.footer}>
        <View style={styles.balanceRow}>
          <NText size={styles.available} testID="earn-calculator-available">
            {`${t('asset.available')} ${context.availableText}`}
          </NText>
          <View style={styles.shares}>
            <NButton classic outline text="50%" onPress={context.handleHalfOfBalance} buttonStyle={styles.share} />
            <NButton classic outline text="100%" onPress={context.handleFullOfBalance} buttonStyle={styles.share} />
          </View>
        </View>
        <NButton secondary text={t('button')} disabled={!context.isAbleToContinue} onPress={context.onContinue} />
      </View>
      <CustomKeyboard val={context.value} onChange={context.onValueChange} />
    </View>
  );
}

/**
 * The "$" names and "rem" sizes are not React Native values, so these rules have to pass through
 * createStyleSheet. The footer takes the free height and aligns its content to the end, which puts
 * the balance and Continue just above the keypad.
 */
const styles = createStyleSheet({
  screen: { flex: 1, backgroundColor: '$darkBlueBackground' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: '20rem',
    paddingBottom: '12rem',
  },
  back: { position: 'absolute', left: '20rem', bottom: '10rem' },
  backIcon: { fontSize: 28, color: '$white' },
  coin: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  coinIcon: { width: 22, height: 22, borderRadius: 11 },
  coinText: { fontSize: '16rem', color: '$white' },
  card: {
    marginHorizontal: '20rem',
    marginTop: '10rem',
    padding: '14rem',
    borderRadius: '8rem',
    backgroundColor: '$dark',
    gap: 12,
  },
  cardRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  apy: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  label: { fontSize: '12rem', color: '$ashBlue' },
  value: { fontSize: '12rem', color: '$white' },
  tag: { fontSize: '10rem', color: '$greenInterest' },
  bar: { width: '100%', height: 20 },
  amount: {
    marginTop: '24rem',
    textAlign: 'center',
    fontSize: 30,
    fontFamily: '$circularBold',
    color: '$white',
    padding: 0,
  },
  footer: { flex: 1, justifyContent: 'flex-end', marginHorizontal: '20rem', marginBottom: '12rem', gap: 12 },
  balanceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  available: { flex: 1, fontSize: '12rem', color: '$ashBlue' },
  shares: { flexDirection: 'row', gap: 8 },
  share: { paddingHorizontal: '10rem', minWidth: '50rem' },
});
