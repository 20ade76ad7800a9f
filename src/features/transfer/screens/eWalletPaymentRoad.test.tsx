// The e-wallet payment screen as a user reaches it: the amount (and OVO's number), then paying and waiting for
// the backend's "complete", over the sandbox.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { AppState, Platform, type AppStateStatus, Text } from 'react-native';

import { AUTH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import { readItem, writeItem } from '@/core/storage';
import { depositFormAtom, DEPOSIT_FORM_DEFAULT, type DepositForm } from '@/features/wallet';
import { navigationRef } from '@/navigation/navigation';
import { fileDownloadFake } from '@/platform/fileDownload/fake';
import { mediaLibraryFake } from '@/platform/mediaLibrary/fake';
import { notificationsFake } from '@/platform/notifications/fake';
import { linkingFake } from '@/platform/linking/fake';

import { DEMO_TOKEN } from '../../../../sandbox/fixtures';
import { applyScenario } from '../../../../sandbox/scenarios';
import { fakeAuthValue, WithAuth } from '../../../../test/authValue';
import { advanceClock, renderWithProviders, until } from '../../../../test/render';
import { ownSandbox } from '../../../../test/sandboxHosts';
import { recordToasts } from '../../../../test/toasts';
import { BROKEN_MONEY } from '../../../../sandbox/faults';
import { allowedPaymentLink } from '../model/paymentConfirmation';
import { depositPaymentReplyAtom } from '../state';
import ConfirmationScreen from './ConfirmationScreen';
import InputPhoneNumberDepositScreen from './InputPhoneNumberDepositScreen';
import SelectAmountScreen from './SelectAmountScreen';
import { STORAGE_TRANSACTION_ID } from './useConfirmation';

/**
 * Takes an e-wallet deposit through its payment screen: the rows of money, the link or QR picture
 * to pay with, and the wait until the backend calls the payment complete. Most cases arrive
 * through the real amount screen by payAmount; a few open the payment screen directly to control
 * which reply, if any, is kept. Returns to the app are played by calling the captured AppState
 * handlers, and the fake clock moves countdowns and replies. What was sent, opened, saved or shown
 * as a toast is read from the sandbox and the platform fakes.
 */
const sandbox = ownSandbox();
const toasts = recordToasts();
const Stack = createNativeStackNavigator();

let appStateHandlers: ((state: AppStateStatus) => void)[] = [];
// Keeps the handlers the screens register, so a test can play a change of app state itself.
// Removing one builds a new array, so a handler that unsubscribes while moveApp is looping does
// not disturb that loop.
jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
  appStateHandlers.push(handler as (state: AppStateStatus) => void);
  return { remove: () => (appStateHandlers = appStateHandlers.filter((h) => h !== handler)) } as never;
});
const moveApp = (state: AppStateStatus) => act(() => appStateHandlers.forEach((handler) => handler(state)));
/**
 * Goes through background first, because only a change into active counts as a return. The 200 ms
 * give a status question time to be sent and answered.
 */
const returnToApp = async () => {
  moveApp('background');
  moveApp('active');
  await advanceClock(200);
};

/**
 * Takes the place of the screens the flow leaves for, so a case can check where it ended without
 * loading them.
 */
function Landing({ route }: { route: { name: string } }) {
  return <Text testID={`landed-${route.name}`}>{route.name}</Text>;
}

let store: ReturnType<typeof createStore>;

/** The amount screen above a landing; with `paying`, the payment screen above both, with the reply already kept. */
function open(form: Partial<DepositForm>, below = 'order', paying = false) {
  store.set(depositFormAtom, { ...DEPOSIT_FORM_DEFAULT, ...form });
  const routes = [{ name: below }, { name: 'deposit-fiat-select-amount' }];
  // The last route is the one on top, so the payment screen opens with the amount screen beneath
  // it, where its retry can go back to.
  if (paying) routes.push({ name: 'deposit-fiat-confirmation' });
  const initialState = { index: routes.length - 1, routes };
  renderWithProviders(
    <WithAuth value={fakeAuthValue({ userData: { distinct_id: 1001 } as never })}>
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {['order', 'tab', 'deposit-fiat-select-method', 'deposit-fiat-instruction'].map((name) => (
            <Stack.Screen key={name} name={name} component={Landing as never} />
          ))}
          <Stack.Screen name="deposit-fiat-select-amount" component={SelectAmountScreen} />
          <Stack.Screen name="deposit-fiat-select-phone" component={InputPhoneNumberDepositScreen} />
          <Stack.Screen name="deposit-fiat-confirmation" component={ConfirmationScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </WithAuth>,
    { store, navigation: false },
  );
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  writeItem(AUTH_TOKEN_STORAGE_NAME, DEMO_TOKEN);
  store = createStore();
  // Handlers left from an earlier test would otherwise still be called by moveApp and could ask
  // for a status in this one.
  appStateHandlers = [];
});
afterEach(() => jest.useRealTimers());

/**
 * Checks the result too, so a scenario the sandbox does not take fails here and not later as a
 * puzzling screen.
 */
const scenario = (value: object) => expect(applyScenario(sandbox().state, { eWalletPayment: value })).toBe(true);
const text = (id: string) => screen.getByTestId(id);
const route = () => navigationRef.getCurrentRoute()?.name;
/**
 * The bodies of the status questions in the order sent; their number is how the cases below
 * measure the waiting.
 */
const statuses = () =>
  sandbox()
    .requests.filter((r) => r.path === '/api/fiat/payment/status')
    .map((r) => r.body);
const requests = () =>
  sandbox()
    .requests.filter((r) => r.path === '/api/fiat/payment/request')
    .map((r) => r.body);
const submit = () => fireEvent.press(text('deposit-confirmation-submit'));
/**
 * The minimum of 10,000 lies under the 50,000 that payAmount types, so the amount step lets it
 * pass.
 */
const wallet = (code: string, name: string) => ({ code, form: { name, image: `${code}.png`, minAmount: 10000 } });

/** Types the amount and goes on to the payment screen (OVO through its number). */
async function payAmount(form: Partial<DepositForm>, below?: string) {
  open(form, below);
  await until(() => text('deposit-select-amount-screen'));
  [...'50000'].forEach((k) => fireEvent(text(`keypad-key-${k}`), 'pressIn'));
  fireEvent.press(text('fiat-amount-input-submit'));
  // Only OVO has the phone step between the amount and the payment; the other wallets arrive
  // directly.
  if (form.code === 'ovo') {
    await until(() => text('deposit-select-phone-screen'));
    fireEvent.changeText(text('deposit-phone-input'), '081234567890');
    fireEvent.press(text('deposit-phone-submit'));
  }
  await until(() => text('deposit-confirmation-screen'));
}

describe('the payment rows', () => {
  // The amount received is what is paid less the fee: 50,000 less 1,500 is 48,500 for GoPay and
  // ShopeePay, and 50,000 less 700 is 49,300 for QRIS.
  it.each([
    ['gopay', 'GoPay', 'Tap the button to open the Gojek app and complete your deposit.', '-Rp1,500', 'Rp48,500'],
    [
      'shopeepay',
      'ShopeePay',
      'Tap the button to open the Shopee app and complete your deposit.',
      '-Rp1,500',
      'Rp48,500',
    ],
    ['qris', 'QRIS', 'Tap the button to save the QR code to your device.', '-Rp700', 'Rp49,300'],
  ])('%s shows what is paid, charged and received', async (code, name, top, fee, received) => {
    await payAmount(wallet(code, name));
    expect(text('deposit-confirmation-top')).toHaveTextContent(top);
    expect(text('deposit-confirmation-card-amount')).toHaveTextContent('Rp50,000');
    expect(text('deposit-confirmation-deposit')).toHaveTextContent('Rp50,000');
    expect(text('deposit-confirmation-fee')).toHaveTextContent(fee);
    expect(text('deposit-confirmation-received')).toHaveTextContent(received);
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
  });

  it('without a kept payment shows the failure, whose retry returns to the amount', async () => {
    // Opened directly with an empty store, so there is no reply to draw: the failure shows and
    // there is no button to pay with.
    open(wallet('gopay', 'GoPay'), 'order', true);
    await until(() => text('deposit-confirmation-failed'));
    expect(screen.queryByTestId('deposit-confirmation-submit')).toBeNull();
    fireEvent.press(text('deposit-confirmation-retry'));
    await until(() => expect(route()).toBe('deposit-fiat-select-amount'));
    // After the retry has left the payment screen, a return to the app must not ask about a
    // payment that was never there.
    await returnToApp();
    expect(statuses()).toEqual([]);
  });

  it('shows the QRIS picture the payment gave, with its validity', async () => {
    // With this scenario the replies carry something to pay with: a picture for QRIS here, an app
    // link for GoPay and ShopeePay further on.
    scenario({ links: true });
    await payAmount(wallet('qris', 'QRIS'));
    const picture = text('deposit-confirmation-qr');
    // The port is left open in the pattern, as the sandbox may listen on a different one.
    expect(picture.props.source.uri).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/pictures\/qris\/PAY-1\.png$/);
    expect(text('deposit-confirmation-expiry')).not.toHaveTextContent('-');
    // No status is ever asked for a QR payment, also not on a return to the app.
    await returnToApp();
    expect(statuses()).toEqual([]);
  });

  it('shows OVO with the registered number and, before any payment is asked, the fee and received amount it will charge', async () => {
    // For OVO the figures come from the inquiry made at the amount step, so fee and received
    // amount are known while the list of payment requests is still empty.
    await payAmount(wallet('ovo', 'OVO'));
    expect(text('deposit-confirmation-phone')).toHaveTextContent('081234567890');
    expect(text('deposit-confirmation-fee')).toHaveTextContent('-Rp1,500');
    expect(text('deposit-confirmation-received')).toHaveTextContent('Rp48,500');
    expect(requests()).toEqual([]);
  });
});

describe('the payment links', () => {
  it.each([
    ['gopay', 'GoPay', /^https:\/\/gojek\.link\/gopay\/merchanttransfer\?tref=PAY-1$/],
    ['shopeepay', 'ShopeePay', /^https:\/\/app\.shopeepay\.co\.id\/payment\?tref=PAY-1$/],
  ])('%s opens its own app link', async (code, name, link) => {
    scenario({ links: true });
    await payAmount(wallet(code, name));
    submit();
    await until(() => expect(linkingFake.opened()).toHaveLength(1));
    expect(linkingFake.opened()[0]).toMatch(link);
    // Every link opened was handed out of the app and none was shown inside it.
    expect(linkingFake.external()).toEqual(linkingFake.opened());
  });

  it("GoPay answering with the Gojek app's own link opens nothing and shows the Gojek sheet", async () => {
    scenario({ gojekAppLink: true });
    await payAmount(wallet('gopay', 'GoPay'));
    submit();
    await until(() => text('deposit-gojek-sheet'));
    // The sheet takes the place of both the link and the error toast, so this reply is treated as
    // an expected case and not as a failure.
    expect(linkingFake.opened()).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  // A link passes only as https, on a host that belongs to the same wallet. The host is compared
  // as a whole, so gojek.link followed by more labels is refused, and so is a link with a user and
  // password before the host. ShopeePay's host does not serve GoPay, and QRIS has no hosts at all.
  it.each([
    ['gopay', 'https://gojek.link/pay/1', true],
    ['gopay', 'https://app.gopay.co.id/pay/1', true],
    ['gopay', 'https://shopee.co.id/pay/1', false],
    ['shopeepay', 'https://shopee.co.id/pay/1', true],
    ['gopay', 'http://gojek.link/pay/1', false],
    ['gopay', 'https://gojek.link.evil.test/pay', false],
    ['gopay', 'https://user:pw@gojek.link/pay', false],
    ['gopay', 'javascript:alert(1)', false],
    ['gopay', 'intent://pay#Intent;scheme=gojek;end', false],
    ['gopay', 'file:///data/pay.html', false],
    ['gopay', 'content://media/pay', false],
    ['gopay', 'gojek://gopay/pay', false],
    ['qris', 'https://gojek.link/pay/1', false],
    ['gopay', '', false],
    ['gopay', 42, false],
  ])('%s with %p may open: %p (production)', (code, link, allowed) => {
    // The answer is the link itself, unchanged, or null; a value that is not text, such as 42,
    // also gives null and does not throw.
    expect(allowedPaymentLink(code, link, true)).toBe(allowed ? link : null);
  });

  it.each([
    ['gopay', 'the Gojek sheet', [], true],
    ['shopeepay', 'a toast', ['Something went wrong!'], false],
  ])('%s with a link outside its hosts opens nothing and shows %s', async (code, _shown, shownToasts, sheet) => {
    // The reply is placed in the store by hand, because the case needs a link the ordinary
    // scenarios do not give. The method in it must match the code of the form opened below.
    store.set(depositPaymentReplyAtom, {
      method: code,
      kind: 'request',
      data: {
        amount: 50000,
        amount_received: 48500,
        fee: { value: 1500 },
        transaction_id: 'PAY-9',
        deeplink_redirect: { url: 'intent://pay#Intent;end' },
      },
    });
    open({ ...wallet(code, code), form: { ...wallet(code, code).form, amount: 50000 } }, 'order', true);
    await until(() => text('deposit-confirmation-screen'));
    submit();
    // Nothing is expected to open, so there is no event to wait for; the pause gives a wrong
    // opening time to happen.
    await advanceClock(200);
    expect(linkingFake.opened()).toEqual([]);
    expect(toasts()).toEqual(shownToasts);
    // The fallback differs by wallet: only GoPay has the sheet, and ShopeePay reports with a
    // toast.
    expect(screen.queryByTestId('deposit-gojek-sheet') !== null).toBe(sheet);
  });
});

describe('saving the QRIS picture', () => {
  const saveButton = () => text('deposit-confirmation-submit');

  it('saves the picture as "qris_" and the time ".png", shows it, and offers no cancel link', async () => {
    scenario({ links: true });
    // Holds the download open until finish is called, so that the state in between can be seen.
    fileDownloadFake.script({ waits: true });
    await payAmount(wallet('qris', 'QRIS'));
    expect(saveButton()).toHaveTextContent('Save QR Code');
    expect(screen.queryByTestId('deposit-confirmation-cancel')).toBeNull();
    // The lower bound for the time in the file name, taken before the press.
    const before = Date.now();
    // The access to the photos is asked for by the save, not by the screen.
    expect(mediaLibraryFake.asked()).toBe(0);
    submit();
    await until(() => expect(fileDownloadFake.requests()).toHaveLength(1));
    // One save at a time: the button is off until the file is kept.
    expect(saveButton()).toBeDisabled();
    // A second press while the first save is running; the single download counted further down
    // shows that it did nothing.
    submit();
    act(() => fileDownloadFake.finish());
    await until(() => expect(saveButton()).toBeEnabled());
    const [request] = fileDownloadFake.requests();
    expect(request.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/pictures\/qris\/PAY-1\.png$/);
    expect(request.mimeType).toBe('image/png');
    // A name of another shape gives NaN, which fails the comparison below, so this checks the form
    // of the name as well as its time.
    const stamp = Number(/^qris_(\d+)\.png$/.exec(request.fileName)?.[1]);
    expect(stamp).toBeGreaterThanOrEqual(before);
    expect(fileDownloadFake.requests()).toHaveLength(1);
    // What is opened and what goes to the gallery is the local copy under the same file name, not
    // the address it came from.
    expect(fileDownloadFake.opened()).toEqual([
      { uri: `file:///documents/${request.fileName}`, mimeType: 'image/png' },
    ]);
    expect(mediaLibraryFake.saved()).toEqual([`file:///documents/${request.fileName}`]);
    expect(mediaLibraryFake.asked()).toBe(1);
    expect(toasts()).toEqual([]);
    expect(statuses()).toEqual([]);
  });

  // A row gives the platform, the answer to the photo request, whether the picture reaches the
  // gallery, the toasts, and how often the file is opened. On Android it is kept without being
  // opened; with access refused on iOS it is opened instead, with one toast to say why.
  it.each<[string, 'ios' | 'android', 'granted' | 'denied', boolean, string[], number]>([
    ['on Android: in the gallery, with the notice while it downloads', 'android', 'granted', true, [], 0],
    [
      'with the photos refused: the file offered instead, and why',
      'ios',
      'denied',
      false,
      ['Allow access to your photos to save the QR code to your gallery'],
      1,
    ],
  ])('saves the picture %s', async (_name, os, access, inGallery, shown, opened) => {
    // The platform is set before the screens render, since the notice depends on it.
    jest.replaceProperty(Platform, 'OS', os);
    mediaLibraryFake.answer(access);
    scenario({ links: true });
    fileDownloadFake.script({ waits: true });
    await payAmount(wallet('qris', 'QRIS'));
    submit();
    await until(() => expect(fileDownloadFake.requests()).toHaveLength(1));
    // Read while the download is still held open, so a notice seen here was posted during the
    // download and not after it.
    const notices = notificationsFake.posted();
    expect(notices).toEqual(
      os === 'android' ? [expect.objectContaining({ title: fileDownloadFake.requests()[0].fileName })] : [],
    );
    act(() => fileDownloadFake.finish());
    await until(() => expect(saveButton()).toBeEnabled());
    // The very notices posted are taken away again once the file is kept; on iOS both lists are
    // empty.
    expect(notificationsFake.cancelled()).toEqual(notices.map((notice) => notice.id));
    expect(mediaLibraryFake.saved()).toHaveLength(inGallery ? 1 : 0);
    expect(fileDownloadFake.opened()).toHaveLength(opened);
    expect(toasts()).toEqual(shown);
  });

  it.each<[string, boolean, number]>([
    ['the download fails', true, 1],
    ['the payment gave no picture', false, 0],
  ])('%s: "Failed to download QRIS", and the button works again', async (_, withPicture, downloads) => {
    if (withPicture) scenario({ links: true });
    // One failure for each of the two presses. In the row without a picture neither is used, as no
    // download begins.
    fileDownloadFake.script({ fails: true }, { fails: true });
    await payAmount(wallet('qris', 'QRIS'));
    submit();
    await until(() => expect(toasts()).toEqual(['Failed to download QRIS']));
    expect(fileDownloadFake.requests()).toHaveLength(downloads);
    expect(fileDownloadFake.opened()).toEqual([]);
    expect(saveButton()).toBeEnabled();
    submit();
    await until(() => expect(toasts()).toHaveLength(2));
    // Doubling the first count covers both rows: the failing download is tried again, 1 and then
    // 2, while without a picture it stays at 0.
    expect(fileDownloadFake.requests()).toHaveLength(downloads * 2);
  });
});

describe('waiting for "complete"', () => {
  // The origin in the form decides where the flow ends, not the screen beneath: both rows start
  // above an order, yet the one from the home ends on the tab.
  it.each([
    ['from the home', '' as const, 'tab'],
    ['from an order', 'trade' as const, 'order'],
  ])('GoPay %s asks once per return to the app and ends on "complete"', async (_, from, landing) => {
    // The first status question is answered as pending and the second as complete, so two returns
    // are needed.
    scenario({ pendingChecks: 1 });
    await payAmount({ ...wallet('gopay', 'GoPay'), from });
    await returnToApp();
    await until(() => expect(statuses()).toHaveLength(1));
    expect(statuses()[0]).toEqual({ user_id: 1001, transaction_id: 'PAY-1', payment_method: 'gopay' });
    expect(route()).toBe('deposit-fiat-confirmation');
    // A change to "inactive" and back is a return too; "active" to "active" is not.
    moveApp('active');
    moveApp('inactive');
    moveApp('active');
    await until(() => expect(route()).toBe(landing));
    // The step from active to active added no question; otherwise there would be three.
    expect(statuses()).toHaveLength(2);
    expect(toasts()).toEqual([
      'Deposit Completed! Your Rupiah balance will increase after we confirm your transaction.',
    ]);
    // The origin is cleared at the end, so a later deposit does not inherit the way back to the
    // order.
    expect(store.get(depositFormAtom).from).toBe('');
  });

  it('asks nothing while another screen is on top', async () => {
    await payAmount(wallet('gopay', 'GoPay'));
    fireEvent.press(text('deposit-confirmation-instruction'));
    await until(() => expect(route()).toBe('deposit-fiat-instruction'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ type: 'E_WALLET' });
    // The payment screen is still mounted under the guide and could hear the return, but it asks
    // only while it is in front.
    await returnToApp();
    expect(statuses()).toEqual([]);
  });

  it('shows a failed question and does not send it again', async () => {
    await payAmount(wallet('shopeepay', 'ShopeePay'));
    // Only one failure is set, so a question repeated by itself would succeed and be counted.
    sandbox().setFault('/api/fiat/payment/status', { kind: 'status', status: 500, times: 1 });
    await returnToApp();
    await until(() => expect(toasts()).toHaveLength(1));
    // Two seconds in which an automatic repeat would have time to show.
    await advanceClock(2000);
    expect(statuses()).toHaveLength(1);
    expect(route()).toBe('deposit-fiat-confirmation');
  });

  it.each([
    ['from the home', '' as const, 'deposit-fiat-select-method'],
    ['from an order', 'trade' as const, 'order'],
  ])('cancelling %s leaves for %s', async (_, from, landing) => {
    // The screen beneath matches the origin here, because cancelling goes back to it: to the
    // methods from the home, to the order otherwise.
    await payAmount(
      { ...wallet('shopeepay', 'ShopeePay'), from },
      from === 'trade' ? 'order' : 'deposit-fiat-select-method',
    );
    fireEvent.press(text('deposit-confirmation-cancel'));
    await until(() => expect(route()).toBe(landing));
    // Cancelling does not look up the payment first, and it clears the origin just as completing
    // does.
    expect(statuses()).toEqual([]);
    expect(store.get(depositFormAtom).from).toBe('');
  });
});

describe('the OVO wait', () => {
  it('sends one request, counts down with questions near 30 s and 60 s, then the retry asks first', async () => {
    // Two pending answers use up the questions the countdown sends by itself; the third, asked by
    // the retry, is complete.
    scenario({ pendingChecks: 2 });
    await payAmount({ ...wallet('ovo', 'OVO'), from: 'trade' });
    expect(text('deposit-confirmation-submit')).toHaveTextContent('COMPLETE DEPOSIT');
    submit();
    await until(() => expect(requests()).toHaveLength(1));
    expect(requests()[0]).toEqual({
      user_id: 1001,
      payment_method: 'ovo',
      amount: 50000,
      bank_code: '008',
      mobile_number: '081234567890',
    });
    // The id is written to storage as soon as the payment is asked for; the status questions
    // depend on it.
    expect(readItem(STORAGE_TRANSACTION_ID)).toBe('PAY-1');
    await advanceClock(1000);
    expect(text('deposit-confirmation-submit')).toHaveTextContent('RETRY (60s)');
    // A press during the countdown. The count of one request further down shows that it sent no
    // second payment.
    submit();
    // The 29 seconds take the button from 60 to 31, by which time the first question has gone out.
    await advanceClock(29000);
    expect(text('deposit-confirmation-submit')).toHaveTextContent('RETRY (31s)');
    await until(() => expect(statuses()).toHaveLength(1));
    // The remaining 31 seconds end the countdown. The second question belongs to its end, and the
    // label loses its number, which is the sign that the button works again.
    await advanceClock(31000);
    await until(() => expect(statuses()).toHaveLength(2));
    expect(text('deposit-confirmation-submit')).toHaveTextContent(/^RETRY$/);
    expect(requests()).toHaveLength(1);
    // The third answer is "complete": the retry ends the flow before a new request; three screens are left.
    submit();
    await until(() => expect(route()).toBe('order'));
    // The press adds a third question but no second payment request, so a payment already
    // completed is not asked for twice.
    expect(statuses()).toHaveLength(3);
    expect(requests()).toHaveLength(1);
  });

  it('without a transaction id asks nothing, also on a return to the app', async () => {
    scenario({ ovoWithoutId: true });
    await payAmount(wallet('ovo', 'OVO'));
    submit();
    await until(() => expect(requests()).toHaveLength(1));
    // With no id in the reply nothing is stored, and without one neither the countdown nor a
    // return has anything to ask about.
    expect(readItem(STORAGE_TRANSACTION_ID)).toBeNull();
    // Long enough for the whole countdown, so both of its usual question times have passed.
    await advanceClock(61000);
    await returnToApp();
    expect(statuses()).toEqual([]);
    expect(text('deposit-confirmation-submit')).toHaveTextContent(/^RETRY$/);
  });

  it('forgets an id an earlier deposit left', async () => {
    // Written before the flow starts, as if an earlier deposit had ended without clearing it.
    writeItem(STORAGE_TRANSACTION_ID, 'PAY-OLD');
    await payAmount(wallet('ovo', 'OVO'));
    // Gives the payment screen time to clear the old id before the return. Nothing was submitted
    // here, so a question could only have come from that id.
    await advanceClock(100);
    await returnToApp();
    expect(statuses()).toEqual([]);
  });
});

describe('a payment reply whose money is broken', () => {
  // The texts that would present a broken figure as a real one, either no fee or nothing received.
  const ZEROS = ['Free', 'Rp0', '-Rp0'];
  // Pairs every broken value with each of the two money fields, so each runs as a case of its own.
  it.each(BROKEN_MONEY.flatMap((value) => ['fee.value', 'amount_received'].map((member) => [member, value] as const)))(
    'with %s %p never crashes, never shows it as free or 0, and is not gone on with',
    async (member, value) => {
      sandbox().setFault('/api/fiat/payment/request', { kind: 'money', member, value });
      open(wallet('gopay', 'GoPay'));
      await until(() => text('deposit-select-amount-screen'));
      [...'50000'].forEach((k) => fireEvent(text(`keypad-key-${k}`), 'pressIn'));
      fireEvent.press(text('fiat-amount-input-submit'));
      await advanceClock(500);
      // Checked before the two outcomes below, because a crash while drawing would fail both.
      expect(screen.queryByTestId('screen-error')).toBeNull();
      // Either result is accepted, depending on whether the value lets the reply through. On the
      // payment screen the broken field must read as a dash and the button must be off, so the
      // payment cannot go on with an unknown figure.
      if (route() === 'deposit-fiat-confirmation') {
        const shown = text(member === 'fee.value' ? 'deposit-confirmation-fee' : 'deposit-confirmation-received');
        expect(shown).toHaveTextContent('-', { exact: true });
        expect(ZEROS).not.toContain(String(shown.props.children));
        expect(text('deposit-confirmation-submit')).toBeDisabled();
      } else {
        // A reply that gives the amount in a broken form is a failed request: the amount step says so.
        expect(route()).toBe('deposit-fiat-select-amount');
        expect(toasts().length).toBe(1);
      }
    },
  );
});
