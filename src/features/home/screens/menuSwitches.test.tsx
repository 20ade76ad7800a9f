// The row and the menu under each setting of the build's two loyalty switches, and the referral-maintenance sheet
// that only its flag opens.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import * as navigation from '@/navigation/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';

import { WithAuth, fakeAuthValue } from '../../../../test/authValue';
import { renderWithProviders } from '../../../../test/render';

import MainHomeHorizontalMenu from './MainHomeHorizontalMenu';
import MainHomeModalMenu from './MainHomeModalMenu';
import ModalReferralMaintenance from './ModalReferralMaintenance';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`, so the prefix has to stay.
 */
const mockSwitches = { IS_ENABLE_LOYALTY: true, IS_LOYALTY_COMING_SOON: false };
jest.mock('@/core/constants/configs', () => {
  const actual = jest.requireActual('@/core/constants/configs');
  const Configs = { ...actual.Configs };
  // Read at each press, so each case sets the switches before it draws.
  Object.defineProperty(Configs, 'IS_ENABLE_LOYALTY', {
    // `??` falls back to the build's own setting on null or undefined only; a switch set to false
    // stays false, which the "both off" case depends on.
    get: () => mockSwitches?.IS_ENABLE_LOYALTY ?? actual.Configs.IS_ENABLE_LOYALTY,
  });
  Object.defineProperty(Configs, 'IS_LOYALTY_COMING_SOON', {
    get: () => mockSwitches?.IS_LOYALTY_COMING_SOON ?? actual.Configs.IS_LOYALTY_COMING_SOON,
  });
  return { ...actual, Configs };
});

let navigate: jest.SpyInstance;
beforeEach(() => {
  // Timeouts and intervals obey the test's clock, while the three exempted schedulers stay real,
  // so promise callbacks that rely on them can still run without the clock being moved.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => {});
});
afterEach(() => {
  navigate.mockRestore();
  jest.useRealTimers();
});

const noop = () => undefined;
function showBoth() {
  renderWithProviders(
    <WithAuth value={fakeAuthValue({ isLoggedIn: true, dataKYC: { data: { status: 'approved' } } })}>
      <MainHomeHorizontalMenu
        bannerData={[]}
        kycStatus="approved"
        handleShowModalQuickAccess={noop}
        handleShowModalVerify={noop}
        handleShowModalMenu={noop}
      />
      <MainHomeModalMenu
        isModalMenuVisible
        handleHideModalMenu={noop}
        handleShowModalQuickAccess={noop}
        handleShowModalVerify={noop}
      />
    </WithAuth>,
  );
}
/**
 * Reads the labels in the order they are drawn, straight from `children`, so a label has to stay a
 * single plain string for the comparison to hold.
 */
const rowLabels = () => screen.getAllByTestId('home-shortcut-label').map((t) => t.props.children);

// Coming soon wins when both switches are on. With both off the loyalty entry goes and Community
// moves into the row, which keeps five entries; a null route marks that case.
describe.each([
  ['this build', true, false, ['Receive', 'VLMR Club', 'Voucher', 'Referral', 'More'], S.LOYALTY_PROGRAM_SCREEN],
  ['coming soon', false, true, ['Receive', 'VLMR Club', 'Voucher', 'Referral', 'More'], S.LOYALTY_COMING_SOON_SCREEN],
  ['both on', true, true, ['Receive', 'VLMR Club', 'Voucher', 'Referral', 'More'], S.LOYALTY_COMING_SOON_SCREEN],
  ['both off', false, false, ['Receive', 'Voucher', 'Referral', 'Community', 'More'], null],
])('loyalty switches: %s', (_, enabled, soon, row, loyaltyRoute) => {
  beforeEach(() => {
    mockSwitches.IS_ENABLE_LOYALTY = enabled;
    mockSwitches.IS_LOYALTY_COMING_SOON = soon;
  });

  it('the row and the menu show their entries; both loyalty entries lead to the same screen', async () => {
    showBoth();
    expect(rowLabels()).toEqual(row);
    // The menu has its loyalty entry exactly when the case names a route. Community is in the menu
    // in all four cases, even when the row shows it too.
    expect(screen.queryByTestId('home-menu-loyalty-menu') !== null).toBe(loyaltyRoute !== null);
    expect(screen.getByTestId('home-menu-community')).toBeOnTheScreen();
    if (loyaltyRoute === null) return;
    fireEvent.press(screen.getByTestId('home-shortcut-loyalty-menu'));
    fireEvent.press(screen.getByTestId('home-menu-loyalty-menu'));
    // Moves the clock far enough for an opening that an entry delays, and lets promises settle
    // between timers. Two identical calls must result, one from the row and one from the menu.
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(navigate.mock.calls).toEqual([
      [loyaltyRoute, { source: 'fromShortcut' }],
      [loyaltyRoute, { source: 'fromShortcut' }],
    ]);
  });
});

describe('the referral-maintenance sheet', () => {
  it.each(['button', 'back'])('shows its texts while its flag is up; the %s hides it', (way) => {
    const hide = jest.fn();
    renderWithProviders(
      <ModalReferralMaintenance isModalMaintenanceReferralVisible handleHideModalMaintenanceReferral={hide} />,
    );
    const sheet = within(screen.getByTestId('home-referral-maintenance'));
    expect(sheet.getByText('Better Referral is Coming')).toBeOnTheScreen();
    expect(sheet.getByText('We’re upgrading your referral feature. Stay tuned!')).toBeOnTheScreen();
    // Both ways out must reach the same callback: the button inside the sheet, and the back event,
    // which is fired on the modal around it.
    if (way === 'button') fireEvent.press(sheet.getByTestId('home-referral-maintenance-button'));
    else fireEvent(screen.getByTestId('home-referral-maintenance-modal'), 'onBackButtonPress');
    expect(hide).toHaveBeenCalled();
  });

  it('draws nothing while its flag is down', () => {
    // The flag is left out here, not set to false, so a missing prop has to count as down.
    renderWithProviders(<ModalReferralMaintenance />);
    expect(screen.queryByText('Better Referral is Coming')).toBeNull();
  });
});
