import { PortalProvider } from '@gorhom/portal';
import { useTranslation } from 'react-i18next';
import { useEffect } from 'react';
import { InteractionManager, View } from 'react-native';

import { AccountController } from '@/features/account';
import { useAuth } from '@/features/auth';
import { EarnController } from '@/features/earn';
import { HomeController, HomeWidget } from '@/features/home';
import { TradeController } from '@/features/market';
import { AssetController } from '@/features/wallet';
import { navigationRef } from '@/navigation/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';
import { createStyleSheet } from '@/theme/styleSheet';

import ButtonUpdates from '@/shell/updates/ButtonUpdates';

import { screenOptions } from './tabBarIcon';
import { onTabPress } from './tabPress';
import { tabScreenLayout } from './tabScreenLayout';
import { MAIN_TABS, Tab } from './tabs';
import VerifySheetSlot from './VerifySheetSlot';

/** The account tab with the shell's update-check row in its menu and the home's status widget. */
function AccountTab() {
  return <AccountController updateRow={<ButtonUpdates />} statusWidget={<HomeWidget />} />;
}

const TAB_SCREENS = {
  [S.MAIN_HOME_KEY]: HomeController,
  [S.TRADE_LIST_SCREEN]: TradeController,
  [S.EARN_LIST_SCREEN]: EarnController,
  [S.WALLET_HOME]: AssetController,
  [S.USER_SETTINGS_SCREEN]: AccountTab,
};

// The other tabs' code, fetched once the home has drawn and nothing else is going on, so a first tap on one draws it
// rather than waiting for its chunk.
const LATER_TABS = [TradeController, AssetController, EarnController, AccountController];
function usePreloadedTabs() {
  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() => {
      for (const tab of LATER_TABS) void tab.preload();
    });
    return () => task.cancel();
  }, []);
}

/**
 * The main screen of a signed-in user: five tabs over a bar whose icons draw their own captions. It opens on the
 * tab its route's `screen` names (home otherwise), keeps every tab screen mounted once shown, and stands inside a
 * portal host so that the tab screens' overlays cover the bar too.
 */
export default function BottomTabBar() {
  const auth = useAuth();
  // Read through the hook so that the bar draws again, with the other icon variants, on a language switch.
  const { i18n } = useTranslation();
  const language = i18n.language;
  const refreshUser = auth?.refreshUser;
  usePreloadedTabs();
  return (
    <View style={styles.screen} testID="bottom-tab-bar">
      <PortalProvider>
        <Tab.Navigator
          initialRouteName={S.MAIN_HOME_KEY}
          screenLayout={tabScreenLayout}
          screenOptions={({ route }) => screenOptions(route.name, language)}
          screenListeners={({ route }) => ({
            tabPress: () => onTabPress(route.name, navigationRef.current?.getCurrentRoute()?.name, refreshUser),
          })}
        >
          {MAIN_TABS.map(({ name }) => (
            <Tab.Screen key={name} name={name} component={TAB_SCREENS[name]} />
          ))}
        </Tab.Navigator>
        <VerifySheetSlot kycStatus={auth?.kycStatus ?? null} />
      </PortalProvider>
    </View>
  );
}

const styles = createStyleSheet({ screen: { flex: 1 } });
