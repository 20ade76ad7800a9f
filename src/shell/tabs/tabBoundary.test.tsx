import { fireEvent, screen } from '@testing-library/react-native';

import { reportingFake, resetFake } from '@/platform/tracing/fake';
import { ScreenNames as S } from '@/navigation/screenNames';

import { fakeAuthValue, WithAuth } from '../../../test/authValue';
import { ownSandbox } from '../../../test/sandboxHosts';
import { advanceClock, renderScreen, runOnFakeClock, until } from '../../../test/render';
import BottomTabBar from './BottomTabBar';

// The earn tab's drawing fails, as a reply it cannot read would make it; like the lazy screen it stands for, its
// code can be fetched ahead.
jest.mock('@/features/earn', () => ({
  ...jest.requireActual('@/features/earn'),
  EarnController: Object.assign(
    () => {
      throw new Error('Not a number: Rp100.000');
    },
    { preload: () => Promise.resolve() },
  ),
}));

ownSandbox();
runOnFakeClock();

it('keeps the tab bar and the other tabs when one tab screen fails to draw', async () => {
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  resetFake();
  const Screen = () => (
    <WithAuth value={fakeAuthValue()}>
      <BottomTabBar />
    </WithAuth>
  );
  renderScreen({ name: S.MAIN_TAB_KEY, component: Screen }, { screen: S.EARN_LIST_SCREEN } as never);
  await advanceClock(500);
  expect(screen.getByTestId('screen-error')).toBeOnTheScreen();
  expect(reportingFake.caught().map(({ context }) => context)).toEqual([
    { route: S.EARN_LIST_SCREEN, boundary: 'screen' },
  ]);

  fireEvent.press(screen.getByTestId('bottom-tab-bar-wallet-testId'));
  await advanceClock(500);
  expect(screen.getByTestId('bottom-tab-bar')).toBeOnTheScreen();
  expect(screen.queryByTestId('screen-error')).toBeNull();
  // The wallet tab's first loads, timed from its focus, answer within the test.
  await until(() => expect(screen.queryByTestId('wallet-list-loading')).toBeNull());
  await advanceClock(600);
  consoleError.mockRestore();
});
