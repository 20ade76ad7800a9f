// The first-version page's chart and holdings card, held here until their section components are merged in: each
// takes the properties the page hands it and draws its plain content, so the page's own logic runs and is tested.
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { Variables } from '@/core/constants';
import CustomPressable from '@/ui/components/CustomPressable';
import NText from '@/ui/components/NText';

/**
 * The page owns the chosen range: a press reports a label, and the bold one moves once
 * `activeTime` comes back changed.
 */
export interface FirstVersionChartProps {
  activeTime: string;
  activeChartData: Record<string, unknown> | null;
  /**
   * Labels must be distinct, as each is the key, the test id and the value handed to the press
   * handler.
   */
  timeLabelList: readonly string[];
  priceCoinMid: number;
  isChartError: boolean;
  onTimePreferencesPress: (label: string) => void;
  /**
   * A ready node, unlike the render function that the chart in `sectionSeam` takes.
   */
  renderRightPriceContent?: ReactNode;
}

/**
 * If `activeTime` matches none of the labels, no range is bold or marked as selected.
 */
export function FirstVersionChartTrade(props: FirstVersionChartProps) {
  return (
    <View testID="first-version-chart">
      <View style={{ flexDirection: 'row' }}>
        {props.renderRightPriceContent}
        {props.timeLabelList.map((label) => (
          <CustomPressable
            key={label}
            testID={`first-version-range-${label}`}
            accessibilityState={{ selected: label === props.activeTime }}
            onPress={() => props.onTimePreferencesPress(label)}
          >
            <NText bold={label === props.activeTime}>{label}</NText>
          </CustomPressable>
        ))}
      </View>
    </View>
  );
}

const TYPE = Variables.TRADE.BUYSELL.INVESTMENT_SUMMARY_TYPE;

/**
 * What a press on a summary row hands to the page: the texts arrive already translated, so the
 * page can show them in a tooltip as they are.
 */
export interface SummaryItem {
  idx: string;
  type: string;
  label: string;
  value: string;
  tooltipTitle: string;
  tooltipDesc: string;
}

export interface FirstVersionSummaryProps {
  coinId: unknown;
  ticker: string;
  isLoggedIn: boolean;
  isKycApproved: boolean;
  isTradeMaintenance: boolean;
  isLoadingInformation: boolean;
  isLoadingBalance: boolean;
  requestWalletCrypto: unknown;
  /**
   * Null or absent disables the asset balance cell.
   */
  handleOnPressInvestmentSummaryAssetBalance?: (() => void) | null;
  /**
   * Null or absent leaves the four rows pressable, but a press then does nothing.
   */
  handleInvestmentSummaryPress?: ((item: SummaryItem) => void) | null;
}

/**
 * The third column is the stem of the translation keys: 'totalBought' becomes
 * `investmentSummary.totalBoughtLabelText` for the label and
 * `modal.tooltipModal.totalBought.titleText` for the tooltip. Renaming a stem therefore needs the
 * same change in the translations.
 */
const ITEMS = [
  ['summary_detail_1', TYPE.TOTAL_BOUGHT, 'totalBought'],
  ['summary_detail_2', TYPE.AVERAGE_BUY, 'averageBuyPrice'],
  ['summary_detail_3', TYPE.TOTAL_SOLD, 'totalSold'],
  ['summary_detail_4', TYPE.AVERAGE_SELL, 'averageSellPrice'],
] as const;

export function BuySellCoinDetailInvestmentSummary(props: FirstVersionSummaryProps) {
  // With the prefix, the short keys below resolve under `buySell.coinDetailNew` in the 'trade'
  // namespace. The hook stays above the early return so that React sees the same hooks on each
  // drawing.
  const { t } = useTranslation('trade', { keyPrefix: 'buySell.coinDetailNew' });
  // Nothing is drawn unless the user is signed in, has passed KYC and the coin's information has
  // loaded; `isLoadingBalance` does not hold the card back.
  if (!props.isLoggedIn || !props.isKycApproved || props.isLoadingInformation) return null;
  return (
    <View testID="first-version-summary">
      <CustomPressable
        disabled={!props.handleOnPressInvestmentSummaryAssetBalance}
        onPress={props.handleOnPressInvestmentSummaryAssetBalance ?? undefined}
      >
        <NText>{t('investmentSummary.assetBalanceLabelText')}</NText>
      </CustomPressable>
      {ITEMS.map(([idx, type, key]) => (
        <CustomPressable
          key={idx}
          testID={idx}
          onPress={() =>
            props.handleInvestmentSummaryPress?.({
              idx,
              type,
              label: t(`investmentSummary.${key}LabelText`),
              value: '-',
              tooltipTitle: t(`modal.tooltipModal.${key}.titleText`),
              tooltipDesc: t(`modal.tooltipModal.${key}.descText`),
            })
          }
        >
          <NText>{t(`investmentSummary.${key}LabelText`)}</NText>
        </CustomPressable>
      ))}
    </View>
  );
}
