import { CommonActions, createNavigationContainerRef, type NavigationState } from '@react-navigation/native';

import type { NavigationStateInput, ProductRedirect, RootStackParamList } from './routeParams';
import { ScreenNames, type ScreenName } from './screenNames';

/** The one navigation reference; the root navigator attaches it to its navigation container. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

// Calls made during start-up, before the navigators are mounted, get one second chance.
const RETRY_MS = 1000;

// Moves made while the root navigator waits for the code of the stack it is about to draw: carried out there once it
// is drawn. Made on a stack about to be swapped away they would be lost with it, and a wait for code may run past the
// start-up's one second.
let held: (() => void)[] | undefined;

function whenReady(operation: () => void): void {
  if (held) {
    held.push(operation);
    return;
  }
  if (navigationRef.isReady()) {
    operation();
    return;
  }
  setTimeout(() => {
    if (navigationRef.current) operation();
  }, RETRY_MS);
}

/** Holds every navigate and reset until `releaseMoves`. */
export function holdMoves(): void {
  held ??= [];
}

/** Whether moves are held just now: one made meanwhile joins them, after those made before it. */
export const movesHeld = (): boolean => held !== undefined;

/** Carries out the moves held, in the order they were made, on the navigators mounted by now. */
export function releaseMoves(): void {
  const moves = held ?? [];
  held = undefined;
  moves.forEach(whenReady);
}

type StateTree = Partial<Pick<NavigationState, 'routeNames'>> & { routes?: readonly { state?: StateTree }[] };

/** Every route name the mounted navigators know, the tabs inside the tab bar among them. */
function knownRouteNames(state: StateTree, names = new Set<string>()): Set<string> {
  state.routeNames?.forEach((name) => names.add(name));
  state.routes?.forEach((route) => route.state && knownRouteNames(route.state, names));
  return names;
}

/**
 * Whether every named route is known to the mounted navigators. A move to one they do not know (a route of the other
 * stack, or a backend-sent name no screen registers) is dropped with a warning in every build: it may come from a
 * timer or a press, where a thrown error would end the app.
 */
function isRegistered(operation: string, names: readonly string[]): boolean {
  const state = navigationRef.current?.getRootState();
  if (!state) return true;
  const known = knownRouteNames(state);
  const missing = names.filter((name) => !known.has(name));
  if (missing.length === 0) return true;
  console.warn(`${operation} to "${missing.join('", "')}" dropped: the active stack has no such route`);
  return false;
}

type ParamsArgs<Name extends ScreenName> = undefined extends RootStackParamList[Name]
  ? [params?: RootStackParamList[Name]]
  : [params: RootStackParamList[Name]];

/**
 * Opens a route. A route already in the stack is returned to, with the new parameters, rather than opened a second
 * time on top.
 */
export function navigate<Name extends ScreenName>(name: Name, ...[params]: ParamsArgs<Name>): void {
  whenReady(() => {
    if (!isRegistered('navigate', [name])) return;
    navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true }));
  });
}

/** Replaces the whole navigation state; the last route of the list is shown, Back leads to the one beneath it. */
export function reset(state: NavigationStateInput): void {
  whenReady(() => {
    if (
      !isRegistered(
        'reset',
        state.routes.map((route) => route.name),
      )
    )
      return;
    navigationRef.reset(state);
  });
}

/** Goes back one screen; does nothing while there is no navigation container or nothing to go back to. */
export function goBack(): void {
  const container = navigationRef.current;
  if (container?.canGoBack()) container.goBack();
}

function resetThroughBoot(target: NavigationStateInput): void {
  reset({ index: 0, routes: [{ name: ScreenNames.BOOT_KEY, params: { redirectReset: target } }] });
}

export function navigateToCoin({ ticker, item }: ProductRedirect): void {
  resetThroughBoot({
    index: 1,
    routes: [{ name: ScreenNames.MAIN_TAB_KEY }, { name: ScreenNames.COIN_KEY, params: { ticker, item } }],
  });
}

export function navigateToSavingJoin({ ticker, sku, item }: ProductRedirect): void {
  resetThroughBoot({
    index: 1,
    routes: [
      { name: ScreenNames.MAIN_TAB_KEY },
      { name: ScreenNames.SAVING_JOIN_KEY, params: { ticker, sku, item: item ?? {} } },
    ],
  });
}

export function navigateToStrategyJoin({ ticker, sku, item }: ProductRedirect): void {
  resetThroughBoot({
    index: 1,
    routes: [
      { name: ScreenNames.MAIN_TAB_KEY },
      { name: ScreenNames.FUND_FOLLOW_KEY, params: { ticker, sku, item: item ?? {} } },
    ],
  });
}
