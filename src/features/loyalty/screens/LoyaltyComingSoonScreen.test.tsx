/*
 * Drives the announcement screen through a rendered navigator and the app's sandbox backend. Each
 * case sets the session, renders, lets the first requests settle, presses the buy button and then
 * looks at either the sheet on screen or the route in view. Fake timers stand in for the clock, so
 * the waits after a press are steps of that clock.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AUTH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import { writeItem } from '@/core/storage';
import type { KycInquiryRecord } from '@/features/auth';
import { ScreenNames as S } from '@/navigation/screenNames';

import { applyScenario } from '../../../../sandbox/scenarios';
import { DEMO_TOKEN } from '../../../../sandbox/fixtures';
import { ownSandbox } from '../../../../test/sandboxHosts';
import { LoyaltyRoutes as R } from '../routes';
import { renderLoyalty, routeInView, settle, SIGNED_OUT } from '../testing';

/**
 * Called again at each use, so a test reads the sandbox as it is at that moment.
 */
const sandbox = ownSandbox();
/**
 * The cast lets a record carry nothing but the status, the one field of it the screen reads.
 */
const verification = (status: string) => ({ dataKYC: { data: { status } } as KycInquiryRecord });

beforeEach(() => {
  // These three stay real, so work queued on them runs without the fake clock being moved.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The token is stored for the visitor's case too; what makes that case a visitor is the session
  // passed to the render.
  writeItem(AUTH_TOKEN_STORAGE_NAME, DEMO_TOKEN);
});
afterEach(() => jest.useRealTimers());

describe('the coming-soon screen', () => {
  // A sheet opens over the screen and does not navigate, so the route is checked to be unchanged
  // as well.
  it.each([
    ['a visitor gets the join sheet', SIGNED_OUT, 'modal-join-zolu'],
    ['a rejected user gets the verify sheet', verification('rejected'), 'modal-verify'],
    ['a user without a status gets the verify sheet', {}, 'modal-verify'],
  ])('%s', async (_name, session, sheet) => {
    renderLoyalty(R.LOYALTY_COMING_SOON_SCREEN, { session });
    await settle();
    fireEvent.press(screen.getByTestId('loyalty-coming-soon-buy'));
    await settle(300);
    expect(screen.getByTestId(sheet)).toBeOnTheScreen();
    expect(routeInView().name).toBe(R.LOYALTY_COMING_SOON_SCREEN);
  });

  it('opens the amount entry with VLMR and its price even while buying is under maintenance', async () => {
    applyScenario(sandbox().state, { services: { buy: false } });
    renderLoyalty(R.LOYALTY_COMING_SOON_SCREEN, { session: verification('approved') });
    await settle();
    expect(screen.getByText('Coming Soon')).toBeOnTheScreen();
    expect(screen.getByTestId('loyalty-hero')).toBeOnTheScreen();
    const asked = sandbox().requests.map((r) => [r.path, r.body]);
    expect(asked).toContainEqual(['/api/broker/detail', { coin_id: 531 }]);
    fireEvent.press(screen.getByTestId('loyalty-coming-soon-buy'));
    await settle(300);
    // Other parameters may be present, but dataCoin has to match in full.
    expect(routeInView()).toEqual({
      name: S.TRADE_INPUT_AMOUNT_SCREEN,
      params: expect.objectContaining({
        screen: 'buy',
        coinId: 531,
        ticker: 'VLMR',
        pairId: 5,
        dataCoin: { buy_pair_id: 5, sell_pair_id: 6, coin_to_id: 531, price: '1500', name: 'Velmor', to: 'VLMR' },
      }),
    });
  });
});
