import Ionicons from '@expo/vector-icons/Ionicons';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { headerStyle } from '@/theme/gradients';
import { renderWithProviders } from '../../../test/render';

import { fullPullDistance } from './pullRefresh/gesturePullRules';
import PullRefresher from './PullRefresher';
import PullRefresherFlatlist from './PullRefresherFlatlist';

// Icons draw at once when their font is already loaded.
beforeAll(() => Ionicons.loadFont());

// The first touch draws the list's indicator row, a React update.
function pull(translationY: number) {
  act(() =>
    fireGestureHandler(getByGestureTestId('pull-to-refresh'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: translationY / 2 },
      { state: State.ACTIVE, translationY },
      { state: State.END, translationY },
    ]),
  );
}

const withInset = fullPullDistance(headerStyle().paddingTop);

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

describe('after a pull', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const contentOffset = () => {
    const style = getAnimatedStyle(screen.getByTestId('pull-refresher-scroll')) as {
      transform?: { translateY: number }[];
    };
    return style.transform?.[0]?.translateY;
  };
  const advance = (ms: number) => {
    for (let left = ms; left > 0; left -= 50) act(() => jest.advanceTimersByTime(Math.min(50, left)));
  };

  it('holds the content down by the full pull for 600 ms, then returns it, whatever the refresh does', () => {
    renderWithProviders(
      <PullRefresher onRefresh={jest.fn()} isRefreshContent>
        <Text>Body</Text>
      </PullRefresher>,
    );
    pull(120);
    advance(50);
    expect(contentOffset()).toBe(50);
    advance(500);
    expect(contentOffset()).toBe(50);
    advance(1000);
    expect(contentOffset()).toBe(0);
  });

  it('returns the content at once after a short pull', () => {
    renderWithProviders(
      <PullRefresher onRefresh={jest.fn()} isRefreshContent>
        <Text>Body</Text>
      </PullRefresher>,
    );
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
    pull(20);
    expect(find()).toBeOnTheScreen();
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
    expect(['Top', 'Nothing yet', 'End'].map((text) => screen.getByText(text))).toHaveLength(3);
  });
});
