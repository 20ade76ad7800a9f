/*
 * Runs real commands against a sandbox server and checks what the server received, what the caller
 * got back and which toasts were asked for. A "hold" fault parks a request, so a test can look at
 * the state in mid-flight before it releases the reply. The request log and the toast spy are
 * shared by the tests, and the exact counts need both to start empty in each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { object, string } from 'yup';

import { appStore } from '@/core/appStore';
import { request } from '@/core/http/request';
import { query } from '@/core/state/query';
import { useCustomLoader } from '@/core/state/loader';
import { attachToastDisplay } from '@/core/utils/toast';
import NButton from '@/ui/components/NButton';
import NText from '@/ui/components/NText';

import { renderWithProviders } from '../../test/render';
import { ownSandbox } from '../../test/sandboxHosts';

import { command, useCommand } from '@/core/command';

// A sandbox of this file's own serves both backend hosts, so a test can read what arrived.
const own = ownSandbox();

// The library's own show stands in for the host that the app mounts.
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
// attachToastDisplay takes effect as this line loads; the function it returns is what runs after
// the last test.
afterAll(attachToastDisplay((params) => Toast.show(params)));
// Clears the recorded calls but keeps the empty implementation, so shown() lists one test's toasts
// only.
afterEach(() => toast.mockClear());
const shown = () => toast.mock.calls.map(([params]) => params?.text1);

const WRITE = '/api/sandbox/echo/write';
const LIST = '/api/sandbox/echo/list';
const url = (path: string) => `${own().url}${path}`;
const written = () => own().requests.filter((entry) => entry.path === WRITE);

/**
 * Each call builds a new command, so no run in progress carries over between tests. The reply
 * schema names no fields, yet the echoed body stays readable in the result.
 */
const save = () =>
  command({
    send: (name: string) => request({ endpoint: url(WRITE), body: { name }, reply: object() }),
  });

function SaveButton({ target }: { target: ReturnType<typeof save> }) {
  const { run, busy } = useCommand(target);
  return <NButton text="Simpan" busy={busy} onPress={() => void run('budi')} />;
}

describe('a command', () => {
  it('sends one request for three quick calls and gives each the same result', async () => {
    const target = save();
    // Only the first write is held, so the later run of 'd' passes straight through.
    own().setFault(WRITE, { kind: 'hold', times: 1 });
    const calls = [target.run('a'), target.run('b'), target.run('c')];
    // Waits until the request has reached the server; there is nothing to release before that.
    await own().held(WRITE);
    own().release(WRITE);
    const [first, ...rest] = await Promise.all(calls);
    expect(rest).toEqual([first, first]);
    expect(written()).toHaveLength(1);
    // The joined calls' own arguments are dropped: 'b' and 'c' never reach the server, and all
    // three callers get the reply to 'a'.
    expect(first).toMatchObject({ ok: true, data: { body: { name: 'a' } } });
    // Sharing ends once the run has settled, so this call sends a request of its own and the count
    // goes from 1 to 2.
    await target.run('d');
    expect(written()).toHaveLength(2);
  });

  it('makes its button busy and inert while it runs, under three quick taps', async () => {
    own().setFault(WRITE, { kind: 'hold', times: 1 });
    renderWithProviders(<SaveButton target={save()} />);
    const button = screen.getByText('Simpan');
    fireEvent.press(button);
    fireEvent.press(button);
    fireEvent.press(button);
    await act(() => own().held(WRITE));
    expect(screen.getByTestId('button-busy')).toBeOnTheScreen();
    expect(screen.getByLabelText('idButtonUniversal')).toBeDisabled();
    await act(async () => own().release(WRITE));
    // The reply arrives some time after the release, so the end of the busy state has to be waited
    // for.
    await waitFor(() => expect(screen.queryByTestId('button-busy')).toBeNull());
    expect(written()).toHaveLength(1);
    expect(screen.getByLabelText('idButtonUniversal')).toBeEnabled();
  });
});

describe('the refresh after a command', () => {
  function setUp() {
    // Counts the loads. The number travels as a query parameter and comes back as text in the
    // echo, so the first load reads "round 1" and a refresh "round 2".
    let round = 0;
    const names = query('names', async () => {
      round += 1;
      const result = await request({
        endpoint: url(LIST),
        method: 'GET',
        params: { round },
        reply: object({ query: object({ round: string().required() }) }),
      });
      // request reports a failure in its result, so the loader throws to make the query fail too.
      if (!result.ok) throw result.record;
      return `round ${result.data.query.round}`;
    });
    const rename = command({
      send: (name: string) => request({ endpoint: url(WRITE), body: { name }, reply: object() }),
      refreshes: [names],
    });
    function Names() {
      const { data, loading } = useCustomLoader<string>({ atom: names });
      // The loading flag wins over data here, so a refresh that raised it would replace "round 1"
      // and be caught by the test below.
      return <NText>{loading ? 'loading' : (data ?? 'none')}</NText>;
    }
    return { rename, Names };
  }

  it('keeps the earlier data on screen until the new data arrives', async () => {
    const { rename, Names } = setUp();
    // rename.run is given no store, so the component is drawn on appStore for the refresh to reach
    // it.
    renderWithProviders(<Names />, { store: appStore });
    expect(await screen.findByText('round 1')).toBeOnTheScreen();
    // Set after the first load has finished, so the hold catches the refresh and not "round 1".
    own().setFault(LIST, { kind: 'hold', times: 1 });
    await act(async () => {
      // This must resolve while the list request is still held: the release comes only afterwards,
      // so a run that waited for its refreshes would hang here.
      await rename.run('budi');
    });
    await act(() => own().held(LIST));
    expect(screen.getByText('round 1')).toBeOnTheScreen();
    await act(async () => own().release(LIST));
    expect(await screen.findByText('round 2')).toBeOnTheScreen();
  });

  it('shows the server message of a success when asked', async () => {
    const announced = command({
      send: () => request({ endpoint: url(WRITE), body: {}, reply: object() }),
      announceSuccess: true,
    });
    await announced.run(undefined);
    expect(shown()).toEqual(['success']);
  });

  it('shows the failure message and refreshes nothing after a failure', async () => {
    const { rename, Names } = setUp();
    renderWithProviders(<Names />, { store: appStore });
    expect(await screen.findByText('round 1')).toBeOnTheScreen();
    own().setFault(WRITE, { kind: 'status', status: 400, body: { error_message: 'Nama dipakai' } });
    let result: Awaited<ReturnType<typeof rename.run>> | undefined;
    await act(async () => {
      result = await rename.run('budi');
    });
    expect(result).toMatchObject({ ok: false, kind: 'rejected', message: 'Nama dipakai' });
    expect(shown()).toEqual(['Nama dipakai']);
    // The one list request is the first load; a refresh would have made it two.
    expect(own().requests.filter((entry) => entry.path === LIST)).toHaveLength(1);
  });

  it("leaves a quiet run's failure to the screen, with no toast", async () => {
    const target = save();
    own().setFault(WRITE, { kind: 'status', status: 422, body: { error_code: '001', error_message: 'Terkunci' } });
    const result = await target.run('budi', { quiet: true });
    // Quiet silences only the toast; the result still carries the code and message for the screen
    // to use.
    expect(result).toMatchObject({ ok: false, code: '001', message: 'Terkunci' });
    expect(shown()).toEqual([]);
  });
});
