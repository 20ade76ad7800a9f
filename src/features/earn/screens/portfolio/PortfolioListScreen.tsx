// The earn portfolio: the total card with its two reward figures, then a card per position. Loading shows
// placeholders, an empty list its message and a button to the earn tab, a failed first load its message and retry.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Image, Pressable, View } from 'react-native';

import { HIDDEN_BALANCE } from '@/core/state/balanceMask';
import NButton from '@/ui/components/NButton';
import NContainer from '@/ui/components/NContainer';
import { NShimmerPlaceholder } from '@/ui/components/NShimmerPlaceholder';
import NText from '@/ui/components/NText';
import RollingNumber from '@/ui/components/RollingNumber';
import NModalTooltip from '@/ui/components/sheets/NModalTooltip';
import { useFocusedTick } from '@/ui/useFocusedTick';
import { Colors } from '@/theme';
import { createStyleSheet } from '@/theme/styleSheet';

import {
  coinText,
  estimateText,
  rewardOf,
  rewardsText,
  totalEarnText,
  UNKNOWN,
  type RewardTone,
} from '../../model/portfolio';
import BadgeFilter from './BadgeFilter';
import { usePortfolioList, type PortfolioItem, type PortfolioListValue } from './usePortfolioList';

/**
 * Turns the single value of usePortfolioList into the screen: the default export calls the hook
 * once and hands its result down as `context`, so header, rewards, list and sheets read the same
 * state. Every figure passes through the same choice, in which a hidden balance wins over an
 * unknown one and formatting is left to the portfolio model. The header stays above the scrolling
 * list, and the list area alone decides between placeholder, error, empty message and cards. The
 * estimate is a memoised component with its own tick, so its movement does not redraw the rest.
 */
export { BadgeFilter };

/**
 * Belongs together with the step of 4 that Estimate passes to its tick: 4000 ms are four seconds
 * of yield. Changing one without the other makes the estimate run too fast or too slow.
 */
export const ESTIMATE_TICK_MS = 4000;

/** The colour of a reward by its sign. */
export const toneStyle = (tone: RewardTone) =>
  tone === 'positive' ? styles.positive : tone === 'negative' ? styles.negative : styles.zero;

/**
 * The estimate moves by four seconds' yield every four seconds while the screen is open; under a position opened
 * from it, it stands and catches up on return.
 */
const Estimate = memo(function Estimate({ summary, hidden }: { summary: unknown; hidden: boolean }) {
  // Called before the early return below, since a hook skipped while hidden would break React's
  // hook order once the balance is shown again. The count goes up by 4 per tick, for example from
  // 1 to 5.
  const n = useFocusedTick(ESTIMATE_TICK_MS, 4);
  // The mask carries no testID, which lets the tests tell a masked estimate from a drawn one.
  if (hidden) return <NText style={styles.figure}>{HIDDEN_BALANCE}</NText>;
  // The text is worked out from the summary and the tick count on each render, so nothing
  // accumulates here. A null result means the summary lacks usable figures.
  const value = estimateText(summary, n);
  return (
    <View style={styles.estimate}>
      {value === null ? (
        // Without its figures the estimate is unknown, never a rolling zero.
        <NText style={styles.figure} testID="earn-portfolio-estimate">
          {UNKNOWN}
        </NText>
      ) : (
        <RollingNumber text={value} textStyle={styles.figure} testID="earn-portfolio-estimate" />
      )}
    </View>
  );
});

/**
 * Two pressable figures, each opening its explanation sheet. Both settle their content in the same
 * order: shimmer while the totals load, then the mask, then the unknown sign, then the figure. On
 * the estimate side the unknown branch steps aside when hidden, so that Estimate draws the mask.
 */
function RewardsPortfolio({ context }: { context: PortfolioListValue }) {
  const { t } = useTranslation();
  // One element used in both blocks, so the two figures wait behind the same shape.
  const shimmer = <NShimmerPlaceholder shimmerStyle={styles.figureShimmer} />;
  return (
    <View style={styles.rewards}>
      <Pressable style={styles.rewardBlock} onPress={context.showRewards} testID="earn-portfolio-rewards">
        <View style={styles.labelRow}>
          <NText style={styles.label}>{t('totalRewards')}</NText>
          <Ionicons name="information-circle-outline" size={14} color={Colors.colorScheme.$ashBlue} />
        </View>
        {context.totalsLoading ? (
          shimmer
        ) : (
          <NText style={[styles.figure, styles.positive]} testID="earn-portfolio-total-rewards">
            {context.hidden ? HIDDEN_BALANCE : context.figuresUnknown ? UNKNOWN : rewardsText(context.summary)}
          </NText>
        )}
      </Pressable>
      <View style={styles.divider} />
      <Pressable style={styles.rewardBlock} onPress={context.showEstimate} testID="earn-portfolio-est-rewards">
        <View style={styles.labelRow}>
          <NText style={styles.label}>{t('estrewards')}</NText>
          <Ionicons name="information-circle-outline" size={14} color={Colors.colorScheme.$ashBlue} />
        </View>
        {context.totalsLoading ? (
          shimmer
        ) : context.figuresUnknown && !context.hidden ? (
          <NText style={styles.figure} testID="earn-portfolio-estimate">
            {UNKNOWN}
          </NText>
        ) : (
          <Estimate summary={context.summary} hidden={context.hidden} />
        )}
      </Pressable>
    </View>
  );
}

/**
 * The total comes from walletEarn while the two rewards come from summary. A totals reply with
 * broken reward figures therefore leaves the total standing and turns only the rewards into the
 * unknown sign. Pressing the label row switches the mask for the whole screen.
 */
function PortfolioListHeader({ context }: { context: PortfolioListValue }) {
  const { t } = useTranslation('wallet', { keyPrefix: 'detailTransaction' });
  return (
    <View style={styles.card}>
      <Pressable style={styles.labelRow} onPress={context.toggleHidden} testID="earn-portfolio-toggle">
        <NText style={styles.label}>{t('total earn balance')}</NText>
        <Ionicons
          name={context.hidden ? 'eye-off-outline' : 'eye-outline'}
          size={16}
          color={Colors.colorScheme.$ashBlue}
        />
      </Pressable>
      {context.totalsLoading ? (
        <NShimmerPlaceholder shimmerStyle={styles.totalShimmer} />
      ) : (
        <NText bold style={styles.total} testID="earn-portfolio-total">
          {context.hidden ? HIDDEN_BALANCE : totalEarnText(context.walletEarn)}
        </NText>
      )}
      <RewardsPortfolio context={context} />
    </View>
  );
}

/**
 * Memoised, so a card redraws only when its item, mask, index or press handler changes. That works
 * because openPosition keeps its identity between renders; an inline handler from the list would
 * redraw each card every time. The press hands back the untouched item, so the detail receives the
 * backend's ticker even where the card shows another one, such as FIRO for XZC.
 */
export const CardPortofolio = memo(function CardPortofolio({
  item,
  hidden,
  index,
  onPress,
}: {
  item: PortfolioItem;
  hidden: boolean;
  index: number;
  onPress: (item: PortfolioItem) => void;
}) {
  const { t } = useTranslation();
  // A position without a ticker still formats its amounts, with an empty unit.
  const ticker = item.ticker ?? '';
  // Splits the interest into tone, sign and text: the tone picks the colour and the sign is put
  // before the text, as in "-" and "0.001 ETH". A zero reads "0 USDT", without a sign.
  const reward = rewardOf(item.interest, ticker);
  return (
    <Pressable
      style={styles.position}
      onPress={() => onPress(item)}
      accessibilityLabel={String(index)}
      testID={`earn-position-${String(item.sku)}`}
    >
      <View style={styles.positionHead}>
        {item.image ? <Image source={{ uri: item.image }} style={styles.icon} /> : <View style={styles.icon} />}
        <NText semi style={styles.name}>
          {item.name}
        </NText>
        <View style={styles.badges}>
          {(item.badges ?? []).map((badge, at) => (
            <BadgeFilter key={String(badge.id ?? at)} color={badge.color} name={badge.label} portfolioList />
          ))}
        </View>
        <Ionicons name="chevron-forward" size={16} color={Colors.colorScheme.$ashBlue} />
      </View>
      <View style={styles.positionRow}>
        <NText style={styles.label}>{t('balance')}</NText>
        <NText style={styles.value} testID={`earn-position-balance-${String(item.sku)}`}>
          {hidden ? HIDDEN_BALANCE : coinText(item.balance, ticker)}
        </NText>
      </View>
      <View style={styles.positionRow}>
        <NText style={styles.label}>Rewards</NText>
        <NText style={[styles.value, toneStyle(reward.tone)]} testID={`earn-position-reward-${String(item.sku)}`}>
          {hidden ? HIDDEN_BALANCE : `${reward.sign}${reward.text}`}
        </NText>
      </View>
    </Pressable>
  );
});

/**
 * Uses the card's own container, head and row styles with shimmers in place of the values, so the
 * layout hardly shifts when the first positions arrive. The two labels are real text, as they are
 * known before loading.
 */
function PlaceholderCard() {
  const { t } = useTranslation();
  return (
    <View style={styles.position} testID="earn-portfolio-loading">
      <View style={styles.positionHead}>
        <NShimmerPlaceholder shimmerStyle={styles.icon} />
        <NShimmerPlaceholder shimmerStyle={styles.nameShimmer} />
      </View>
      <View style={styles.positionRow}>
        <NText style={styles.label}>{t('balance')}</NText>
        <NShimmerPlaceholder shimmerStyle={styles.valueShimmer} />
      </View>
      <View style={styles.positionRow}>
        <NText style={styles.label}>Rewards</NText>
        <NShimmerPlaceholder shimmerStyle={styles.valueShimmer} />
      </View>
    </View>
  );
}

/**
 * The order of the checks carries the meaning. Loading and failure count only while there are no
 * cards, so positions already held stay visible during a reload or after a failed one. Failure is
 * tested before emptiness, otherwise a failed load would tell the user that they own nothing.
 */
function PortfolioList({ context }: { context: PortfolioListValue }) {
  const { t } = useTranslation();
  // A second translator, because the retry label lives in the earn namespace under earnPortfolio
  // while the other texts come from the default one.
  const { t: te } = useTranslation('earn', { keyPrefix: 'earnPortfolio' });
  if (context.positionsLoading && context.list.length === 0) return <PlaceholderCard />;
  if (context.positionsFailed && context.list.length === 0)
    return (
      <View style={styles.state} testID="earn-portfolio-error">
        <NText style={styles.stateText}>{context.positionsMessage}</NText>
        <NButton secondary text={te('retry')} onPress={context.retry} buttonStyle={styles.retry} />
      </View>
    );
  // Reached only when nothing is loading and nothing failed, so the emptiness is the backend's
  // answer.
  if (context.list.length === 0)
    return (
      <View style={styles.state} testID="earn-portfolio-empty">
        <View style={styles.illustration} />
        <NText bold style={styles.stateTitle}>
          {t('no portfolio')}
        </NText>
        <NText style={styles.stateText}>{t('start earning empty')}</NText>
      </View>
    );
  // The data array stays the same when the mask is switched, and FlatList would then keep its
  // drawn rows; extraData makes it draw them again. Keys are positions in the list, since sku is
  // optional and of unknown type and could be absent or repeated.
  return (
    <FlatList
      data={context.list}
      keyExtractor={(_item, index) => String(index)}
      extraData={context.hidden}
      showsVerticalScrollIndicator={false}
      renderItem={({ item, index }) => (
        <CardPortofolio item={item} hidden={context.hidden} index={index} onPress={context.openPosition} />
      )}
      contentContainerStyle={styles.listContent}
    />
  );
}

/**
 * Takes all its state from `context` and adds only translations. Both sheets compare the one
 * `sheet` value with their own name, so at most one is open, and button, backdrop, back button and
 * swipe all end in closeSheet. Leaving out one of these would let the sheet's visibility and the
 * state drift apart.
 */
export function PortfolioListView({ context }: { context: PortfolioListValue }) {
  const { t } = useTranslation();
  return (
    <NContainer headerTitle title={t('earn portfolio')} leftIconFunction={context.onBack}>
      <View style={styles.screen} testID="earn-portfolio">
        <PortfolioListHeader context={context} />
        <View style={styles.fill}>
          <PortfolioList context={context} />
        </View>
        {context.list.length === 0 ? (
          <View style={styles.footer}>
            <NButton secondary text={`${t('button add')} EARN`} onPress={context.onBack} testID="earn-portfolio-add" />
          </View>
        ) : null}
      </View>
      <NModalTooltip
        modalVisible={context.sheet === 'rewards'}
        totalRewardsModal
        indicatorSwipe
        title={t('totalRewards')}
        classicButton
        buttonText={t('i understand')}
        modalButtonPress={context.closeSheet}
        onBackdropPress={context.closeSheet}
        onBackButtonPress={context.closeSheet}
        onSwipeComplete={context.closeSheet}
        testID="earn-portfolio-rewards-sheet"
      />
      <NModalTooltip
        modalVisible={context.sheet === 'estimate'}
        estNextRewardsModal
        indicatorSwipe
        title={t('estrewards')}
        classicButton
        buttonText={t('i understand')}
        modalButtonPress={context.closeSheet}
        onBackdropPress={context.closeSheet}
        onBackButtonPress={context.closeSheet}
        onSwipeComplete={context.closeSheet}
        testID="earn-portfolio-estimate-sheet"
      />
    </NContainer>
  );
}

export default function PortfolioListScreen() {
  const context = usePortfolioList();
  return <PortfolioListView context={context} />;
}

/**
 * Read by the components and by toneStyle only when they run, which is after the module has
 * loaded, so standing at the end does no harm. The `icon` entry serves the image, the blank circle
 * of a position without one and the placeholder shimmer, so all three keep the same size.
 */
const styles = createStyleSheet({
  screen: { flex: 1 },
  fill: { flex: 1 },
  card: {
    marginHorizontal: '20rem',
    marginTop: '10rem',
    padding: '16rem',
    borderRadius: '10rem',
    backgroundColor: '$secondaryDarkBlue',
    gap: 8,
  },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  label: { fontSize: '12rem', color: '$ashBlue' },
  total: { fontSize: '22rem', color: '$white' },
  totalShimmer: { width: '150rem', height: '20rem' },
  rewards: { flexDirection: 'row', marginTop: '8rem' },
  rewardBlock: { flex: 1, gap: 4 },
  divider: { width: 1, marginHorizontal: '12rem', backgroundColor: '$secondaryBlue' },
  figure: { fontSize: '14rem', color: '$greenInterest' },
  figureShimmer: { width: '90rem', height: '16rem' },
  estimate: { flexDirection: 'row', alignItems: 'flex-start' },
  listContent: { paddingHorizontal: '20rem', paddingTop: '12rem', paddingBottom: '24rem', gap: 12 },
  position: { padding: '14rem', borderRadius: '10rem', backgroundColor: '$secondaryDarkBlue', gap: 10 },
  positionHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  icon: { width: '25rem', height: '25rem', borderRadius: '13rem' },
  name: { fontSize: '14rem', color: '$white' },
  nameShimmer: { width: '120rem', height: '16rem' },
  badges: { flex: 1, flexDirection: 'row', gap: 4 },
  positionRow: { flexDirection: 'row', justifyContent: 'space-between' },
  value: { fontSize: '12rem', color: '$white' },
  valueShimmer: { width: '100rem', height: '14rem' },
  positive: { color: '$greenInterest' },
  negative: { color: '$tertiary' },
  zero: { color: '$white' },
  state: { alignItems: 'center', paddingTop: '40rem', paddingHorizontal: '20rem', gap: 8 },
  illustration: { width: 124, height: 105, borderRadius: '12rem', backgroundColor: '$secondaryBlue' },
  stateTitle: { fontSize: '16rem', color: '$white' },
  stateText: { fontSize: '13rem', color: '$ashBlue', textAlign: 'center' },
  retry: { marginTop: '8rem', paddingHorizontal: '24rem' },
  footer: { paddingHorizontal: '20rem', paddingBottom: '20rem' },
});
