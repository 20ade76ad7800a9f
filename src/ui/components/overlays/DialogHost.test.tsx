/*
 * Asks questions through the dialog service and answers them on the rendered host, checking both
 * the promise's result and what is on screen. The service is replaced by its browser form, so
 * question and host meet as they do there.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { askYesNo } from '@/platform/dialog';

import { advanceClock, renderWithProviders, runOnFakeClock } from '../../../../test/render';
import DialogHost from './DialogHost';

// The browser's form of the service, whose questions this host draws.
jest.mock('@/platform/dialog', () => jest.requireActual('@/platform/dialog/index.web'));

runOnFakeClock();

const question = { title: 'Logout', message: 'Do you want to logout?', yes: 'Yes', no: 'No' };

describe('the dialog host of the browser', () => {
  // Only the yes button gives `true`; dismissing the dialog counts as a no.
  it.each([
    ['the yes button', 'dialog-yes', true],
    ['the no button', 'dialog-no', false],
    ['a tap beside it', 'sheet-backdrop', false],
  ])('answers with %s and then hides', async (_name, target, answer) => {
    renderWithProviders(<DialogHost />, { navigation: false });
    // Starts undefined, so a question that was never answered cannot pass for a "no".
    let answered: boolean | undefined;
    act(() => void askYesNo(question).then((yes) => (answered = yes)));
    expect(screen.getByText('Do you want to logout?')).toBeOnTheScreen();
    expect(screen.getByText('Logout')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(target));
    // The press resolves the promise, but its `then` callback runs as a microtask; this empty
    // `act` lets it run before the check.
    await act(async () => undefined);
    expect(answered).toBe(answer);
    await advanceClock(1000);
    expect(screen.queryByText('Do you want to logout?')).toBeNull();
  });

  it('shows a second question once the first is answered', async () => {
    renderWithProviders(<DialogHost />, { navigation: false });
    const answers: boolean[] = [];
    // Both questions are asked before either is answered, so the second has to wait in the queue.
    act(() => {
      void askYesNo(question).then((yes) => answers.push(yes));
      void askYesNo({ ...question, message: 'Second?' }).then((yes) => answers.push(yes));
    });
    expect(screen.queryByText('Second?')).toBeNull();
    fireEvent.press(screen.getByTestId('dialog-no'));
    await act(async () => undefined);
    expect(screen.getByText('Second?')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('dialog-yes'));
    await act(async () => undefined);
    expect(answers).toEqual([false, true]);
  });
});
