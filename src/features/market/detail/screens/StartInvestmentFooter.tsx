import Ionicons from '@expo/vector-icons/Ionicons';
import { View } from 'react-native';

import CustomPressable from '@/ui/components/CustomPressable';
import NButton from '@/ui/components/NButton';
import NText from '@/ui/components/NText';
import NModalCustomView from '@/ui/components/sheets/NModalCustomView';
import { Colors } from '@/theme';
import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet } from '@/theme/styleSheet';

import type { useStartInvestment } from './useStartInvestment';

/** The "Start Investing" bar and its sheet of entries, in place of the sell and buy footer. */
export default function StartInvestmentFooter({
  menu,
  isLoading,
}: {
  menu: ReturnType<typeof useStartInvestment>;
  isLoading: boolean;
}) {
  if (isLoading) return null;
  return (
    <View style={styles.bar}>
      <NButton secondary text={menu.buttonLabel} onPress={menu.show} />
      <NModalCustomView
        testID="start-investment-sheet"
        modalVisible={menu.visible}
        title={menu.title}
        swipeDirection="down"
        onSwipeComplete={menu.hide}
        onBackdropPress={menu.hide}
        onBackButtonPress={menu.hide}
        body={() => (
          <View>
            {menu.isDepositMenu ? (
              <CustomPressable onPress={menu.backToMain} testID="start-investment-back">
                <Ionicons name="chevron-back" size={20} color={Colors.colorScheme.$white} />
              </CustomPressable>
            ) : null}
            {menu.menu.map((entry) => (
              <CustomPressable key={entry.type} style={styles.entry} onPress={entry.onPress}>
                <NText bold>{entry.title}</NText>
                <NText size={globalStyles.size12}>{entry.subTitle}</NText>
              </CustomPressable>
            ))}
          </View>
        )}
      />
    </View>
  );
}

const styles = createStyleSheet({
  bar: { backgroundColor: '$solidBlack', paddingHorizontal: '19.5rem', paddingVertical: '10rem' },
  entry: { paddingVertical: '10rem' },
});
