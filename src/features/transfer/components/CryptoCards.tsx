// The send screen's two cards: the coin with its balances, and the coin's limits. Both are memoised, so typing in
// the form draws neither.
import { memo } from 'react';
import { Image, View } from 'react-native';

import { Colors } from '@/theme';
import { createStyleSheet } from '@/theme/styleSheet';
import NButton from '@/ui/components/NButton';
import NText from '@/ui/components/NText';

const { $ashBlue, $white } = Colors.colorScheme;

/**
 * All five are ready-made texts, which memo compares by value: a parent that formats the same
 * balance again causes no redraw.
 */
export interface CoinInfoProps {
  coinImage: string;
  coinName: string;
  coinTicker: string;
  cryptoBalance: string;
  fiatBalance: string;
}

/**
 * An empty coinImage draws a blank view of the same 28 by 28 size, so the name and ticker don't
 * shift when the picture is missing.
 */
export const CoinInfo = memo(function CoinInfo(props: CoinInfoProps) {
  return (
    <View style={styles.card} testID="withdraw-crypto-coin">
      {props.coinImage ? (
        <Image source={{ uri: props.coinImage }} style={styles.image} />
      ) : (
        <View style={styles.image} />
      )}
      <View style={styles.grow}>
        <NText size={styles.small} color={$ashBlue}>
          {props.coinName}
        </NText>
        <NText bold>{props.coinTicker}</NText>
      </View>
      <View style={styles.right}>
        <NText size={styles.small} color={$ashBlue} testID="withdraw-crypto-coin-fiat">
          {props.fiatBalance}
        </NText>
        <NText bold testID="withdraw-crypto-coin-balance">
          {props.cryptoBalance}
        </NText>
      </View>
    </View>
  );
});

/**
 * `lines` and `texts` are objects, compared by identity, so the parent must keep them, and
 * onRetry, stable between renders for the memo to help.
 */
export interface WithdrawInfoProps {
  /** The minimum and the day's sending limit as texts; null while unknown. */
  lines: { minimum: string; dailyLeft: string } | null;
  /**
   * Added to the minimum only: "0.001" with "BTC" reads "0.001 BTC", while dailyLeft must arrive
   * with its unit already in it.
   */
  ticker: string;
  texts: { labelMin: string; labelMaxDaily: string; desc: string; retry: string };
  loading: boolean;
  onRetry: () => void;
}

/**
 * With lines, both values show, even during a reload, and the testID changes to the loaded one.
 * Without them both values are "-", and the retry button joins in only once loading has ended, so
 * it can't be pressed while a request is running.
 */
export const WithdrawInfo = memo(function WithdrawInfo({ lines, ticker, texts, loading, onRetry }: WithdrawInfoProps) {
  return (
    <View style={styles.info} testID={lines ? 'withdraw-crypto-info-loaded' : 'withdraw-crypto-info'}>
      <NText size={styles.small} color={$ashBlue}>
        {texts.labelMin}
        <NText size={styles.small} color={$white} testID="withdraw-crypto-info-minimum">
          {lines ? `${lines.minimum} ${ticker}` : '-'}
        </NText>
      </NText>
      <NText size={styles.small} color={$ashBlue}>
        {texts.labelMaxDaily}
        <NText size={styles.small} color={$white} testID="withdraw-crypto-info-daily">
          {lines ? lines.dailyLeft : '-'}
        </NText>
      </NText>
      <NText size={styles.small} color={$white}>
        {texts.desc}
      </NText>
      {!lines && !loading ? (
        <NButton outline text={texts.retry} onPress={onRetry} testID="withdraw-crypto-info-retry" />
      ) : null}
    </View>
  );
});

/**
 * The picture's radius is half its side, which makes it a circle. `grow` takes the spare width and
 * so pushes the balances to the right edge.
 */
const styles = createStyleSheet({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: '10rem',
    padding: '14rem',
    borderRadius: '10rem',
    backgroundColor: '$secondaryDarkBlue',
  },
  image: { width: 28, height: 28, borderRadius: 14 },
  grow: { flex: 1 },
  right: { alignItems: 'flex-end' },
  small: { fontSize: '12rem' },
  info: { gap: '8rem', padding: '14rem', borderRadius: '10rem', backgroundColor: '$secondaryDarkBlue' },
});
