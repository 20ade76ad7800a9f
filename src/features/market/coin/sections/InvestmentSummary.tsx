// The first version's holdings card: the coin balance and the user's trading totals for the coin, which it asks
// for itself a second after the coin detail has loaded.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useCustomLoader } from '@/core/state/loader';
import CustomPressable from '@/ui/components/CustomPressable';
import NText from '@/ui/components/NText';
import { Colors } from '@/theme/colors';
import { createStyleSheet } from '@/theme/styleSheet';

import type { WalletRow } from '../../model/detail';
import { tradeBuysellDetailSummarySelector } from '../../queries';
import {
  NO_TOTALS,
  summaryCoinRowText,
  summaryItems,
  tradeTotalsOf,
  type SummaryItemShown,
  type TradeTotals,
} from '../model/sections';
import { useScreenFocus } from './focus';

const C = Colors.colorScheme;
export const SUMMARY_WAIT_MS = 1000;

/** What a press on a cell hands to the screen, for its explanation sheet. */
export interface InvestmentSummaryItem {
  idx: string;
  type: SummaryItemShown['type'];
  label: string;
  value: string;
  tooltipTitle: string;
  tooltipDesc: string;
}

export interface InvestmentSummaryProps {
  coinId: unknown;
  ticker: string;
  isLoggedIn: boolean;
  isKycApproved: boolean;
  isTradeMaintenance: boolean;
  isLoadingInformation: boolean;
  isLoadingBalance: boolean;
  requestWalletCrypto: WalletRow | null | undefined;
  handleOnPressInvestmentSummaryAssetBalance?: (() => void) | null;
  handleInvestmentSummaryPress?: ((item: InvestmentSummaryItem) => void) | null;
}

/**
 * Asks for the totals a second after each change of the detail's loading or the trade service, when the detail is
 * not loading; whether to ask is decided when the wait begins. Waits run on when the screen loses focus.
 */
function useTradeTotals(props: InvestmentSummaryProps) {
  const loader = useCustomLoader({ atom: tradeBuysellDetailSummarySelector });
  const { focusedRef } = useScreenFocus();
  // Lets a wait that ends later call the newest fetch, and lets the wait effect read props without
  // listing them as dependencies, which would start a wait whenever they changed.
  const latest = useRef({ props, fetch: loader.fetch });
  // No dependency list, so it runs after each commit. It must stay above the wait effect: effects
  // run in order, and that one reads latest.
  useEffect(() => {
    latest.current = { props, fetch: loader.fetch };
  });
  // The wait effect returns no cleanup, so a new change does not cancel a running wait and several
  // may be pending. The set lets unmounting clear them all, and each wait removes itself when it
  // ends.
  const waits = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = waits.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  // Of the props, only these two start a wait; a change of coin or login alone starts none.
  const { isLoadingInformation, isTradeMaintenance } = props;
  useEffect(() => {
    if (isLoadingInformation) return;
    const { coinId, isLoggedIn, isKycApproved } = latest.current.props;
    // Fixed here, together with coinId: a screen covered 400 ms into a wait begun in view still
    // asks at 1000 ms, and a wait begun covered does not ask even if the screen is in view by
    // then.
    const due = focusedRef.current && isLoggedIn && isKycApproved && !isTradeMaintenance;
    const wait = setTimeout(() => {
      waits.current.delete(wait);
      // The time makes each ask a new one; only the coin goes to the backend.
      if (due) latest.current.fetch({ coin_id: coinId, timestamp: Date.now() } as { coin_id: unknown });
    }, SUMMARY_WAIT_MS);
    waits.current.add(wait);
  }, [isLoadingInformation, isTradeMaintenance, focusedRef]);

  // The totals stay while a new request runs; a reply, or a failure, replaces them.
  const [totals, setTotals] = useState<TradeTotals>(NO_TOTALS);
  // The last outcome already turned into totals; null means none yet.
  const [seen, setSeen] = useState<unknown>(null);
  // A failure comes before any data the loader still holds, and becomes a fixed string so that it
  // can be compared with seen.
  const settled = loader.error ? 'failed' : loader.data;
  // Set during render, so React renders again at once, before the old totals are painted. seen
  // ends the loop: the next pass finds settled equal to it. A null outcome leaves the totals
  // alone. Replies are compared by identity, so a new object counts even when its content is
  // equal.
  if (settled !== null && settled !== seen) {
    setSeen(settled);
    setTotals(loader.error ? NO_TOTALS : tradeTotalsOf(loader.data));
  }
  return totals;
}

export const BuySellCoinDetailInvestmentSummary = memo(function InvestmentSummary(props: InvestmentSummaryProps) {
  const { t } = useTranslation('trade', { keyPrefix: 'buySell.coinDetailNew' });
  // Called before the return below, so waits and totals live on while loading hides the card.
  const totals = useTradeTotals(props);
  // Maintenance is not tested here: it stops the asking, not the card.
  if (!props.isLoggedIn || !props.isKycApproved || props.isLoadingInformation) return null;
  const onItem = props.handleInvestmentSummaryPress;
  // Texts are translated here so that a press can hand over the finished item. Order matters: the
  // first two items form the upper row, the next two the lower.
  const items = summaryItems(totals, props.ticker).map((item): InvestmentSummaryItem => ({
    idx: item.idx,
    type: item.type,
    label: t(`investmentSummary.${item.key}LabelText`),
    value: item.value,
    tooltipTitle: t(`modal.tooltipModal.${item.key}.titleText`),
    tooltipDesc: t(`modal.tooltipModal.${item.key}.descText`),
  }));
  // Without a handler the cells are still drawn, only disabled.
  const cell = (item: InvestmentSummaryItem) => (
    <CustomPressable
      key={item.idx}
      testID={item.idx}
      containerStyle={styles.cell}
      disabled={!onItem}
      onPress={onItem ? () => onItem(item) : undefined}
    >
      <View style={styles.labelRow}>
        <NText color={C.$secondaryLightBlue} style={styles.label}>
          {item.label}
        </NText>
        <Ionicons name="information-circle-outline" size={Number(styles.icon.width)} color={C.$secondaryLightBlue} />
      </View>
      <NText semi testID={`${item.idx}-value`} style={styles.value}>
        {item.value}
      </NText>
    </CustomPressable>
  );
  // Needs two items in pair, since cell reads fields of both; summaryItems therefore has to give
  // at least four.
  const row = (name: string, pair: InvestmentSummaryItem[]) => (
    <View key={name} testID={name} style={styles.row}>
      {cell(pair[0])}
      <View style={styles.divider} />
      {cell(pair[1])}
    </View>
  );
  return (
    <View style={styles.card} testID="investment-summary">
      <NText bold style={styles.title}>
        {t('investmentSummary.titleText')}
      </NText>
      <CustomPressable
        testID="investment-summary-asset"
        style={[styles.assetRow, styles.underline]}
        disabled={!props.isLoggedIn || !props.handleOnPressInvestmentSummaryAssetBalance}
        onPress={props.handleOnPressInvestmentSummaryAssetBalance ?? undefined}
      >
        <NText color={C.$secondaryLightBlue} style={styles.label}>
          {t('investmentSummary.assetBalanceLabelText')}
        </NText>
        <NText bold style={styles.label}>
          {summaryCoinRowText(props.ticker, props.requestWalletCrypto)}
        </NText>
      </CustomPressable>
      {row('summary_row_1', items.slice(0, 2))}
      {row('summary_row_2', items.slice(2, 4))}
    </View>
  );
});

/**
 * icon is not applied as a style: only its width is read, because Ionicons takes a number for
 * size. Number('12rem') would be NaN, so this relies on createStyleSheet turning rem strings into
 * numbers.
 */
const styles = createStyleSheet({
  title: { fontSize: 14, marginBottom: '12rem' },
  assetRow: { flexDirection: 'row', justifyContent: 'space-between', paddingBottom: '12rem' },
  underline: { borderBottomWidth: '0.5rem', borderBottomColor: '$secondaryMedBlue' },
  row: { flexDirection: 'row', marginTop: '12rem' },
  cell: { flex: 1 },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: '4rem' },
  label: { fontSize: 12 },
  icon: { width: '12rem' },
  value: { fontSize: 12, marginTop: '4rem' },
  divider: { width: '0.5rem', backgroundColor: '$secondaryMedBlue', marginHorizontal: '12rem' },
  card: {
    backgroundColor: '$dark',
    borderRadius: '5rem',
    marginTop: '25rem',
    marginHorizontal: '20rem',
    padding: '16rem',
  },
});
