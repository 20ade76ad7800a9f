/*
 * Renders the amount entry and works it as a user would, through the keypad, the percentage
 * buttons and the submit button, then reads the amount text and what handleSubmit received. The
 * deposit tests cover the starting amount, the minimum and the limits of typing; the withdrawal
 * tests cover the balance line, the percentages and their tracking. The amount lives inside the
 * component, so a test can reach it only by pressing keys.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { EventTrackingManager } from '@/core/tracking';

import { renderWithProviders } from '../../../../test/render';

import LayoutInput, { type FiatAmountInputProps } from './LayoutInput';

/**
 * The event sent is pressIn, not press, because the keys act when the finger goes down.
 */
const press = (key: string) => fireEvent(screen.getByTestId(`keypad-key-${key}`), 'pressIn');
/**
 * One event per digit, so each key builds on the amount left by the one before; an empty string
 * presses nothing.
 */
const typeDigits = (digits: string) => [...digits].forEach(press);
const amount = () => screen.getByTestId('fiat-amount-value');
const submit = () => screen.getByTestId('fiat-amount-input-submit');

/**
 * What separates the two layouts is isWdIdr: left out here, it defaults to false and gives the
 * deposit.
 */
const DEPOSIT = { title: 'Top Up', btnText: 'continue', screen: 'deposit' } as const;
const WITHDRAWAL = { title: 'Withdraw', btnText: 'continue', screen: 'wd', isWdIdr: true } as const;

/**
 * `view` is returned for rerender, which changes props while the typed amount stays in place.
 */
function show(props: Partial<FiatAmountInputProps> & Pick<FiatAmountInputProps, 'title' | 'btnText'>) {
  const handleSubmit = jest.fn();
  const view = renderWithProviders(<LayoutInput handleSubmit={handleSubmit} {...props} />);
  return { handleSubmit, view };
}

const pressSubmit = () => fireEvent.press(submit());

describe('the deposit layout', () => {
  // The default of 50,000 misses the minimum of 100,000, so the start is 0. Typing passes through
  // 1, 10 and so on up to 100,000, where being equal to the minimum is enough to enable the
  // button.
  it('starts at 0 below the minimum, and the minimum goes once it is typed', () => {
    const { handleSubmit } = show({ ...DEPOSIT, minAmount: 100000, defAmount: 50000 });
    expect(amount()).toHaveTextContent('Rp0');
    expect(screen.getByTestId('fiat-amount-minimum')).toHaveTextContent('Minimum deposit: Rp100,000');
    pressSubmit();
    expect(handleSubmit).not.toHaveBeenCalled();

    typeDigits('100000');
    expect(amount()).toHaveTextContent('Rp100,000');
    expect(screen.queryByTestId('fiat-amount-minimum')).toBeNull();
    pressSubmit();
    expect(handleSubmit).toHaveBeenCalledWith(100000);
  });

  // In the second row 0 is not below a minimum of 0, so no minimum line shows, yet the button
  // stays disabled: an amount of zero can't be submitted.
  it.each([
    [150000, 100000, 'Rp150,000', true],
    [undefined, 0, 'Rp0', false],
  ])('starts from the default %p with minimum %d at %s', (defAmount, minAmount, shown, enabled) => {
    const { handleSubmit } = show({ ...DEPOSIT, minAmount, defAmount });
    expect(amount()).toHaveTextContent(shown);
    expect(screen.queryByTestId('fiat-amount-minimum')).toBeNull();
    pressSubmit();
    expect(handleSubmit).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });

  it('writes a million minimum grouped as the amount above it', () => {
    show({ ...DEPOSIT, minAmount: 1000000 });
    expect(amount()).toHaveTextContent('Rp0');
    typeDigits('50000');
    expect(amount()).toHaveTextContent('Rp50,000');
    expect(screen.getByTestId('fiat-amount-minimum')).toHaveTextContent('Minimum deposit: Rp1,000,000');
  });

  // The start amount is computed on the first render only, while the minimum is read on each one,
  // so 50,000 stays and now falls short of 60,000.
  it('keeps the typed amount when the minimum rises, and follows the new minimum at once', () => {
    const { handleSubmit, view } = show({ ...DEPOSIT, minAmount: 10000 });
    typeDigits('50000');
    view.rerender(<LayoutInput {...DEPOSIT} minAmount={60000} handleSubmit={handleSubmit} />);
    expect(amount()).toHaveTextContent('Rp50,000');
    expect(screen.getByTestId('fiat-amount-minimum')).toHaveTextContent('Minimum deposit: Rp60,000');
    pressSubmit();
    expect(handleSubmit).not.toHaveBeenCalled();
  });

  it.each([
    ['backspace on one digit', '5', 'Rp0'],
    ['backspace on 0', '', 'Rp0'],
    ['backspace on a longer amount', '1234', 'Rp123'],
  ])('%s gives %s', (_, digits, shown) => {
    show({ ...DEPOSIT, minAmount: 0 });
    typeDigits(digits);
    press('backspace');
    expect(amount()).toHaveTextContent(shown);
  });

  // The key 'blank' stands where the comma was removed and adds nothing. The sixteenth digit, 6,
  // is dropped; the fifteen kept are still below the largest exact integer of a JavaScript number,
  // so no digit is rounded.
  it('takes no comma and stops at fifteen digits', () => {
    const { handleSubmit } = show({ ...DEPOSIT, minAmount: 0 });
    press('blank');
    typeDigits('1234567890123456');
    expect(amount()).toHaveTextContent('Rp123,456,789,012,345');
    pressSubmit();
    expect(handleSubmit).toHaveBeenCalledWith(123456789012345);
  });
});

describe('the withdrawal layout', () => {
  let track: jest.SpyInstance;
  beforeEach(() => {
    // The spy still calls the real track. It is restored after each test so that the recorded
    // calls don't carry over.
    track = jest.spyOn(EventTrackingManager.sharedInstance, 'track');
  });
  afterEach(() => track.mockRestore());

  // Shares are cut to whole rupiah: 75% of 1,000,001 is 750,000.75 and gives 750,000. The share
  // replaces the amount as if typed, so a backspace takes its last digit and leaves 75,000.
  it.each([
    ['25', 'Rp250,000', 'Rp25,000'],
    ['50', 'Rp500,000', 'Rp50,000'],
    ['75', 'Rp750,000', 'Rp75,000'],
    ['100', 'Rp1,000,001', 'Rp100,000'],
  ])('%s%% of a balance of 1,000,001 gives %s, and a backspace goes on from it to %s', (percent, shown, after) => {
    show({ ...WITHDRAWAL, balanceUser: 1000001 });
    fireEvent.press(screen.getByTestId(`fiat-amount-percent-${percent}`));
    expect(amount()).toHaveTextContent(shown);
    expect(track).toHaveBeenCalledWith('Other Percentage', { Name: `${percent}%` });
    press('backspace');
    expect(amount()).toHaveTextContent(after);
  });

  // One rupiah above the balance turns the line yellow but doesn't disable the button, so the
  // caller has to deal with an amount above the balance.
  it('shows the balance, warns above it, and still lets the amount through', () => {
    const { handleSubmit } = show({ ...WITHDRAWAL, balanceUser: 1000000 });
    const line = () => screen.getByTestId('fiat-amount-balance');
    expect(line()).toHaveTextContent('Balance: Rp1,000,000');
    expect(line()).not.toHaveStyle({ color: '#F5BB51' });
    typeDigits('1000001');
    expect(line()).toHaveStyle({ color: '#F5BB51' });
    pressSubmit();
    expect(handleSubmit).toHaveBeenCalledWith(1000001);
  });

  // Tracking comes before the loading check, so the press is recorded although the amount stays at
  // 0.
  it('records a percentage press while loading and leaves the amount', () => {
    show({ ...WITHDRAWAL, balanceUser: 1000000, loading: true });
    expect(screen.getByTestId('fiat-amount-balance-loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fiat-amount-percent-50'));
    expect(track).toHaveBeenCalledWith('Other Percentage', { Name: '50%' });
    expect(amount()).toHaveTextContent('Rp0');
  });

  // Without a balance the share is null and the amount isn't touched; the button is also held
  // disabled until a balance is known.
  it('shows "-" for a balance it does not know, and a percentage does nothing', () => {
    const { handleSubmit } = show({ ...WITHDRAWAL });
    expect(screen.getByTestId('fiat-amount-balance')).toHaveTextContent('Balance: -');
    fireEvent.press(screen.getByTestId('fiat-amount-percent-100'));
    expect(amount()).toHaveTextContent('Rp0');
    pressSubmit();
    expect(handleSubmit).not.toHaveBeenCalled();
  });
});
