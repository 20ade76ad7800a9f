/*
 * Draws one card for the wallet's total and one for the earn positions', both from a single
 * balance reply. The reply goes through summaryTotals, which gives a text or null per view, and
 * each card then shows a shimmer, a retry link or the total. Nothing is fetched or stored here:
 * loading, masking and reloading come in as props, and a tap goes back to the parent together with
 * the card's view.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import CustomPressable from '@/ui/components/CustomPressable';
import { NShimmerPlaceholder } from '@/ui/components/NShimmerPlaceholder';
import NText from '@/ui/components/NText';
import { Colors } from '@/theme';
import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet } from '@/theme/styleSheet';

import { summaryTotals } from '../model/sheets';

/**
 * The same two words pick the total out of the summary, choose the icon and title, form the test
 * ids and tell the parent which card was tapped, so a rename has to reach all of these.
 */
export type SummaryView = 'wallet' | 'earn';

export interface InvestmentSummaryComponentProps {
  /**
   * Passed on unread: summaryTotals alone interprets its shape.
   */
  summaryBalanceData?: unknown;
  loadingTotalBalance?: boolean;
  isHideBalance?: boolean;
  handleOnClickInvestmentSummary: (view: SummaryView) => void;
  refetchSummary: () => void;
}

function CardIcon({ view }: { view: SummaryView }) {
  const color = Colors.colorScheme.$secondaryLightBlue;
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      {view === 'wallet' ? (
        <Rect x={3} y={6} width={18} height={13} rx={2} stroke={color} strokeWidth={2} fill="none" />
      ) : (
        <Path d="M4 18 L10 12 L14 15 L20 7 M15 7 H20 V12" stroke={color} strokeWidth={2} fill="none" />
      )}
    </Svg>
  );
}

function SummaryCard(props: {
  view: SummaryView;
  title: string;
  total: string | null;
  loading: boolean;
  retryText: string;
  onPress: () => void;
  onRetry: () => void;
}) {
  // Styles are read while rendering, after the module has finished loading, which is why the
  // styles constant may stand at the bottom of the module.
  const { view, total, loading } = props;
  let right;
  // Loading is tested before the missing total, so during a reload the shimmer replaces the retry
  // link even though the total is still null. An empty text is not null and would be drawn as a
  // total.
  if (loading) right = <NShimmerPlaceholder shimmerStyle={styles.placeholder} testID={`summary-${view}-loading`} />;
  else if (total === null)
    right = (
      <CustomPressable onPress={props.onRetry} accessibilityRole="button" testID={`summary-${view}-retry`}>
        <NText underline semi size={globalStyles.size12}>
          {props.retryText}
        </NText>
      </CustomPressable>
    );
  else
    right = (
      <View style={styles.total}>
        <NText semi testID={`summary-${view}-total`}>
          {total}
        </NText>
        <NText color={Colors.colorScheme.$secondaryLightBlue} style={styles.chevron}>
          ›
        </NText>
      </View>
    );
  // The card's own press is wired in all three states, so the view can be opened while its total
  // is loading or has failed.
  return (
    <CustomPressable
      containerStyle={styles.card}
      style={styles.cardInner}
      onPress={props.onPress}
      accessibilityRole="button"
      testID={`summary-${view}`}
    >
      <View style={styles.left}>
        <CardIcon view={view} />
        <NText semi style={styles.cardTitle}>
          {props.title}
        </NText>
      </View>
      {right}
    </CustomPressable>
  );
}

/** "Investment Summary": the wallet's and the earn positions' totals, each card opening its view. */
function InvestmentSummaryComponent({
  summaryBalanceData,
  loadingTotalBalance = false,
  isHideBalance = false,
  handleOnClickInvestmentSummary,
  refetchSummary,
}: InvestmentSummaryComponentProps) {
  const { t } = useTranslation('temporaryWallet');
  // Both cards share one reply, one loading flag and one refetch, so a retry on either card calls
  // the same reload, while a null total puts the retry link on its own card alone.
  const totals = summaryTotals(summaryBalanceData, isHideBalance);
  return (
    <View testID="investment-summary">
      <NText bold size={globalStyles.size16} style={styles.title}>
        {t('home.investmentSummaryText')}
      </NText>
      {(['wallet', 'earn'] as const).map((view) => (
        <SummaryCard
          key={view}
          view={view}
          title={view === 'wallet' ? t('home.walletText') : t('home.earnText')}
          total={totals[view]}
          loading={loadingTotalBalance}
          retryText={t('asset.buttonRetry')}
          onPress={() => handleOnClickInvestmentSummary(view)}
          onRetry={refetchSummary}
        />
      ))}
    </View>
  );
}

/**
 * memo compares props shallowly, so a parent that passes a new callback on each render makes both
 * cards render again.
 */
export default memo(InvestmentSummaryComponent);

const styles = createStyleSheet({
  title: { marginBottom: '12rem' },
  card: { marginBottom: '10rem', borderRadius: 10, overflow: 'hidden' },
  cardInner: {
    backgroundColor: '$dark',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: '15rem',
    paddingVertical: '16rem',
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  cardTitle: { marginLeft: '10rem' },
  total: { flexDirection: 'row', alignItems: 'center' },
  chevron: { marginLeft: '6rem', fontSize: '18rem' },
  placeholder: { width: '25%', height: '16rem' },
});
