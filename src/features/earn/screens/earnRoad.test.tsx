// The join road as a user takes it: the earn tab, the calculator, the confirmation and the result, on the app's
// navigation ref over the sandbox.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { BackHandler, Text } from 'react-native';

import { AUTH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import { balanceToggleAtom } from '@/core/state/appCells';
import { writeItem } from '@/core/storage';
import * as toast from '@/core/utils/toast';
import type { AuthContextValue } from '@/features/auth';
import { assetListFilterCategoryState } from '@/features/wallet';
import { navigate, navigationRef } from '@/navigation/navigation';

import { applyScenario } from '../../../../sandbox/scenarios';
import { BROKEN_MONEY } from '../../../../sandbox/faults';
import { DEMO_TOKEN, DEMO_USER } from '../../../../sandbox/fixtures';
import { WithAuth, fakeAuthValue } from '../../../../test/authValue';
import { renderWithProviders, until } from '../../../../test/render';
import { ownSandbox } from '../../../../test/sandboxHosts';

import { earnAddAtom, earnListAtom } from '../state';
import EarnCalculatorController from './calculator/EarnCalculatorController';
import EarnConfirmationController from './confirmation/EarnConfirmationController';
import EarnController from './list/EarnController';
import EarnResultController from './result/EarnResultController';

/**
 * Mounts the four earn controllers in one native stack, drives them with presses and keypad input,
 * and checks the texts shown, the current route and the requests the sandbox recorded. Each test
 * starts with the demo token in storage, a new auth value and a new store, and may replace the
 * auth value or write to the store before it mounts anything. The helpers build on one another:
 * open mounts the stack, openList waits for the rows, openCalculator waits for a balance, and
 * openConfirmation types an amount and continues. A fault or scenario has to be set before the
 * request it is meant for goes out.
 */
const sandbox = ownSandbox();
const Stack = createNativeStackNavigator();
/**
 * Read when open renders, so a test that needs another KYC status assigns it before calling open
 * or one of the helpers built on it.
 */
let auth: AuthContextValue;
let store: ReturnType<typeof createStore>;
let error: jest.SpyInstance;

/** The tab bar, standing in: it names the tab it was asked for. */
function TabBar({ route }: { route: { params?: { screen?: string } } }) {
  return <Text testID={`tab-${route.params?.screen ?? 'home'}`}>tab</Text>;
}

/**
 * Starts from a navigation state instead of a fixed first screen, so a test can land on any route
 * with its own params. The container is bound to the app's navigationRef, which lets navigate and
 * currentRoute act on this tree.
 */
function open(
  first: { name: string; params?: object } = { name: 'earn-list-no-tab-screen' },
  language: 'en' | 'id' = 'en',
) {
  // The state holds a single route, so nothing lies beneath the first screen. Tests that expect a
  // screen to go back open the list first and navigate from there.
  const initialState = { index: 0, routes: [first] };
  renderWithProviders(
    <WithAuth value={auth}>
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="earn-list-no-tab-screen" component={EarnController} />
          <Stack.Screen name="calculator-earn-screen" component={EarnCalculatorController as never} />
          <Stack.Screen name="add-earn-screen" component={EarnConfirmationController as never} />
          <Stack.Screen name="submit-add-earn-screen" component={EarnResultController as never} />
          <Stack.Screen name="tab" component={TabBar as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </WithAuth>,
    { store, navigation: false, language },
  );
}

beforeEach(() => {
  // Timeouts run on the fake clock and wait for it to be advanced, while nextTick, setImmediate
  // and queueMicrotask stay real, so work queued through those three goes on without it.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  writeItem(AUTH_TOKEN_STORAGE_NAME, DEMO_TOKEN);
  auth = fakeAuthValue({ kycStatus: 'approved' });
  store = createStore();
  // The spy has no replacement body, so the real toast function still runs and the calls are only
  // recorded.
  error = jest.spyOn(toast, 'showToastError');
});
afterEach(() => {
  // Without the restore, the next spyOn would hand back the same spy with its old calls, and
  // checks such as toHaveBeenCalledTimes(1) would count toasts of earlier tests.
  error.mockRestore();
  jest.useRealTimers();
});

/**
 * The gateway call is recognised by the url inside the request body, not by the request's own
 * path. A body without a url gives undefined and is left out, but the body must be an object for
 * the read to work.
 */
const listRequests = () => sandbox().requests.filter((r) => (r.body as { url?: string }).url === '/v2/earn/info');
const joins = () => sandbox().requests.filter((r) => (r.body as { url?: string }).url === '/v2/earn/user/join');
/**
 * Reads the list's data prop rather than the drawn rows, so the order and the count also cover
 * rows the list has not rendered.
 */
const shownTickers = () =>
  (screen.getByTestId('pull-refresher-list').props.data as { ticker: string }[]).map((row) => row.ticker);
const currentRoute = () => navigationRef.getCurrentRoute()?.name;
/**
 * The keys are driven by pressIn; a plain press event would not reach a pressIn handler.
 */
const key = (k: string) => fireEvent(screen.getByTestId(`keypad-key-${k}`), 'pressIn');
/**
 * Sends one key per character: "0.5" becomes the keys 0, point and 5. Each character needs a key
 * with that test id, so the Indonesian test types "0,5" with the comma key.
 */
const typeKeys = (keys: string) => [...keys].forEach(key);

async function openList(language: 'en' | 'id' = 'en') {
  open(undefined, language);
  await until(() => screen.getByTestId('earn-row-earn-btc'));
}

/**
 * Goes in through a row press, so the user must be approved and the product open for joining.
 */
async function openCalculator(sku = 'earn-btc', language: 'en' | 'id' = 'en') {
  await openList(language);
  fireEvent.press(screen.getByTestId(`earn-row-${sku}`));
  await until(() => screen.getByTestId('earn-calculator'));
  // The calculator appears before the wallet has answered and then ends its balance line in "-".
  // Without this wait, a share pressed too early would work on an unknown balance.
  await until(() => expect(screen.getByTestId('earn-calculator-available').props.children).not.toMatch(/-$/));
}

describe('the earn tab', () => {
  it('shows the products with FIRO for XZC and the closed ones in maintenance; searches and sorts on the spot', async () => {
    await openList();
    // BTC, ETH and USDT lead, and the other six follow by ticker. The closed ADA and DOGE keep
    // their place in that order.
    expect(shownTickers()).toEqual(['BTC', 'ETH', 'USDT', 'ADA', 'DOGE', 'DOT', 'FIRO', 'PEPE', 'SOL']);
    expect(screen.getByText('+4.5% APY')).toBeTruthy();
    expect(screen.getByText('+3.25% APY')).toBeTruthy();
    expect(screen.getByTestId('earn-maintenance-earn-ada')).toBeTruthy();
    expect(screen.getByTestId('earn-maintenance-earn-doge')).toBeTruthy();
    expect(screen.queryByTestId('earn-maintenance-earn-btc')).toBeNull();
    // The row is shown as FIRO, yet the search must still find it by its other ticker, and in
    // lower case.
    fireEvent.changeText(screen.getByTestId('earn-search'), 'xzc');
    expect(shownTickers()).toEqual(['FIRO']);
    fireEvent.changeText(screen.getByTestId('earn-search'), '');
    fireEvent.press(screen.getByTestId('earn-sort'));
    fireEvent.press(await until(() => screen.getByText('Highest APY')));
    // Closed products are ranked by their yield like the others, which is why ADA can come first.
    expect(shownTickers()).toEqual(['ADA', 'DOT', 'USDT', 'FIRO', 'DOGE', 'PEPE', 'BTC', 'ETH', 'SOL']);
    expect(screen.getByTestId('earn-sort-dot')).toBeTruthy();
    // Still one request after searching and sorting: both work on the list already loaded.
    expect(listRequests()).toHaveLength(1);
  });

  // The verification is decided before the product: an unverified user gets the verify modal even
  // on the closed earn-ada, while an approved user who presses the same row gets no modal and no
  // navigation.
  it.each<[string, string | null, string, 'verify' | 'calculator' | 'nothing']>([
    ['a status not loaded yet', null, 'earn-btc', 'verify'],
    ['a requested verification', 'requested', 'earn-btc', 'verify'],
    ['an unverified user on a closed product', 'unverified', 'earn-ada', 'verify'],
    ['an approved user', 'approved', 'earn-btc', 'calculator'],
    ['an approved user on a closed product', 'approved', 'earn-ada', 'nothing'],
    ['an approved user on a product without setting', 'approved', 'earn-doge', 'nothing'],
  ])('a row press with %s', async (_name, kycStatus, sku, outcome) => {
    // Replaces the value made in beforeEach and has to come before openList, which renders with
    // it.
    auth = fakeAuthValue({ kycStatus });
    await openList();
    fireEvent.press(screen.getByTestId(`earn-row-${sku}`));
    if (outcome === 'verify') expect(await until(() => screen.getByTestId('modal-verify'))).toBeTruthy();
    if (outcome === 'calculator') expect(await until(() => screen.getByTestId('earn-calculator'))).toBeTruthy();
    if (outcome !== 'calculator') expect(currentRoute()).toBe('earn-list-no-tab-screen');
    if (outcome === 'nothing') expect(screen.queryByTestId('modal-verify')).toBeNull();
  });

  it('coming back to it clears the search and the sort, without asking again', async () => {
    await openList();
    // The text "bit" occurs neither in BTC nor in earn-btc, so the row pressed below stays listed
    // through another field of the product.
    fireEvent.changeText(screen.getByTestId('earn-search'), 'bit');
    fireEvent.press(screen.getByTestId('earn-sort'));
    fireEvent.press(await until(() => screen.getByText('Name Z - A')));
    fireEvent.press(screen.getByTestId('earn-row-earn-btc'));
    await until(() => screen.getByTestId('earn-calculator'));
    act(() => navigationRef.goBack());
    // All nine products are back only if the search was cleared; the empty field and the missing
    // sort dot are checked separately below.
    await until(() => expect(shownTickers()).toHaveLength(9));
    expect(screen.getByTestId('earn-search').props.value).toBe('');
    expect(screen.queryByTestId('earn-sort-dot')).toBeNull();
    expect(listRequests()).toHaveLength(1);
  });

  it('"See Asset >" opens the wallet tab', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('earn-see-asset'));
    await until(() => screen.getByTestId('tab-wallet-home'));
    // The wallet reads its category from shared state, not from the route, so opening the tab
    // alone would not show the earn assets.
    expect(store.get(assetListFilterCategoryState)).toBe('earn');
  });

  it('an empty list says so', async () => {
    // Applied before open, because the list is requested once the screen is mounted.
    applyScenario(sandbox().state, { earn: 'empty' });
    open();
    expect(await until(() => screen.getByText('No earn products are available right now.'))).toBeTruthy();
    expect(screen.getByText('Explore Earn Products')).toBeTruthy();
  });

  it('a failed load without products shows the message and a retry that loads them', async () => {
    // The fault is spent after one request, so the retry gets a normal answer and must take the
    // error away.
    sandbox().setFault('/api/earn', { kind: 'status', status: 500, times: 1 });
    open();
    expect(await until(() => screen.getByTestId('earn-list-error'))).toBeTruthy();
    fireEvent.press(screen.getByText('Try Again'));
    await until(() => screen.getByTestId('earn-row-earn-btc'));
    expect(screen.queryByTestId('earn-list-error')).toBeNull();
  });

  it('redraws a row whose product changed and passes the current product on a press', async () => {
    await openList();
    const list = store.get(earnListAtom);
    // Only the ADA product is replaced by a new object; the other entries keep their identity. A
    // row that kept its first product would go on showing maintenance, or would treat the press as
    // one on a closed product.
    act(() =>
      store.set(
        earnListAtom,
        list.map((p) => (p.sku === 'earn-ada' ? { ...p, setting: { allow_join: 1 } } : p)),
      ),
    );
    expect(screen.queryByTestId('earn-maintenance-earn-ada')).toBeNull();
    fireEvent.press(screen.getByTestId('earn-row-earn-ada'));
    expect(await until(() => screen.getByTestId('earn-calculator'))).toBeTruthy();
  });
});

describe('the calculator', () => {
  it('types on the keypad, estimates, shares the balance and opens the confirmation', async () => {
    await openCalculator();
    expect(screen.getByTestId('earn-calculator-available').props.children).toBe('Available :  0.0125 BTC');
    // At 4.5% a year, 0.5 BTC earns 0.5 x 0.045 = 0.0225 BTC. The estimate is shown although 0.5
    // is above the balance of 0.0125; only Continue is disabled.
    typeKeys('0.5');
    expect(screen.getByTestId('earn-calculator-amount').props.value).toBe('0.5');
    expect(screen.getByTestId('earn-calculator-reward').props.children).toBe('0.0225 BTC/Year');
    expect(screen.getByText('Continue')).toBeDisabled();
    // The share replaces the typed amount instead of adding to it: half of 0.0125 is 0.00625,
    // which is within the balance and enables Continue.
    fireEvent.press(screen.getByText('50%'));
    expect(screen.getByTestId('earn-calculator-amount').props.value).toBe('0.00625');
    fireEvent.press(screen.getByText('Continue'));
    await until(() => screen.getByTestId('earn-confirmation'));
    expect(screen.getByText('0.00625')).toBeTruthy();
    // The confirmation works from the share, not from the amount typed before it: 0.00625 x 0.045
    // = 0.00028125.
    expect(screen.getByText('0.00028125 BTC/Year')).toBeTruthy();
  });

  it('in Indonesian, shows the typed amount and the shares with the decimal comma', async () => {
    await openCalculator('earn-btc', 'id');
    // Only the display follows the language. The share, worked out as 0.00625, is shown as
    // "0,00625".
    typeKeys('0,5');
    expect(screen.getByTestId('earn-calculator-amount').props.value).toBe('0,5');
    fireEvent.press(screen.getByText('50%'));
    expect(screen.getByTestId('earn-calculator-amount').props.value).toBe('0,00625');
  });

  it('below the minimum: the toast names it and the screen stays', async () => {
    await openCalculator();
    // 0.00001 is within the balance, so Continue can be pressed; the minimum of 0.0001 is checked
    // on the press and answered with a toast.
    typeKeys('0.00001');
    fireEvent.press(screen.getByText('Continue'));
    expect(error).toHaveBeenCalledWith('The minimum amount to add Assets is 0.0001 BTC');
    expect(currentRoute()).toBe('calculator-earn-screen');
  });

  it('hides the balance while balances are hidden, and the shares still work', async () => {
    // Set before the screens mount, so the balance is masked from the first render.
    act(() => store.set(balanceToggleAtom, true));
    await openCalculator();
    expect(screen.getByTestId('earn-calculator-available').props.children).toBe('Available :  *****');
    // The masked text does not end in "-", so openCalculator may return before the wallet has
    // answered. The press is repeated until the share is worked out from the loaded 0.0125.
    await until(() => {
      fireEvent.press(screen.getByText('100%'));
      expect(screen.getByTestId('earn-calculator-amount').props.value).toBe('0.0125');
    });
  });

  it('looks FIRO up in the wallet by its shown ticker', async () => {
    await openCalculator('earn-xzc');
    expect(screen.getByTestId('earn-calculator-available').props.children).toBe('Available :  25 FIRO');
    const walletAsk = sandbox().requests.find((r) => r.path === '/api/wallet-common')?.body;
    // The wallet filter takes the ticker in its sku member, so the request must carry FIRO and
    // neither XZC nor earn-xzc.
    expect(walletAsk).toMatchObject({ payload: { filter: { sku: ['FIRO'] } } });
  });

  // In the first case the sku is the number 1, which is no product's sku, so only the coin id can
  // match. In the second the list was never opened, so the product has to be fetched.
  it.each([
    ['by coin id from the list held', { coinId: 1, sku: 1 }, true, 'BTC'],
    ['by sku from the gateway', { coinId: 2, sku: 'earn-eth' }, false, 'ETH'],
  ])('opened with a coin and a sku, finds the product %s', async (_name, params, listed, ticker) => {
    if (listed) {
      open();
      await until(() => screen.getByTestId('earn-row-earn-btc'));
      act(() => navigate('calculator-earn-screen', params));
    } else open({ name: 'calculator-earn-screen', params });
    expect(await until(() => screen.getByTestId('earn-calculator'))).toBeTruthy();
    expect(screen.getAllByText(ticker).length).toBeGreaterThan(0);
    await until(() => expect(screen.getByTestId('earn-calculator-available').props.children).toMatch(` ${ticker}`));
  });

  // The list stays beneath the calculator in each case, so that going back has a route to return
  // to. The word "closed" in the table stands for the longer message chosen in the body.
  it.each([
    ['a sku nobody knows', { coinId: 77, sku: 'earn-none' }, 'This earn product is not available right now.'],
    ['a product closed for joining, from the list', { coinId: 7, sku: 'earn-ada' }, 'closed'],
    ['a product closed for joining, from the gateway', { coinId: 7, sku: 'earn-ada' }, 'closed'],
  ])('opened with %s: the toast says so, and back', async (name, params, said) => {
    open();
    await until(() => screen.getByTestId('earn-row-earn-btc'));
    // Emptying the held list leaves nothing to find locally, so the same closed product must be
    // looked up through the gateway and refused there too.
    if (name.endsWith('gateway')) act(() => store.set(earnListAtom, []));
    act(() => navigate('calculator-earn-screen', params));
    const text = said === 'closed' ? 'This earn product is closed for new assets right now.' : said;
    await until(() => expect(error).toHaveBeenCalledWith(text));
    await until(() => expect(currentRoute()).toBe('earn-list-no-tab-screen'));
  });

  it('handed the coin of the wallet as "XZC": shows, looks up and names FIRO', async () => {
    // The product arrives in the params with the ticker XZC, so the calculator itself must turn it
    // into FIRO; no list has been loaded that could have done it.
    const item = { name: 'Firo', ticker: 'XZC', yieldData: 7, image: '', sku: 'earn-xzc', coinID: 90, minJoin: '1' };
    open({ name: 'calculator-earn-screen', params: { item } });
    await until(() =>
      expect(screen.getByTestId('earn-calculator-available').props.children).toBe('Available :  25 FIRO'),
    );
    expect(sandbox().requests.find((r) => r.path === '/api/wallet-common')?.body).toMatchObject({
      payload: { filter: { sku: ['FIRO'] } },
    });
    expect(screen.queryByText('XZC')).toBeNull();
    // The yield of 7 is a percentage: 0.5 x 0.07 = 0.035 FIRO. The amount is within the balance of
    // 25 but below minJoin 1, so Continue leads to the toast.
    typeKeys('0.5');
    expect(screen.getByTestId('earn-calculator-reward').props.children).toBe('0.035 FIRO/Year');
    fireEvent.press(screen.getByText('Continue'));
    expect(error).toHaveBeenCalledWith('The minimum amount to add Assets is 1 FIRO');
  });

  it.each([
    ['is still on its way', { kind: 'hold' }],
    ['fails', { kind: 'status', status: 500, times: 1 }],
  ] as const)("opened again while the wallet %s, the earlier visit's balance enables nothing", async (_n, fault) => {
    await openCalculator();
    fireEvent.press(screen.getByTestId('earn-calculator-back'));
    await until(() => screen.getByTestId('earn-row-earn-btc'));
    // Set between the two visits: the first has loaded a balance of 0.0125, and the second must
    // not fall back on it while its own request is held or has failed.
    sandbox().setFault('/api/wallet-common', fault);
    fireEvent.press(screen.getByTestId('earn-row-earn-btc'));
    await until(() => screen.getByTestId('earn-calculator'));
    // Waits until the second wallet request has really gone out, held or failed. Checking sooner
    // could pass before the fault has played any part.
    if (fault.kind === 'hold') await act(() => sandbox().held('/api/wallet-common'));
    else await until(() => expect(sandbox().requests.filter((r) => r.path === '/api/wallet-common')).toHaveLength(2));
    typeKeys('0.001');
    // With no known balance the share sets the amount to 0, replacing the 0.001 typed before it,
    // so that amount is typed again for the check on Continue.
    fireEvent.press(screen.getByText('100%'));
    expect(screen.getByTestId('earn-calculator-amount').props.value).toBe('0');
    typeKeys('0.001');
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(screen.getByTestId('earn-calculator-available').props.children).toBe('Available :  -');
    expect(screen.getByText('Continue')).toBeDisabled();
    if (fault.kind !== 'hold') return;
    sandbox().release('/api/wallet-common');
    // The typed 0.001 survives the wait, so the late balance of 0.0125 is enough to enable
    // Continue without another key.
    await until(() => expect(screen.getByText('Continue')).toBeEnabled());
    expect(screen.getByTestId('earn-calculator-available').props.children).toBe('Available :  0.0125 BTC');
  });
});

describe('the calculator over a broken wallet reply', () => {
  it.each(BROKEN_MONEY)('a balance given as %p reads "-", never "0 BTC", and confirms nothing', async (value) => {
    // The star in the member path applies the broken value to every entry of the details.
    sandbox().setFault('/v4/wallet', { kind: 'money', member: 'details.*.balances.base_asset.value', value });
    // Opens the calculator step by step, because openCalculator waits for a balance that does not
    // end in "-", and here it stays that way.
    await openList();
    fireEvent.press(screen.getByTestId('earn-row-earn-btc'));
    await until(() => screen.getByTestId('earn-calculator'));
    await until(() => expect(sandbox().requests.filter((r) => r.path === '/api/wallet-common')).toHaveLength(1));
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(screen.getByTestId('earn-calculator-available').props.children).toBe('Available :  -');
    typeKeys('0.001');
    expect(screen.getByText('Continue')).toBeDisabled();
    // Pressed although it is disabled, and given 500 ms, to show that no navigation follows late.
    fireEvent.press(screen.getByText('Continue'));
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(currentRoute()).toBe('calculator-earn-screen');
  });
});

describe('the calculator for a product without a readable yield', () => {
  it.each(BROKEN_MONEY)(
    'a yield given as %p reads "-" for the rate and the reward, never 0%% or 1%%',
    async (value) => {
      const item: Record<string, unknown> = { name: 'Bitcoin', ticker: 'BTC', image: '', sku: 'earn-btc', coinID: 1 };
      // For "missing" the yieldData key is left out altogether; any other broken value is passed
      // as it is.
      if (value !== 'missing') item.yieldData = value;
      open({ name: 'calculator-earn-screen', params: { item } });
      // The balance has loaded by now, so the dashes checked below come from the yield and not
      // from the wallet.
      await until(() => expect(screen.getByTestId('earn-calculator-available').props.children).toMatch(/BTC$/));
      typeKeys('0.001');
      expect(screen.getByTestId('earn-calculator-apy').props.children).toBe('-');
      expect(screen.getByTestId('earn-calculator-reward').props.children).toBe('-');
    },
  );
});

describe('the confirmation and the result', () => {
  // Needs keys that form an amount between the product's minimum and the balance, or Continue
  // would not lead on. The default 0.001 BTC lies between 0.0001 and 0.0125.
  async function openConfirmation(sku = 'earn-btc', keys = '0.001') {
    await openCalculator(sku);
    typeKeys(keys);
    fireEvent.press(screen.getByText('Continue'));
    await until(() => screen.getByTestId('earn-confirmation'));
  }

  it('three quick Confirm presses send one join, and the result shows what was placed', async () => {
    await openConfirmation();
    // The button is looked up once and pressed three times with no wait between, so the second and
    // third press arrive before the first join has been answered.
    const confirm = screen.getByTestId('earn-confirm');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    expect(await until(() => screen.getByTestId('earn-result'))).toBeTruthy();
    expect(joins()).toHaveLength(1);
    // The amount goes out as the number 0.001, not as the text the keypad built.
    expect(joins()[0].body).toMatchObject({
      payload: { coin_id: 1, amount: 0.001, ticker: 'BTC', sku: 'earn-btc', type: 'saving' },
    });
    expect(screen.getByTestId('earn-result-amount').props.children).toBe('0.001 BTC');
  });

  it('FIRO is sent as FIRO with type staking', async () => {
    await openConfirmation('earn-xzc', '1');
    fireEvent.press(screen.getByTestId('earn-confirm'));
    await until(() => screen.getByTestId('earn-result'));
    expect(joins()[0].body).toMatchObject({ payload: { ticker: 'FIRO', type: 'staking', amount: 1 } });
    expect(screen.getByTestId('earn-result-amount').props.children).toBe('1 FIRO');
  });

  it('a refusal toasts on every attempt and the screen stays', async () => {
    await openConfirmation();
    // The refusal comes with HTTP status 200 and a status of 0 in the body, so the screen must
    // judge by the body. The second press has to send again, which shows that a plain refusal
    // releases Confirm.
    sandbox().setFault('/v2/earn/user/join', {
      kind: 'status',
      status: 200,
      body: { status: 0, message: 'Closed now' },
      times: 2,
    });
    fireEvent.press(screen.getByTestId('earn-confirm'));
    await until(() => expect(error).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByTestId('earn-confirm'));
    await until(() => expect(error).toHaveBeenCalledTimes(2));
    expect(error.mock.calls).toEqual([['Closed now'], ['Closed now']]);
    expect(currentRoute()).toBe('add-earn-screen');
  });

  describe('a lost reply', () => {
    // What the sandbox has booked for the demo user, as text, or undefined while nothing is
    // booked. It tells a join that was only sent from one that took effect.
    const placed = () => sandbox().state.earn.positions.get(DEMO_USER.id)?.['earn-btc'];
    /** Presses Confirm while it is on screen, a little apart. */
    const pressMany = async (times: number) => {
      for (let press = 0; press < times; press += 1) {
        // Looked up anew for each press, because Confirm is gone once the result has replaced it;
        // a missing button is skipped, not treated as an error.
        const confirm = screen.queryByTestId('earn-confirm');
        if (confirm) fireEvent.press(confirm);
        await act(() => jest.advanceTimersByTimeAsync(50));
      }
    };

    it.each<[name: string, arrange: () => void, seen: 'result' | 'toast', toast: string]>([
      [
        'booked, then cut: the position read again finds it and the result shows',
        () => sandbox().setFault('/v2/earn/user/join', { kind: 'lostAfter', times: 1 }),
        'result',
        '',
      ],
      [
        'booked, and the position cannot be read: the outcome is not known, and Confirm stays locked',
        () => {
          // The join is booked but its reply is lost, and the read that could settle the matter
          // fails as well. A second join could then place the coins twice, so Confirm must stay
          // locked.
          sandbox().setFault('/v2/earn/user/join', { kind: 'lostAfter', times: 1 });
          sandbox().setFault('/v2/earn/user/portfolio', { kind: 'status', status: 500 });
        },
        'toast',
        'We could not confirm yet whether this went through. Check your transaction history before you do it again.',
      ],
    ])('%s: one join booked', async (_name, arrange, seen, toast) => {
      await openConfirmation();
      arrange();
      await pressMany(3);
      if (seen === 'result') await until(() => screen.getByTestId('earn-result'));
      else await until(() => expect(error).toHaveBeenCalledWith(toast));
      // More presses after the outcome is shown: in the toast case Confirm is still on screen, and
      // these presses must not send a second join.
      await pressMany(3);
      expect(joins()).toHaveLength(1);
      expect(placed()).toBe('0.001');
      expect(currentRoute()).toBe(seen === 'result' ? 'submit-add-earn-screen' : 'add-earn-screen');
    });

    it('cut before booking: the connection error, and one new press places the coins once', async () => {
      await openConfirmation();
      sandbox().setFault('/v2/earn/user/join', { kind: 'drop', times: 1 });
      await pressMany(1);
      await until(() => expect(error).toHaveBeenCalledTimes(1));
      // The join was recorded as sent but nothing was booked, so trying again is right here,
      // unlike after a reply lost once the booking was made.
      expect([joins().length, placed(), currentRoute()]).toEqual([1, undefined, 'add-earn-screen']);
      await pressMany(2);
      await until(() => screen.getByTestId('earn-result'));
      // Two requests in total, the dropped one and one more, although Confirm was pressed twice. A
      // position of 0.001 and not 0.002 shows a single booking.
      expect([joins().length, placed()]).toEqual([2, '0.001']);
    });
  });

  it('opened without a product or an amount, sends nothing: the toast, and back', async () => {
    open();
    await until(() => screen.getByTestId('earn-row-earn-btc'));
    // The params hold neither item nor value, so the confirmation has to refuse before any join is
    // sent.
    act(() => navigate('add-earn-screen', {}));
    await until(() => expect(currentRoute()).toBe('earn-list-no-tab-screen'));
    expect(error).toHaveBeenCalledWith('This earn product is not available right now.');
    expect(joins()).toHaveLength(0);
  });

  it.each([
    ['"Return to Earn >" goes back to the list', 'earn-result-back', 'earn-list-no-tab-screen'],
    ['"See Details." opens the wallet tab', 'earn-result-details', 'tab'],
  ])('%s and clears the held result; the confirmation opened again stays', async (_name, link, route) => {
    await openConfirmation();
    fireEvent.press(screen.getByTestId('earn-confirm'));
    await until(() => screen.getByTestId('earn-result'));
    // Makes sure a result is held at this point; otherwise the check for null below would pass
    // without anything having been cleared.
    expect(store.get(earnAddAtom)).not.toBeNull();
    fireEvent.press(screen.getByTestId(link));
    await until(() => expect(currentRoute()).toBe(route));
    if (route === 'tab')
      expect([screen.getByTestId('tab-wallet-home'), store.get(assetListFilterCategoryState)]).toEqual([
        expect.anything(),
        'earn',
      ]);
    expect(store.get(earnAddAtom)).toBeNull();
    // A result left in the state could send a newly opened confirmation straight on to the result
    // screen.
    act(() => navigate('add-earn-screen', { item: null, value: '1' }));
    await until(() => expect(currentRoute()).not.toBe('submit-add-earn-screen'));
  });

  it('the back button does nothing on the result', async () => {
    // The spy must be in place before the result mounts, because the handler is taken from the
    // last listener registered.
    const added = jest.spyOn(BackHandler, 'addEventListener');
    await openConfirmation();
    fireEvent.press(screen.getByTestId('earn-confirm'));
    await until(() => screen.getByTestId('earn-result'));
    const handler = added.mock.calls.at(-1)?.[1] as () => boolean;
    // Returning true tells React Native that the press was handled, which stops its default back
    // action.
    expect(handler()).toBe(true);
    expect(currentRoute()).toBe('submit-add-earn-screen');
    added.mockRestore();
  });
});
