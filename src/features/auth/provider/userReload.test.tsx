import { fireEvent, screen } from '@testing-library/react-native';

import { DEMO_USER } from '../../../../sandbox/fixtures';
import type { Fault } from '../../../../sandbox/faults';

import { ScreenNames as S } from '@/navigation/screenNames';

import { useAuth } from './authContext';
import {
  holdSessionOf,
  renderSession,
  routeNames,
  sessionOnSandbox,
  shows,
  typeOnKeypad,
  until,
} from './sessionTestKit';

// A tab press reloads the user: what the session's readers see meanwhile, and where a failed reload leads.
const { own } = sessionOnSandbox();
const USER_PATH = '/auth/v1/user';
const INQUIRY_PATH = '/api/member/v3/kyc/inquiry';
const sent = (path: string) => own().requests.filter((entry) => entry.path === path).length;

/** Every user record and user id a reader of the session was drawn with. */
const drawn: { user: unknown; id: unknown }[] = [];
function Reader() {
  const auth = useAuth();
  drawn.push({ user: auth?.userData, id: auth?.userID });
  return null;
}

/** The demo user, unlocked, on the tab bar, its verification status answered. */
async function onTheTabBar() {
  holdSessionOf(own().state, DEMO_USER.email);
  await renderSession(<Reader />);
  await until(() => screen.queryByTestId('pin-lock-screen') !== null);
  await typeOnKeypad(DEMO_USER.pin);
  await until(() => shows(S.MAIN_TAB_KEY)() && sent(INQUIRY_PATH) >= 2);
  drawn.length = 0;
}

const pressMarket = () => fireEvent.press(screen.getByTestId('bottom-tab-bar-trade-testId'));

describe('a tab press reloads the user', () => {
  it('while readers keep the user they had, so the user id stays and the verification is not asked again', async () => {
    await onTheTabBar();
    const users = sent(USER_PATH);
    const inquiries = sent(INQUIRY_PATH);
    // The answer comes a few draws later, so that the draws while it runs are seen.
    own().setFault(USER_PATH, { kind: 'delay', ms: 300, times: 1 });
    pressMarket();
    await until(() => sent(USER_PATH) > users && screen.queryByTestId('market-screen') !== null);
    expect(sent(USER_PATH)).toBe(users + 1);
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.filter(({ user, id }) => user === null || user === undefined || id !== drawn[0].id)).toEqual([]);
    expect(drawn[0].id).toBe(DEMO_USER.id);
    expect(sent(INQUIRY_PATH)).toBe(inquiries);
  });

  it('and its answer replaces the record', async () => {
    await onTheTabBar();
    const user = own().state.users.find((candidate) => candidate.email === DEMO_USER.email)!;
    user.level = 9;
    pressMarket();
    await until(() => drawn.some((reader) => (reader.user as { user_level?: unknown })?.user_level === 9));
    expect(routeNames()).toEqual([S.MAIN_TAB_KEY]);
  });

  it.each<[string, Fault, string]>([
    ['503 shows maintenance', { kind: 'status', status: 503, times: 1 }, S.MAINTENANCE_KEY],
    ['505 asks for an update', { kind: 'status', status: 505, times: 1 }, S.VERSION_UPDATE_KEY],
    ['no reply shows the connection error', { kind: 'drop', times: 1 }, S.ERROR_CONNECTION],
    [
      'an expired token opens the PIN lock',
      { kind: 'status', status: 401, body: { error_code: 'AUTH_USER_TOKEN_EXPIRED', message: 'Expired' }, times: 1 },
      S.INPUT_PIN_POPUP,
    ],
  ])('that fails as a first load does: %s', async (_name, fault, route) => {
    await onTheTabBar();
    own().setFault(USER_PATH, fault);
    pressMarket();
    await until(shows(route));
    expect(routeNames()).toEqual(route === S.INPUT_PIN_POPUP ? [S.MAIN_TAB_KEY, route] : [route]);
    // The failure leaves no record behind, as after a first load.
    if (route !== S.INPUT_PIN_POPUP) expect(drawn[drawn.length - 1].user).toBeNull();
  });
});
