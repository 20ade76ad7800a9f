/*
 * Shows one coin's order book as a table with a buy and a sell tab. useOrderBook supplies the
 * route params, the chosen side, the loading flag and rows already formatted as text, so the
 * screen only lays them out. Pressing a tab sets the side, and the hook returns the rows to match.
 * The headings go through the same Row component as the data.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import CustomPressable from '@/ui/components/CustomPressable';
import NContainer from '@/ui/components/NContainer';
import { NShimmerPlaceholder } from '@/ui/components/NShimmerPlaceholder';
import NText from '@/ui/components/NText';
import { Colors } from '@/theme';
import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet } from '@/theme/styleSheet';

import { withTicker, type OrderBookCells, type OrderBookSide } from '../model/orderBook';
import { useOrderBook } from './useOrderBook';

/**
 * Sets the order of the tabs from left to right. Each entry also picks its label from the tabs
 * object, so the names must match its keys.
 */
const SIDES: readonly OrderBookSide[] = ['buy', 'sell'];

/**
 * Used for the heading and the data alike, so the three equal-width columns line up. The index
 * serves as key because the three cells never change places.
 */
function Row({ cells, tinted, heading }: { cells: OrderBookCells; tinted?: boolean; heading?: boolean }) {
  return (
    <View style={[styles.row, heading ? styles.heading : null, tinted ? styles.tinted : null]}>
      {[cells.price, cells.crypto, cells.fiat].map((text, index) => (
        <NText key={index} bold={heading} size={globalStyles.size12} style={styles.cell}>
          {text}
        </NText>
      ))}
    </View>
  );
}

/** One coin's order book against rupiah: a buy and a sell tab over a table of price, amount and rupiah total. */
export default function BuySellOrderBookScreen() {
  const { t } = useTranslation('trade', { keyPrefix: 'buySell.orderBook' });
  const { params, side, setSide, isLoading, rows } = useOrderBook();
  const tabs = { buy: t('orderBookTabBuyText'), sell: t('orderBookTabSellText') };
  // Has the same shape as a data row. The ticker is added to the price and crypto headings, giving
  // "Price BTC" and "Total BTC", while the rupiah total takes none.
  const headings = {
    price: withTicker(t('orderBookHeaderPriceLabelText'), params.ticker),
    crypto: withTicker(t('orderBookHeaderAmountLabelText'), params.ticker),
    fiat: t('orderBookHeaderTotalLabelText'),
  };
  // Loading replaces only the rows, so tabs and headings stay visible. With no rows, as after a
  // failed request, the heading row stands alone. Tinting goes by odd index: row 0 is plain, row 1
  // tinted, row 2 plain. A missing coin name becomes an empty title and a missing image leaves the
  // logo out.
  return (
    <View style={styles.screen} testID="order-book-screen">
      <NContainer
        isScrolled
        headerTitleLogo
        title={params.coinName ?? ''}
        urlLogo={params.coinImage ? { uri: params.coinImage } : undefined}
      >
        <View style={styles.tabs}>
          {SIDES.map((entry) => (
            <CustomPressable key={entry} containerStyle={styles.tab} onPress={() => setSide(entry)}>
              <NText
                center
                bold={side === entry}
                regular={side !== entry}
                accessibilityState={{ selected: side === entry }}
              >
                {tabs[entry]}
              </NText>
            </CustomPressable>
          ))}
        </View>
        <Row heading cells={headings} />
        {isLoading ? (
          <View testID="order-book-loading">
            <NShimmerPlaceholder style={styles.shimmer} />
            <NShimmerPlaceholder style={styles.shimmer} />
          </View>
        ) : (
          rows.map((cells, index) => <Row key={index} cells={cells} tinted={index % 2 === 1} />)
        )}
      </NContainer>
    </View>
  );
}

/**
 * The "22" added to the tint is a hex alpha, 34 of 255 or about 13%, and needs the colour before
 * it to be in six-digit hex form. The shimmer is as tall as a row, so the table does not jump much
 * when the data replaces it.
 */
const styles = createStyleSheet({
  screen: { flex: 1 },
  tabs: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: '$ashBlue',
    marginBottom: '8rem',
  },
  tab: { flex: 1, paddingVertical: '12rem' },
  row: { flexDirection: 'row', alignItems: 'center', height: '44rem', paddingHorizontal: '8rem' },
  heading: { backgroundColor: '$ashBlue' },
  tinted: { backgroundColor: `${Colors.colorScheme.$greyPlaceholder}22` },
  cell: { flex: 1, textAlign: 'right', color: '$white' },
  shimmer: { height: '44rem', width: '100%', marginTop: '2rem' },
});
