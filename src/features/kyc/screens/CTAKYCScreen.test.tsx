/*
 * Mounts the invitation screen in a KYC stack and checks its wording in two languages and where
 * its three actions lead. The tests open it through openCta, press a text or a test ID, then read
 * the route that is current afterwards. The tracing fake is reset before each test, so a running
 * trace found in it was started by that test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetFake, tracingFake } from '@/platform/tracing/fake';
import { PlaceholderScreen } from '../../../../test/shellParts';

import { DEMO_USER } from '../../../../sandbox/fixtures';
import { currentRoute, renderKycStack } from '../__fixtures__/kycStack';

/**
 * With the status already approved, the press on Verify Now still has to reach user-kyc, which is
 * what the second test relies on.
 */
const openCta = (language: 'en' | 'id' = 'en', params?: object) =>
  renderKycStack(
    'cta-kyc',
    { userId: DEMO_USER.id, kycStatus: 'approved' },
    {
      language,
      params,
      screens: { 'user-kyc': PlaceholderScreen },
    },
  );

beforeEach(() => resetFake());

describe('the call to verify', () => {
  it.each([
    ['en', 'Verify and Own Your\nFree Crypto!', 'free crypto', 'Terms & Conditions.', 'Verify Now', 'Close >'],
    [
      'id',
      'Verifikasi dan\nDapatkan Kripto!',
      'kripto gratis',
      'Syarat & Ketentuan.',
      'Verifikasi Sekarang',
      'Tutup >',
    ],
  ] as const)('speaks %s', (language, title, bold, terms, button, close) => {
    openCta(language);
    for (const text of [title, bold, terms, button, close]) expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('opens the router whatever the status, passing on where it came from, and starts the trace', async () => {
    openCta('en', { screen: 'wallet-home' });
    fireEvent.press(screen.getByText('Verify Now'));
    expect(currentRoute()).toEqual({ name: 'user-kyc', params: { screen: 'wallet-home' } });
    // The route is read right after the press, while the trace may start a little later and is
    // polled for.
    await waitFor(() => expect(tracingFake.current()).toMatchObject({ name: 'FE - Start KYC', status: 'running' }));
  });

  it('opens the terms from its link', () => {
    openCta();
    fireEvent.press(screen.getByTestId('kyc-cta-terms'));
    expect(currentRoute().name).toBe('settings-terms');
  });

  it('goes back with Close', () => {
    openCta();
    fireEvent.press(screen.getByText('Close >'));
    expect(currentRoute().name).toBe('left-screen');
  });
});
