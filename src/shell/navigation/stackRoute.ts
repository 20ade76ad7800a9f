import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { ScreenName } from '@/navigation/screenNames';

/**
 * One route of a stack list: its name, the screen registered under it (a placeholder until the screen exists) and
 * the options where they differ from the list's defaults.
 */
export interface StackRoute {
  name: ScreenName;
  // Screens take their own route and navigation props; the list only hands them on.
  screen?: ComponentType<any>;
  options?: NativeStackNavigationOptions;
}

/** The back gesture switched off: the route cannot be left by the system's swipe-back. */
export const NO_BACK_GESTURE: NativeStackNavigationOptions = { gestureEnabled: false };

/** The PIN lock rises by fading in from the bottom, and cannot be swiped away. */
export const PIN_LOCK_OPTIONS: NativeStackNavigationOptions = {
  animation: 'fade_from_bottom',
  animationDuration: 500,
  gestureEnabled: false,
};
