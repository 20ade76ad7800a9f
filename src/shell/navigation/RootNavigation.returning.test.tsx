import { act, screen } from '@testing-library/react-native';

import { DEMO_USER } from '../../../sandbox/fixtures';
import { renderWithProviders } from '../../../test/render';

import { appStore } from '@/core/appStore';
import { AuthProvider } from '@/features/auth';
import { forgetAsked } from '@/features/auth/provider/moves';
import {
  holdSessionOf,
  routeNames,
  sessionOnSandbox,
  shows,
  step,
  until,
} from '@/features/auth/provider/sessionTestKit';
import { ScreenNames as S } from '@/navigation/screenNames';

import RootNavigation from './RootNavigation';

// The signed-in routes' chunk comes when a test lets it, as over a slow network: the session's first replies land
// before it. Each test starts without it.
const mockChunk = { arrived: false, waiting: [] as (() => void)[] };
// Only the timing is replaced; the real module still supplies the routes. Jest lets a hoisted
// factory refer to an outer variable only when its name starts with "mock".
jest.mock('./loggedInCode', () => {
  const actual = jest.requireActual<typeof import('./loggedInCode')>('./loggedInCode');
  return {
    loadLoggedInRoutes: () =>
      new Promise<void>((resolve) => (mockChunk.arrived ? resolve() : mockChunk.waiting.push(resolve))).then(
        actual.loadLoggedInRoutes,
      ),
    // The synchronous way in needs the same gate, or the routes could be drawn before the chunk
    // arrives.
    loggedInRoutesIfLoaded: () => (mockChunk.arrived ? actual.loggedInRoutesIfLoaded() : undefined),
  };
});
beforeEach(() => {
  mockChunk.arrived = false;
});
const chunkArrives = () =>
  act(() => {
    // The flag is set before the waiting loads resolve, so the synchronous lookup already answers
    // when they continue. Emptying the list with splice means no load is resolved twice.
    mockChunk.arrived = true;
    mockChunk.waiting.splice(0).forEach((resolve) => resolve());
  });

const { own } = sessionOnSandbox();

/** The app's session tree, started with the demo user's stored session or without a session. */
function start(returning: boolean) {
  if (returning) holdSessionOf(own().state, DEMO_USER.email);
  forgetAsked();
  renderWithProviders(
    <AuthProvider>
      <RootNavigation />
    </AuthProvider>,
    { store: appStore, navigation: false },
  );
}

const KYC_STATUS = '/api/member/v3/kyc/inquiry';
/**
 * Returns a condition for `until` to repeat, true once the sandbox has recorded a request for the
 * path.
 */
const asked = (path: string) => () => own().requests.some((request) => request.path === path);
const steps = async (count: number) => {
  for (let turn = 0; turn < count; turn += 1) await step(100);
};

describe('a returning user while the signed-in code loads', () => {
  it.each([
    ['the verification status answers 503', KYC_STATUS, 503, S.MAINTENANCE_KEY],
    ['the feature inquiry answers 503', '/api/feature/inquiry', 503, S.MAINTENANCE_KEY],
    ['the user load answers 505', '/auth/v1/user', 505, S.VERSION_UPDATE_KEY],
  ])('sees the stand-in, never the onboarding, and the status screen once %s', async (_what, path, status, route) => {
    // Only the first reply fails: what it routes to must outlast the replies after it.
    own().setFault(path, { kind: 'status', status, times: 1 });
    start(true);
    await until(asked(path));
    // The request being made does not mean its reply was handled, so time passes here before the
    // chunk is let in.
    await steps(10);
    expect(screen.queryByTestId('onboarding')).toBeNull();
    expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();

    chunkArrives();
    await until(shows(route));
    // Neither the lock nor the tab bar covers it later on.
    await steps(20);
    // Checked again after twenty more steps, since later successful replies could still move the
    // session on.
    expect(routeNames().at(-1)).toBe(route);
    expect(screen.queryByTestId('onboarding')).toBeNull();
  });

  it('gets the PIN lock over the boot screen once the code is in, when nothing failed', async () => {
    start(true);
    await until(asked(KYC_STATUS));
    expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
    chunkArrives();
    await until(shows(S.INPUT_PIN_POPUP));
    // The lock lies on top of the boot screen instead of replacing it, so both routes are in the
    // stack.
    expect(routeNames()).toEqual([S.BOOT_KEY, S.INPUT_PIN_POPUP]);
  });

  it('signing in on the onboarding: the stand-in until the code is in, then what the first reply asked for', async () => {
    own().setFault(KYC_STATUS, { kind: 'status', status: 503, times: 1 });
    start(false);
    await until(() => screen.queryByTestId('onboarding') !== null);
    // Here the session appears while the onboarding is already showing, so the signed-in code is
    // first needed in the middle of a run.
    act(() => void holdSessionOf(own().state, DEMO_USER.email));
    await until(asked(KYC_STATUS));
    await steps(10);
    expect(screen.queryByTestId('onboarding')).toBeNull();
    expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
    chunkArrives();
    await until(shows(S.MAINTENANCE_KEY));
    await steps(20);
    // The whole stack is compared, not just its top: neither the boot screen nor the lock may
    // remain beneath the maintenance screen.
    expect(routeNames()).toEqual([S.MAINTENANCE_KEY]);
  });
});
