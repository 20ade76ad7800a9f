// One earn position seen from the wallet: the coin's card, the summary, and Join or Redeem (none while the position
// is being removed). Shown again without the position it asks for it by sku: placeholders, then the position or
// an error with a retry.
import { memo, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Image, View, type ImageStyle } from 'react-native';

import NButton from '@/ui/components/NButton';
import NContainer from '@/ui/components/NContainer';
import { NShimmerPlaceholder } from '@/ui/components/NShimmerPlaceholder';
import NText from '@/ui/components/NText';
import { Colors } from '@/theme';
import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet } from '@/theme/styleSheet';

import type { EarnPositionView } from '../../model/earnPosition';
import { useAssetEarnDetail, type AssetEarnDetailValue } from './useAssetEarnDetail';

const FADE_IN_MS = 500;

/**
 * The keys must match the backend's spelling exactly, capitals included: 'Removing' gives
 * 'removingStatus', while 'removing' is not found and falls through to the raw text in Position.
 */
const STATUS_KEYS = { Active: 'activeStatus', Removing: 'removingStatus', Inactive: 'inactiveStatus' } as const;
/**
 * Own keys are checked rather than using `in`, so a status equal to an inherited name such as
 * 'toString' is not taken for a key. The type guard is what lets Position index STATUS_KEYS
 * without a cast.
 */
const isKnownStatus = (status: string): status is keyof typeof STATUS_KEYS => Object.hasOwn(STATUS_KEYS, status);

/** The position's card: coin and kind on top, the earn balance below, a turned copy of the coin in the corner. */
export const EarnAssetWidgetTrade = memo(function EarnAssetWidgetTrade({ pair }: { pair: EarnPositionView }) {
  const { t } = useTranslation('temporaryWallet', { keyPrefix: 'asset.earnDetail' });
  // The lazy initialiser builds one Animated.Value per mount and keeps it across renders. A value
  // made in the render body would be new each time, and the effect that depends on it would start
  // the fade over.
  const [opacity] = useState(() => new Animated.Value(0));
  // Runs once per mount, since opacity keeps its identity. The card mounts when Position does, so
  // after a reload the fade begins as the card replaces the placeholders, not when the screen
  // opens. Stopping it on cleanup keeps the animation from running on after an unmount.
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  // An empty image string leaves out both copies of the coin, so no Image gets an empty uri. The
  // corner copy is absolutely placed 20rem past the right and bottom edges, and the card's hidden
  // overflow cuts off what sticks out.
  return (
    <Animated.View style={[styles.card, { backgroundColor: pair.cardColour, opacity }]} testID="asset-earn-card">
      <View style={styles.cardTop}>
        <View style={styles.coin}>
          {pair.image !== '' && <Image source={{ uri: pair.image }} style={styles.coinImage as ImageStyle} />}
          <NText bold>{pair.ticker}</NText>
        </View>
        <NText secondary>{pair.type}</NText>
      </View>
      <View style={styles.divider} />
      {pair.image !== '' && <Image source={{ uri: pair.image }} style={styles.watermark as ImageStyle} />}
      <NText secondary size={globalStyles.size12}>
        {t('balanceText')}
      </NText>
      <NText bold size={globalStyles.size18} testID="asset-earn-balance">
        {pair.balance}
      </NText>
    </Animated.View>
  );
});

/**
 * A missing colour falls back to white through `??`, which would let an empty string pass as it
 * is. The id completes the testID: 'apy' gives 'asset-earn-apy'.
 */
function SummaryRow({ label, value, colour, id }: { label: string; value: string; colour?: string; id: string }) {
  return (
    <View style={styles.row}>
      <NText secondary>{label}</NText>
      <NText semi color={colour ?? Colors.colorScheme.$white} testID={`asset-earn-${id}`}>
        {value}
      </NText>
    </View>
  );
}

/**
 * Drawn for 'ready', which does not promise a record: when neither a position nor a sku came with
 * the route, the hook reports 'ready' as well and its view is built from null.
 */
function Position({ context }: { context: AssetEarnDetailValue }) {
  const { t } = useTranslation('temporaryWallet', { keyPrefix: 'asset' });
  const { view } = context;
  // The backend names a position's state in English; a state it adds later shows as it is named.
  const status = isKnownStatus(view.status) ? t(`earnDetail.statuses.${STATUS_KEYS[view.status]}`) : view.status;
  // Label, colour, testID and the hook's onPress all follow view.button, so they agree on where a
  // press leads. Here whatever is neither 'none' nor 'join' is drawn as Redeem, while onPress
  // names 'join' and 'redeem' one by one; a new kind of button has to be added in both places.
  return (
    <>
      <EarnAssetWidgetTrade pair={view} />
      <View style={styles.summary} testID="asset-earn-summary">
        <NText bold style={styles.heading}>
          {t('earnDetail.summaryText')}
        </NText>
        <SummaryRow label={t('earnDetail.statusLabel')} value={status} colour={view.statusColour} id="status" />
        <SummaryRow label={t('earnDetail.apyLabel')} value={view.apy} id="apy" />
        <SummaryRow label={t('earnDetail.totalRewardLabel')} value={view.totalReward} id="total-reward" />
        <SummaryRow label={t('earnDetail.nextRewardLabel')} value={view.estNextReward} id="next-reward" />
      </View>
      {view.button !== 'none' && (
        <NButton
          classic
          text={view.button === 'join' ? t('joinButtonText') : t('redeemButtonText')}
          onPress={context.onPress}
          buttonStyle={view.button === 'join' ? styles.join : styles.redeem}
          testID={`asset-earn-${view.button}`}
        />
      )}
    </>
  );
}

/**
 * The retry sends the same sku with a fresh timestamp. While that request is loading the state
 * goes back to 'loading', so the placeholders take this view's place.
 */
function Failure({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation('temporaryWallet', { keyPrefix: 'asset' });
  return (
    <View style={styles.failure} testID="asset-earn-error">
      <NText center style={styles.heading}>
        {t('retryHistory')}
      </NText>
      <NButton classic outline text={t('buttonRetry')} onPress={onRetry} testID="asset-earn-retry" />
    </View>
  );
}

/**
 * Takes the hook's result as a prop instead of calling the hook, so it can be drawn from a context
 * built by hand, without a route or a request.
 */
export function AssetEarnDetailView({ context }: { context: AssetEarnDetailValue }) {
  const { t } = useTranslation('temporaryWallet', { keyPrefix: 'asset.earnDetail' });
  // The outer testID carries the state, for example 'asset-earn-detail-failed'. Position is the
  // last branch, so a state added to EarnDetailState would be drawn as a position until it gets a
  // branch of its own.
  return (
    <NContainer headerTitle title={t('title')} leftIconFunction={context.goBack} isScrolled={false}>
      <View style={styles.screen} testID={`asset-earn-detail-${context.state}`}>
        {context.state === 'loading' ? (
          <View testID="asset-earn-loading">
            <NShimmerPlaceholder shimmerStyle={styles.cardBar} />
            <NShimmerPlaceholder shimmerStyle={styles.bar} />
            <NShimmerPlaceholder shimmerStyle={styles.bar} />
          </View>
        ) : context.state === 'failed' ? (
          <Failure onRetry={context.retry} />
        ) : (
          <Position context={context} />
        )}
      </View>
    </NContainer>
  );
}

function AssetEarnDetailScreen() {
  return <AssetEarnDetailView context={useAssetEarnDetail()} />;
}

/**
 * With no props to compare, memo keeps a parent's render from redrawing the screen; changes inside
 * the hook still do.
 */
export default memo(AssetEarnDetailScreen);

/**
 * The bottom margin of cardBar equals the top margin of summary, 20rem, so the gap under the card
 * is the same before and after loading.
 */
const styles = createStyleSheet({
  screen: { flex: 1, paddingHorizontal: '20rem', paddingTop: '10rem' },
  card: {
    borderRadius: 12,
    padding: '16rem',
    overflow: 'hidden',
    shadowColor: '$black',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    elevation: 4,
  },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  coin: { flexDirection: 'row', alignItems: 'center' },
  coinImage: { width: '24rem', height: '24rem', borderRadius: 12, marginRight: '8rem' },
  divider: { height: 1, backgroundColor: '$white', opacity: 0.1, marginVertical: '12rem' },
  watermark: {
    position: 'absolute',
    right: '-20rem',
    bottom: '-20rem',
    width: '100rem',
    height: '100rem',
    opacity: 0.1,
    transform: [{ rotate: '-30deg' }],
  },
  summary: { marginTop: '20rem', backgroundColor: '$secondaryDarkBlue', borderRadius: 12, padding: '16rem' },
  heading: { marginBottom: '12rem' },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: '10rem' },
  join: { marginTop: '20rem', backgroundColor: '$primaryGreen' },
  redeem: { marginTop: '20rem', backgroundColor: '$primaryRed' },
  failure: { alignItems: 'center', paddingTop: '40rem' },
  cardBar: { height: '120rem', borderRadius: 12, marginBottom: '20rem' },
  bar: { height: '20rem', marginBottom: '10rem' },
});
