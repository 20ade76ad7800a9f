// The header of both club screens: back, the title, and the question button when the screen explains itself.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';

import CustomPressable from '@/ui/components/CustomPressable';
import NText from '@/ui/components/NText';
import { Colors } from '@/theme';
import { createStyleSheet } from '@/theme/styleSheet';
import { remToDp as rem } from '@/ui/remToDp';

export interface LoyaltyHeaderProps {
  title: string;
  /**
   * Leaving this out removes the question button, and the title then has the middle of the row to
   * itself.
   */
  onQuestion?: () => void;
}

/**
 * The empty view at the end repeats the back button's style, so both sides take 30rem and the
 * middle stays centred in the row. Without it the title would shift to the right. The question
 * button sits inside the middle block, so it is centred together with the title.
 */
export default function LoyaltyHeader({ title, onQuestion }: LoyaltyHeaderProps) {
  // `useNavigation` throws outside a navigation tree, so this header has to be rendered within
  // one.
  const navigation = useNavigation();
  return (
    <View style={styles.row}>
      <CustomPressable
        style={styles.back}
        onPress={() => navigation.goBack()}
        testID="loyalty-header-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
      >
        <Ionicons name="chevron-back" size={rem(15)} color={Colors.colorScheme.$white} />
      </CustomPressable>
      <View style={styles.middle}>
        <NText bold size={styles.title} numberOfLines={1}>
          {title}
        </NText>
        {onQuestion ? (
          <CustomPressable
            style={styles.question}
            onPress={onQuestion}
            testID="loyalty-header-question"
            accessibilityRole="button"
            accessibilityLabel="About the club"
          >
            <Ionicons name="help-circle-outline" size={rem(15)} color={Colors.colorScheme.$white} />
          </CustomPressable>
        ) : null}
      </View>
      <View style={styles.back} />
    </View>
  );
}

/**
 * `back` sizes both the button and its empty counterpart, so a new width keeps the two sides
 * equal. `middle` takes the remaining width, and a title too long for it is cut to one line.
 */
const styles = createStyleSheet({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: '15rem', minHeight: '44rem' },
  back: { width: '30rem', height: '44rem', alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: '18rem' },
  question: { marginLeft: '6rem', padding: '6rem' },
});
