import { initialWindowMetrics } from 'react-native-safe-area-context';

/** The top inset the safe area reported as the app started. */
export function initialTopInset(): number {
  return initialWindowMetrics?.insets.top ?? 0;
}
