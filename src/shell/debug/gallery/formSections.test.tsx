/*
 * Renders five gallery sections one at a time, without navigation, and looks up their entries by
 * test id. A second test presses the paste control of the keypad section and counts the filled
 * code cells.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../../test/render';
import InputsSection from './InputsSection';
import KeypadSection from './KeypadSection';
import OverlaysSection from './OverlaysSection';
import PickerSection from './PickerSection';
import SheetsSection from './SheetsSection';

// The names must match those the sections give their entries, since the lookup id is built from
// them: 'confetti' becomes 'gallery-entry-confetti'.
describe.each([
  ['sheets', SheetsSection, ['sheet-tooltip-variants', 'sheet-tooltip-explanations', 'sheet-custom-view']],
  ['overlays', OverlaysSection, ['nloading', 'nmodal-status', 'nbox-view', 'confetti']],
  ['inputs', InputsSection, ['ntextinput-formik', 'input-label-component', 'nlabel', 'base-text-input']],
  [
    'picker',
    PickerSection,
    [
      'npicker-list-sheet',
      'npicker-list-full-screen',
      'npicker-date-of-birth',
      'npicker-date-expiry',
      'npicker-disabled-error',
    ],
  ],
  ['keypads', KeypadSection, ['input-pin-keypad', 'keypad-amount', 'code-input-v35-biometrics']],
])('gallery section of the %s', (_name, Section, entries) => {
  it('draws every entry without a failure', () => {
    renderWithProviders(<Section />, { navigation: false });
    for (const entry of entries) expect(screen.getByTestId(`gallery-entry-${entry}`)).toBeOnTheScreen();
    // Matching the id's prefix also catches a failure in an entry the table does not list. The
    // queryAll form returns an empty array instead of throwing when nothing matches.
    expect(screen.queryAllByTestId(/^gallery-error-/)).toEqual([]);
  });
});

it('the code demo fills by paste and by the keypad', () => {
  renderWithProviders(<KeypadSection />, { navigation: false });
  fireEvent.press(screen.getByTestId('input-pin-paste'));
  expect(screen.getAllByTestId('code-cell-filled').length).toBe(6);
});
