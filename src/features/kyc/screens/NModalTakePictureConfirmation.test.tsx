/*
 * Checks which buttons and lines the sheet shows for each mix of `canRetake` and `isSkipAll`, that
 * presses reach the caller, and that the extra text runs depend on the language. Each test renders
 * the sheet already visible through one helper and looks parts up by test ID or text.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders, runOnFakeClock } from '../../../../test/render';
import NModalTakePictureConfirmation from './NModalTakePictureConfirmation';

/**
 * "frame" and "polos" occur only in the Indonesian runs, so finding them proves that those runs
 * were drawn.
 */
const LINES = {
  description2: 'You are in the ',
  description2_2: 'frame',
  description3: 'Plain ',
  description3_2: 'background ',
  description3_3: 'polos',
};

function open(props: { canRetake?: boolean; isSkipAll?: boolean }, language: 'en' | 'id' = 'en') {
  const retake = jest.fn();
  const skip = jest.fn();
  renderWithProviders(
    <NModalTakePictureConfirmation
      modalVisible
      title="Selfie"
      {...LINES}
      {...props}
      retakeButtonPress={retake}
      skipButtonPress={skip}
    />,
    { language },
  );
  return { retake, skip };
}

/**
 * Uses the query form, which gives null for an absent part instead of throwing.
 */
const shown = (id: string) => screen.queryByTestId(`kyc-picture-sheet-${id}`) !== null;

describe('the picture confirmation sheet', () => {
  runOnFakeClock();
  it.each([
    ['a first capture: one confirm button', {}, { confirm: true, retake: false, skip: false, completed: false }],
    [
      'a step done before: RETAKE and SKIP',
      { canRetake: true },
      { confirm: false, retake: true, skip: true, completed: true },
    ],
    [
      'everything but the nationality done: SKIP only',
      { canRetake: true, isSkipAll: true },
      { confirm: false, retake: false, skip: true, completed: true },
    ],
    [
      'isSkipAll alone changes nothing',
      { isSkipAll: true },
      { confirm: true, retake: false, skip: false, completed: false },
    ],
  ])('%s', (_case, props, expected) => {
    open(props);
    // All four parts are compared at once, so a row also fails when a part appears that should
    // not.
    expect({
      confirm: shown('confirm'),
      retake: shown('retake'),
      skip: shown('skip'),
      completed: shown('completed'),
    }).toEqual(expected);
  });

  it('hands the presses to the caller', () => {
    const { retake, skip } = open({ canRetake: true });
    fireEvent.press(screen.getByTestId('kyc-picture-sheet-retake'));
    fireEvent.press(screen.getByTestId('kyc-picture-sheet-skip'));
    expect([retake.mock.calls.length, skip.mock.calls.length]).toEqual([1, 1]);
  });

  it.each([
    ['id', true],
    ['en', false],
  ] as const)('draws the italic runs in %s: %s', (language, drawn) => {
    open({}, language);
    expect(screen.queryByText('frame') !== null).toBe(drawn);
    // "polos" is joined to its line without a text element of its own, so an exact match would not
    // find it; "frame" has its own and is matched whole.
    expect(screen.queryByText('polos', { exact: false }) !== null).toBe(drawn);
    expect(screen.getByText(/You are in the/)).toBeOnTheScreen();
  });
});
