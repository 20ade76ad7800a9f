// Run by home.bench.ts under the app's Jest set-up (not part of the suite). On the app's road, against the sandbox:
// the home with a full first page of 10 watched coins, then a focus (a blur and a return), two pulls whose pages
// come back unchanged and one after a price moved; every draw of a row is counted inside the real row (its own memo
// decides). A row whose price did not change must not draw again. Then the first draw of the home view with 10 rows
// against a plain FlatList of the same rows, 21 pairs.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { FlatList, View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { AUTH_TOKEN_STORAGE_NAME, BIOMETRICS_SHOW_CTA } from '@/core/constants/storageNames';
import { RecoilUtilsComponent } from '@/core/state/bridge';
import { writeItem } from '@/core/storage';
import type { MarketPair } from '@/features/market/model/pairs';
import ActualListItem from '@/features/market/list/ListItem';
import { navigationRef } from '@/navigation';

import { DEMO_TOKEN } from '../../sandbox/fixtures';
import { applyScenario, applyTick } from '../../sandbox/scenarios';
import { WithAuth, fakeAuthValue } from '../../test/authValue';
import { renderWithProviders } from '../../test/render';
import { ownSandbox } from '../../test/sandboxHosts';
import { asScreen, compareFirstRenders, firstRendersOnly } from './firstRender';

const mockDraws = new Map<unknown, number>();
jest.mock('@/features/market/list/ListItem', () => {
  const actual = jest.requireActual('@/features/market/list/ListItem');
  const { memo: keep } = jest.requireActual('react');
  const row = actual.default as { type: (props: unknown) => unknown; compare?: (a: unknown, b: unknown) => boolean };
  const Counted = keep((props: { item: { id: unknown } }) => {
    mockDraws.set(props.item.id, (mockDraws.get(props.item.id) ?? 0) + 1);
    return row.type(props);
  }, row.compare ?? null);
  return { __esModule: true, ...actual, default: Counted };
});

// The rewards card's two parts, counted the same way: on each estimate tick only the estimate may draw again.
const mockCardDraws = { badges: 0, estimate: 0 };
function mockCounted(path: string, key: 'badges' | 'estimate') {
  const actual = jest.requireActual(path);
  const { memo: keep } = jest.requireActual('react');
  const part = actual.default as { type: (props: unknown) => unknown; compare?: (a: unknown, b: unknown) => boolean };
  const Counted = keep((props: unknown) => {
    mockCardDraws[key] += 1;
    return part.type(props);
  }, part.compare ?? null);
  return { __esModule: true, ...actual, default: Counted };
}
jest.mock('@/features/home/screens/EarnBadges', () => mockCounted('@/features/home/screens/EarnBadges', 'badges'));
jest.mock('@/features/home/screens/EstimateBlock', () =>
  mockCounted('@/features/home/screens/EstimateBlock', 'estimate'),
);

// eslint-disable-next-line import/first -- the home must load the counted row
import HomeController from '@/features/home/screens/HomeController';
// eslint-disable-next-line import/first
import { HomeContext, type HomeContextValue } from '@/features/home/screens/homeContext';
// eslint-disable-next-line import/first
import HomeView from '@/features/home/screens/HomeView';

const sandbox = ownSandbox();
const Stack = createNativeStackNavigator();
const auth = fakeAuthValue({
  kycStatus: 'approved',
  kycStatusV2: true,
  userData: { distinct_id: 1001, username: 'demo', tutorial: 1 } as never,
});
function Home() {
  return (
    <WithAuth value={auth}>
      <RecoilUtilsComponent />
      <HomeController />
    </WithAuth>
  );
}
const Other = () => <View />;

async function settle(ms = 1500) {
  for (let left = ms; left > 0; left -= 100) await act(() => jest.advanceTimersByTimeAsync(100));
}
const pull = async () => {
  act(() =>
    fireGestureHandler(getByGestureTestId('pull-to-refresh'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 60 },
      { state: State.ACTIVE, translationY: 120 },
      { state: State.END, translationY: 120 },
    ]),
  );
  await settle();
};
const shownRows = () => (screen.getByTestId('pull-refresher-list').props.data ?? []) as MarketPair[];

/** The rows drawn again by a step, and those of them whose price did not change. */
async function step(run: () => Promise<void>) {
  const before = new Map(mockDraws);
  const prices = new Map(shownRows().map((row) => [row.id, row.priceFormatted]));
  await run();
  const redrawn = shownRows().filter((row) => (mockDraws.get(row.id) ?? 0) > (before.get(row.id) ?? 0));
  return {
    redrawn: redrawn.length,
    unchanged: redrawn.filter((row) => prices.get(row.id) === row.priceFormatted).length,
  };
}

const noop = () => {};
const pair = (id: number): MarketPair =>
  ({
    id,
    active: true,
    name: `Coin ${id}`,
    to: `C${id}`,
    image: '',
    performance: '1.00%',
    isPerforming: 1,
    priceFormatted: `Rp${id * 1000}`,
  }) as unknown as MarketPair;
const tenRows = Array.from({ length: 10 }, (_, i) => pair(i + 1));
const context = {
  tutorialData: [],
  kycStatus: 'approved',
  kycStatusV2: true,
  updateKycEnforced: false,
  navigation: undefined,
  maintenanceInfo: { title: '', description: '', buttonText: '' },
  statusHealth: { trade: true, buy: true, sell: true },
  isModalMaintenanceVisible: false,
  handleShowModalMaintenance: noop,
  handleHideModalMaintenance: noop,
  isModalMenuVisible: false,
  handleShowModalMenu: noop,
  handleHideModalMenu: noop,
  isModalVerifyVisible: false,
  handleShowModalVerify: noop,
  handleHideModalVerify: noop,
  isModalMaintenanceReferralVisible: false,
  handleShowModalMaintenanceReferral: noop,
  handleHideModalMaintenanceReferral: noop,
  refetch: noop,
  initialFetch: noop,
  fetchMorePairListdata: noop,
  isLoading: false,
  isFetchLoadingTutorialData: false,
  isFetchTradeBuysellPairListLoading: false,
  loadingTotalBalance: false,
  onBuy: noop,
  onSell: noop,
  onPress: noop,
  pairListData: tenRows,
  listData: tenRows,
  page: 1,
  setPage: noop,
  filterType: 'watched',
  setFilterType: noop,
  isFocused: true,
} satisfies HomeContextValue;

function HomeScreen() {
  return (
    <WithAuth value={auth}>
      <HomeContext.Provider value={context}>
        <HomeView />
      </HomeContext.Provider>
    </WithAuth>
  );
}
const renderRow = ({ item }: { item: MarketPair }) => (
  <ActualListItem item={item} onBuy={noop} onSell={noop} onPress={noop} />
);
function PlainScreen() {
  return <FlatList data={tenRows} renderItem={renderRow} initialNumToRender={10} windowSize={10} />;
}
/** The home view's first draw against a plain FlatList's, each as the home screen, 21 pairs. */
function compareFirstDraws() {
  const compared = compareFirstRenders(asScreen('home', PlainScreen), asScreen('home', HomeScreen), 21);
  return { firstDrawRatios: compared.firstRenderRatios, firstDrawRatio: compared.firstRenderRatio };
}

test('home bench', async () => {
  // React's production build has no act, and a run of the medians asks for no more: only the first draws are compared.
  if (firstRendersOnly) {
    writeFileSync(process.env.HOME_BENCH_OUT ?? '/dev/null', JSON.stringify(compareFirstDraws()));
    return;
  }
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  writeItem(AUTH_TOKEN_STORAGE_NAME, DEMO_TOKEN);
  writeItem(BIOMETRICS_SHOW_CTA, true);
  applyScenario(sandbox().state, { watchlist: 'all' });
  const { unmount } = renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="home" component={Home} />
        <Stack.Screen name="other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
    { navigation: false },
  );
  await settle(2500);
  const firstRows = shownRows().length;
  const focus = await step(async () => {
    act(() => navigationRef.navigate('other' as never));
    await settle(600);
    act(() => navigationRef.goBack());
    await settle();
  });
  const unchangedPulls = [await step(pull), await step(pull)];
  applyTick(sandbox().state, { count: 1 });
  const changedPull = await step(pull);
  // Ten ticks of the rewards card's estimate, once the home is still.
  await settle(5000);
  mockCardDraws.badges = 0;
  mockCardDraws.estimate = 0;
  for (let tick = 0; tick < 10; tick += 1) await settle(4000);
  const { badges: badgeRenders, estimate: estimateRenders } = mockCardDraws;
  unmount();
  jest.useRealTimers();

  const result = {
    firstRows,
    focus,
    unchangedPulls,
    changedPull,
    unchangedRowRenders: [focus, ...unchangedPulls, changedPull].reduce((sum, s) => sum + s.unchanged, 0),
    ...compareFirstDraws(),
    badgeRenders,
    estimateRenders,
  };
  writeFileSync(process.env.HOME_BENCH_OUT ?? '/dev/null', JSON.stringify(result));
  expect(firstRows).toBe(10);
});
