/*
 * Draws a full-height tab screen that centres its route's caption over the raw route name and puts
 * any children below the pair. The caption comes from the same lookup the bar's icons use, so
 * screen and icon read the same.
 */
import { useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import NText from '@/ui/components/NText';
import { Colors } from '@/theme';
import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet } from '@/theme/styleSheet';

import { tabCaption, TAB_BAR_HEIGHT } from './tabBarIcon';

/** Stands in for a tab's own screen until it is built: it names the tab, and leaves room for the bar. */
export default function TabPlaceholder({ children }: { children?: ReactNode }) {
  const { name } = useRoute();
  // Reading the language through the hook draws the caption again on a switch; a route that
  // tabCaption has no key for shows the asset caption.
  const { i18n } = useTranslation();
  const insets = useSafeAreaInsets();
  // The bar lies over the tab screens, so the bottom padding adds its height to the lower inset;
  // without it the children would end up underneath.
  return (
    <View
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: TAB_BAR_HEIGHT + insets.bottom }]}
      testID={`tab-screen-${name}`}
    >
      <View style={styles.centre}>
        <NText bold size={globalStyles.size20}>
          {tabCaption(name, i18n.language)}
        </NText>
        <NText secondary size={globalStyles.size12} style={styles.route}>
          {name}
        </NText>
      </View>
      {children}
    </View>
  );
}

const styles = createStyleSheet({
  screen: { flex: 1, backgroundColor: Colors.colorScheme.$darkBlueBackground },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  route: { marginTop: '8rem' },
});
