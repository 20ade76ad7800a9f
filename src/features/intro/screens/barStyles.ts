/*
 * Gives the native and browser progress bars the same props and styles.
 */
import { createStyleSheet } from '@/theme/styleSheet';

export interface BarProps {
  index: number;
  current: number;
  touched: boolean;
  /**
   * Milliseconds the slide taken over had already shown, else 0.
   */
  carried: number;
  testID: string;
}

export const barStyles = createStyleSheet({
  bar: { flex: 1, height: 3, borderRadius: 2, backgroundColor: '$secondaryMedBlue', overflow: 'hidden' },
  filled: { height: 3, borderRadius: 2, backgroundColor: '$white' },
});
