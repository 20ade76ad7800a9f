/*
 * Renders the bar under the coin description in one of three layouts: placeholders while loading,
 * two account buttons when signed out, or the balance with the sell and buy buttons. It holds no
 * state and loads nothing; the detail, the wallet row and the press handlers all come in as props.
 * Loading is tested before the session, so a signed-out user also sees the placeholders first.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { formatTextWithPlaceholder } from '@/core/utils/text';
import CustomPressable from '@/ui/components/CustomPressable';
import NButton from '@/ui/components/NButton';
import { NShimmerPlaceholder } from '@/ui/components/NShimmerPlaceholder';
import NText from '@/ui/components/NText';
import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet } from '@/theme/styleSheet';

import { rupiahOrDash } from '../model/coinPage';

export interface BuySellAboutCoinFooterProps {
  isLoggedIn: boolean;
  isLoading: boolean;
  /**
   * The price under each button is read from priceCoinSell or priceCoinBuy, then from sell_price
   * or buy_price. The fallback happens only on null or undefined, so an empty text or 0 in the
   * first field is kept and formatted. With no detail at all, rupiahOrDash receives undefined.
   */
  requestDetailData: Record<string, unknown> | null;
  requestWalletIdr: Record<string, unknown> | null | undefined;
  handleDepositPress: () => void;
  /**
   * The same handler serves two buttons, so the caller must choose between buying and registering
   * by the session; the footer passes on no hint of which label was pressed. The sell handler
   * works alike for selling and logging in.
   */
  handleBuyPress: () => void;
  handleSellPress: () => void;
}

/**
 * A missing row, or any missing level on the way to the value, ends in undefined instead of
 * throwing. The cast only describes the expected shape and checks nothing at run time.
 */
const activeBalance = (row: BuySellAboutCoinFooterProps['requestWalletIdr']) =>
  (row?.balances as { base_asset?: { active?: { value?: unknown } } } | undefined)?.base_asset?.active?.value;

/** Balance line and sell and buy buttons; signed out, log-in (sell) and register (buy). */
function BuySellAboutCoinFooter(props: BuySellAboutCoinFooterProps) {
  const { t } = useTranslation('trade', { keyPrefix: 'buySell.aboutCoin.footer' });
  if (props.isLoading)
    return (
      <View style={styles.footer}>
        <NShimmerPlaceholder style={styles.shimmer} />
        <View style={styles.row}>
          <View style={styles.emptyButton} />
          <View style={styles.emptyButton} />
        </View>
      </View>
    );
  if (!props.isLoggedIn)
    return (
      <View style={[styles.footer, styles.row]}>
        <View style={styles.half}>
          <NButton outline text={t('loginButtonText')} onPress={props.handleSellPress} />
        </View>
        <View style={styles.half}>
          <NButton secondary text={t('registerButtonText')} onPress={props.handleBuyPress} />
        </View>
      </View>
    );
  const idr = rupiahOrDash(activeBalance(props.requestWalletIdr));
  return (
    <View style={styles.footer} testID="about-coin-footer">
      <CustomPressable style={styles.balance} onPress={props.handleDepositPress}>
        <NText size={globalStyles.size12}>
          {formatTextWithPlaceholder(t('balanceLabelText'), { idrBalance: idr })}
        </NText>
        <NText bold size={globalStyles.size12}>
          {t('balanceDepositButtonText')}
        </NText>
      </CustomPressable>
      <View style={styles.row}>
        <View style={styles.half}>
          <NButton tertiary text={t('sellButtonText')} onPress={props.handleSellPress} />
          <NText center size={globalStyles.size10}>
            {rupiahOrDash(props.requestDetailData?.priceCoinSell ?? props.requestDetailData?.sell_price)}
          </NText>
        </View>
        <View style={styles.half}>
          <NButton secondary text={t('buyButtonText')} onPress={props.handleBuyPress} />
          <NText center size={globalStyles.size10}>
            {rupiahOrDash(props.requestDetailData?.priceCoinBuy ?? props.requestDetailData?.buy_price)}
          </NText>
        </View>
      </View>
    </View>
  );
}

/**
 * The memo compares props shallowly, so a render is skipped only while the detail, the wallet row
 * and the three handlers keep their identity.
 */
export default memo(BuySellAboutCoinFooter);

/**
 * The empty buttons are 48rem high, the same as the minimum height of the halves that replace
 * them.
 */
const styles = createStyleSheet({
  footer: { paddingHorizontal: '19.5rem', paddingTop: '10rem', paddingBottom: '36rem' },
  row: { flexDirection: 'row', gap: '8rem' },
  half: { flex: 1, minHeight: '48rem' },
  balance: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: '18rem' },
  shimmer: { width: '100rem', height: '16rem', marginBottom: '18rem' },
  emptyButton: { flex: 1, height: '48rem' },
});
