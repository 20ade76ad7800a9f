/*
 * Draws the update row and its result sheet from the state that `useButtonUpdates` returns,
 * keeping none of its own. A press on the row starts a check, whose outcome opens the sheet; the
 * sheet's buttons and gestures lead back to the hook's `install` or `hideSheet`.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import NModalTooltip from '@/ui/components/sheets/NModalTooltip';
import { capitalizeWords } from '@/ui/components/sheets/tooltipLogic';
import NText from '@/ui/components/NText';
import { Colors } from '@/theme';
import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet } from '@/theme/styleSheet';

import { useButtonUpdates } from './useButtonUpdates';

/**
 * Two open arcs with a corner arrowhead at one end of each, drawn in a 22 by 22 box at the same
 * size, so one path unit is one layout unit.
 */
function UpdateIcon() {
  const color = Colors.colorScheme.$secondaryLightBlue;
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22">
      <Path d="M18 8 A7.5 7.5 0 0 0 4.5 7 M4 14 A7.5 7.5 0 0 0 17.5 15" stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M18.5 3 V8.5 H13 M3.5 19 V13.5 H9" stroke={color} strokeWidth={1.8} fill="none" />
    </Svg>
  );
}

/**
 * The account menu's row that asks for an over-the-air update by hand, and its result sheet: a found update
 * offers "Not Now" and the install button, no update only the close button. Either button installs.
 */
export default function ButtonUpdates() {
  // This `t` reads the "button" namespace, for the install button alone; the remaining translated
  // texts arrive ready from the hook.
  const { t } = useTranslation('button');
  const row = useButtonUpdates();
  // "Not Now", the swipe, the backdrop and the back button share `hideSheet`, which changes
  // visibility and nothing else, so a dismissed update keeps its label.
  return (
    <View>
      <Pressable onPress={() => void row.check()} accessibilityRole="button" testID="button-updates">
        <View style={styles.row}>
          <UpdateIcon />
          <NText size={globalStyles.size14} style={styles.label}>
            {capitalizeWords(row.labelText)}
          </NText>
        </View>
      </Pressable>
      <NModalTooltip
        modalVisible={row.sheetVisible}
        modalUpdateApps
        indicatorSwipe
        title={row.title}
        description={row.description}
        buttonWithNotNow={!row.noUpdate}
        buttonText={row.noUpdate ? row.closeText : t('button update')}
        modalButtonPress={() => void row.install()}
        buttonNotNowPress={row.hideSheet}
        swipeDirection="down"
        onSwipeComplete={row.hideSheet}
        onBackdropPress={row.hideSheet}
        onBackButtonPress={row.hideSheet}
        testID="update-sheet"
      />
    </View>
  );
}

const styles = createStyleSheet({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: '16rem', paddingHorizontal: '20rem' },
  label: { marginLeft: '12rem', color: Colors.colorScheme.$textPrimary },
});
