/*
 * Presses the card's link from another route and follows it to the referral screen, then checks
 * the route in view and the trace that was started.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Tracking } from '@/core/tracking';
import { tracingFake } from '@/platform/tracing/fake';
import { ScreenNames as S } from '@/navigation/screenNames';

import { AUTH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import { writeItem } from '@/core/storage';

import { DEMO_TOKEN } from '../../../../sandbox/fixtures';
import { ownSandbox } from '../../../../test/sandboxHosts';
import { renderReferral, routeInView } from '../testing';
import WidgetReferral from './WidgetReferral';

ownSandbox();
// Stores the token before each test renders. The arrow returns writeItem's result, so Jest waits
// for it if it is a promise.
beforeEach(() => writeItem(AUTH_TOKEN_STORAGE_NAME, DEMO_TOKEN));

describe('the referral invitation card', () => {
  it('opens the referral screen, then starts the "View Referral" trace', async () => {
    renderReferral('left-screen', { extra: <WidgetReferral /> });
    fireEvent.press(screen.getByText('Check Your Referral >'));
    expect(await screen.findByTestId('referral-screen')).toBeOnTheScreen();
    expect(routeInView().name).toBe(S.SETTING_REFERRAL_KEY_V2);
    // Index 0 means this trace must be the first one recorded.
    expect(tracingFake.traces()[0]?.name).toBe(`FE - ${Tracking.PLATFORM.REFERRAL.viewReferral}`);
  });
});
