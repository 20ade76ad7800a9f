/*
 * These tests drive the nationality step from outside, by pressing and typing in a rendered KYC
 * stack and then reading the route, the stack, the stored name and the traces. A typical test
 * opens the stack as a user, picks a country through the sheet's search and presses Continue. Time
 * is faked, so the search delay passes only when a test advances the clock. Storage is shared by
 * the tests and emptied before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { appStore } from '@/core/appStore';
import { storage } from '@/core/storage';
import { navigate } from '@/navigation/navigation';
import { tracingFake } from '@/platform/tracing/fake';

import { DEMO_USER, UNVERIFIED_USER } from '../../../../sandbox/fixtures';
import { installHardwareBack } from '../../../../test/hardwareBack';
import { advanceClock } from '../../../../test/render';
import { CAPTURE_SCREENS, currentRoute, renderKycStack, stackNames } from '../__fixtures__/kycStack';
import { kycPhotosAtom, readSelectedCountry } from '../state';

const { pressHardwareBack } = installHardwareBack();

beforeEach(() => {
  // setImmediate has to stay real: continueOn awaits one, and with a faked one that promise would
  // wait for a clock nobody advances. The other two stay real so that promise work can settle
  // without moving the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // A name stored for DEMO_USER by one test would break the toBeNull expectation of another, so
  // the tests can run in any order only from an empty storage.
  storage.clearAll();
});
afterEach(() => jest.useRealTimers());

/**
 * The options are spread last, so a caller can add a store, and a screens option would replace
 * CAPTURE_SCREENS rather than extend it.
 */
const openAs = (userId: number, options: Parameters<typeof renderKycStack>[2] = {}) =>
  renderKycStack('select-country-kyc', { userId }, { screens: CAPTURE_SCREENS, ...options });

/**
 * A function rather than a constant, because the sheet has to be looked up again after each
 * opening. It also keeps queries away from the screen behind, whose ids share the 'kyc-country-'
 * prefix.
 */
const sheet = () => within(screen.getByTestId('kyc-country-sheet'));
/**
 * The names of the rows now mounted, in order: 'kyc-country-Japan' gives 'Japan'. The lookahead
 * drops the other ids with this prefix, including 'kyc-country-empty', so an empty result gives
 * []. FlatList mounts a long list in batches, so without a search this is the start of the list
 * and not the whole of it.
 */
const listed = () =>
  sheet()
    .queryAllByTestId(/^kyc-country-(?!field|sheet|search|empty|continue)/)
    .map((row) => String(row.props.testID).replace('kyc-country-', ''));

/**
 * The search is what brings a row far down the alphabet into the mounted part of the list. The
 * 1000 ms match the delay after which the search is applied; pressed sooner, the row may not be
 * there yet.
 */
async function choose(name: string, search = name) {
  fireEvent.press(screen.getByTestId('kyc-country-field'));
  fireEvent.changeText(screen.getByTestId('kyc-country-search'), search);
  await advanceClock(1000);
  fireEvent.press(sheet().getByTestId(`kyc-country-${name}`));
}

/**
 * Storing the name is asynchronous, so the route is not yet changed when the press returns. The
 * real setImmediate lets pending promises settle inside act, and the clock then runs 100 ms for
 * timers started meanwhile.
 */
async function continueOn() {
  fireEvent.press(screen.getByTestId('kyc-country-continue'));
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
  await advanceClock(100);
}

describe('the nationality step', () => {
  // Continue is pressed without a choice, and the route staying the same is the proof that it is
  // off.
  it('lists every country from Afghanistan, without the placeholder, and keeps Continue off until a choice', () => {
    openAs(DEMO_USER.id);
    expect(screen.getByText('Select Nationality')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('kyc-country-field'));
    expect(listed()[0]).toBe('Afghanistan');
    expect(listed()).not.toContain('Select Country');
    fireEvent.press(sheet().getByTestId('kyc-country-sheet-back'));
    fireEvent.press(screen.getByTestId('kyc-country-continue'));
    expect(currentRoute().name).toBe('select-country-kyc');
  });

  // The second keystroke at 900 ms restarts the delay. At 1800 ms only 900 have passed since it,
  // so the list is still unfiltered, although 'done' alone would already have matched Indonesia at
  // 1000 ms. The last 100 ms complete the delay.
  it('applies the search 1000 ms after the last keystroke and closes the keyboard then', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    openAs(DEMO_USER.id);
    fireEvent.press(screen.getByTestId('kyc-country-field'));
    const field = screen.getByTestId('kyc-country-search');
    fireEvent.changeText(field, 'done');
    await advanceClock(900);
    fireEvent.changeText(field, 'donesia');
    await advanceClock(900);
    expect(listed()[0]).toBe('Afghanistan');
    expect(dismiss).not.toHaveBeenCalled();
    await advanceClock(100);
    expect(listed()).toEqual(['Indonesia']);
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });

  // Closing the sheet resets neither the typed text nor the applied search, so the reopened sheet
  // shows 'xyz' and still no rows.
  it('shows the empty result with the search named, and keeps the last search when the sheet opens again', async () => {
    openAs(DEMO_USER.id);
    fireEvent.press(screen.getByTestId('kyc-country-field'));
    fireEvent.changeText(screen.getByTestId('kyc-country-search'), 'xyz');
    await advanceClock(1000);
    expect(sheet().getByText('No Result for "xyz"')).toBeOnTheScreen();
    expect(sheet().getByText('Incorrect keyword. Please check your keywords again.')).toBeOnTheScreen();
    fireEvent.press(sheet().getByTestId('kyc-country-sheet-back'));
    fireEvent.press(screen.getByTestId('kyc-country-field'));
    expect(screen.getByTestId('kyc-country-search').props.value).toBe('xyz');
    expect(listed()).toEqual([]);
  });

  it('goes on to the income step with the name and the selfie first, storing the name for this user only', async () => {
    openAs(UNVERIFIED_USER.id);
    await choose('Japan', 'japan');
    expect(screen.getByTestId('kyc-country-chosen')).toHaveTextContent('Japan');
    await continueOn();
    expect(currentRoute()).toEqual({ name: 'source-income', params: { region: 'Japan', type: 'selfie' } });
    expect(stackNames()).toEqual(['left-screen', 'select-country-kyc', 'source-income']);
    // Looks for one entry among the traces, as others may be recorded in the same run.
    expect(tracingFake.traces().map(({ name, status }) => [name, status])).toContainEqual([
      'FE - KYC Select Country',
      'ok',
    ]);
    expect(await readSelectedCountry(UNVERIFIED_USER.id)).toBe('Japan');
    expect(await readSelectedCountry(DEMO_USER.id)).toBeNull();
  });

  it('keeps each user of the device their own nationality', async () => {
    const first = openAs(UNVERIFIED_USER.id);
    await choose('Japan', 'japan');
    await continueOn();
    // The first tree has to go before the second user's is rendered. Storage is left as it is,
    // since only beforeEach empties it, and so both names can be read at the end.
    first.unmount();
    openAs(DEMO_USER.id);
    await choose('Indonesia', 'indonesia');
    await continueOn();
    expect(await readSelectedCountry(UNVERIFIED_USER.id)).toBe('Japan');
    expect(await readSelectedCountry(DEMO_USER.id)).toBe('Indonesia');
  });

  it('shows the earlier choice on coming back from the income step, whatever that step hands back', async () => {
    openAs(DEMO_USER.id);
    await choose('Indonesia', 'indonesia');
    await continueOn();
    fireEvent.press(screen.getByTestId('kyc-header-back'));
    // toEqual leaves no room for the userId the step was opened with: after the return the params
    // hold region and type alone.
    expect(currentRoute()).toEqual({ name: 'select-country-kyc', params: { region: 'Indonesia', type: 'selfie' } });
    expect(screen.getByTestId('kyc-country-chosen')).toHaveTextContent('Indonesia');
  });

  describe('back', () => {
    // Both ways back run the same checks. The hardware case also expects true, meaning the press
    // was taken by the app.
    it.each([
      ['the arrow', () => fireEvent.press(screen.getByTestId('kyc-header-back'))],
      ['the hardware button', () => expect(pressHardwareBack()).toBe(true)],
    ])('%s leaves the flow for the tab bar alone, dropping what the flow gathered', (_case, press) => {
      // Rendering with appStore makes the store filled here the same one that is read after the
      // press.
      const { store } = openAs(DEMO_USER.id, { store: appStore });
      store.set(kycPhotosAtom, { image_selfi: { photoUri: 'file:///selfie.jpg', base64: 'c2VsZmll' } });
      press();
      expect(stackNames()).toEqual(['tab']);
      expect(appStore.get(kycPhotosAtom)).toEqual({});
    });

    // The sheet and the screen each have a back arrow; this one must not reach the handler that
    // leaves the flow.
    it("the sheet's arrow only closes the sheet, keeping the choice", async () => {
      openAs(DEMO_USER.id);
      await choose('Japan', 'japan');
      fireEvent.press(screen.getByTestId('kyc-country-field'));
      fireEvent.press(sheet().getByTestId('kyc-country-sheet-back'));
      expect(currentRoute().name).toBe('select-country-kyc');
      expect(screen.getByTestId('kyc-country-chosen')).toHaveTextContent('Japan');
    });

    // With 'tab' pushed on top, the step is still mounted below it. A press must neither pop 'tab'
    // nor make the covered step leave, so all three entries remain.
    it('while covered, the hardware button is taken and moves nothing', () => {
      openAs(DEMO_USER.id);
      act(() => navigate('tab'));
      expect(pressHardwareBack()).toBe(true);
      expect(stackNames()).toEqual(['left-screen', 'select-country-kyc', 'tab']);
    });
  });
});
