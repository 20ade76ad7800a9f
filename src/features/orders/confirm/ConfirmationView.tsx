// The confirmation's screen: the quote's breakdown, the footer whose button counts the quote's seconds, and the
// failed-order, maintenance and instant deposit sheets. It draws what `useConfirmationTrade` holds.
import { memo, useEffect, useState } from 'react';
import { Image, Pressable, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { groupingFormat } from '@/core/utils/format';
import { readMoney, rupiahText } from '@/core/utils/money';
import { stampNow, type ClockStamp } from '@/core/utils/quoteClock';
import { goBack } from '@/navigation/navigation';
import BaseContainer from '@/ui/components/BaseContainer';
import NButton from '@/ui/components/NButton';
import NText from '@/ui/components/NText';
import PullToRefresh from '@/ui/components/PullToRefresh';
import SheetFrame from '@/ui/components/sheets/SheetFrame';
import { Images } from '@/theme';
import { createStyleSheet } from '@/theme/styleSheet';

import MaintenanceSheet from '../MaintenanceSheet';
import { member, secondsLeft } from '../model/order';
import { useConfirmationTrade } from './confirmationContext';
import ModalInstantDeposit from './ModalInstantDeposit';

/**
 * Quote and wallet fields are of unknown shape, so anything other than text or a number, such as
 * null or an object, becomes an empty string instead of "null" or "[object Object]".
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
const image = (row: unknown) => text(member(row, 'image'));
/**
 * Whole rupiah without the "Rp", for the heading row whose label already names the currency:
 * '204000' becomes 204,000 and 16417.99 becomes 16,417, cut and not rounded.
 */
const rupiahAmount = (value: unknown) =>
  groupingFormat(value ?? '', { maxDecimal: 0, fixedDecimal: true, inCurrency: true }) ?? '';
/** "Rp" and whole rupiah; "-" for an amount the quote did not give, never "Rp0". */
const rupiah = (value: unknown) => rupiahText(readMoney(value));
/**
 * Cuts the coin to the precision its quote gives and drops trailing zeros: with 8 places,
 * '0.00012300' becomes 0.000123. A precision that is missing, negative or not whole counts as 0
 * places, which removes the fraction altogether.
 */
function coinAmount(value: unknown, precision: unknown) {
  const p = Number(precision);
  const places = Number.isInteger(p) && p >= 0 ? p : 0;
  return groupingFormat(value ?? '', { maxDecimal: places, fixedDecimal: true, inCurrency: false }) ?? '';
}

/** Whole seconds left on the quote, redrawn each second by itself alone. */
function useSecondsLeft(quotedAt: ClockStamp) {
  // Computed in the initialiser, so the first frame already shows the right number for a quote
  // that is some seconds old.
  const [left, setLeft] = useState(() => secondsLeft(quotedAt));
  // Keyed on the stamp object: when a new quote brings a new stamp, the old timer is cleared and
  // the count starts over.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const tick = () => {
      // One reading of the clock serves both the value and the delay, so the two cannot disagree.
      const now = stampNow();
      const value = secondsLeft(quotedAt, now);
      setLeft(value);
      // Aims at the next full second of the quote's age instead of waiting a flat 1000 ms, so late
      // timers don't add up. At an age of 3,100 ms the remainder is 100 and the next tick comes in
      // 900 ms. At 0 no further timer is set.
      if (value > 0) timer = setTimeout(tick, 1000 - ((now.monotonic - quotedAt.monotonic) % 1000));
    };
    // Ticks at once, so a new quote replaces "Refresh" without a second's delay.
    tick();
    // Each tick overwrites the variable, so this clears the one timer that may still be pending
    // when the footer unmounts or the quote changes.
    return () => clearTimeout(timer);
  }, [quotedAt]);
  return left;
}

/**
 * With `first` set, the row is a card's heading, with larger text and a picture. If the picture's
 * address is empty, a blank box of the same size keeps the label in its place. Rows without
 * `first` reserve no room for a picture.
 */
function Row({
  label,
  value,
  first,
  icon,
  testID,
}: {
  label: string;
  value: string;
  first?: boolean;
  icon?: string;
  testID?: string;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.rowLabel}>
        {first ? (
          icon ? (
            <Image source={{ uri: icon }} style={styles.rowImage} />
          ) : (
            <View style={styles.rowImage} />
          )
        ) : null}
        <NText style={first ? styles.firstLabel : styles.label}>{label}</NText>
      </View>
      <NText style={first ? styles.firstValue : styles.label} testID={testID}>
        {value}
      </NText>
    </View>
  );
}

interface BreakdownProps {
  type: 'buy' | 'sell';
  /**
   * Left unknown because the quote may lack fields; Breakdown reads it only through `member`, and
   * a missing amount shows as "-".
   */
  quote: unknown;
  idrImage: string;
  coinImage: string;
}

// Drawn again only when the quote or a picture changes, not at each step of the order.
const Breakdown = memo(function Breakdown({ type, quote, idrImage, coinImage }: BreakdownProps) {
  const { t } = useTranslation('trade', { keyPrefix: 'tradeInvestment' });
  // The tickers label the heading rows and come from the quote itself, not from the pair that was
  // chosen.
  const fiatTicker = text(member(quote, 'fiat_amount', 'ticker'));
  const coinTicker = text(member(quote, 'crypto_amount', 'ticker'));
  const fiat = rupiahAmount(member(quote, 'fiat_amount', 'value'));
  const coin = coinAmount(member(quote, 'crypto_amount', 'value'), member(quote, 'crypto_amount', 'precision'));
  // A quote without a price still draws the row, as in "1 BTC ≈ -", and the coin's name stays
  // readable.
  const rate = `1 ${coinTicker} ≈ ${rupiah(member(quote, 'price'))}`;
  const amount = rupiah(member(quote, 'amount', 'value'));
  const tax = rupiah(member(quote, 'tax', 'value'));
  // The two heading rows are built once and change places with the side: a buy gives rupiah and
  // receives coin, a sell the reverse.
  const fiatRow = <Row first icon={idrImage} label={fiatTicker} value={fiat} testID="confirm-fiat" />;
  const coinRow = <Row first icon={coinImage} label={coinTicker} value={coin} testID="confirm-coin" />;
  const rateRow = <Row label={t('coinValue')} value={rate} testID="confirm-rate" />;
  // The upper card follows the order of the sum. A buy lists the tax before the amount that
  // remains, as in 204,000 with Rp203,796 left; a sell lists rate, amount, then tax. The tax also
  // has a different name on each side.
  const gives =
    type === 'buy' ? (
      <>
        {fiatRow}
        <Row label="PPN" value={tax} testID="confirm-tax" />
        <Row label={t('buyAmount')} value={amount} testID="confirm-amount" />
        {rateRow}
      </>
    ) : (
      <>
        {coinRow}
        {rateRow}
        <Row label={t('sellAmount')} value={amount} testID="confirm-amount" />
        <Row label="PPH 22" value={tax} testID="confirm-tax" />
      </>
    );
  return (
    <View>
      <View style={styles.card}>{gives}</View>
      <View style={[styles.card, styles.receiveCard]}>
        <View style={styles.chevron}>
          <NText style={styles.chevronText}>⌄</NText>
        </View>
        {type === 'buy' ? coinRow : fiatRow}
      </View>
      <View style={[styles.card, styles.infoCard]}>
        <View style={styles.infoIcon}>
          <NText style={styles.infoMark}>i</NText>
        </View>
        <NText style={styles.infoText}>{t('information')}</NText>
      </View>
    </View>
  );
});

/**
 * Stands between the context and the memoised Breakdown. It runs again at every context change,
 * but passes down only the side, the quote and two picture strings, so a change in the order's
 * progress stops here unless one of those differs.
 */
function Information() {
  const { type, inquiryData, wallet } = useConfirmationTrade();
  return <Breakdown type={type} quote={inquiryData} idrImage={image(wallet.idr)} coinImage={image(wallet.crypto)} />;
}

/** The breakdown of a buy: what the user pays, then the coin received. */
export const InformationBuy = Information;
/** The breakdown of a sell: the coin given, then the rupiah received. */
export const InformationSell = Information;

/**
 * Shown for buys only, as a buy is paid from the rupiah balance. The hooks come before the early
 * return because React needs them called in the same order on each render.
 */
function BalanceUnknown() {
  const { isBalanceUnknown, reloadBalance, type } = useConfirmationTrade();
  const { t } = useTranslation('trade', { keyPrefix: 'buySell.confirmation' });
  const { t: common } = useTranslation();
  if (!isBalanceUnknown || type !== 'buy') return null;
  return (
    <View style={styles.unknown} testID="confirm-balance-unknown">
      <NText style={styles.unknownText}>{t('balanceUnknownText')}</NText>
      <NButton text={common('retry')} classic onPress={reloadBalance} testID="confirm-balance-reload" />
    </View>
  );
}

/**
 * Takes no props, so memo keeps it from redrawing along with its parent; it redraws when the
 * context changes or a second passes. Keeping the countdown here spares the breakdown a redraw
 * each second.
 */
export const ConfirmationFooter = memo(function ConfirmationFooter() {
  const { quotedAt, inquiryLoading, isButtonDisable, handleOrder } = useConfirmationTrade();
  const { t } = useTranslation('trade', { keyPrefix: 'tradeInvestment' });
  const left = useSecondsLeft(quotedAt);
  // Covers both a running quote request and the lock held by the confirmation state. The end of
  // the quote is deliberately not part of it: at "Refresh" the button must stay pressable, and the
  // same handler then asks for a new quote instead of ordering.
  const inert = inquiryLoading || isButtonDisable;
  return (
    <View style={styles.footer}>
      <Pressable
        style={[styles.footerButton, styles.editButton]}
        onPress={() => {
          // Leaving is ignored while a new quote is on its way.
          if (!inquiryLoading) goBack();
        }}
        testID="confirm-edit"
        accessibilityRole="button"
      >
        <NText style={styles.footerText}>{t('buttonEdit')}</NText>
      </Pressable>
      <Pressable
        style={[styles.footerButton, inert ? styles.confirmInert : styles.confirmReady]}
        onPress={inert ? undefined : handleOrder}
        testID="confirm-order"
        accessibilityRole="button"
        accessibilityState={{ disabled: inert }}
      >
        <NText style={styles.footerText}>
          {left > 0 ? t('buttonConfirmation').replace('::countdown::', String(left)) : t('buttonRefresh')}
        </NText>
      </Pressable>
    </View>
  );
});

/**
 * Swiping down, tapping the backdrop and the system's back button all do the same as the "back to
 * trade" button, so no way of closing the sheet leaves the user on a confirmation whose order has
 * failed. Only the second button leads to the wallet.
 */
export function ModalBuySellLoadingResultFailed() {
  const { isModalResultFailedVisible, handleBackToTrade, handleReturnToWallet } = useConfirmationTrade();
  const { t } = useTranslation('trade', { keyPrefix: 'buySell.loading.modal.resultFailedModal' });
  return (
    <SheetFrame
      modalVisible={isModalResultFailedVisible}
      indicatorSwipe
      swipeDirection="down"
      onSwipeComplete={handleBackToTrade}
      onBackdropPress={handleBackToTrade}
      onBackButtonPress={handleBackToTrade}
      panelStyle={styles.sheet}
      testID="confirm-failed-sheet"
    >
      <Image source={Images.iconToastFailed} style={styles.failedImage} resizeMode="contain" />
      <NText bold center style={styles.sheetTitle}>
        {t('titleText')}
      </NText>
      <NText center style={styles.sheetDesc}>
        {t('descText')}
      </NText>
      <NButton text={t('backToTradeButtonText')} secondary onPress={handleBackToTrade} testID="confirm-failed-trade" />
      <View style={styles.gap} />
      <NButton
        text={t('returnToWalletButtonText')}
        classic
        onPress={handleReturnToWallet}
        testID="confirm-failed-wallet"
      />
    </SheetFrame>
  );
}

/**
 * Lays out the step and hands the shared state to the sheets. The footer sits outside
 * BaseContainer, so it stays put while the breakdown scrolls. The three sheets are always mounted
 * and are opened or closed by their visibility flags alone.
 */
export default function ConfirmationView() {
  // Reading the whole context makes this component run again at every change of it; the memoised
  // breakdown and footer keep that cheap.
  const context = useConfirmationTrade();
  const { t } = useTranslation('trade', { keyPrefix: 'tradeInvestment' });
  // The side is tested against 'sell' in the title and the body, so any other value is drawn as a
  // buy.
  const { type, maintenanceInfo } = context;
  return (
    <View style={styles.screen} testID="trade-confirm-screen">
      <PullToRefresh isLoading={context.inquiryLoading} />
      <BaseContainer
        headerTitle={type === 'sell' ? t('sellTitleModal') : t('buyTitleModal')}
        contentContainerStyle={styles.body}
      >
        {type === 'sell' ? <InformationSell /> : <InformationBuy />}
        <BalanceUnknown />
      </BaseContainer>
      <ConfirmationFooter />
      <ModalBuySellLoadingResultFailed />
      <MaintenanceSheet
        visible={context.isModalMaintenanceVisible}
        info={maintenanceInfo}
        onHide={context.onHideModalMaintenance}
        testID="confirm-maintenance"
      />
      <ModalInstantDeposit
        isVisible={context.isInstantDepositVisibile}
        handleHide={context.handleHideModalInstantDeposit}
        amount={context.inputAmount}
        ticker={context.ticker}
      />
    </View>
  );
}

/**
 * Some sizes depend on each other. The footer is 80 high, its 48 high buttons plus 16 of padding
 * above and below, and the body's bottom padding of 100 keeps the last row clear of it. Two
 * buttons of 41% leave 18% of the width for the gaps. The chevron starts 14 above the receiving
 * card; as the gap between the cards is 6, it overlaps the upper card by 8 and joins the two
 * visually.
 */
const styles = createStyleSheet({
  screen: { flex: 1, backgroundColor: '$darkBlueBackground' },
  body: { paddingHorizontal: 20, paddingBottom: 100 },
  card: { backgroundColor: '$dark', borderRadius: 8, padding: 16, marginTop: 12 },
  receiveCard: { marginTop: 6 },
  chevron: {
    position: 'absolute',
    top: -14,
    alignSelf: 'center',
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '$secondaryMedBlue',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chevronText: { fontSize: 12, color: '$white' },
  infoCard: { flexDirection: 'row' },
  infoIcon: {
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 1,
    borderColor: '$secondaryLightBlue',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
    marginTop: 1,
  },
  infoMark: { fontSize: 9, fontWeight: 'bold', color: '$secondaryLightBlue' },
  infoText: { flex: 1, fontSize: 12, color: '$secondaryLightBlue' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 28 },
  rowLabel: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  rowImage: { width: 25, height: 25, borderRadius: 13, marginRight: 8 },
  firstLabel: { fontSize: 14, color: '$white' },
  firstValue: { fontSize: 16, fontWeight: '600', color: '$white' },
  label: { fontSize: 12, color: '$secondaryLightBlue' },
  unknown: { marginTop: 16 },
  unknownText: { fontSize: 13, color: '$white', marginBottom: 10 },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: 16,
    backgroundColor: '$darkBlueBackground',
  },
  footerButton: { width: '41%', height: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  editButton: { borderWidth: 1, borderColor: '$white' },
  confirmReady: { backgroundColor: '$buttonGreen' },
  confirmInert: { backgroundColor: '$secondaryLightBlue' },
  footerText: { fontSize: 15, fontWeight: 'bold', color: '$white' },
  sheet: { paddingHorizontal: 20, paddingBottom: 30, backgroundColor: '$dark' },
  failedImage: { width: 80, height: 80, alignSelf: 'center', marginVertical: 10 },
  sheetTitle: { fontSize: 19, color: '$white', marginBottom: 8 },
  sheetDesc: { fontSize: 13, color: '$white', marginBottom: 20 },
  gap: { height: 10 },
});
