import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { memo } from 'react';

import { i18n } from '@/i18n';
import { ScreenNames as S } from '@/navigation/screenNames';
import { Colors } from '@/theme';
import { resolveValue } from '@/theme/styleSheet';

import Earn from './icons/IconEarn';
import HomeV3 from './icons/IconHomeV3';
import Profile from './icons/IconProfile';
import TradeV3 from './icons/IconTradeV3';
import WalletV3 from './icons/IconWalletV3';
import { MAIN_TABS } from './tabs';

// The bar draws every tab's icon again at each switch: only the two whose focus moved draw their pictures again.
const IconHomeV3 = memo(HomeV3);
const IconTradeV3 = memo(TradeV3);
const IconEarn = memo(Earn);
const IconProfile = memo(Profile);
const IconWalletV3 = memo(WalletV3);

type Language = 'en' | 'id';

/** The icon of a tab in a focus state, its caption in the given language. */
export function tabBarIcon(focused: boolean, name: string, language: string) {
  const variant: Language = language === 'id' ? 'id' : 'en';
  switch (name) {
    case S.MAIN_HOME_KEY:
      return <IconHomeV3 focused={focused} language={variant} caption={tabCaption(name, variant)} />;
    case S.TRADE_LIST_SCREEN:
      return <IconTradeV3 focused={focused} caption={tabCaption(name, variant)} />;
    case S.EARN_LIST_SCREEN:
      return <IconEarn focused={focused} caption={tabCaption(name, variant)} />;
    case S.USER_SETTINGS_SCREEN:
      return <IconProfile focused={focused} language={variant} caption={tabCaption(name, variant)} />;
    default:
      return <IconWalletV3 focused={focused} language={variant} caption={tabCaption(name, variant)} />;
  }
}

const CAPTION_KEYS = {
  [S.MAIN_HOME_KEY]: 'home',
  [S.TRADE_LIST_SCREEN]: 'market',
  [S.EARN_LIST_SCREEN]: 'earn',
  [S.USER_SETTINGS_SCREEN]: 'account',
} as const;

/** The caption a tab's icon draws, which is also the button's accessible name. */
export function tabCaption(name: string, language: string): string {
  const key = CAPTION_KEYS[name as keyof typeof CAPTION_KEYS] ?? 'asset';
  return i18n.getFixedT(language === 'id' ? 'id' : 'en', 'translation', 'tabBar')(key);
}

/** The bar's height: 80 design units on the app's rem scale. */
export const TAB_BAR_HEIGHT = resolveValue('80rem') as number;

// Room for the widest icon (43 x 40); the navigator's own icon box is smaller and would clip it.
const ICON_BOX = { width: 44, height: 40 };

// One options object per tab and language: the navigator keeps a tab's screen as drawn while its options stay the
// same values, and new ones at every switch drew every tab kept in the page again, those out of sight too.
const optionsByTab = new Map<string, BottomTabNavigationOptions>();

/** The options every tab shares, with the icon bound to the tab's route. */
export function screenOptions(name: string, language: string): BottomTabNavigationOptions {
  const key = `${language} ${name}`;
  let options = optionsByTab.get(key);
  if (!options) {
    options = tabOptions(name, language);
    optionsByTab.set(key, options);
  }
  return options;
}

function tabOptions(name: string, language: string): BottomTabNavigationOptions {
  return {
    headerShown: false,
    tabBarShowLabel: false,
    tabBarIcon: ({ focused }) => tabBarIcon(focused, name, language),
    tabBarIconStyle: ICON_BOX,
    tabBarAccessibilityLabel: tabCaption(name, language),
    tabBarButtonTestID: MAIN_TABS.find((tab) => tab.name === name)?.testID,
    tabBarStyle: {
      // Laid over the tab screens, which keep the full height and leave room for the bar themselves.
      position: 'absolute',
      height: TAB_BAR_HEIGHT,
      paddingTop: resolveValue('10rem') as number,
      backgroundColor: Colors.colorScheme.$dark,
      borderTopColor: Colors.colorScheme.$dark,
    },
  };
}
