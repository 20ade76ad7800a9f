// The coin page's sections, held here in one place until the section components are merged in: each stands in
// with the properties the page hands it and draws its plain content, so the page's own logic runs and is tested.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import CustomPressable from '@/ui/components/CustomPressable';
import NText from '@/ui/components/NText';

type Rec = Record<string, unknown>;

/**
 * Props of the chart section; the chosen range is the page's state, and this section only reports
 * presses.
 */
export interface ChartSectionProps {
  coinColor?: unknown;
  activeTime: string;
  activeChartData: Rec | null | object;
  timeLabelList: readonly string[];
  priceCoinMid: unknown;
  isChartError: boolean;
  /**
   * A parameter of type `never` accepts a handler with any narrower label type, such as a union of
   * range names. The price is the `as never` cast where the handler is called.
   */
  onTimePreferencesPress: (label: never) => void;
  /**
   * Called during drawing, so it must be free of side effects; when absent, nothing follows the
   * range labels.
   */
  renderRightPriceContent?: () => ReactNode;
}

/**
 * Draws the range labels first and the price content after them, the reverse of the first
 * version's chart.
 */
export function BuySellCoinDetailChartTrade(props: ChartSectionProps) {
  return (
    <View testID="coin-chart">
      {props.timeLabelList.map((label) => (
        <CustomPressable key={label} onPress={() => props.onTimePreferencesPress(label as never)}>
          <NText bold={label === props.activeTime}>{label}</NText>
        </CustomPressable>
      ))}
      {props.renderRightPriceContent?.()}
    </View>
  );
}

/**
 * Either wallet may be empty while it loads or when there is none; the section needs just one of
 * them to appear.
 */
export interface SummarySectionProps {
  ticker: unknown;
  requestWalletIdr: unknown;
  requestWalletCrypto: unknown;
  isLoadingInformation: boolean;
  isLoadingBalance: boolean;
  handleOnPressInvestmentSummaryAssetBalance: () => void;
  handleOnPressInvestmentSummaryRupiahBalance: () => void;
}

export function BuySellCoinDetailInvestmentSummaryV2(props: SummarySectionProps) {
  // Hidden only when both wallets are missing. With a crypto wallet and a null rupiah wallet, for
  // example, both rows are still drawn and both can be pressed.
  if (!props.requestWalletIdr && !props.requestWalletCrypto) return null;
  return (
    <View testID="coin-summary">
      <CustomPressable onPress={props.handleOnPressInvestmentSummaryAssetBalance}>
        <NText testID="coin-summary-asset">Asset Balance</NText>
      </CustomPressable>
      <CustomPressable onPress={props.handleOnPressInvestmentSummaryRupiahBalance}>
        <NText testID="coin-summary-rupiah">IDR Balance</NText>
      </CustomPressable>
    </View>
  );
}

/**
 * The texts come from the page already translated, and both handlers are required, so the gates
 * before an order belong to the page.
 */
export interface FooterSectionProps {
  isLoading: boolean;
  requestWalletCrypto: unknown;
  requestWalletIdr: unknown;
  handleBuyPress: () => void;
  handleSellPress: () => void;
  buyText: string;
  sellText: string;
}

/**
 * Sell stands on the left and buy on the right, and the equal `flex: 1` gives each half of the
 * row. The buttons are not disabled by `isLoading`, so the handlers must cope with a press during
 * loading.
 */
export function BuySellCoinDetailFooterV2(props: FooterSectionProps) {
  return (
    <View testID="coin-footer" style={{ flexDirection: 'row' }}>
      <CustomPressable containerStyle={{ flex: 1 }} onPress={props.handleSellPress}>
        <NText center>{props.sellText}</NText>
      </CustomPressable>
      <CustomPressable containerStyle={{ flex: 1 }} onPress={props.handleBuyPress}>
        <NText center>{props.buyText}</NText>
      </CustomPressable>
    </View>
  );
}

/**
 * The page owns `showContentIndex`; the sheet asks for another page through `handleSwitchContent`
 * and changes only when the new index comes back.
 */
export interface LowerSheetProps {
  title: string;
  desc: string;
  showContentIndex: 0 | 1;
  isScrollable: boolean;
  handleSwitchContent: (index: 0 | 1, scrollable: boolean) => void;
  /**
   * Indexed by `showContentIndex`, so the order matters: the sections go at 0 and the news list at
   * 1.
   */
  content: readonly ReactNode[];
}

/** The draggable lower sheet; this stand-in shows the chosen page under its title. */
export function NModalBottomSheet(props: LowerSheetProps) {
  // A press on the title asks for page 0 with scrolling on, which also leads back from the news
  // list. Only the chosen page is mounted, so state held inside the other one is lost on a switch.
  return (
    <View testID="coin-lower-sheet">
      <CustomPressable onPress={() => props.handleSwitchContent(0, true)}>
        <NText bold>{props.title}</NText>
        <NText>{props.desc}</NText>
      </CustomPressable>
      {props.content[props.showContentIndex]}
    </View>
  );
}

/**
 * The sections hold no data of their own; what they show comes from `requestDetailData`, and
 * presses go back to the page.
 */
export interface SectionsProps {
  coinId: unknown;
  isLoadingInformation: boolean;
  requestDetailData: Rec | null;
  isTradeMaintenance: boolean;
  handleOnPressAboutCoin: () => void;
  handleAboutCoinCategoryPress: (title: string, description: string) => void;
  handleOnPressNewsSeeMore: () => void;
  handleNewsPress: (item: { title?: string; url?: string; media?: { name?: string } }) => void;
}

/** Page 0 of the lower sheet: earn card, about card, statistics and news. */
export function CoinSections(props: SectionsProps) {
  // The `?? ''` keeps a missing detail or description from being printed as the word "null" or
  // "undefined".
  return (
    <View testID="coin-sections">
      <CustomPressable onPress={props.handleOnPressAboutCoin}>
        <NText testID="coin-about-card">{String(props.requestDetailData?.about_crypto ?? '')}</NText>
      </CustomPressable>
      <CustomPressable onPress={props.handleOnPressNewsSeeMore}>
        <NText testID="coin-news-see-more">See More</NText>
      </CustomPressable>
    </View>
  );
}

/** Page 1 of the lower sheet: the coin's full news list. */
export function BuySellNewsList(props: { coinId: unknown; handleOnBackPress: () => void }) {
  // The whole text is the way back: a press runs `handleOnBackPress`, and the page then decides
  // what to show.
  return (
    <CustomPressable onPress={props.handleOnBackPress}>
      <NText testID="coin-news-list">News</NText>
    </CustomPressable>
  );
}

export { useCrispChat } from '@/features/support';

/** The connection-error placeholder under the header while the last detail load failed. */
export function ErrorComponent({ onRetry }: { onRetry: () => void }) {
  // The whole message is the retry control; it stays until the page stops drawing it.
  return (
    <CustomPressable onPress={onRetry}>
      <NText testID="coin-error" center>
        Connection failed
      </NText>
    </CustomPressable>
  );
}

/** The first version's earn and auto-buy widgets. */
export function CoinWidgets(props: {
  handleOnPressEarn: () => void;
  /**
   * Receives null when no particular plan is meant, so the handler must accept that.
   */
  handleOnPressAutobuyPlan: (planId: unknown) => void;
}) {
  // The auto-buy press passes null as the plan id, while the earn press passes nothing.
  return (
    <View testID="coin-widgets">
      <CustomPressable onPress={props.handleOnPressEarn}>
        <NText testID="coin-earn-widget">Earn</NText>
      </CustomPressable>
      <CustomPressable onPress={() => props.handleOnPressAutobuyPlan(null)}>
        <NText testID="coin-autobuy-widget">Auto-Buy</NText>
      </CustomPressable>
    </View>
  );
}

/** The intro story of the earn or auto-buy widget. */
export function ModalIntro(props: {
  introType: string;
  isModalIntroVisible: boolean;
  /**
   * The start button runs this alone and does not hide the story, so the handler must lower
   * `isModalIntroVisible` itself if the story should go.
   */
  handleButtonPress: () => void;
  handleHideModalIntro: () => void;
}) {
  // Visibility is the page's flag; while it is false nothing is mounted, and `introType` only
  // shapes the test id, as 'earn' gives `intro-story-earn`.
  if (!props.isModalIntroVisible) return null;
  return (
    <View testID={`intro-story-${props.introType}`}>
      <CustomPressable onPress={props.handleButtonPress}>
        <NText testID="intro-story-button">Start</NText>
      </CustomPressable>
      <CustomPressable onPress={props.handleHideModalIntro}>
        <NText testID="intro-story-close">Close</NText>
      </CustomPressable>
    </View>
  );
}
