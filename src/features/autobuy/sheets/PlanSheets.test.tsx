// The two plan sheets only report: a row its action, every way of closing a request to hide.
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders, runOnFakeClock } from '../../../../test/render';

import ModalActionAutoBuy from './ModalActionAutoBuy';
import ModalActionConfirmation from './ModalActionConfirmation';

// Renders each sheet visible, presses what a user would press and checks which callbacks ran. The
// action sheet is tested for its labels, its reported actions and its ways of closing, the yes/no
// sheet for its labels and for keeping a dismissal apart from an answer. The handlers are mocks
// that never lower the visible flag, so a sheet stays on screen after a press and can be pressed
// again.
runOnFakeClock();

describe('the plan action sheet', () => {
  // The 1 and 0 cases hold the sheet to truthiness instead of a comparison with true; undefined
  // takes the default of false. The reported action is the same in all five, as only the label
  // follows the flag.
  it.each<[string, unknown, string]>([
    ['an active plan', true, 'Deactivate Plan'],
    ['an active flag of 1', 1, 'Deactivate Plan'],
    ['a paused plan', false, 'Activate Plan'],
    ['a flag of 0', 0, 'Activate Plan'],
    ['no flag', undefined, 'Activate Plan'],
  ])('%s offers "%s", which reports activate_plan', (_name, statusPlan, label) => {
    const onChoice = jest.fn();
    const onHide = jest.fn();
    renderWithProviders(
      <ModalActionAutoBuy modalVisible statusPlan={statusPlan} onChoiceSortby={onChoice} onHideModal={onHide} />,
    );
    fireEvent.press(screen.getByText(label));
    // Comparing the whole call list checks count and arguments together: a second call, or the
    // press event passed along, would fail.
    expect(onChoice.mock.calls).toEqual([['activate_plan']]);
    // Hiding after a choice is left to the owner, so the sheet must not ask for it as well.
    expect(onHide).not.toHaveBeenCalled();
  });

  // Neither flag is passed, so this also relies on "Change Plan" being offered by default.
  it.each([
    ['Change Plan', 'change_plan'],
    ['Delete Plan', 'delete_plan'],
  ])('"%s" reports %s', (label, action) => {
    const onChoice = jest.fn();
    renderWithProviders(<ModalActionAutoBuy modalVisible onChoiceSortby={onChoice} onHideModal={jest.fn()} />);
    fireEvent.press(screen.getByText(label));
    expect(onChoice.mock.calls).toEqual([[action]]);
  });

  // One id belongs to the sheet's own button, the other to the frame around it; both must end in
  // the same hide request.
  it.each(['plan-action-close', 'sheet-backdrop'])('%s asks to hide and reports no action', (id) => {
    const onChoice = jest.fn();
    const onHide = jest.fn();
    renderWithProviders(<ModalActionAutoBuy modalVisible onChoiceSortby={onChoice} onHideModal={onHide} />);
    fireEvent.press(screen.getByTestId(id));
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(onChoice).not.toHaveBeenCalled();
  });
});

describe('the yes/no sheet', () => {
  // The second column is spread into the props, the third holds the labels expected. The empty
  // label guards the fallback by ||: with ?? the button would keep '' and the search for "Yes"
  // would fail.
  it.each<[string, { yesText?: string; noText?: string }, [string, string]]>([
    ['default labels', {}, ['Yes', 'No']],
    ['labels of its own', { yesText: 'Try Again', noText: 'Cancel' }, ['Try Again', 'Cancel']],
    ['an empty label gives the default', { yesText: '', noText: 'Cancel' }, ['Yes', 'Cancel']],
  ])('%s', (_name, labels, [yes, no]) => {
    const onYes = jest.fn();
    const onNo = jest.fn();
    renderWithProviders(
      <ModalActionConfirmation
        modalVisible
        title="Delete Plan"
        description="Sure?"
        onPressYes={onYes}
        onPressNo={onNo}
        {...labels}
      />,
    );
    // Both buttons are pressed in one render, so swapped handlers would still give one call each;
    // what is checked is that each label can be found and both handlers run once.
    fireEvent.press(screen.getByText(yes));
    fireEvent.press(screen.getByText(no));
    expect([onYes.mock.calls.length, onNo.mock.calls.length]).toEqual([1, 1]);
  });

  it('a backdrop tap asks to hide and answers neither', () => {
    const calls = { yes: jest.fn(), no: jest.fn(), hide: jest.fn() };
    renderWithProviders(
      <ModalActionConfirmation
        modalVisible
        title="Delete Plan"
        description="Sure?"
        onPressYes={calls.yes}
        onPressNo={calls.no}
        onHideModal={calls.hide}
      />,
    );
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    // Order is yes, no, hide: a dismissal reported as "No" would turn the middle 0 into 1.
    expect([calls.yes, calls.no, calls.hide].map((call) => call.mock.calls.length)).toEqual([0, 0, 1]);
  });
});
