// Test support: the app's session tree (provider and root navigator) on the app's store, against a sandbox.
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';

import type { SandboxState } from '../../../../sandbox/fixtures';
import { issueSession } from '../../../../sandbox/session';
import { renderWithProviders } from '../../../../test/render';
import { ownSandbox } from '../../../../test/sandboxHosts';

import { appStore } from '@/core/appStore';
import { BIOMETRICS_SHOW_CTA, MFA_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import { onExchange } from '@/core/http';
import { storage, writeItem } from '@/core/storage';
import { attachToastDisplay } from '@/core/utils/toast';
import { navigationRef } from '@/navigation/navigation';
import { RootNavigation } from '../../../../test/shellParts';

import { authAtom } from '../cells';
import AuthProvider from './AuthProvider';
import { useAuth, type AuthContextValue } from './authContext';
import { endLocalSession } from '../session';
import { forgetAsked } from './moves';

let inFlight = 0;
onExchange({
  onRequest: () => {
    inFlight += 1;
  },
  onReply: () => {
    inFlight -= 1;
  },
});

/** One step of the fake clock, and a turn of the real event loop so that the sandbox's replies come in. */
export const step = (ms = 10) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
    await new Promise((resolve) => setImmediate(resolve));
  });

/** Steps until the check holds and no request is out; fails after a bounded number of steps. */
export async function until(check: () => boolean, steps = 600) {
  for (let turn = 0; turn < steps; turn += 1) {
    if (inFlight === 0 && check()) {
      await step(0);
      if (inFlight === 0 && check()) return;
    }
    await step();
  }
  throw new Error(`The session never got there (in flight ${inFlight}, routes ${routeNames().join(',')})`);
}

export const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
export const currentRoute = () => (navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined);

/** The session the sandbox issued for an account, stored as a returning device holds it. */
export function holdSessionOf(state: SandboxState, email: string) {
  const user = state.users.find((candidate) => candidate.email === email)!;
  const session = issueSession(state, user);
  writeItem(MFA_TOKEN_STORAGE_NAME, 'sign-in-record');
  appStore.set(authAtom.refreshToken, session.refresh_token);
  appStore.set(authAtom.authToken, session.token);
  return { user, ...session };
}

/** The session context as the last redraw gave it, while a `SessionProbe` is rendered beside the tree. */
export const probed: { session?: AuthContextValue } = {};
export function SessionProbe() {
  const value = useAuth();
  useEffect(() => {
    probed.session = value;
  });
  return null;
}

/** Counts how often each route newly appears in the stack in view. */
export function countAppearances() {
  const seen = new Map<string, number>();
  let before = new Set<string>();
  const remove = navigationRef.addListener('state', () => {
    const now = new Set(routeNames());
    now.forEach((name) => !before.has(name) && seen.set(name, (seen.get(name) ?? 0) + 1));
    before = now;
  });
  return { of: (name: string) => seen.get(name) ?? 0, remove };
}

export async function renderSession(beside?: ReactNode) {
  forgetAsked();
  const view = renderWithProviders(
    <AuthProvider>
      <RootNavigation />
      {beside}
    </AuthProvider>,
    { store: appStore, navigation: false },
  );
  await until(() => navigationRef.isReady());
  return view;
}

/** Types digits on the keypad of the screen in view. */
export async function typeOnKeypad(digits: string) {
  for (const digit of digits) {
    fireEvent.press(screen.getByTestId(`keypad-key-${digit}`));
    await step(0);
  }
}

/** The root stack's top route is `name` (the tab bar's own tabs are routes of a nested navigator). */
export const shows = (name: string) => () => {
  const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  return root?.routes[root.index ?? root.routes.length - 1]?.name === name;
};

// Where the last test's fake clock stopped. The session's loaders key their answers by time stamps read from this
// clock, and the app's store keeps them for the whole file: a test whose clock started again inside the time an
// earlier test's clock ran through could be handed that test's answer for an equal stamp (a kept 503 for its press
// of "Try Again") instead of asking the backend. Each test's clock starts after the last one stopped.
let clockStoppedAt = 0;

/**
 * The block's own sandbox and a session that starts empty in every test, on a fake clock while the sandbox's
 * network keeps running. The tree is unmounted before the next test empties the stores, so it hears nothing of
 * that. Gives the sandbox and the toasts shown.
 */
export function sessionOnSandbox() {
  const own = ownSandbox();
  const toasts: (string | undefined)[] = [];
  afterAll(attachToastDisplay((params) => void toasts.push(params.text1)));
  beforeEach(() => {
    jest.useFakeTimers({
      now: Math.max(Date.now(), clockStoppedAt + 1),
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    endLocalSession();
    storage.clearAll();
    // The home offers the biometrics page once per device on its first focus; this device has had the offer, so a
    // session lands on the tab bar.
    writeItem(BIOMETRICS_SHOW_CTA, true);
    toasts.length = 0;
  });
  afterEach(() => {
    clockStoppedAt = Math.max(clockStoppedAt, Date.now());
    jest.useRealTimers();
  });
  afterEach(cleanup);
  return { own, toasts };
}
