import { NShimmerPlaceholder } from '@/ui/components/NShimmerPlaceholder';
import { createStyleSheet } from '@/theme/styleSheet';

const styles = createStyleSheet({ bar: { width: '160rem', height: '18rem' } });

/** Stands in for a header title that is still loading. */
export default function ActionBarShimmer() {
  return <NShimmerPlaceholder shimmerStyle={styles.bar} testID="title-placeholder" />;
}
