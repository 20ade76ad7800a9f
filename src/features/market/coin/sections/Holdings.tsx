// The holdings card, the market statistics card and the footers: they draw and report presses only.
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { formatTextWithPlaceholder } from '@/core/utils/text';
import { useBalanceMask } from '@/core/state/balanceMask';
import CustomPressable from '@/ui/components/CustomPressable';
import NButton from '@/ui/components/NButton';
import { NShimmerPlaceholder } from '@/ui/components/NShimmerPlaceholder';
import NText from '@/ui/components/NText';
import NModalTooltip from '@/ui/components/sheets/NModalTooltip';
import { Colors } from '@/theme/colors';
import { layoutConstants } from '@/theme/layoutConstants';
import { createStyleSheet } from '@/theme/styleSheet';

import type { WalletRow } from '../../model/detail';
import {
  footerBalanceText,
  footerButtons,
  footerPriceText,
  isDetailOf,
  statisticRows,
  summaryCells,
  type StatisticRow,
} from '../model/sections';

const C = Colors.colorScheme;

/**
 * The two wallet rows are treated differently: without the crypto row there is no card, while a
 * missing rupiah row is passed on to summaryCells.
 */
export interface InvestmentSummaryV2Props {
  ticker: string;
  requestWalletCrypto: WalletRow | null | undefined;
  requestWalletIdr: WalletRow | null | undefined;
  isLoadingInformation: boolean;
  isLoadingBalance: boolean;
  /**
   * When null or absent, the cell is drawn but disabled; null is turned into undefined before it
   * reaches onPress.
   */
  handleOnPressInvestmentSummaryAssetBalance?: (() => void) | null;
  handleOnPressInvestmentSummaryRupiahBalance?: (() => void) | null;
}

export const BuySellCoinDetailInvestmentSummaryV2 = memo(function InvestmentSummaryV2(props: InvestmentSummaryV2Props) {
  const { t } = useTranslation('trade', { keyPrefix: 'buySell.coinDetailNew' });
  const { mask } = useBalanceMask();
  // The hooks stand above this return because React needs the same hooks in the same order on each
  // render. Either load flag hides the whole card, and the row check also narrows the type for
  // summaryCells.
  if (props.isLoadingInformation || props.isLoadingBalance || !props.requestWalletCrypto) return null;
  // The model decides the texts and flags, and the card places them. When rupiahIsDeposit is set,
  // the deposit prompt takes the place of the amount and skips the mask, since it is not a
  // balance.
  const cells = summaryCells(props.ticker, props.requestWalletCrypto, props.requestWalletIdr);
  return (
    <View style={styles.summary} testID="investment-summary">
      <CustomPressable
        containerStyle={styles.cell}
        style={styles.cellBody}
        disabled={!props.handleOnPressInvestmentSummaryAssetBalance}
        onPress={props.handleOnPressInvestmentSummaryAssetBalance ?? undefined}
        testID="investment-summary-asset-balance"
      >
        <NText medium color={C.$secondaryLightBlue} style={styles.label}>
          {t('investmentSummary.assetBalanceLabelText')}
        </NText>
        <NText style={styles.label}>{mask(cells.coinValue)}</NText>
      </CustomPressable>
      <View style={styles.divider} />
      <CustomPressable
        containerStyle={styles.cell}
        style={[styles.cellBody, styles.rupiahCell]}
        disabled={!props.handleOnPressInvestmentSummaryRupiahBalance}
        onPress={props.handleOnPressInvestmentSummaryRupiahBalance ?? undefined}
      >
        <NText medium color={C.$secondaryLightBlue} style={styles.label}>
          Rupiah
        </NText>
        <NText medium underline={cells.rupiahUnderlined} style={styles.label}>
          {cells.rupiahIsDeposit ? t('footer.balanceDepositButtonText') : mask(cells.rupiahValue)}
        </NText>
      </CustomPressable>
    </View>
  );
});

/**
 * The detail arrives untyped, and no figure is read from it until isDetailOf has accepted it
 * together with coinId.
 */
export interface MarketStatisticProps {
  coinId: unknown;
  isLoadingInformation: boolean;
  requestDetailData: unknown;
}

/** Five figures of the coin; each row opens its own explanation. */
export const BuySellCoinDetailMarketStatisticV2 = memo(function MarketStatisticV2(props: MarketStatisticProps) {
  const { t } = useTranslation('trade', { keyPrefix: 'buySell.coinDetailNew.marketStatistic' });
  // One state drives the whole sheet: null is closed, a row is open with that row's texts. The
  // rows therefore share a single sheet, and the pressed row's key picks its title and
  // description.
  const [explained, setExplained] = useState<StatisticRow | null>(null);
  // The check takes the coin id as well as the detail, so a detail that fails it for this coin
  // draws no card. It runs after the hooks, and explained keeps its value while the card is
  // hidden.
  if (props.isLoadingInformation || !isDetailOf(props.requestDetailData, props.coinId)) return null;
  // A row's key is the stem of its texts: a key of "volume" would give volumeText for the label
  // and the sheet title, and volumeDescText for the description. Button, swipe, back button and
  // backdrop must each clear explained, or modalVisible would stay true after the user had closed
  // the sheet.
  return (
    <View style={styles.card} testID="market-statistic">
      <NText bold style={styles.title}>
        {t('titleText')}
      </NText>
      {statisticRows(props.requestDetailData).map((row) => (
        <CustomPressable key={row.idx} testID={row.idx} style={styles.statRow} onPress={() => setExplained(row)}>
          <NText color={C.$secondaryLightBlue} style={styles.label}>
            {`${t(`${row.key}Text`)} ?`}
          </NText>
          <NText regular style={styles.statValue}>
            {row.value}
          </NText>
        </CustomPressable>
      ))}
      <NModalTooltip
        modalVisible={explained !== null}
        indicatorSwipe
        outline
        title={explained ? t(`${explained.key}Text`) : ''}
        description={explained ? t(`${explained.key}DescText`) : ''}
        buttonText={t('buttonText')}
        modalButtonPress={() => setExplained(null)}
        onSwipeComplete={() => setExplained(null)}
        onBackButtonPress={() => setExplained(null)}
        onBackdropPress={() => setExplained(null)}
        testID="market-statistic-sheet"
      />
    </View>
  );
});

/**
 * isLoading outranks the wallet rows: while it is true they are not looked at, and placeholders
 * stand in for the buttons.
 */
export interface FooterV2Props {
  isLoading: boolean;
  requestWalletCrypto: WalletRow | null | undefined;
  requestWalletIdr: WalletRow | null | undefined;
  handleBuyPress?: () => void;
  handleSellPress?: () => void;
}

/** Sell and Buy, each hidden when the balances make it pointless; kept above the closed sheet's strip. */
export const BuySellCoinDetailFooterV2 = memo(function FooterV2(props: FooterV2Props) {
  const { t } = useTranslation('trade', { keyPrefix: 'buySell.coinDetailNew.footer' });
  // Loading keeps both places. Afterwards footerButtons decides from the two balances and a side
  // may vanish; the one left has flex 1 and takes the full width, as the spacer is drawn only
  // between two.
  const shown = props.isLoading
    ? { sell: true, buy: true }
    : footerButtons(props.requestWalletCrypto, props.requestWalletIdr);
  // A plain function called for its element. A component declared inside the render would be a new
  // type each time and remount on each render.
  const box = (testID: string) => <NShimmerPlaceholder testID={testID} style={styles.loadingBox} />;
  // The bottom padding grows with the screen: a height of 800 gives 0.18 * 800 + 8 = 152. The bar
  // itself is drawn even if neither button is shown.
  return (
    <View style={[styles.bar, { paddingBottom: 0.18 * layoutConstants.height + 8 }]} testID="coin-footer">
      {shown.sell ? (
        <View style={styles.place}>
          {props.isLoading ? (
            box('footer-sell-loading')
          ) : (
            <NButton tertiary flexDirectionType="column" text={t('sellButtonText')} onPress={props.handleSellPress} />
          )}
        </View>
      ) : null}
      {shown.sell && shown.buy ? <View testID="footer-spacer" style={styles.spacer} /> : null}
      {shown.buy ? (
        <View style={styles.place}>
          {props.isLoading ? (
            box('footer-buy-loading')
          ) : (
            <NButton secondary flexDirectionType="column" text={t('buyButtonText')} onPress={props.handleBuyPress} />
          )}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The same two handlers serve both login states: signed out, handleSellPress belongs to the log-in
 * button and handleBuyPress to the register button. Whoever passes them must take isLoggedIn into
 * account too.
 */
export interface FooterProps {
  isLoggedIn: boolean;
  isLoading: boolean;
  requestDetailData: unknown;
  requestWalletIdr: WalletRow | null | undefined;
  /**
   * Called by a press anywhere on the balance line, not just on its deposit text; the line is
   * drawn only when signed in.
   */
  handleDepositPress?: () => void;
  handleBuyPress?: () => void;
  handleSellPress?: () => void;
}

/**
 * typeof null is also 'object', hence the separate null test. A detail that is not an object, or
 * lacks the name, gives undefined, which goes on to footerPriceText.
 */
const priceOf = (detail: unknown, name: string) =>
  typeof detail === 'object' && detail !== null ? (detail as Record<string, unknown>)[name] : undefined;

/** The first version's footer: log in and register when signed out, else the balance line and priced buttons. */
export const BuySellCoinDetailFooter = memo(function Footer(props: FooterProps) {
  const { t } = useTranslation('trade', { keyPrefix: 'buySell.coinDetailNew.footer' });
  // Loading is looked at before the login state, so a signed-out user sees the balance placeholder
  // for that time too.
  if (props.isLoading) {
    return (
      <View style={[styles.bar, styles.column]} testID="coin-footer">
        <NShimmerPlaceholder testID="footer-balance-loading" style={styles.balanceShimmer} />
        <View style={styles.row}>
          <View style={[styles.place, styles.plainBox]} />
          <View style={styles.spacer} />
          <View style={[styles.place, styles.plainBox]} />
        </View>
      </View>
    );
  }
  // Unlike in V2, the balances hide neither button here; the login state changes their look, text
  // and price line.
  return (
    <View style={[styles.bar, styles.column]} testID="coin-footer">
      {props.isLoggedIn ? (
        <CustomPressable style={styles.balance} onPress={props.handleDepositPress}>
          <NText>
            {formatTextWithPlaceholder(t('balanceLabelText'), {
              idrBalance: footerBalanceText(props.requestWalletIdr),
            })}
          </NText>
          <NText bold color={C.$secondaryLightBlue}>
            {t('balanceDepositButtonText')}
          </NText>
        </CustomPressable>
      ) : null}
      <View style={styles.row}>
        <View style={styles.place}>
          {props.isLoggedIn ? (
            <NButton
              tertiary
              flexDirectionType="column"
              useSubText
              subText={footerPriceText(priceOf(props.requestDetailData, 'sell_price'))}
              text={t('sellButtonText')}
              onPress={props.handleSellPress}
            />
          ) : (
            <NButton classic outline text={t('loginButtonText')} onPress={props.handleSellPress} />
          )}
        </View>
        <View style={styles.spacer} />
        <View style={styles.place}>
          {props.isLoggedIn ? (
            <NButton
              secondary
              flexDirectionType="column"
              useSubText
              subText={footerPriceText(priceOf(props.requestDetailData, 'buy_price'))}
              text={t('buyButtonText')}
              onPress={props.handleBuyPress}
            />
          ) : (
            <NButton secondary text={t('registerButtonText')} onPress={props.handleBuyPress} />
          )}
        </View>
      </View>
    </View>
  );
});

/**
 * place has a minHeight of 48rem, the height of loadingBox and plainBox, so the button row does
 * not shrink when loading ends. spacer has 8rem on both sides, a gap of 16rem. column must follow
 * bar in the style array: later entries win, and it turns the bar's row into a column.
 */
const styles = createStyleSheet({
  summary: {
    flexDirection: 'row',
    backgroundColor: '$dark',
    borderRadius: '5rem',
    marginTop: '25rem',
    marginHorizontal: '20rem',
    paddingVertical: '12rem',
  },
  // The press area is the cell, so the two share the row equally.
  cell: { flex: 1 },
  cellBody: { paddingHorizontal: '12rem' },
  rupiahCell: { paddingLeft: '35rem' },
  divider: { width: '0.5rem', backgroundColor: '$secondaryMedBlue' },
  label: { fontSize: 12 },
  card: {
    backgroundColor: '$dark',
    borderRadius: '5rem',
    marginTop: '25rem',
    marginHorizontal: '4rem',
    padding: '16rem',
  },
  title: { fontSize: 14 },
  statRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: '$secondaryDarkBlue',
    borderRadius: '10rem',
    padding: '12rem',
    marginTop: '16rem',
  },
  statValue: { fontSize: 14, textAlign: 'right' },
  bar: { flexDirection: 'row', backgroundColor: '$solidBlack', paddingHorizontal: '20rem', paddingTop: '12rem' },
  column: { flexDirection: 'column', paddingBottom: '36rem' },
  row: { flexDirection: 'row' },
  place: { flex: 1, minHeight: '48rem' },
  spacer: { marginHorizontal: '8rem' },
  loadingBox: { height: '48rem', width: '100%' },
  plainBox: { height: '48rem', backgroundColor: '$dark', borderRadius: '10rem' },
  balance: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: '12rem' },
  balanceShimmer: { height: '16rem', width: '100rem', marginBottom: '12rem' },
});
