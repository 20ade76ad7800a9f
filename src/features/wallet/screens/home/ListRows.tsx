// The rows of the wallet tab's lists: a wallet, a recent transaction, and an earn position whose accordion body
// shows the position's detail. Rows draw what they are given and report taps; every amount reads "*****" while
// balances are hidden.
import dayjs from 'dayjs';
import { memo, useState, type ReactNode } from 'react';
import { Image, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { maskBalance } from '@/core/state/balanceMask';
import { transactionStatusText } from '@/i18n';
import CustomPressable from '@/ui/components/CustomPressable';
import { NShimmerPlaceholder } from '@/ui/components/NShimmerPlaceholder';
import NText from '@/ui/components/NText';
import NModalTooltip from '@/ui/components/sheets/NModalTooltip';
import { createStyleSheet } from '@/theme/styleSheet';

import { coinAmount, counterValue, earnDetailRowsOf, historyStatusLine } from '../../model/home';

/** The wallet and earn lists' row height. */
export const WALLET_ROW_HEIGHT = 75;

/**
 * The amounts are unknown because they are passed on as received; the formatters called on them
 * deal with missing or odd values. Only hideBalance is required, so no row can forget to say
 * whether its amounts are masked.
 */
interface MoneyProps {
  balance?: unknown;
  ticker?: unknown;
  balanceIdr?: unknown;
  symbolConversion?: unknown;
  decimalPrecision?: unknown;
  hideBalance: boolean;
}

/**
 * The match is exact, so 'idr' in lower case would be treated as a coin and get a counter value
 * and a ticker line.
 */
const isIdr = (ticker: unknown) => ticker === 'IDR';

/**
 * A coin shows two lines, its counter value above and its own amount below. Rupiah is its own
 * counter value, so it gets the single amount line.
 */
function BalanceColumn({ balance, ticker, balanceIdr, symbolConversion, decimalPrecision, hideBalance }: MoneyProps) {
  // The formatter answers '-' when there is no amount to show, and the 'Rp' prefix below is
  // skipped for it: a text of 5 reads 'Rp5', but '-' stays '-' and not 'Rp-'.
  const amount = coinAmount(balance, decimalPrecision);
  return (
    <View style={styles.balance}>
      {isIdr(ticker) ? null : (
        <NText size={styles.counter}>{maskBalance(counterValue(symbolConversion, balanceIdr), hideBalance)}</NText>
      )}
      <NText semi size={styles.amount}>
        {maskBalance(isIdr(ticker) && amount !== '-' ? `Rp${amount}` : amount, hideBalance)}
      </NText>
    </View>
  );
}

/**
 * Null and undefined become an empty text here, since String alone would print the word
 * 'undefined'. Rupiah drops the ticker line and takes a larger, white name.
 */
function NameColumn({ name, ticker }: { name?: unknown; ticker?: unknown }) {
  return (
    <View style={styles.name}>
      <NText semi size={isIdr(ticker) ? styles.idrName : styles.coinName} numberOfLines={1}>
        {String(name ?? '')}
      </NText>
      {isIdr(ticker) ? null : <NText size={styles.ticker}>{String(ticker ?? '')}</NText>}
    </View>
  );
}

/**
 * Without a usable address an empty view of the same style keeps the picture's space, so the names
 * of all rows still line up.
 */
const Picture = ({ uri }: { uri?: unknown }) =>
  typeof uri === 'string' && uri !== '' ? (
    <Image source={{ uri }} style={styles.picture} />
  ) : (
    <View style={styles.picture} />
  );

export interface WalletListItemProps extends MoneyProps {
  name?: unknown;
  uriImages?: unknown;
  onPress?: () => void;
  /** A list's press by place: one callback for every row, so a row draws again only when its own texts change. */
  index?: number;
  /**
   * When given, it takes the place of onPress. The list must then pass index too, because a
   * missing one counts as 0 and would report the first row.
   */
  onPressAt?: (index: number) => void;
  testID?: string;
}

/**
 * memo compares props shallowly, so a row is skipped only while each prop keeps its identity. The
 * closure over index is therefore made inside the row, and the list can hand the same onPressAt to
 * every row.
 */
export const WalletListItem = memo(function WalletListItem(props: WalletListItemProps) {
  const { onPressAt, index = 0, onPress } = props;
  return (
    <CustomPressable onPress={onPressAt ? () => onPressAt(index) : onPress} style={styles.card} testID={props.testID}>
      <Picture uri={props.uriImages} />
      <NameColumn name={props.name} ticker={props.ticker} />
      <BalanceColumn {...props} />
    </CustomPressable>
  );
});

export interface HistoryListItemProps extends MoneyProps {
  name?: unknown;
  status?: unknown;
  sign?: unknown;
  transactionType?: unknown;
  /** Unix seconds. */
  time?: unknown;
  /**
   * Switches from the 80 high row with a bottom line to one 64 high with a 24 margin below, which
   * takes 88 in the list.
   */
  withoutSeparator?: boolean;
  onPress: () => void;
  testID?: string;
}

/**
 * dayjs.unix reads seconds, so 86400 is one day after the epoch; milliseconds would land thousands
 * of years ahead. A time sent as a string, NaN or nothing at all gives '-'. The day is that of the
 * device's time zone.
 */
const dayOf = (time: unknown) =>
  typeof time === 'number' && Number.isFinite(time) ? dayjs.unix(time).format('DD MMM YYYY') : '-';

/**
 * Turns anything that is not a plain object, such as null, a string or an array, into an empty
 * record, so nested fields can be read without a check at each level.
 */
const recordOf = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

/** What a history row of the asset service gives its list item: amounts, label, kind, status and time. */
export function historyRowProps(item: Record<string, unknown>) {
  // An item without a balance gives an empty record here and again for each asset below, so the
  // amount, ticker, counter value and symbol come out undefined and the row draws its fallbacks
  // instead of throwing.
  const balance = recordOf(item.balance);
  return {
    name: item.label,
    balance: recordOf(balance.base_asset).value,
    ticker: recordOf(balance.base_asset).ticker,
    balanceIdr: recordOf(balance.quote_asset).value,
    symbolConversion: recordOf(balance.quote_asset).symbol,
    sign: item.sign,
    status: item.status,
    transactionType: item.type,
    time: item.time,
    decimalPrecision: 8,
  };
}

/**
 * Rupiah puts its own balance through the counter value's formatter and shows one line; a coin
 * shows its amount with the ticker, and the counter value beneath. As with the other rows, memo
 * helps only if onPress keeps its identity between draws.
 */
export const HistoryListItem = memo(function HistoryListItem(props: HistoryListItemProps) {
  const { ticker, sign, hideBalance, symbolConversion } = props;
  // Only a minus is ever shown; '+' or a missing sign leaves the amount bare.
  const shownSign = sign === '-' ? '-' : '';
  const idr = isIdr(ticker);
  // The ticker is joined on before the sign is considered, so an unknown coin amount becomes '-
  // BTC', and an empty one would begin with a space. The check in known relies on both forms.
  const amount = idr
    ? counterValue(symbolConversion, props.balance)
    : `${coinAmount(props.balance, props.decimalPrecision)} ${String(ticker ?? '')}`;
  // The line depends on the name and sign as well as the status, and an empty result leaves the
  // status line out of the row.
  const status = historyStatusLine(props.status, props.name, sign);
  const { i18n } = useTranslation();
  // Puts the sign before real amounts only: '0.5 BTC' with a minus reads '-0.5 BTC', while '- BTC'
  // is left alone and does not become '-- BTC'. It runs inside maskBalance, so the sign is part of
  // the text that gets masked.
  const known = (text: string) => (text.startsWith('-') || text.startsWith(' ') ? text : `${shownSign}${text}`);
  return (
    <CustomPressable
      onPress={props.onPress}
      style={props.withoutSeparator ? styles.historyBare : styles.history}
      testID={props.testID}
    >
      <View style={styles.name}>
        <NText semi size={styles.coinName} numberOfLines={1}>
          {String(props.name ?? '')}
        </NText>
        <NText size={styles.ticker}>{dayOf(props.time)}</NText>
        <NText size={styles.type} style={styles.italic}>
          {typeof props.transactionType === 'string' && props.transactionType !== '' ? props.transactionType : 'Wallet'}
        </NText>
      </View>
      <View style={styles.balance}>
        <NText semi size={styles.amount}>
          {maskBalance(known(amount), hideBalance)}
        </NText>
        {idr ? null : (
          <NText size={styles.counter}>
            {maskBalance(known(counterValue(symbolConversion, props.balanceIdr)), hideBalance)}
          </NText>
        )}
        {status ? (
          <NText size={styles.status} style={styles.italic} color={status.colour}>
            {transactionStatusText(status.text, i18n.language)}
          </NText>
        ) : null}
      </View>
    </CustomPressable>
  );
});

/**
 * Two props describe the open state: selectedEarnAccordion decides what a tap does and
 * isAccordionOpen decides what is drawn. The parent owns both and has to keep them in step.
 */
export interface CustomAccordionEarnAssetProps {
  accordionTittleText?: unknown;
  accordionTittleValueText?: ReactNode;
  accordionDescComponent?: ReactNode;
  ticker?: unknown;
  sku?: unknown;
  uriImages?: unknown;
  selectedEarnAccordion: string;
  setSelectedEarnAccordion: (ticker: string) => void;
  isAccordionOpen: boolean;
  onOpenAccordion: (sku: unknown) => void;
  testID?: string;
}

export const CustomAccordionEarnAsset = memo(function CustomAccordionEarnAsset(props: CustomAccordionEarnAssetProps) {
  const ticker = String(props.ticker ?? '');
  // A tap on the selected position clears the selection with an empty string; a tap on another one
  // selects it. With 'BTC' selected, tapping 'ETH' replaces the selection in one step, with no
  // separate close.
  const onHeader = () => {
    if (props.selectedEarnAccordion === ticker) props.setSelectedEarnAccordion('');
    else {
      // Runs only on opening, so closing a position asks for nothing. It passes the sku, whereas
      // the selection goes by ticker.
      props.onOpenAccordion(props.sku);
      props.setSelectedEarnAccordion(ticker);
    }
  };
  return (
    <View style={styles.accordion}>
      <CustomPressable
        onPress={onHeader}
        style={[styles.card, props.isAccordionOpen ? styles.openHeader : null]}
        testID={props.testID}
      >
        <Picture uri={props.uriImages} />
        <NameColumn name={props.accordionTittleText} ticker={ticker} />
        {props.accordionTittleValueText}
        <NText size={styles.indicator}>{props.isAccordionOpen ? '▴' : '▾'}</NText>
      </CustomPressable>
      {props.isAccordionOpen ? props.accordionDescComponent : null}
    </View>
  );
});

export interface EarnListItemProps extends MoneyProps {
  sku?: unknown;
  name?: unknown;
  uriImages?: unknown;
  selectedEarnAccordion: string;
  setSelectedEarnAccordion: (ticker: string) => void;
  isAccordionOpen: boolean;
  isLoadingDetailEarn: boolean;
  onOpenAccordion: (sku: unknown) => void;
  assetEarnDetailData: unknown;
  onPress: () => void;
  testID?: string;
}

/**
 * Draws placeholders while the detail loads, then one line for each row that earnDetailRowsOf
 * makes of it. The hint for the rewards is reported through onInfo, as its sheet belongs to
 * EarnListItem.
 */
function EarnBody(props: EarnListItemProps & { onInfo: () => void }) {
  const { t, i18n } = useTranslation('temporaryWallet', { keyPrefix: 'asset.earnDetail' });
  // The detail may be null before the first answer, and the optional read turns that into
  // undefined, which gives an empty list of rows below.
  const content = (props.assetEarnDetailData as { responseContent?: unknown } | null)?.responseContent;
  // Checked before the rows are built, so a detail left from an earlier position is not shown
  // while a new one loads.
  if (props.isLoadingDetailEarn)
    return (
      <View style={styles.body}>
        <NShimmerPlaceholder style={styles.bar} />
        <NShimmerPlaceholder style={styles.bar} />
      </View>
    );
  // A missing precision counts as 8 decimals, the same figure historyRowProps sets for its rows.
  const rows = content ? earnDetailRowsOf(content, Number(props.decimalPrecision ?? 8)) : [];
  // The keys are the labels of the model's rows and also serve as names in the comparisons below,
  // so they stay untranslated and must match the model exactly; a label not listed here would draw
  // an empty text.
  const labels: Record<string, string> = {
    Earn: 'Earn',
    Status: t('statusLabel'),
    APY: t('apyLabel'),
    'Total Rewards': t('totalRewardLabel'),
  };
  // The body can be pressed only once it has rows, so a tap on an empty one opens nothing. Balance
  // rows go through the mask, a non-empty status is translated, and other values are drawn as they
  // come.
  return (
    <CustomPressable
      onPress={() => rows.length > 0 && props.onPress()}
      style={styles.body}
      testID={props.testID ? `${props.testID}-body` : undefined}
    >
      {rows.map((row) => (
        <View key={row.label} style={styles.detailRow}>
          <NText size={styles.ticker} onPress={row.label === 'Total Rewards' ? props.onInfo : undefined}>
            {row.label === 'Total Rewards' ? `${labels[row.label]} ?` : labels[row.label]}
          </NText>
          <NText semi size={styles.counter} color={row.colour}>
            {row.isBalance
              ? maskBalance(row.value, props.hideBalance)
              : row.label === 'Status' && row.value !== ''
                ? transactionStatusText(row.value, i18n.language)
                : row.value}
          </NText>
        </View>
      ))}
    </CustomPressable>
  );
}

/**
 * The body is handed over as an element, so EarnBody does not run until the accordion is open and
 * draws it. The explanation's visible flag is kept here, beside the accordion, so closing the body
 * does not remove the sheet.
 */
export const EarnListItem = memo(function EarnListItem(props: EarnListItemProps) {
  const { t } = useTranslation('temporaryWallet');
  const { t: platform } = useTranslation('platform', { keyPrefix: 'portfolio' });
  const [infoVisible, setInfoVisible] = useState(false);
  // One function serves the button, the backdrop, the back button and the swipe, so every way out
  // resets the flag and the sheet can be opened again.
  const close = () => setInfoVisible(false);
  return (
    <>
      <CustomAccordionEarnAsset
        accordionTittleText={props.name}
        accordionTittleValueText={<BalanceColumn {...props} />}
        accordionDescComponent={<EarnBody {...props} onInfo={() => setInfoVisible(true)} />}
        ticker={props.ticker}
        sku={props.sku}
        uriImages={props.uriImages}
        selectedEarnAccordion={props.selectedEarnAccordion}
        setSelectedEarnAccordion={props.setSelectedEarnAccordion}
        isAccordionOpen={props.isAccordionOpen}
        onOpenAccordion={props.onOpenAccordion}
        testID={props.testID}
      />
      <NModalTooltip
        modalVisible={infoVisible}
        totalRewardAssetEarnModal
        indicatorSwipe
        title={t('home.totalRewardEarn')}
        description={`${platform('modal.totalRewardAssetEarn.text1')}${platform('modal.totalRewardAssetEarn.text2')}`}
        buttonText={t('asset.buttonIUnderStand')}
        modalButtonPress={close}
        onBackdropPress={close}
        onBackButtonPress={close}
        onSwipeComplete={close}
        testID="earn-total-reward-sheet"
      />
    </>
  );
});

/**
 * openHeader comes after card in the style array, so it overrides it: the bottom margin and lower
 * corners go, and the header meets the body, whose own lower corners are round. The accordion's
 * outer margin then keeps the distance to the next position.
 */
const styles = createStyleSheet({
  card: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: '20rem',
    marginBottom: '10rem',
    paddingHorizontal: '14rem',
    borderRadius: 10,
    backgroundColor: '$dark',
  },
  accordion: { marginBottom: '10rem' },
  openHeader: { marginBottom: 0, borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  picture: { width: '25rem', height: '25rem', borderRadius: 999, marginRight: '10rem' },
  name: { flex: 1, gap: 2 },
  idrName: { fontSize: '14rem', color: '$white' },
  coinName: { fontSize: '12rem', color: '$secondaryLightBlue' },
  ticker: { fontSize: '11rem', color: '$secondaryLightBlue' },
  type: { fontSize: '10rem', color: '$secondaryLightBlue' },
  italic: { fontStyle: 'italic' },
  balance: { alignItems: 'flex-end', gap: 2 },
  counter: { fontSize: '11rem', color: '$white' },
  amount: { fontSize: '13rem', color: '$white' },
  status: { fontSize: '10rem' },
  indicator: { fontSize: '14rem', color: '$white', marginLeft: '8rem' },
  history: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: '20rem',
    borderBottomWidth: 1,
    borderBottomColor: '$secondaryLightBlue',
  },
  historyBare: { height: 64, marginBottom: 24, flexDirection: 'row', alignItems: 'center', marginHorizontal: '20rem' },
  body: {
    marginHorizontal: '20rem',
    padding: '14rem',
    gap: 8,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    backgroundColor: '$dark',
  },
  bar: { height: 14, width: '100%' },
  detailRow: { flexDirection: 'row', justifyContent: 'space-between' },
});
