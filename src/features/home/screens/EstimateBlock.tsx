// The next-reward estimate at the card's lower right: a shimmer while the totals load, the stars while
// balances are hidden, otherwise the rolling number.
import { memo } from 'react';
import { View } from 'react-native';

import { unitBefore } from '@/core/utils/unitBefore';
import { HIDDEN_BALANCE } from '@/features/wallet';
import { NHomeCardShimmerPlaceholder } from '@/ui/components/NShimmerPlaceholder';
import NText from '@/ui/components/NText';
import RollingNumber from '@/ui/components/RollingNumber';
import { createStyleSheet } from '@/theme/styleSheet';

export interface EstimateBlockProps {
  loading: boolean;
  hidden: boolean;
  symbol: string;
  /** Null when the earn data give no number. */
  estimate: string | null;
}

function EstimateBlock({ loading, hidden, symbol, estimate }: EstimateBlockProps) {
  if (loading)
    return <NHomeCardShimmerPlaceholder shimmerStyle={styles.shimmer} testID="home-rewards-estimate-loading" />;
  if (hidden) {
    return (
      <NText size={styles.value} testID="home-rewards-estimate">
        {HIDDEN_BALANCE}
      </NText>
    );
  }
  if (estimate === null) {
    return (
      <NText size={styles.value} testID="home-rewards-estimate">
        -
      </NText>
    );
  }
  return (
    <View style={styles.row}>
      <RollingNumber
        text={unitBefore(symbol, estimate)}
        lineHeight={16}
        textStyle={styles.value}
        testID="home-rewards-estimate"
      />
    </View>
  );
}

const styles = createStyleSheet({
  row: { alignItems: 'flex-end' },
  value: { fontSize: 12, color: '$white', textAlign: 'right' },
  shimmer: { width: '25%', height: 14, borderRadius: 4, alignSelf: 'flex-end' },
});

export default memo(EstimateBlock);
