// The yearly tax reports: one card per full calendar year of the account, each downloading its own PDF.
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { useAuth } from '@/features/auth';
import BaseContainer from '@/ui/components/BaseContainer';
import NText from '@/ui/components/NText';
import { NShimmerPlaceholder } from '@/ui/components/NShimmerPlaceholder';
import { Colors } from '@/theme';
import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet } from '@/theme/styleSheet';

import { taxYears } from '../../model/taxReport';
import TaxCard from './TaxCard';

/** A sheet of paper with a folded corner: nothing to download yet. */
function EmptyIllustration() {
  // The rectangle's corner radius of 50 is half its side of 100, which makes it a circle. The
  // sheet's edge is cut from (70, 28) to (84, 42), and the second path fills the triangle under
  // that cut as the fold.
  return (
    <Svg width={120} height={120} viewBox="0 0 120 120">
      <Rect x={10} y={10} width={100} height={100} rx={50} fill={Colors.colorScheme.$backgroundBlue} />
      <Path d="M40 28h30l14 14v50H40z" fill={Colors.colorScheme.$milesSlateWhite} />
      <Path d="M70 28v14h14z" fill={Colors.colorScheme.$softBlue} />
      <Rect x={48} y={54} width={28} height={4} rx={2} fill={Colors.colorScheme.$softBlue} />
      <Rect x={48} y={64} width={28} height={4} rx={2} fill={Colors.colorScheme.$softBlue} />
      <Rect x={48} y={74} width={18} height={4} rx={2} fill={Colors.colorScheme.$softBlue} />
    </Svg>
  );
}

/**
 * Shows one of three bodies inside the same container: placeholders while the sign-up time is
 * unknown, the empty view when no full year exists, or the list of cards.
 */
export default function TaxReportScreen() {
  const { t } = useTranslation('temporaryWallet');
  const createdAt = useAuth()?.userData?.created_at;
  // Read on each render, so a screen rendered again after New Year works out its list afresh.
  const currentYear = new Date().getFullYear();
  // Hooks must run on every render, so the years are worked out even while the account loads, with
  // a null time passed on as undefined. The result is not shown until the time is known.
  const years = useMemo(() => taxYears(currentYear, createdAt ?? undefined), [currentYear, createdAt]);

  const body = (() => {
    // Tested before the empty list: otherwise an account whose record has not arrived could be
    // told that it has no reports.
    if (createdAt === undefined || createdAt === null)
      return (
        <View style={styles.list} testID="tax-report-loading">
          <NShimmerPlaceholder shimmerStyle={styles.bar} />
          <NShimmerPlaceholder shimmerStyle={styles.bar} />
          <NShimmerPlaceholder shimmerStyle={[styles.bar, styles.short]} />
        </View>
      );
    // An account opened in the current year ends here, since that year is not complete: a sign-up
    // in January 2026 has no card during 2026.
    if (years.length === 0)
      return (
        <View style={styles.empty} testID="tax-report-empty">
          <EmptyIllustration />
          <NText bold center size={globalStyles.size16}>
            {t('tax.taxEmptyTitleText')}
          </NText>
          <NText center color={Colors.colorScheme.$greyPlaceholder} size={globalStyles.size14}>
            {t('tax.taxEmptyDescriptionText')}
          </NText>
        </View>
      );
    return (
      <View style={styles.list} testID="tax-report-list">
        <NText size={globalStyles.size14}>{t('tax.taxPeriodText')}</NText>
        {years.map((item, index) => (
          <TaxCard key={index} item={item} />
        ))}
      </View>
    );
  })();

  return (
    <BaseContainer headerTitle={t('tax.titleText')} disableScroll>
      {body}
    </BaseContainer>
  );
}

const styles = createStyleSheet({
  list: { padding: '20rem', gap: '12rem' },
  bar: { width: '100%', height: '56rem', borderRadius: '12rem' },
  short: { width: '75%' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: '32rem', gap: '12rem' },
});
