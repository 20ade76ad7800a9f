/*
 * Draws a bar with one button that opens a sheet of service entries. It keeps no state of its own:
 * the label, the entries, the open flag and the main or deposit level come from `menu`, which the
 * caller gets from `useStartInvestment`. A press goes back into `menu` as `show`, `hide`,
 * `backToMain` or the entry's own `onPress`, and the next drawing shows the result.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, View } from 'react-native';
import Animated, { FadeInDown, FadeOutDown } from 'react-native-reanimated';

import CustomPressable from '@/ui/components/CustomPressable';
import NText from '@/ui/components/NText';
import SheetFrame from '@/ui/components/sheets/SheetFrame';
import { Colors } from '@/theme';
import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet, resolveValue } from '@/theme/styleSheet';

import type { useStartInvestment } from './useStartInvestment';

/**
 * Taken from the component's own props, so a misspelt icon name in the table below fails type
 * checking instead of drawing a missing glyph.
 */
type Glyph = ComponentProps<typeof Ionicons>['name'];

/** Each entry's own picture, by its service id. */
export const ENTRY_ICONS: Record<string, Glyph> = {
  'deposit-menu': 'download-outline',
  buy: 'cart-outline',
  sell: 'cash-outline',
  earn: 'leaf-outline',
  autobuy: 'repeat-outline',
  'deposit-idr': 'wallet-outline',
  'deposit-crypto': 'logo-bitcoin',
};

const FADE_MS = 300;
/**
 * Ionicons takes its size as a number, so the rem string is resolved here, once when the module
 * loads.
 */
const ICON_SIZE = resolveValue('26rem') as number;
/**
 * Widens the touch area of the 20-point back arrow by up to 20 on each side, so about 60 points
 * across react to a finger.
 */
const BACK_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };
const RIPPLE = { color: Colors.colorScheme.$whiteTransparent };

/** The "Start Investing" bar and its sheet of entries, in place of the sell and buy footer. */
export default function StartInvestmentFooter({
  menu,
  isLoading,
}: {
  /**
   * The hook's whole result, typed from the hook itself; an entry's `type` must be unique within
   * `menu.menu`, as it serves as the list key and in the test ids.
   */
  menu: ReturnType<typeof useStartInvestment>;
  isLoading: boolean;
}) {
  // This removes the sheet along with the bar, but `menu.visible` lives in the caller's hook: if
  // it is still true when loading ends, the sheet comes back open.
  if (isLoading) return null;
  // Swipe, backdrop and the system back button close the sheet from either level; only the arrow,
  // drawn on the deposit level, returns to the main entries. An entry whose `type` has no icon in
  // the table falls back to the plain ellipse.
  return (
    // Rises into place when first drawn and sinks away when it goes.
    <Animated.View
      entering={FadeInDown.duration(FADE_MS)}
      exiting={FadeOutDown.duration(FADE_MS)}
      style={styles.bar}
      testID="start-investment-bar"
    >
      <Pressable
        accessibilityRole="button"
        android_ripple={RIPPLE}
        onPress={menu.show}
        style={styles.button}
        testID="start-investment-button"
      >
        <NText bold style={styles.label}>
          {menu.buttonLabel}
        </NText>
      </Pressable>
      <SheetFrame
        testID="start-investment-sheet"
        modalVisible={menu.visible}
        indicatorSwipe
        swipeDirection="down"
        onSwipeComplete={menu.hide}
        onBackdropPress={menu.hide}
        onBackButtonPress={menu.hide}
        panelStyle={styles.panel}
      >
        <View>
          <View style={styles.heading}>
            {menu.isDepositMenu ? (
              <Pressable
                accessibilityRole="button"
                hitSlop={BACK_SLOP}
                onPress={menu.backToMain}
                style={styles.back}
                testID="start-investment-back"
              >
                <Ionicons name="chevron-back" size={20} color={Colors.colorScheme.$white} />
              </Pressable>
            ) : null}
            <NText bold size={globalStyles.size16} style={styles.title}>
              {menu.title}
            </NText>
          </View>
          {menu.menu.map((entry) => (
            <CustomPressable
              key={entry.type}
              style={styles.entry}
              onPress={entry.onPress}
              testID={`start-investment-${entry.type}`}
            >
              <View style={styles.iconBox} testID={`start-investment-icon-box-${entry.type}`}>
                <Ionicons
                  name={ENTRY_ICONS[entry.type] ?? 'ellipse-outline'}
                  size={ICON_SIZE}
                  color={Colors.colorScheme.$white}
                  testID={`start-investment-icon-${entry.type}`}
                />
              </View>
              <View style={styles.texts}>
                <NText bold>{entry.title}</NText>
                <NText size={globalStyles.size12}>{entry.subTitle}</NText>
              </View>
            </CustomPressable>
          ))}
        </View>
      </SheetFrame>
    </Animated.View>
  );
}

/**
 * The arrow is positioned absolutely so that it takes no room in the heading and the title stays
 * centred with or without it. The icon box is a circle, its 20rem radius being half of its 40rem
 * side, and the 26rem glyph leaves 7rem free around it. The button's `overflow: 'hidden'` keeps
 * the Android ripple inside the rounded corners.
 */
const styles = createStyleSheet({
  panel: { paddingTop: '15rem', paddingBottom: '25rem' },
  bar: { backgroundColor: '$solidBlack', paddingHorizontal: '19.5rem', paddingVertical: '10rem' },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    width: '100%',
    paddingVertical: '16rem',
    borderRadius: '10rem',
    overflow: 'hidden',
    backgroundColor: '$greenLightSecondary',
  },
  label: { textAlign: 'center' },
  heading: { justifyContent: 'center', alignItems: 'center', marginBottom: '10rem' },
  back: { position: 'absolute', left: 0 },
  title: { textAlign: 'center' },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: '10rem' },
  iconBox: {
    width: '40rem',
    height: '40rem',
    borderRadius: '20rem',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$secondaryDarkBlue',
    marginRight: '12rem',
  },
  texts: { flex: 1 },
});
