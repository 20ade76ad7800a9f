/*
 * Turns a coin's detail record into a row of cards and opens the screen behind a tapped one. The
 * card's texts and the target of a tap are worked out by the model's helpers; the code here adds
 * colours, masking and navigation. Receive and Send go back to the parent with the whole record.
 * The auto-buy invitation stands in for a missing Auto-Buy card, and a loading sheet shows
 * placeholders instead of all of this.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { SERVICES_TYPE } from '@/core/constants';
import { SentryEarnFlow } from '@/core/constants/storageNames';
import { useBalanceMask } from '@/core/state/balanceMask';
import { eventTrackerStart } from '@/core/tracking';
import { CustomWidget } from '@/features/market';
import { navigate } from '@/navigation/navigation';
import { ScreenNames } from '@/navigation/screenNames';
import CustomPressable from '@/ui/components/CustomPressable';
import { NCardShimmerPlaceholder } from '@/ui/components/NShimmerPlaceholder';
import NText from '@/ui/components/NText';
import { Colors } from '@/theme';
import { globalStyles } from '@/theme/globalStyles';

import type { WalletRow } from '../model/records';
import {
  cardAction,
  cardPrefix,
  cardTitle,
  cardValue,
  tradeChange,
  type AssetCard,
  type AssetDetailRecord,
} from '../model/sheets';
import ChangeIcon from './ChangeIcon';
import HorizontalButtonComponent from './HorizontalButtonComponent';
import { sheetStyles as styles } from './styles';

export interface ModalContentAssetCryptoProps {
  assetDetailData?: AssetDetailRecord | null;
  /** The coin-info reply: its `responseContent` is what the cards open. */
  assetBalanceWalletDetailCryptoData?: { responseContent?: unknown } | null;
  /**
   * Both callbacks get the record exactly as it came in, so they must cope with null or undefined
   * when no detail was loaded.
   */
  onClickDeposit: (record: AssetDetailRecord | null | undefined) => void;
  onClickWithdraw: (record: AssetDetailRecord | null | undefined) => void;
  /**
   * This handler, the flag and the text below belong to the invitation, which needs the flag set
   * and no Auto-Buy card in the record.
   */
  handleShowModalWidgetAutobuy?: () => void;
  isAutoBuyEnabled?: boolean;
  widgetAutoBuyText?: string;
  isLoading?: boolean;
  /** The wallet row that was tapped. */
  selectedHistory?: WalletRow | null;
}

/**
 * Colours the value line. An Auto-Buy card may bring its own colour and falls back to green; a
 * Trade card follows its performance: gain, loss, or white for whatever is neither. Other titles
 * are green.
 */
const colorOf = (card: AssetCard) => {
  if (card.title === 'Auto-Buy') return card.color ?? Colors.colorScheme.$primaryGreen;
  if (card.title !== 'Trade') return Colors.colorScheme.$primaryGreen;
  const change = tradeChange(card.performance);
  if (change === 'gain') return Colors.colorScheme.$greenInterest;
  if (change === 'loss') return Colors.colorScheme.$tertiary;
  return Colors.colorScheme.$white;
};

/**
 * cardAction decides from the card's title and the coin info where a tap leads. When it returns
 * nothing, or a kind not listed here, the tap has no effect.
 */
function openCard(title: unknown, coinInfo: unknown) {
  const action = cardAction(title, coinInfo);
  if (action?.kind === 'trade') navigate(ScreenNames.TRADE_BUYSELL_DETAIL_V2_SCREEN, action.params as never);
  if (action?.kind === 'earn') {
    navigate(ScreenNames.CALCULATOR_EARN_SCREEN, action.params as never);
    // Tracking starts after the navigation and is not awaited, so a slow tracker does not hold up
    // the calculator.
    void eventTrackerStart(null, SentryEarnFlow.SENTRY_TMTR_VIEW_EARN_CALCULATOR);
  }
  if (action?.kind === 'autoBuy') navigate(ScreenNames.AUTO_BUY_PLAN_DETAIL, action.params as never);
}

function Card({ card, coinInfo }: { card: AssetCard; coinInfo: unknown }) {
  const { mask } = useBalanceMask();
  const color = colorOf(card);
  // The change is worked out for the Trade card alone; the other titles count as flat and
  // therefore get no change icon beside their value.
  const change = card.title === 'Trade' ? tradeChange(card.performance) : 'flat';
  // The Trade card's second line is the user's holding in rupiah.
  const label = card.title === 'Trade' ? mask(card.label ?? '-') : (card.label ?? '');
  // Test ids are built from the card's title, for example asset-card-Trade-value, and so depend on
  // the record's wording rather than on the translated heading.
  return (
    <View style={styles.cardColumn} testID={`asset-card-${card.title}`}>
      <NText bold style={styles.assetDetailTitle}>
        {cardTitle(card)}
      </NText>
      <CustomPressable
        containerStyle={[styles.assetDetailCardItem, styles.fullWidth]}
        onPress={() => openCard(card.title, coinInfo)}
        testID={`asset-card-${card.title}-press`}
      >
        <View style={styles.cardHead} testID={`asset-card-${card.title}-head`}>
          <NText style={styles.whiteItemTextStyle}>{card.ticker ?? ''}</NText>
          <Ionicons
            name="chevron-forward"
            size={CARD_ICON_SIZE}
            color={Colors.colorScheme.$secondaryLightBlue}
            testID={`asset-card-${card.title}-icon`}
          />
        </View>
        <NText style={styles.lightBlueItemTextStyle} testID={`asset-card-${card.title}-label`}>
          {label}
        </NText>
        <View style={styles.valueRow}>
          {change === 'flat' ? null : <ChangeIcon change={change} color={color} />}
          <NText semi color={color} size={globalStyles.size14} testID={`asset-card-${card.title}-value`}>
            {` ${cardPrefix(card)}${cardValue(card)}`.trimStart()}
          </NText>
        </View>
      </CustomPressable>
    </View>
  );
}

/** The body of a coin's sheet: its Earn, Trade and Auto-Buy cards, the auto-buy invitation, Receive and Send. */
function ModalContentAssetCrypto(props: ModalContentAssetCryptoProps) {
  const { assetDetailData, assetBalanceWalletDetailCryptoData, isLoading = false, selectedHistory } = props;
  // Loading wins over data that is already there: with isLoading set, the cards, the invitation
  // and the buttons all give way to three placeholders.
  if (isLoading) {
    return (
      <View style={styles.modalContent} testID="asset-crypto-loading">
        {[0, 1, 2].map((index) => (
          <NCardShimmerPlaceholder key={index} shimmerStyle={placeholder} />
        ))}
      </View>
    );
  }
  // A missing record gives an empty list. Entries without a title are dropped because the title is
  // the React key, the test id and what decides colour and action; two cards with the same title
  // would clash on the key.
  const cards = (assetDetailData?.data ?? []).filter((card): card is AssetCard => !!(card as AssetCard).title);
  const coinInfo = assetBalanceWalletDetailCryptoData?.responseContent;
  // Checked on the filtered cards, so an untitled entry does not suppress the invitation.
  const hasAutoBuy = cards.some((card) => card.title === 'Auto-Buy');
  // The buttons disappear for hide_depo_wd of exactly true. A row with 0, null or no such field
  // keeps them, and so does a sheet opened without a selected row.
  return (
    <View style={styles.modalContent} testID="asset-crypto">
      <View style={styles.assetDetailCardItemCointainer}>
        {cards.map((card) => (
          <Card key={card.title} card={card} coinInfo={coinInfo} />
        ))}
      </View>
      {!hasAutoBuy && props.isAutoBuyEnabled ? (
        <Animated.View
          style={styles.widget}
          entering={FadeIn.duration(WIDGET_FADE_MS)}
          exiting={FadeOut.duration(WIDGET_FADE_MS)}
          testID="asset-crypto-autobuy-widget-box"
        >
          <CustomWidget
            widgetType={SERVICES_TYPE.AUTOBUY}
            informationText={props.widgetAutoBuyText}
            onPress={props.handleShowModalWidgetAutobuy}
            testID="asset-crypto-autobuy-widget"
          />
        </Animated.View>
      ) : null}
      <View style={styles.divider} />
      {selectedHistory?.hide_depo_wd === true ? null : (
        <HorizontalButtonComponent
          onClickDeposit={() => props.onClickDeposit(assetDetailData)}
          onClickWithdraw={() => props.onClickWithdraw(assetDetailData)}
          testID="asset-crypto-buttons"
        />
      )}
    </View>
  );
}

/**
 * Used for both the fade in and the fade out of the invitation, in milliseconds.
 */
const WIDGET_FADE_MS = 500;
const CARD_ICON_SIZE = 12;

const placeholder = { width: '100%', height: 80, borderRadius: 10, marginBottom: 10 } as const;

export default memo(ModalContentAssetCrypto);
