/*
 * Drives the full-screen status pages through a rendered session against a sandbox backend. A
 * fault planted on a path decides which page comes up; the tests then press its buttons and check
 * route names, opened links or the number of requests. Those counts come from the sandbox's own
 * request list, so they show what reached the backend and not what a screen meant to send. The
 * link builders are checked directly, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { mixed } from 'yup';

import { DEMO_USER } from '../../../sandbox/fixtures';

import { Endpoints } from '@/core/endpoints';
import { platform } from '@/core/env';
import { request } from '@/core/http/request';
import { i18n } from '@/i18n';
import { linkingFake } from '@/platform/linking/fake';
import { navigationRef } from '@/navigation/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';
import {
  holdSessionOf,
  renderSession,
  routeNames,
  sessionOnSandbox,
  shows,
  step,
  typeOnKeypad,
  until,
} from '@/features/auth/provider/sessionTestKit';

import { maintenanceMailLink, storeLink } from './contacts';

const { own } = sessionOnSandbox();
const INQUIRY = '/api/feature/inquiry';
const USER = '/auth/v1/user';
/**
 * The list is filtered afresh on every call, so a test can compare the count before and after a
 * press.
 */
const userLoads = () => own().requests.filter((request) => request.path === USER).length;
const inquiries = () => own().requests.filter((request) => request.path === INQUIRY).length;
/**
 * Time moves in small awaited turns instead of one jump: steps(5) is five turns of 100 ms.
 */
const steps = async (count: number, ms = 100) => {
  for (let turn = 0; turn < count; turn += 1) await step(ms);
};

describe('the maintenance screen', () => {
  it('asks once per press while the backend is down, and leads a visitor on once it answers', async () => {
    // Three failures cover the first inquiry and two presses; the fourth request, from the last
    // press, gets through.
    own().setFault(INQUIRY, { kind: 'status', status: 503, times: 3 });
    await renderSession();
    await until(() => shows(S.MAINTENANCE_KEY)() && screen.queryByTestId('maintenance-screen') !== null);
    await steps(5);
    // The screen itself asks nothing until the button is pressed.
    expect(inquiries()).toBe(1);
    // Request 1 came from the session's start, so the two presses make numbers 2 and 3, and both
    // still meet the 503.
    for (const expected of [2, 3]) {
      fireEvent.press(screen.getByText('Try Again'));
      await until(() => inquiries() === expected);
      expect(routeNames()).toEqual([S.MAINTENANCE_KEY]);
    }
    fireEvent.press(screen.getByText('Try Again'));
    await until(shows(S.PRE_LOGIN_ONBOARDING));
  });

  it('cannot be left by Back, and gives the screen beneath back as it was once the backend answers', async () => {
    holdSessionOf(own().state, DEMO_USER.email);
    await renderSession();
    await until(() => screen.queryByTestId('pin-lock-screen') !== null);
    await typeOnKeypad(DEMO_USER.pin);
    await until(shows(S.MAIN_TAB_KEY));
    // Taken before the fault, so the end of the test can prove that this route alone is left, with
    // nothing stacked on it.
    const tabKey = routeNames()[0];
    own().setFault(INQUIRY, { kind: 'status', status: 503, times: 1 });
    // This direct request spends the single 503 and so raises the page over the tabs; the later
    // press is then answered.
    await act(() => request({ endpoint: Endpoints.FEATURE_INQUIRY, body: {}, reply: mixed() }));
    await until(() => shows(S.MAINTENANCE_KEY)() && screen.queryByText('Try Again') !== null);
    // Neither Back nor the swipe leaves it while the backend has not answered.
    expect(navigationRef.current?.getCurrentOptions()).toMatchObject({ gestureEnabled: false });
    // The page's beforeRemove listener cancels this removal, because no answer with content has
    // come yet.
    act(() => navigationRef.current?.goBack());
    await step(100);
    expect(shows(S.MAINTENANCE_KEY)()).toBe(true);
    fireEvent.press(screen.getByText('Try Again'));
    await until(shows(S.MAIN_TAB_KEY));
    expect(routeNames()).toEqual([tabKey]);
  });

  it('keeps its English texts in Indonesian and mails support with the platform in the subject', async () => {
    own().setFault(INQUIRY, { kind: 'status', status: 503 });
    await renderSession();
    await until(() => screen.queryByTestId('maintenance-screen') !== null);
    await act(() => i18n.changeLanguage('id'));
    expect(screen.getByText('ZOLU is under maintenance')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('maintenance-contact-envelope'));
    await step(0);
    expect(linkingFake.opened()).toEqual([maintenanceMailLink(platform)]);
    // The tests of this file share one i18n instance, so the language is put back for those that
    // look for English texts.
    await act(() => i18n.changeLanguage('en'));
  });
});

describe('the status links', () => {
  it.each([
    ['android', 'market://details?id=id.zolu.app', 'ZOLU%20App%20Support%20for%20Android'],
    ['ios', 'itms-apps://apps.apple.com/app/id.zolu.app', 'ZOLU%20App%20Support%20for%20iOS'],
  ])('on %s', (os, store, subject) => {
    // The platform is passed in, so both variants are checked whichever platform the tests run as.
    expect(storeLink(os, 'id.zolu.app')).toBe(store);
    expect(maintenanceMailLink(os)).toBe(`mailto:support@zolu.co.id?subject=${subject}`);
  });
});

describe('the version-update screen', () => {
  it('shows the logo alone for 500 ms, then a sheet that only the store button answers', async () => {
    own().setFault(INQUIRY, { kind: 'status', status: 505 });
    await renderSession();
    await until(() => screen.queryByTestId('version-update-screen') !== null);
    expect(screen.queryByText('New Update')).toBeNull();
    // Six turns of 100 ms make 600 ms, just past the sheet's delay of 500 ms.
    await steps(6);
    expect(screen.getByText('New Update')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Update'));
    await step(0);
    expect(linkingFake.opened()).toHaveLength(1);
    // Opening the store does not lower the sheet: its visible flag is never set back to false.
    expect(screen.getByText('New Update')).toBeOnTheScreen();
  });
});

describe('the connection-error screen', () => {
  it('stays while the user cannot be loaded, and once the connection is back sends the user through the boot screen, which loads the user itself', async () => {
    // The drop carries no times limit, so the retry further down meets it as well.
    own().setFault(USER, { kind: 'drop' });
    holdSessionOf(own().state, DEMO_USER.email);
    await renderSession();
    await until(() => screen.queryByTestId('connection-error-screen') !== null);
    expect(screen.getByText('You’re Offline')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Try Again'));
    // The count proves that the retry asked again. Without it, the page still standing from the
    // first failure would satisfy the wait at once.
    await until(() => userLoads() >= 2 && screen.queryByTestId('connection-error-screen') !== null);
    await steps(5);
    expect(routeNames()).toEqual([S.ERROR_CONNECTION]);

    // The connection is back: the next load of the user goes through.
    own().setFault(USER, { kind: 'delay', ms: 0, times: 1 });
    // Earlier failed loads are in the count too, so the check below compares against this value
    // and not a fixed number.
    const before = userLoads();
    fireEvent.press(screen.getByText('Try Again'));
    await until(shows(S.INPUT_PIN_POPUP));
    expect(routeNames()).toEqual([S.BOOT_KEY, S.INPUT_PIN_POPUP]);
    // Exactly one more load: the boot screen fetches the user, and the retry button adds no
    // request of its own.
    expect(userLoads()).toBe(before + 1);
  });

  it('follows the language', async () => {
    own().setFault('/auth/v1/user', { kind: 'drop' });
    holdSessionOf(own().state, DEMO_USER.email);
    await renderSession();
    await until(() => screen.queryByTestId('connection-error-screen') !== null);
    await act(() => i18n.changeLanguage('id'));
    expect(screen.getByText('Coba Lagi')).toBeOnTheScreen();
    await act(() => i18n.changeLanguage('en'));
  });
});
