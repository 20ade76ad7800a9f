// A badge of an earn product or position: outlined in its colour on the portfolio, filled elsewhere.
import { View } from 'react-native';

import NText from '@/ui/components/NText';
import { Colors } from '@/theme';
import { createStyleSheet } from '@/theme/styleSheet';

/**
 * Draws a label in a rounded border that takes `color` in both variants. With portfolioList the
 * text takes the colour as well and the background stays unset; without it the colour fills the
 * badge under white text.
 */
export default function BadgeFilter({
  color,
  name,
  portfolioList,
  badgeStyle,
}: {
  color?: string;
  name?: string;
  portfolioList?: boolean;
  /**
   * Comes last in the style list, so it can override the fill; ignored with portfolioList.
   */
  badgeStyle?: object;
}) {
  return (
    <View
      style={[
        styles.badge,
        { borderColor: color },
        portfolioList ? null : { backgroundColor: color },
        portfolioList ? null : badgeStyle,
      ]}
    >
      <NText medium style={[styles.badgeText, { color: portfolioList ? color : Colors.colorScheme.$white }]}>
        {name}
      </NText>
    </View>
  );
}

const styles = createStyleSheet({
  badge: { borderRadius: '15rem', borderWidth: 1, paddingHorizontal: '8rem', paddingVertical: '2rem' },
  badgeText: { fontSize: '10rem' },
});
