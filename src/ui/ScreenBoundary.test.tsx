/*
 * Draws a screen that throws and checks what the error boundary makes of it: the error look, the
 * report to the tracing fake, and the ways out by Retry and Back. Most cases go through
 * renderScreen, which sets the screen up as a route; the last one places the boundary by hand,
 * without navigation. A module-level flag decides whether the screen throws, so each test starts
 * by setting it again.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { reportingFake, resetFake } from '@/platform/tracing/fake';

import { renderScreen, renderWithProviders } from '../../test/render';
import { ErrorBoundary } from './ScreenBoundary';

/** A screen whose drawing fails as long as `failing.now` holds, as a reply the screen cannot read would make it. */
const failing = { now: true };
function BrokenScreen() {
  // The flag is read during the draw and is no React state, so changing it does nothing until
  // something draws the screen again.
  if (failing.now) throw new Error('[BigNumber Error] Not a number: ');
  return <Text>drawn</Text>;
}

let consoleError: jest.SpyInstance;
beforeEach(() => {
  failing.now = true;
  resetFake();
  // React itself prints the error it handed to the boundary.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

describe('a screen whose drawing fails', () => {
  it('shows the error look instead of a blank app and reports the failure with the route name only', () => {
    // The route gets a parameter here only to show that it stays out of the report: toEqual below
    // allows no context keys besides route and boundary, and no second report.
    renderScreen({ name: 'deposit-payment', component: BrokenScreen }, { secret: 'x' } as never);
    expect(screen.getByTestId('screen-error')).toBeOnTheScreen();
    expect(screen.getByText('Something went wrong!')).toBeOnTheScreen();
    expect(reportingFake.caught()).toEqual([
      {
        error: expect.objectContaining({ message: '[BigNumber Error] Not a number: ' }),
        context: { route: 'deposit-payment', boundary: 'screen' },
      },
    ]);
  });

  it('draws the screen afresh on Retry', () => {
    renderScreen({ name: 'deposit-payment', component: BrokenScreen });
    // The flag has to change before the press. Retry mounts the children again under a new key at
    // once, and a screen still throwing would bring the error look back.
    failing.now = false;
    fireEvent.press(screen.getByTestId('screen-error-retry'));
    expect(screen.getByText('drawn')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-error')).toBeNull();
  });

  it('goes back to the screen below on Back', () => {
    renderScreen({ name: 'deposit-payment', component: BrokenScreen });
    fireEvent.press(screen.getByTestId('screen-error-back'));
    expect(screen.getByTestId('left-screen')).toBeOnTheScreen();
  });

  it('speaks the screen language', () => {
    renderScreen({ name: 'deposit-payment', component: BrokenScreen }, undefined, { language: 'id' });
    expect(screen.getByText('Terjadi kesalahan!')).toBeOnTheScreen();
    expect(screen.getByText('Kembali')).toBeOnTheScreen();
    expect(screen.getByText('Coba Lagi')).toBeOnTheScreen();
  });
});

describe('the root boundary', () => {
  it('offers Retry only, there being nowhere to go back to, and reports as the root', () => {
    // No onBack is passed, so the boundary hands the fallback none and the Back button is left
    // out.
    renderWithProviders(
      <ErrorBoundary route="root" boundary="root">
        <BrokenScreen />
      </ErrorBoundary>,
      { navigation: false },
    );
    expect(screen.getByTestId('screen-error-retry')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-error-back')).toBeNull();
    expect(reportingFake.caught()[0].context).toEqual({ route: 'root', boundary: 'root' });
  });
});
