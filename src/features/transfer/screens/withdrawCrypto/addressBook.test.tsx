import { act, fireEvent, screen } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';

import { withdrawCryptoFormAtom } from '@/features/wallet';
import { ScreenNames as S } from '@/navigation/screenNames';

import { DEMO_USER } from '../../../../../sandbox/fixtures';
import { ownSandbox } from '../../../../../test/sandboxHosts';
import { recordToasts } from '../../../../../test/toasts';
import { TRANSLATE_X_THRESHOLD } from '../../components/AddressRow';
import { textOf } from '../../testing';
import { coinRow, currentRoute, renderCrypto, settle, typeInto } from './testing';

const sandbox = ownSandbox();
const toasts = recordToasts();
/**
 * Swipes are measured in multiples of the row's own threshold, so a change of that constant moves
 * these tests along with it. A negative multiple drags the other way.
 */
const T = TRANSLATE_X_THRESHOLD;

// These three stay real, so code waiting on them goes on by itself; delays made with `setTimeout`
// pass only through `settle`.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

/**
 * The first argument is the id the book is matched by: a save made from this row sends `coin_id:
 * 1`.
 */
const BTC = coinRow(1, 'BTC', '0.0125');
const ETH = coinRow(2, 'ETH', '0.5');

/** The send screen under the list, as the user reaches it. */
async function openBook(selectedItem: unknown) {
  const store = renderCrypto(S.WITHDRAW_CRYPTO_SELECT_AMOUNT, { selectedItem: selectedItem as never });
  await settle();
  // The list is opened by a press, not mounted directly, so the send screen lies beneath it and a
  // pick has somewhere to return to.
  fireEvent.press(screen.getByTestId('withdraw-crypto-open-book'));
  await settle();
  return store;
}

/**
 * Address-book calls travel in an envelope whose body carries `url`, `method` and `payload`, so
 * the method is looked up in the body, not on the request itself. A request without a body simply
 * does not match.
 */
const inner = (method: string) =>
  sandbox().requests.filter((request) => (request.body as { method?: string } | undefined)?.method === method);
const deletes = () => inner('DELETE');
/**
 * Counts attempts, whether or not they were booked: a save that was cut and then repeated gives
 * two. The `?? {}` is needed because `JSON.stringify(undefined)` returns undefined, on which
 * `includes` would throw.
 */
const creates = () =>
  sandbox().requests.filter((request) => JSON.stringify(request.body ?? {}).includes('/v1/address-book/create'));

/** A left swipe of this much of the threshold on a row, released. */
function swipe(row: number, times: number) {
  // `row` is the position in the list, counted from 0, not the id of the entry. The drag moves in
  // two steps, so `times` 2.2 passes 1.1 thresholds on its way to 2.2 and is released there.
  fireGestureHandler(getByGestureTestId(`address-row-${row}-pan`), [
    { state: State.BEGAN, translationX: 0 },
    { state: State.ACTIVE, translationX: T * times * 0.5 },
    { state: State.ACTIVE, translationX: T * times },
    { state: State.END, translationX: T * times },
  ]);
}

async function deleteWithPin(row: number, pin: 'pin-enter' | 'pin-leave') {
  swipe(row, 2.2);
  await settle(1000);
  fireEvent.press(screen.getByTestId('address-book-delete-confirm'));
  await settle(500);
  expect(currentRoute()).toBe(S.INPUT_PIN_POPUP);
  fireEvent.press(screen.getByTestId(pin));
  await settle();
}

describe('the address book of a coin', () => {
  it.each<[string, unknown, number]>([
    ['one entry', BTC, 1],
    ['a full book of ten', ETH, 10],
    ['none', coinRow(3, 'USDT', '10'), 0],
  ])('lists only the entries of the coin: %s', async (_case, row, count) => {
    await openBook(row);
    // The anchors count the rows alone; without them `address-row-0-press` would match too and the
    // number would be too high.
    expect(screen.queryAllByTestId(/^address-row-\d+$/)).toHaveLength(count);
    // Checked in both directions: the empty notice has to be there at zero entries and has to be
    // absent at one or ten.
    expect(screen.queryByTestId('address-book-empty') !== null).toBe(count === 0);
  });

  it('shows a failed list with a retry, and the retry brings the list', async () => {
    // Set before the book opens because the list is requested on opening. With `times: 1` that
    // first request fails and the retry gets a normal reply.
    sandbox().setFault('/v1/address-book', { kind: 'status', status: 500, times: 1 });
    await openBook(ETH);
    expect(screen.queryByTestId('address-book-loading')).toBeNull();
    fireEvent.press(screen.getByTestId('address-book-failed-retry'));
    await settle();
    expect(screen.queryByTestId('address-book-failed-retry')).toBeNull();
    expect(screen.queryAllByTestId(/^address-row-\d+$/)).toHaveLength(10);
  });

  it('refuses to start an eleventh entry of a coin', async () => {
    await openBook(ETH);
    // The limit counts per coin: the ten ETH entries stop the press here, while the BTC book with
    // its one entry opens the form in the tests below.
    fireEvent.press(screen.getByTestId('address-book-add'));
    await settle(300);
    expect(toasts()).toEqual(['You can only save up to 10 maximum addresses']);
    expect(currentRoute()).toBe(S.WITHDRAW_CRYPTO_ADDRESS_BOOK_LIST);
  });

  it('starts the send form again at a pick, at another pick and at a clear, dropping what was typed', async () => {
    renderCrypto(S.WITHDRAW_CRYPTO_SELECT_AMOUNT, { selectedItem: ETH as never });
    await settle();
    // Keeps a missing field apart from an empty one: undefined means the field is not on screen,
    // as with the network after a pick, while '' means it is shown with nothing in it.
    const valueOf = (id: string) => screen.queryByTestId(`withdraw-crypto-${id}`)?.props.value;
    const pick = async (row: number) => {
      fireEvent.press(screen.getByTestId('withdraw-crypto-open-book'));
      await settle();
      fireEvent.press(screen.getByTestId(`address-row-${row}-press`));
      await settle();
    };
    const steps: [string, () => Promise<void> | void, Record<string, string | undefined>][] = [
      ['a pick', () => pick(1), { address: '0xdemo0exchange0address02', amount: '', network: undefined }],
      ['another pick', () => pick(0), { address: '0xdemo0exchange0address01', amount: '', network: undefined }],
      [
        'a clear',
        () => fireEvent.press(screen.getByTestId('withdraw-crypto-clear-entry')),
        { address: '', amount: '', network: 'Ethereum' },
      ],
    ];
    // The steps run in order on one mounted screen, each from the state the last one left: the
    // second pick replaces a picked entry, and the clear has an entry to remove.
    for (const [step, run, expected] of steps) {
      // New text goes in before each step, so an empty amount afterwards proves it was dropped and
      // not just never typed.
      typeInto('withdraw-crypto-address', '0xtyped');
      typeInto('withdraw-crypto-amount', '0.01');
      await settle(200);
      await run();
      await settle(200);
      const seen = { address: valueOf('address'), amount: valueOf('amount'), network: valueOf('network') };
      // The step's name stands on both sides only so that a failure says which turn of the loop it
      // was.
      expect([step, seen]).toEqual([step, expected]);
      expect(screen.getByTestId('withdraw-crypto-continue').props.accessibilityState?.disabled).toBe(true);
    }
  });

  it('picks an entry into the withdrawal, which goes straight to the confirmation', async () => {
    const store = await openBook(ETH);
    // Row 1 is the second entry of the list, hence the label 'Exchange 2' and the address ending
    // in 02.
    fireEvent.press(screen.getByTestId('address-row-1-press'));
    await settle();
    expect(store.get(withdrawCryptoFormAtom).form).toMatchObject({
      address: '0xdemo0exchange0address02',
      memo: '10001',
      label: 'Exchange 2',
      cryptoNetwork: 'ERC20',
      recipientName: 'Demo Customer',
    });
    expect(currentRoute()).toBe(S.WITHDRAW_CRYPTO_SELECT_AMOUNT);
    expect(textOf('withdraw-crypto-entry-label')).toBe('Exchange 2');
    // The network came with the entry, so the screen offers no network field for it.
    expect(screen.queryByTestId('withdraw-crypto-network')).toBeNull();
    typeInto('withdraw-crypto-amount', '0.01');
    await settle(200);
    // The entry brought the recipient's name along with the address, and Continue leads to the
    // confirmation with no recipient step in between.
    fireEvent.press(screen.getByTestId('withdraw-crypto-continue'));
    await settle();
    // If no such request was sent, `find` gives undefined and the match below fails, so this also
    // proves that the inquiry went out.
    const inquiry = sandbox().requests.find((request) => request.path === '/api/v2/mn/pre-withdraw');
    expect(inquiry?.body).toMatchObject({ coin_address: '0xdemo0exchange0address02', memo: '10001' });
    expect(currentRoute()).toBe(S.WITHDRAW_CRYPTO_CONFIRMATION);
  });

  // The multiples 1.5 and 2.2 lie on either side of the limit of 2. The -4 is well beyond that
  // limit in size, so it shows that the direction counts and not just the distance.
  it.each<[string, number, number]>([
    ['less than twice the threshold only glides back', 1.5, 0],
    ['a right swipe only springs back', -4, 0],
    ['past twice the threshold asks to delete', 2.2, 1],
  ])('a swipe: %s', async (_case, times, sheets) => {
    await openBook(ETH);
    swipe(0, times);
    await settle(1000);
    expect(screen.queryAllByTestId('address-book-delete-confirm')).toHaveLength(sheets);
  });

  // A browser delivers a press at the release of every drag that began on the card.
  const pull = () =>
    act(() =>
      fireGestureHandler(getByGestureTestId('pull-to-refresh'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: 20 },
        { state: State.ACTIVE, translationY: 40 },
        { state: State.END, translationY: 40 },
      ]),
    );
  it.each<[string, () => void, number]>([
    ['a swipe past twice the threshold asks to delete instead', () => swipe(0, 2.2), 1],
    ['a short swipe only glides back', () => swipe(0, 1.5), 0],
    ['a pull of the list', pull, 0],
  ])('a press at the release of a drag picks nothing: %s', async (_case, drag, sheets) => {
    const store = await openBook(ETH);
    drag();
    // The press follows the drag with no `settle` between them, as at a real release. Waiting here
    // would test a later, separate press, which is allowed to pick.
    fireEvent.press(screen.getByTestId('address-row-0-press'));
    await settle(1000);
    expect(currentRoute()).toBe(S.WITHDRAW_CRYPTO_ADDRESS_BOOK_LIST);
    // The form may be null or have no label; both count as nothing picked.
    expect(store.get(withdrawCryptoFormAtom).form?.label ?? '').toBe('');
    expect(screen.queryAllByTestId('address-book-delete-confirm')).toHaveLength(sheets);
  });

  it('deletes with the PIN handed back for this delete, and a second delete needs a new PIN', async () => {
    await openBook(ETH);
    await deleteWithPin(0, 'pin-enter');
    expect(deletes()).toHaveLength(1);
    // The request names the entry's id, 2, although the row swiped was number 0.
    expect(deletes()[0].body).toMatchObject({ url: '/v1/address-book/2/delete' });
    expect(screen.queryAllByTestId(/^address-row-\d+$/)).toHaveLength(9);
    expect(toasts()).toContain('The address is deleted');
    // Row 0 is now the next entry. Leaving the lock hands nothing back, so a count that stays at 1
    // shows that the PIN of the first delete was not used again.
    await deleteWithPin(0, 'pin-leave');
    expect(deletes()).toHaveLength(1);
    expect(screen.queryAllByTestId(/^address-row-\d+$/)).toHaveLength(9);
  });

  it('shows a refused delete and reloads nothing', async () => {
    await openBook(ETH);
    // Empties the book in the sandbox only. The screen still shows its rows, so one can be swiped,
    // but the backend no longer knows the entry.
    sandbox().state.wallet.addressBooks.clear();
    // Taken after the list has loaded, so that the difference at the end holds only the requests
    // made since.
    const lists = inner('GET').length;
    await deleteWithPin(0, 'pin-enter');
    expect(deletes()).toHaveLength(1);
    expect(toasts()).toEqual(['No such address']);
    // The one reload is the return from the PIN lock; a refusal adds none.
    expect(inner('GET').length - lists).toBe(1);
  });
});

describe('adding an address', () => {
  async function openAdd() {
    // BTC is used because its book has room; with ETH the press on Add would be refused.
    const store = await openBook(BTC);
    fireEvent.press(screen.getByTestId('address-book-add'));
    await settle();
    expect(currentRoute()).toBe(S.WITHDRAW_CRYPTO_ADDRESS_BOOK);
    return store;
  }
  const fill = () => {
    // The blanks around the label are deliberate: the save test expects them in the payload
    // exactly as typed. No network is filled in, since it comes from the coin.
    typeInto('address-add-label', ' Hot wallet ');
    typeInto('address-add-address', 'bc1qnew');
    typeInto('address-add-name', 'Ana');
    typeInto('address-add-homeAddress', 'Jl. Merdeka 3');
  };

  it("names the coin's network once in its note", async () => {
    await openAdd();
    expect(screen.getByText(/ZOLU supports Bitcoin network\./)).toBeOnTheScreen();
    expect(screen.queryByText(/network network/)).toBeNull();
  });

  it("saves the typed values with the coin's network, with the PIN handed back, once", async () => {
    await openAdd();
    fill();
    await settle(200);
    fireEvent.press(screen.getByTestId('address-add-save'));
    await settle(300);
    fireEvent.press(screen.getByTestId('pin-enter'));
    await settle();
    expect(creates()).toHaveLength(1);
    expect((creates()[0].body as { payload: object }).payload).toMatchObject({
      coin_id: 1,
      wallet_label: ' Hot wallet ',
      crypto_address: 'bc1qnew',
      crypto_network: 'Bitcoin',
      memo: '',
    });
    expect(toasts()).toEqual(['Address saved successfully!']);
    expect(currentRoute()).toBe(S.WITHDRAW_CRYPTO_ADDRESS_BOOK_LIST);
    // One entry was there before, so two rows show that the list was loaded again after the save.
    expect(screen.queryAllByTestId(/^address-row-\d+$/)).toHaveLength(2);
  });

  it('takes a saved entry whose reply also carries a message as saved: one toast, back to the list', async () => {
    await openAdd();
    fill();
    await settle(200);
    fireEvent.press(screen.getByTestId('address-add-save'));
    await settle(300);
    // Set only between the Save press and the PIN, so that no earlier request can use up the
    // single altered reply.
    sandbox().setFault('/api/wallet-common', { kind: 'reshape', add: { message: 'Saved for review' }, times: 1 });
    fireEvent.press(screen.getByTestId('pin-enter'));
    await settle();
    expect(creates()).toHaveLength(1);
    expect(toasts()).toEqual(['Address saved successfully!']);
    expect(currentRoute()).toBe(S.WITHDRAW_CRYPTO_ADDRESS_BOOK_LIST);
  });

  it.each<[string, () => void, string]>([
    [
      // Another device filled the book meanwhile: the backend refuses the eleventh.
      'refused by the backend',
      () => {
        const full = Array.from({ length: 10 }, (_unused, index) => ({ id: 100 + index, coin_id: 1 }));
        // This replaces the user's whole stored book, not just the BTC part. The form could open
        // because the list had loaded a single entry before; only the backend sees ten.
        sandbox().state.wallet.addressBooks.set(DEMO_USER.id, full as never);
      },
      'The address book is full',
    ],
    [
      'failing outright',
      () => sandbox().setFault('/api/wallet-common', { kind: 'status', status: 500, times: 1 }),
      'Injected fault',
    ],
  ])('keeps the form when the save is %s', async (_case, arrange, toast) => {
    await openAdd();
    fill();
    await settle(200);
    fireEvent.press(screen.getByTestId('address-add-save'));
    await settle(300);
    // Runs while the PIN lock is open, after the app's own checks and before the save is sent.
    arrange();
    fireEvent.press(screen.getByTestId('pin-enter'));
    await settle();
    expect(creates()).toHaveLength(1);
    // The wording tells who refused: this is the backend's reason, not the app's own message about
    // a maximum of 10.
    expect(toasts()).toEqual([toast]);
    expect(currentRoute()).toBe(S.WITHDRAW_CRYPTO_ADDRESS_BOOK);
    expect(screen.getByTestId('address-add-address').props.value).toBe('bc1qnew');
  });

  it('shows the message of a field of blanks only, and keeps Save off', async () => {
    await openAdd();
    typeInto('address-add-label', '   ');
    await settle(200);
    expect(textOf('address-add-label-error')).toBe('Address Label is required');
    expect(screen.getByTestId('address-add-save').props.accessibilityState?.disabled).toBe(true);
  });
});

describe('a lost reply to an address-book write', () => {
  // Reads what the sandbox has really booked, whatever the screen shows, so a lost reply can be
  // told from a lost write.
  const book = () => sandbox().state.wallet.addressBooks.get(DEMO_USER.id) ?? [];
  const labels = () => book().map((entry) => (entry as { wallet_label?: string }).wallet_label);
  async function saveWithPin() {
    fireEvent.press(screen.getByTestId('address-book-add'));
    await settle();
    typeInto('address-add-label', 'Hot wallet');
    typeInto('address-add-address', 'bc1qnew');
    typeInto('address-add-name', 'Ana');
    typeInto('address-add-homeAddress', 'Jl. Merdeka 3');
    await settle(200);
    fireEvent.press(screen.getByTestId('address-add-save'));
    await settle(300);
    fireEvent.press(screen.getByTestId('pin-enter'));
    await settle();
  }
  const saveOff = () => screen.getByTestId('address-add-save').props.accessibilityState?.disabled;

  it('a save booked, then cut: the book read back finds it, and it is told saved once', async () => {
    await openBook(BTC);
    // With `lostAfter` the entry is booked and then the reply is cut; `drop`, further down, cuts
    // the request before anything is booked.
    sandbox().setFault('/v1/address-book/create', { kind: 'lostAfter', times: 1 });
    await saveWithPin();
    expect([creates().length, toasts(), currentRoute()]).toEqual([
      1,
      ['Address saved successfully!'],
      S.WITHDRAW_CRYPTO_ADDRESS_BOOK_LIST,
    ]);
    expect(labels().filter((label) => label === 'Hot wallet')).toHaveLength(1);
  });

  it('a save booked, and the book cannot be read back: not known yet, and Save sends nothing more', async () => {
    await openBook(BTC);
    sandbox().setFault('/v1/address-book/create', { kind: 'lostAfter', times: 1 });
    // Without `times` this fault stays on, so each try to read the book back fails. It is set
    // after `openBook`, which needs the list to load first.
    sandbox().setFault('/v1/address-book', { kind: 'status', status: 500 });
    await saveWithPin();
    expect(toasts()).toEqual([
      'We could not confirm yet whether your change was saved. Check the list before you do it again.',
    ]);
    expect([saveOff(), currentRoute()]).toEqual([true, S.WITHDRAW_CRYPTO_ADDRESS_BOOK]);
    // The first save may already be booked, so a second could double it. The press must neither
    // send a request nor open the PIN lock.
    fireEvent.press(screen.getByTestId('address-add-save'));
    await settle(300);
    expect([creates().length, currentRoute()]).toEqual([1, S.WITHDRAW_CRYPTO_ADDRESS_BOOK]);
  });

  it('a save cut before booking: the connection error, and one new press with a new PIN saves it once', async () => {
    await openBook(BTC);
    sandbox().setFault('/v1/address-book/create', { kind: 'drop', times: 1 });
    await saveWithPin();
    // Nothing was booked this time, so Save stays on and a repeat is harmless.
    expect([toasts().length, saveOff(), labels().includes('Hot wallet')]).toEqual([1, false, false]);
    fireEvent.press(screen.getByTestId('address-add-save'));
    await settle(300);
    fireEvent.press(screen.getByTestId('pin-enter'));
    await settle();
    // Two requests went out but only one entry exists, since the first was cut before booking.
    expect([creates().length, labels().filter((label) => label === 'Hot wallet').length]).toEqual([2, 1]);
  });

  // The last two columns are rows and toasts. When the read-back works, ten rows become 9 without
  // a toast. When it fails, the screen keeps all 10 and the message comes twice: once for the cut
  // delete and once for the second try.
  it.each<[string, 'found' | 'unknown', number, number]>([
    ['the book read back shows the entry gone: the list without it, no error', 'found', 9, 0],
    ['the book cannot be read back: not known yet, and no second delete goes', 'unknown', 10, 2],
  ])('a delete booked, then cut: %s', async (_case, readBack, rows, toastCount) => {
    await openBook(ETH);
    sandbox().setFault('/v1/address-book/2/delete', { kind: 'lostAfter', times: 1 });
    if (readBack === 'unknown') sandbox().setFault('/v1/address-book', { kind: 'status', status: 500 });
    await deleteWithPin(0, 'pin-enter');
    if (readBack === 'unknown') {
      // A second try of the row asks nothing of the lock and sends nothing.
      swipe(0, 2.2);
      await settle(1000);
      fireEvent.press(screen.getByTestId('address-book-delete-confirm'));
      await settle(500);
      expect(currentRoute()).toBe(S.WITHDRAW_CRYPTO_ADDRESS_BOOK_LIST);
      sandbox().clearFaults();
    }
    expect(deletes()).toHaveLength(1);
    // Holds in both cases, as the delete was booked before the cut; only what the screen knows
    // about it differs.
    expect(book().some((entry) => (entry as { id?: number }).id === 2)).toBe(false);
    expect(toasts()).toEqual(
      Array(toastCount).fill(
        'We could not confirm yet whether your change was saved. Check the list before you do it again.',
      ),
    );
    expect(screen.queryAllByTestId(/^address-row-\d+$/)).toHaveLength(rows);
  });
});
