// The amount step's screen: the coin pills, the amount with its unit toggle, the footer, the keypad and the sheets.
// It draws what `useInputAmount` holds and keeps nothing itself.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { Image, Pressable, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import Animated, { FadeIn } from 'react-native-reanimated';

import { TimeTracking, eventTrackerFinish } from '@/core/tracking';
import BaseContainer from '@/ui/components/BaseContainer';
import CustomKeyboard from '@/ui/components/keypads/CustomKeyboard';
import NText from '@/ui/components/NText';
import NLoading from '@/ui/components/overlays/NLoading';
import { createStyleSheet } from '@/theme/styleSheet';

import MaintenanceSheet from '../MaintenanceSheet';
import { isZeroAmount, shownAmount } from '../model/amount';
import CoinListSheet from './CoinListSheet';
import { useInputAmount } from './inputAmountContext';

// The unit toggle comes in again, fading, each time the side swaps.
const TOGGLE_FADE = FadeIn.duration(300);

/**
 * Milliseconds between the screen gaining focus and `initialFetch` running, so the reloads don't
 * start in the same moment the screen comes up.
 */
const FOCUS_DELAY = 500;
/** The comma key's place on the keypad, blank while the amount is whole rupiah. */
const COMMA_KEY = 9;

type Row = Record<string, unknown> | null | undefined;
/**
 * Rows arrive with unchecked shapes, so a null row, a missing key or a value that is not a string
 * comes out as an empty string. Callers lean on that: an empty image falls to the blank circle,
 * and an empty rupiah ticker falls to "IDR".
 */
const text = (row: Row, key: string) => (typeof row?.[key] === 'string' ? (row[key] as string) : '');

/**
 * `onPress` is wired only when `picker` is true, so a tap on the rupiah pill does nothing. A row
 * without an image still draws an empty view of the same size, which keeps the ticker from
 * shifting once the picture is known.
 */
function Pill({ row, picker, onPress, testID }: { row: Row; picker: boolean; onPress?: () => void; testID: string }) {
  const image = text(row, 'image');
  return (
    <Pressable style={styles.pill} onPress={picker ? onPress : undefined} testID={testID}>
      {image ? <Image source={{ uri: image }} style={styles.pillImage} /> : <View style={styles.pillImage} />}
      <NText style={styles.pillText}>{text(row, 'ticker')}</NText>
      {picker ? <NText style={styles.pillText}>▾</NText> : null}
    </Pressable>
  );
}

/**
 * The order of the pills shows the direction of the trade: buying reads rupiah then coin, selling
 * reads coin then rupiah. The coin pill opens the list on both sides; only its place changes.
 */
export function CoinSelectorComponent() {
  const { switcher, wallet, handleOpenModalList, switcherHandler } = useInputAmount();
  const idr = <Pill row={wallet.idr} picker={false} testID="trade-pill-idr" />;
  const coin = <Pill row={wallet.crypto} picker onPress={handleOpenModalList} testID="trade-pill-coin" />;
  return (
    <View style={styles.pills}>
      {switcher === 'buy' ? idr : coin}
      <Pressable
        style={styles.swap}
        onPress={switcherHandler}
        testID="trade-swap"
        accessibilityLabel="Swap buy and sell"
      >
        <NText style={styles.swapText}>⇄</NText>
      </Pressable>
      {switcher === 'buy' ? coin : idr}
    </View>
  );
}

/**
 * Draws the amount and the two unit chips. The toggle is keyed by `switcher`, so swapping the side
 * mounts it anew and replays the fade, while changing the unit only restyles the chips in place.
 */
export function TextInputAmountComponent() {
  const { switcher, type, inputAmount, wallet, handleType, canSwitchUnit } = useInputAmount();
  const traced = useRef(false);
  // Closes the view timing once per mount. The effect runs again when the side swaps, but the ref
  // turns it back, so the event carries the name of the side the step opened with.
  useEffect(() => {
    if (traced.current) return;
    traced.current = true;
    const name =
      switcher === 'sell' ? TimeTracking.TRADE.BUYSELL.VIEW_SELL_CRYPTO : TimeTracking.TRADE.BUYSELL.VIEW_BUY_CRYPTO;
    void eventTrackerFinish(undefined, name, true);
  }, [switcher]);
  // Before the wallet is loaded both rows are null: the fiat chip then reads "IDR", and the crypto
  // chip stays blank until its ticker is known.
  const chips = [
    { unit: 'fiat' as const, label: text(wallet.idr, 'ticker') || 'IDR' },
    { unit: 'crypto' as const, label: text(wallet.crypto, 'ticker') },
  ];
  // Selling puts the crypto chip first, matching the order of the pills above. `reverse` works in
  // place, which is fine here because the array is built afresh on each render; moved to a shared
  // constant it would flip back and forth.
  if (switcher === 'sell') chips.reverse();
  return (
    <View style={styles.amountArea}>
      <NText style={styles.amount} testID="trade-amount">
        {shownAmount(type, inputAmount)}
      </NText>
      <Animated.View style={styles.toggle} key={switcher} entering={TOGGLE_FADE} testID="trade-unit-toggle">
        {chips.map((chip) => {
          // `handleType` takes no target and simply flips the unit. The current chip must
          // therefore be disabled, or pressing "fiat" while in fiat would switch to crypto. Both
          // chips are disabled when the coin's price can't be used to convert.
          const current = chip.unit === type;
          return (
            <Pressable
              key={chip.unit}
              style={[styles.chip, current && styles.chipCurrent]}
              disabled={current || !canSwitchUnit}
              onPress={handleType}
              testID={`trade-unit-${chip.unit}`}
            >
              <NText style={current ? styles.chipTextCurrent : styles.chipText}>{chip.label}</NText>
            </Pressable>
          );
        })}
      </Animated.View>
    </View>
  );
}

/**
 * The shares are taken from a balance held in the side's own unit, so both buttons are greyed and
 * disabled while the amount is typed in the other one. The handlers check the same condition again
 * before they write an amount.
 */
export function PercentageComponent() {
  const { isForeignUnit, handleHalfOfBalance, handleFullOfBalance } = useInputAmount();
  const buttons = [
    { label: '50%', onPress: handleHalfOfBalance },
    { label: '100%', onPress: handleFullOfBalance },
  ];
  return (
    <View style={styles.percentRow}>
      {buttons.map(({ label, onPress }) => (
        <Pressable
          key={label}
          style={styles.percent}
          disabled={isForeignUnit}
          onPress={onPress}
          testID={`trade-percent-${label}`}
        >
          <NText style={[styles.percentText, isForeignUnit && styles.greyText]}>{label}</NText>
        </Pressable>
      ))}
    </View>
  );
}

export function InputAmountFooter() {
  const context = useInputAmount();
  const { t } = useTranslation('trade', { keyPrefix: 'tradeInvestment' });
  const { t: tDeposit } = useTranslation('trade', { keyPrefix: 'buySell.inputAmount' });
  const { switcher, balance, balanceText, isBalanceEmpty, isForeignUnit, isHideDepoWD, inquiryLoading, inputAmount } =
    context;
  // A null balance means unknown, which is not the same as zero: neither the deposit link nor the
  // percentage buttons appear, since there is nothing to take a share of and no proof that the
  // balance is empty.
  const known = balance !== null;
  // With a known, empty balance the deposit link takes the place of the percentage buttons; the
  // two are never shown together. `isHideDepoWD` is also true while the coin's row is absent, so
  // the link waits for that row even on the buy side.
  const showDeposit = known && isBalanceEmpty && !isForeignUnit && !isHideDepoWD;
  const showPercent = known && !isBalanceEmpty;
  // Only picks the button's colour. The button is not disabled, so a press while idle still
  // reaches `handleInquiry`, where the gate decides between doing nothing, opening a sheet and
  // asking for a quote.
  const idle = inquiryLoading || isZeroAmount(inputAmount);
  return (
    <View style={styles.footer}>
      <View style={styles.balanceRow}>
        <NText style={styles.balanceText} testID="trade-balance">
          {(switcher === 'buy' ? t('buyBalance') : t('sellBalance')) + balanceText}
        </NText>
        {showDeposit ? (
          <Pressable onPress={context.handleDeposit} testID="trade-deposit">
            <NText style={styles.depositText}>{`${tDeposit('depositText')} >`}</NText>
          </Pressable>
        ) : null}
        {showPercent ? <PercentageComponent /> : null}
      </View>
      <Pressable
        style={[styles.button, idle ? styles.buttonIdle : styles.buttonReady]}
        onPress={context.handleInquiry}
        testID="trade-continue"
        accessibilityRole="button"
      >
        <NText style={styles.buttonText}>{t('button')}</NText>
      </Pressable>
    </View>
  );
}

export default function InputAmountView() {
  const context = useInputAmount();
  const { t } = useTranslation('trade', { keyPrefix: 'tradeInvestment' });
  const { initialFetch, switcher, type, inputAmount, handleInput, maintenanceInfo } = context;
  // Runs on each focus, so coming back from a later screen reloads too. `useFocusEffect` also runs
  // again when its callback changes while the screen is focused, so `initialFetch` has to keep its
  // identity across ordinary renders; otherwise typing a digit would start another round of
  // fetches.
  useFocusEffect(
    useCallback(() => {
      // Runs even when the screen goes within the wait: the focus work is not cancelled.
      setTimeout(initialFetch, FOCUS_DELAY);
    }, [initialFetch]),
  );
  // The keypad doesn't own the amount. It is given the current one and passes a candidate to
  // `handleInput`, which decides what is kept, and the result comes back through `val`.
  return (
    <View style={styles.screen} testID="trade-input-amount-screen">
      <BaseContainer
        disableScroll
        headerTitle={switcher === 'sell' ? t('sellTitleModal') : t('buyTitleModal')}
        contentContainerStyle={styles.body}
      >
        <CoinSelectorComponent />
        <TextInputAmountComponent />
      </BaseContainer>
      <InputAmountFooter />
      <CustomKeyboard val={inputAmount} onChange={handleInput} removedIndex={type === 'fiat' ? COMMA_KEY : undefined} />
      <CoinListSheet />
      <MaintenanceSheet
        visible={context.isModalMaintenanceVisible}
        info={maintenanceInfo}
        onHide={context.onHideModalMaintenance}
        testID="trade-maintenance"
      />
      <NLoading isLoading={context.loadingCoin} />
    </View>
  );
}

/**
 * Each pill takes 42% of the row and the swap button a fixed 42. On a screen 360 wide the padding
 * leaves 320, the pills take 134.4 each, and 51.2 remains for the button. Widening the pills
 * squeezes it first on narrow screens.
 */
const styles = createStyleSheet({
  screen: { flex: 1, backgroundColor: '$darkBlueBackground' },
  body: { flex: 1, paddingHorizontal: 20 },
  pills: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 10 },
  pill: {
    width: '42%',
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
    backgroundColor: '$secondaryDarkBlue',
  },
  pillImage: { width: 25, height: 25, borderRadius: 13, marginRight: 8 },
  pillText: { fontSize: 14, color: '$white', marginRight: 4 },
  swap: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$secondaryMedBlue',
  },
  swapText: { fontSize: 18, color: '$white' },
  amountArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  amount: { fontSize: 30, color: '$white' },
  toggle: { flexDirection: 'row', marginTop: 16 },
  chip: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 14, marginHorizontal: 4, minHeight: 30 },
  chipCurrent: { backgroundColor: '$white' },
  chipText: { fontSize: 12, color: '$white' },
  chipTextCurrent: { fontSize: 12, color: '$textBlack' },
  footer: { paddingHorizontal: 20, paddingTop: 10 },
  balanceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 30 },
  balanceText: { fontSize: 13, color: '$textSecondary', flexShrink: 1 },
  depositText: { fontSize: 14, color: '$secondaryLightBlue' },
  percentRow: { flexDirection: 'row' },
  percent: {
    borderLeftWidth: 1,
    borderLeftColor: '$secondaryMedBlue',
    paddingHorizontal: 12,
    minHeight: 30,
    justifyContent: 'center',
  },
  percentText: { fontSize: 13, fontWeight: 'bold', color: '$white' },
  greyText: { color: '$textSecondary' },
  button: { height: 50, borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  buttonIdle: { backgroundColor: '$secondaryLightBlue' },
  buttonReady: { backgroundColor: '$primaryGreen' },
  buttonText: { fontSize: 18, fontWeight: 'bold', color: '$white' },
});
