import { screenNameTable } from './tables/screenNameTable';

/** The route-name constants; every screen registers, and every move names its route, by one of these. */
export const ScreenNames = Object.freeze(screenNameTable);

export type ScreenNameKey = keyof typeof ScreenNames;

/** A route name as the navigators and the backend know it ("tab", "wallet-home", ...). */
export type ScreenName = (typeof ScreenNames)[ScreenNameKey];
