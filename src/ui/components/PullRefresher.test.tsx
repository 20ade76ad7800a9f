/*
 * Drives the pull-to-refresh scroll view and its list counterpart with synthetic pans, scroll
 * events and fake time, then checks what the user would see or trigger. Shared tables run both
 * containers through the same release, snap-back and drag cases, while the prompt wording and the
 * list's end cue have cases of their own. The gesture is found by its test ID and fed a whole pan
 * in one call; animated positions are read back from the container's style after stepping the
 * clock. Each assertion on movement therefore depends on how much time was advanced before it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { GestureDetector, State, type ComposedGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { headerStyle } from '@/theme/gradients';
import { renderWithProviders } from '../../../test/render';

import { fullPullDistance } from './pullRefresh/gesturePullRules';
import PullRefresher from './PullRefresher';
import PullRefresherFlatlist from './PullRefresherFlatlist';

// Icons draw at once when their font is already loaded.
beforeAll(() => Ionicons.loadFont());
// The list renders its cells in batches on a timer; on a busy machine a real one would fire between two steps.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The first touch draws the list's indicator row, a React update.
function pull(translationY: number) {
  // The pan reaches its distance in two moves and is released where it stopped: pull(120) reports
  // 0, 60, 120 and ends at 120. The release carries the same translation as the last move, so a
  // threshold case tests exactly the number it names.
  act(() =>
    fireGestureHandler(getByGestureTestId('pull-to-refresh'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: translationY / 2 },
      { state: State.ACTIVE, translationY },
      { state: State.END, translationY },
    ]),
  );
}

/**
 * The distance that counts as a full pull when the row sits below the header inset. It is computed
 * by the same rule the list uses, so the boundary rows below follow a change of the header
 * padding.
 */
const withInset = fullPullDistance(headerStyle().paddingTop);

// Each row pairs a name for the test title with a function that draws that container from the same
// props, so a difference in pull behaviour between the two fails under the name of the one that
// strayed.
describe.each([
  [
    'PullRefresher',
    (props: { onRefresh: () => void; isRefreshContent?: boolean }) => (
      <PullRefresher {...props}>
        <Text>Body</Text>
      </PullRefresher>
    ),
  ],
  [
    'PullRefresherFlatlist',
    (props: { onRefresh: () => void; isRefreshContent?: boolean }) => (
      <PullRefresherFlatlist {...props} listData={['a']} renderedContentItem={({ item }) => <Text>{item}</Text>} />
    ),
  ],
])('%s pull', (_name, draw) => {
  // The threshold is inclusive: one pixel short gives no call and the exact distance gives one.
  // Without the inset the full pull is 50, so 49 fails to refresh and 50 refreshes. The 400 row
  // shows that overshooting still makes a single call.
  it.each([
    [false, withInset - 1, 0],
    [false, withInset, 1],
    [true, 49, 0],
    [true, 50, 1],
    [true, 400, 1],
  ])('at the container top %p, a release after %p px calls onRefresh %p times', (isRefreshContent, distance, calls) => {
    const onRefresh = jest.fn();
    renderWithProviders(draw({ onRefresh, isRefreshContent }));
    pull(distance);
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });

  it('calls onRefresh again for a full pull while a refresh runs: the screen decides', () => {
    const onRefresh = jest.fn();
    renderWithProviders(draw({ onRefresh, isRefreshContent: true }));
    pull(60);
    pull(60);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });
});

// The list builds its animated state only once touched, after the pull's first moves: those are kept and applied.
describe.each([
  [
    'PullRefresher',
    'pull-refresher-scroll',
    () => (
      <PullRefresher onRefresh={jest.fn()} isRefreshContent>
        <Text>Body</Text>
      </PullRefresher>
    ),
  ],
  [
    'PullRefresherFlatlist',
    'pull-refresher-list',
    () => (
      <PullRefresherFlatlist
        onRefresh={jest.fn()}
        isRefreshContent
        listData={['a']}
        renderedContentItem={({ item }) => <Text>{item}</Text>}
      />
    ),
  ],
])('%s after a pull', (_name, testId, draw) => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Reads the first transform entry only, and gives undefined while the container has no animated
  // transform. An expectation of 0 thus also proves that the transform exists, not merely that
  // nothing moved.
  const contentOffset = () => {
    const style = getAnimatedStyle(screen.getByTestId(testId)) as {
      transform?: { translateY: number }[];
    };
    return style.transform?.[0]?.translateY;
  };
  // Splits the time into steps of at most 50 ms, each in its own act, so React updates caused by
  // one step are applied before the next: 120 ms runs as 50, 50 and 20.
  const advance = (ms: number) => {
    for (let left = ms; left > 0; left -= 50) act(() => jest.advanceTimersByTime(Math.min(50, left)));
  };

  it('holds the content down by the full pull for 600 ms, then returns it, whatever the refresh does', () => {
    renderWithProviders(draw());
    // 120 px is well past the full pull of 50, yet the content must rest at 50. The checks fall
    // 50, 550 and 1550 ms after release, on both sides of the 600 ms hold.
    pull(120);
    advance(50);
    expect(contentOffset()).toBe(50);
    advance(500);
    expect(contentOffset()).toBe(50);
    advance(1000);
    expect(contentOffset()).toBe(0);
  });

  it('returns the content at once after a short pull', () => {
    renderWithProviders(draw());
    // One pixel under the full pull. At 550 ms a full pull would still be held at 50, so reading 0
    // here shows that the hold was skipped.
    pull(49);
    advance(550);
    expect(contentOffset()).toBe(0);
  });
});

describe('pull indicator row', () => {
  it.each([
    ['en', 'Pull down to refresh'],
    ['id', 'Tarik untuk perbarui'],
  ] as const)('prompts in %p with %p while not refreshing', (language, prompt) => {
    renderWithProviders(
      <PullRefresher onRefresh={jest.fn()}>
        <Text>Body</Text>
      </PullRefresher>,
      { language },
    );
    expect(screen.getByText(prompt)).toBeTruthy();
  });

  it('shows the loading look while refreshing', () => {
    renderWithProviders(
      <PullRefresher onRefresh={jest.fn()} isRefreshing>
        <Text>Body</Text>
      </PullRefresher>,
    );
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByText('Pull down to refresh')).toBeNull();
  });

  // The list draws its row only once touched: until a pull moves the content the row is transparent anyway.
  it.each([
    [false, 'Pull down to refresh'],
    [true, 'pull-indicator-picture'],
  ])('in the list, refreshing %p, %p is absent at rest and drawn from the first pull on', (isRefreshing, shown) => {
    // The two looks are found differently, the prompt by its text and the loading picture by its
    // test ID. The query forms return null instead of throwing, which the check at rest needs.
    const find = () => (isRefreshing ? screen.queryByTestId(shown) : screen.queryByText(shown));
    const draw = (refreshing: boolean, rows: string[]) => (
      <PullRefresherFlatlist
        onRefresh={jest.fn()}
        isRefreshing={refreshing}
        listData={rows}
        renderedContentItem={({ item }) => <Text>{item}</Text>}
      />
    );
    const { rerender } = renderWithProviders(draw(isRefreshing, ['a']));
    expect(find()).toBeNull();
    expect(screen.queryByTestId('pull-indicator')).toBeNull();
    // 20 px is short of a refresh but enough to wake the row.
    pull(20);
    expect(find()).toBeOnTheScreen();
    // Adding a data row must not put the indicator back to sleep. The next rerender flips the
    // refreshing flag, which swaps the look, so only the row itself is looked up there.
    rerender(draw(isRefreshing, ['a', 'b']));
    expect(find()).toBeOnTheScreen();
    rerender(draw(!isRefreshing, ['a', 'b']));
    expect(screen.getByTestId('pull-indicator')).toBeOnTheScreen();
  });

  it('shows the header, then the empty view, for an empty list', () => {
    renderWithProviders(
      <PullRefresherFlatlist
        onRefresh={jest.fn()}
        listData={[]}
        headerContent={<Text>Top</Text>}
        emptyListView={<Text>Nothing yet</Text>}
        footerContent={<Text>End</Text>}
      />,
    );
    // getByText throws unless exactly one element matches, so a missing text fails during the
    // lookup, before the length is compared.
    expect(['Top', 'Nothing yet', 'End'].map((text) => screen.getByText(text))).toHaveLength(3);
  });
});

describe.each([
  ['PullRefresher', 'pull-refresher-scroll'],
  ['PullRefresherFlatlist', 'pull-refresher-list'],
])('%s drags', (name, testId) => {
  const draw = (onRefresh: () => void) =>
    name === 'PullRefresher' ? (
      <PullRefresher onRefresh={onRefresh} isRefreshContent>
        <Text>Body</Text>
      </PullRefresher>
    ) : (
      <PullRefresherFlatlist
        onRefresh={onRefresh}
        isRefreshContent
        listData={['a']}
        renderedContentItem={({ item }) => <Text>{item}</Text>}
      />
    );
  // The detector hands a changed gesture to its handler a microtask later.
  const drag = async (event: string, y: number) => {
    fireEvent(screen.getByTestId(testId), event, { nativeEvent: { contentOffset: { x: 0, y } } });
    // Awaiting an empty async act lets that microtask run. Callers must await drag before reading
    // pullOn, or they would see the earlier setting.
    await act(async () => {});
  };
  // Undefined until a gesture sets it, which is why the first check below asks for "not false" and
  // not for true.
  const pullOn = () => (getByGestureTestId('pull-to-refresh').config as { enabled?: boolean }).enabled;

  // A gesture taken for a worklet one makes the detector wrap the container in an animated component at each mount.
  // Only a phone's new architecture tells them apart: under Jest and in the browser every gesture counts as a JS one.
  it("pans with gestures that all run on the JS thread, the scroll view's own among them", () => {
    renderWithProviders(draw(jest.fn()));
    const { gesture } = screen.UNSAFE_getByType(GestureDetector).props as { gesture: ComposedGesture };
    // The flag is global to the test environment, so its old value is kept and put back in the
    // finally block. Without that, a failed expectation would leave it set for later tests.
    const host = globalThis as { RN$Bridgeless?: boolean };
    const bridgeless = host.RN$Bridgeless;
    host.RN$Bridgeless = true;
    try {
      // Compares names, order and count together, so an extra gesture or a swapped pair fails as
      // well as a wrong thread.
      expect(gesture.toGestureArray().map((part) => [part.handlerName, part.shouldUseReanimated])).toEqual([
        ['PanGestureHandler', false],
        ['NativeViewGestureHandler', false],
      ]);
    } finally {
      host.RN$Bridgeless = bridgeless;
    }
  });

  it('a drag away from the top turns the pull off until a drag or a fling stops at the top again', async () => {
    renderWithProviders(draw(jest.fn()));
    expect(pullOn()).not.toBe(false);
    await drag('scrollBeginDrag', 120);
    expect(pullOn()).toBe(false);
    // Ending the drag at 40 leaves the pull off because the content is not at the top; the fling
    // that settles at 0 turns it on. The second drag ends at 0 itself and needs no fling.
    await drag('scrollEndDrag', 40);
    expect(pullOn()).toBe(false);
    await drag('momentumScrollEnd', 0);
    expect(pullOn()).toBe(true);
    await drag('scrollBeginDrag', 80);
    await drag('scrollEndDrag', 0);
    expect(pullOn()).toBe(true);
  });
});

describe('end-of-list cue', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Steps of at most 16 ms, about one frame, let the spring be sampled partway through its run.
  const advance = (ms: number) => {
    for (let left = ms; left > 0; left -= 16) act(() => jest.advanceTimersByTime(Math.min(16, left)));
  };
  const styleOf = (testId: string) =>
    getAnimatedStyle(screen.getByTestId(testId)) as { opacity?: unknown; transform?: { translateY: number }[] };
  // A running spring shows as its animation; its value is the one drawn now.
  const opacityOf = (testId: string) => {
    // A missing opacity counts as 1, fully visible, so a logo that did not fade in would fail the
    // check for less than 0.5.
    const opacity = styleOf(testId).opacity as number | { current: number } | undefined;
    return typeof opacity === 'object' ? opacity.current : (opacity ?? 1);
  };

  it('at each end reached lifts the list by 10 px and fades its logo in from nothing, then lets both go', () => {
    const onEndReachScroll = jest.fn();
    renderWithProviders(
      <PullRefresherFlatlist
        onRefresh={jest.fn()}
        listData={['a', 'b']}
        renderedContentItem={({ item }) => <Text>{item}</Text>}
        isOnEndReachScroll
        onEndReachScroll={onEndReachScroll}
      />,
    );
    expect(screen.queryByTestId('load-more-logo')).toBeNull();
    // The second round starts only after the first has settled, and proves that the cue replays
    // once its logo is already built.
    for (const round of [1, 2]) {
      act(() => fireEvent(screen.getByTestId('pull-refresher-list'), 'endReached'));
      expect(onEndReachScroll).toHaveBeenCalledTimes(round);
      advance(16);
      expect(styleOf('pull-refresher-list').transform?.[0]?.translateY).toBe(-10);
      const first = opacityOf('load-more-logo');
      expect(first).toBeLessThan(0.5);
      advance(300);
      expect(opacityOf('load-more-logo')).toBeGreaterThan(first);
      advance(2000);
      expect(styleOf('pull-refresher-list').transform?.[0]?.translateY).toBe(0);
    }
  });
});
