/*
 * Runs the bare synchronisation first, checking its reported steps and service calls, then the
 * rendered row with its result sheet. A fake update service records calls and lets a test choose
 * what a check answers and when a download ends, while the fake clock is moved by hand. A press on
 * the row already downloads and installs a found release, and the sheet's button runs the whole
 * synchronisation again. Tests that press "UPDATE" therefore finish the download twice, and set
 * their failures between the two runs so that the first one succeeds.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Modal from 'react-native-modal';

import { i18n } from '@/i18n';
import * as updates from '@/platform/updates';
import { updatesFake } from '@/platform/updates/fake';

import { advanceClock, renderWithProviders, runOnFakeClock } from '../../../test/render';
import ToastHost from '../toastHost';
import ButtonUpdates from './ButtonUpdates';
import { syncUpdate } from './syncUpdate';

const RELEASE = { id: 'r2', failedBefore: false };

runOnFakeClock();
// The language belongs to the shared i18n instance, so an Indonesian test would leak into the next
// one. The `void` keeps the callback from returning the promise, which would turn `act` into its
// asynchronous form.
afterEach(() => act(() => void i18n.changeLanguage('en')));

const show = (language: 'en' | 'id' = 'en') => renderWithProviders(<ButtonUpdates />, { navigation: false, language });

const row = () => screen.getByTestId('button-updates');
const sheetShown = () => screen.queryByTestId('update-sheet') !== null;
/**
 * Leaves `notifyAppReady` out, so the exact call lists below hold just the calls a synchronisation
 * or a restart makes.
 */
const calls = () => updatesFake.calls().filter((call) => call !== 'notifyAppReady');

/** Presses the row and lets the check reach its end; with a release, the test finishes the download. */
async function check() {
  // The first wait lets the check answer. With a release the run then stands at its pending
  // download and needs `finish` to go on to the install; without one it has already ended and the
  // branch is skipped.
  fireEvent.press(row());
  await advanceClock(100);
  if (updatesFake.download.started()) {
    await act(async () => updatesFake.download.finish());
    await advanceClock(100);
  }
}

describe('the synchronisation', () => {
  // Columns are the test name, the answer of the check, the statuses expected and the service
  // calls expected. A null answer ends the run after one call, so neither "downloading" nor
  // "installing" may appear.
  it.each([
    ['with nothing published reports the check and up to date', null, ['checking', 'upToDate'], ['check']],
    [
      'with a release downloads it, installs it for the next start and reports each step',
      RELEASE,
      ['checking', 'downloading', 'installing', 'installed'],
      ['check', 'download', 'installAtNextRestart'],
    ],
  ])('%s', async (_name, release, statuses, service) => {
    updatesFake.setCheck(release);
    const seen: string[] = [];
    const run = syncUpdate((status) => seen.push(status));
    // Lets the pending promises settle without moving the clock, so the run has reached its
    // download before `finish` is called. Awaiting `run` here instead would hang in the release
    // case, as the download ends only by hand.
    await jest.advanceTimersByTimeAsync(0);
    if (release) updatesFake.download.finish();
    await run;
    expect(seen).toEqual(statuses);
    expect(calls()).toEqual(service);
  });
});

describe('the update row', () => {
  it('shows the check running, then the no-update sheet with a single OK, and returns to its idle label', async () => {
    // Holding the answer back keeps the row in its checking state for as long as the test needs;
    // the fake service would answer before the label could be read.
    let answer: (release: null) => void = () => {};
    const spy = jest.spyOn(updates, 'checkForUpdate');
    spy.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    show();
    expect(row()).toHaveTextContent('Check For Update');
    fireEvent.press(row());
    await advanceClock(50);
    expect(row()).toHaveTextContent('Checking For Update...');
    // The "checking" status changes the label alone; the sheet waits for the outcome.
    expect(sheetShown()).toBe(false);
    await act(async () => answer(null));
    await advanceClock(100);
    expect(screen.getByText('Update Unavailable')).toBeOnTheScreen();
    expect(screen.getByText('Your apps is fully updated')).toBeOnTheScreen();
    expect(screen.getByText('OK')).toBeOnTheScreen();
    expect(screen.queryByText('Not Now')).toBeNull();
    expect(row()).toHaveTextContent('Check For Update');
    spy.mockRestore();
  });

  // The close button shares its handler with "UPDATE", hence the second `check` in the list. The
  // answer is null again, so that run ends at "upToDate", and the install path never opens the
  // sheet.
  it('"OK" closes the no-update sheet and checks once more, staying idle without restarting', async () => {
    show();
    await check();
    fireEvent.press(screen.getByText('OK'));
    await advanceClock(1000);
    expect(sheetShown()).toBe(false);
    expect(calls()).toEqual(['check', 'check']);
    expect(row()).toHaveTextContent('Check For Update');
  });

  it('offers a found update with "Not Now" and "UPDATE"; "UPDATE" installs and restarts on the new code', async () => {
    updatesFake.setCheck(RELEASE);
    show();
    await check();
    // The label and the sheet's title differ in case: the row's text is a fixed constant, the
    // title comes from the catalogue.
    expect(row()).toHaveTextContent('Update Available');
    expect(screen.getByText('Update available')).toBeOnTheScreen();
    // One sentence: the sheet shows it without its full stop.
    expect(screen.getByTestId('sheet-description')).toHaveTextContent(
      'A new version of the apps is available, Please update for the best ZOLU Experience',
      { exact: true },
    );
    expect(screen.getByText('Not Now')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('UPDATE'));
    await advanceClock(1000);
    expect(sheetShown()).toBe(false);
    // The sheet closes at once on the press, but the second run still waits for its download, so
    // no restart may have been asked for yet.
    expect(calls()).not.toContain('restart');
    await act(async () => updatesFake.download.finish());
    await advanceClock(100);
    // Restarting has to come last: it follows the "installed" status, when the release is in
    // place.
    expect(calls().slice(-1)).toEqual(['restart']);
  });

  // Kept as functions because the sheet's elements exist only after the test has rendered the row
  // and run a check. The swipe is handed straight to the modal's prop as a downward move of 150
  // with no sideways part.
  const dismissals: [string, () => void][] = [
    ['"Not Now"', () => fireEvent.press(screen.getByText('Not Now'))],
    ['a tap beside the sheet', () => fireEvent.press(screen.getByTestId('sheet-backdrop'))],
    ['the back button', () => fireEvent(screen.getByTestId('update-sheet-modal'), 'requestClose')],
    ['a swipe down', () => void act(() => screen.UNSAFE_getByType(Modal).props.onSwipeCancel({ dx: 0, dy: 150 }))],
  ];
  it.each(dismissals)('%s closes the sheet without installing; the row keeps "Update Available"', async (_n, close) => {
    updatesFake.setCheck(RELEASE);
    show();
    await check();
    // Installing would begin with another `check`, so an unchanged call list shows that closing
    // started no new run.
    const before = calls();
    close();
    await advanceClock(1000);
    expect(sheetShown()).toBe(false);
    expect(calls()).toEqual(before);
    expect(row()).toHaveTextContent('Update Available');
  });

  it('in Indonesian closes the no-update sheet with "Tutup", and names a found update in English', async () => {
    show('id');
    expect(row()).toHaveTextContent('Periksa Update');
    await check();
    expect(screen.getByText('Update Tidak Tersedia')).toBeOnTheScreen();
    expect(screen.getByText('Tutup')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Tutup'));
    // "Tutup" starts a run of its own. It must end on the null answer before a release is
    // published, or it would find that release itself and the next press could be ignored as a
    // second run.
    await advanceClock(1000);
    updatesFake.setCheck(RELEASE);
    await check();
    expect(row()).toHaveTextContent('Update Available');
    expect(screen.getByText('Update Tersedia')).toBeOnTheScreen();
  });

  it('a failed check returns to the idle label and opens the sheet with the texts it last held', async () => {
    show();
    await check();
    fireEvent.press(screen.getByText('OK'));
    await advanceClock(1000);
    // Set after the run started by "OK" has ended, so the error meets the next press. A failure
    // opens the sheet without new texts, which is why the earlier "Update Unavailable" title is
    // expected again.
    updatesFake.setCheck(new Error('offline'));
    await check();
    expect(row()).toHaveTextContent('Check For Update');
    expect(screen.getByText('Update Unavailable')).toBeOnTheScreen();
  });

  it('a failed install returns the row to its idle label and does not restart', async () => {
    updatesFake.setCheck(RELEASE);
    show();
    await check();
    // Armed only now because the check above has already installed once; set earlier, it would
    // fail that first run instead.
    updatesFake.failInstall(new Error('disk full'));
    fireEvent.press(screen.getByText('UPDATE'));
    await advanceClock(100);
    await act(async () => updatesFake.download.finish());
    await advanceClock(100);
    expect(row()).toHaveTextContent('Check For Update');
    expect(calls()).not.toContain('restart');
  });

  it('a restart that fails says so in a toast, and the row can be pressed again', async () => {
    updatesFake.setCheck(RELEASE);
    // The toast host is mounted beside the row because the message is drawn there, not by the row.
    renderWithProviders(
      <>
        <ButtonUpdates />
        <ToastHost />
      </>,
      { navigation: false },
    );
    await check();
    updatesFake.failRestart(new Error('reload refused'));
    fireEvent.press(screen.getByText('UPDATE'));
    await advanceClock(100);
    await act(async () => updatesFake.download.finish());
    await advanceClock(100);
    // Shows that the restart was attempted and refused, rather than never reached.
    expect(calls()).toContain('restart');
    expect(screen.getByText('Something went wrong, please try again later')).toBeOnTheScreen();
    expect(row()).toHaveTextContent('Check For Update');
  });

  it('a press while a check runs starts no second one', async () => {
    updatesFake.setCheck(RELEASE);
    show();
    fireEvent.press(row());
    await advanceClock(100);
    // The first run is waiting in its download at this point, so the guard drops this press; a
    // second run would add another `check` to the list.
    fireEvent.press(row());
    await advanceClock(100);
    expect(calls()).toEqual(['check', 'download']);
  });
});
