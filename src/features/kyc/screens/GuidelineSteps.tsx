/*
 * Draws one row for each entry of the array it is given and numbers the rows by position, so the
 * order of the array is the order the user reads. It keeps no state and sets no count: an empty
 * array gives an empty container.
 */
import { View, type ViewStyle } from 'react-native';

import NText from '@/ui/components/NText';
import { Colors } from '@/theme';
import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet } from '@/theme/styleSheet';

/** The three numbered guidelines of a photo, each a badge, a bold title and a smaller description. */
export default function GuidelineSteps({
  steps,
  style,
}: {
  steps: readonly { title: string; description: string }[];
  /**
   * Applied after the component's own style, so a caller can override the gap. A `false` entry
   * lets it write a condition inline.
   */
  style?: ViewStyle | (ViewStyle | false)[];
}) {
  // The key joins title and index, so two steps with the same title still get different keys:
  // "Light" at 0 and 2 gives "Light0" and "Light2".
  return (
    <View style={[styles.steps, style]}>
      {steps.map((step, index) => (
        <View key={step.title + String(index)} style={styles.step}>
          <View style={styles.badge}>
            <NText bold size={globalStyles.size12} color={Colors.colorScheme.$white}>
              {String(index + 1)}
            </NText>
          </View>
          <View style={styles.stepText}>
            <NText bold size={globalStyles.size14}>
              {step.title}
            </NText>
            <NText regular size={globalStyles.size12} color={Colors.colorScheme.$inactiveGrey}>
              {step.description}
            </NText>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = createStyleSheet({
  steps: { gap: '16rem' },
  step: { flexDirection: 'row', gap: '12rem' },
  badge: {
    width: '24rem',
    height: '24rem',
    borderRadius: '12rem',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$secondaryBlue',
  },
  stepText: { flex: 1, gap: '4rem' },
});
