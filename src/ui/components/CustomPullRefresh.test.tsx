/*
 * Checks three moving components by driving fake time or by reading what they draw. The pull
 * header is re-rendered with a changing refresh flag, the bubble is drawn with and without
 * loading, and the carousel is watched through the items it hands to its card and the offsets it
 * scrolls to. No finger gestures are simulated here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { PortalProvider } from '@gorhom/portal';
import { act, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { renderWithProviders } from '../../../test/render';

import CustomPullRefresh from './CustomPullRefresh';
import ParallaxCarousel, { type CarouselItemProps } from './ParallaxCarousel';
import PullToRefresh from './PullToRefresh';

// Icons draw at once when their font is already loaded.
beforeAll(() => Ionicons.loadFont());

/**
 * Moves the clock in steps of at most 50 ms, each in its own act, so state set by one timer is
 * rendered before later timers run. For example, 120 ms becomes 50, 50 and 20.
 */
const advance = (ms: number) => {
  for (let left = ms; left > 0; left -= 50) act(() => jest.advanceTimersByTime(Math.min(50, left)));
};

describe('drag-handler pull-to-refresh header', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const draw = (isRefreshing: boolean) => (
    <CustomPullRefresh
      isRefreshing={isRefreshing}
      onRefresh={jest.fn()}
      contentProps={{ children: <Text>News</Text> }}
    />
  );

  it('opens with the loading look when the screen starts refreshing by itself, then empties and returns to the prompt', () => {
    // The first drawing must have the flag down: the header starts by itself only when the flag
    // changes from false to true, not when it is mounted already true.
    const { rerender } = renderWithProviders(draw(false));
    expect(screen.getByText('Pull down to refresh')).toBeTruthy();
    rerender(draw(true));
    expect(screen.getByText('Loading...')).toBeTruthy();
    advance(1000);
    rerender(draw(false));
    // Once the flag drops, the header shows neither text while it closes; the prompt comes back
    // only after the closing has run its course.
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.queryByText('Pull down to refresh')).toBeNull();
    advance(3000);
    expect(screen.getByText('Pull down to refresh')).toBeTruthy();
  });
});

describe('refresh bubble', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('while loading %p shows the loading logo %p times', (isLoading, logos) => {
    renderWithProviders(
      <PortalProvider>
        <PullToRefresh isLoading={isLoading} />
      </PortalProvider>,
    );
    expect(screen.getByTestId('refresh-bubble')).toBeTruthy();
    expect(screen.queryAllByTestId('refresh-bubble-logo').length).toBe(logos);
  });
});

describe('parallax carousel', () => {
  // Collects one entry per card drawing, in drawing order, so a card drawn twice would show up as
  // an extra entry.
  const seen: { key: unknown; index: number; size: number }[] = [];
  function Card({ item, index, size }: CarouselItemProps<{ id: number }>) {
    // The spacers are recognised by their key and the data items by their id, so one list can show
    // both.
    seen.push({ key: (item as { key?: string }).key ?? (item as { id: number }).id, index, size });
    return <Text>{`card ${index}`}</Text>;
  }
  // Setting the length to 0 empties the same array that Card pushes into.
  beforeEach(() => (seen.length = 0));

  // The first row sets both flags to show that loading wins over an error; the null row expects
  // neither the placeholder nor the carousel.
  it.each([
    [{ isLoading: true, isError: true }, 'carousel-placeholder'],
    [{ isError: true }, null],
    [{}, 'carousel'],
  ])('with %p draws %p', (flags, testID) => {
    renderWithProviders(
      <ParallaxCarousel data={[{ id: 1 }]} {...flags}>
        {Card}
      </ParallaxCarousel>,
    );
    for (const id of ['carousel-placeholder', 'carousel']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === testID);
    }
  });

  it('draws the items between two spacers, one dot per item with the first marked', () => {
    renderWithProviders(
      <ParallaxCarousel data={[{ id: 7 }, { id: 8 }, { id: 9 }]} widthCard={300}>
        {Card}
      </ParallaxCarousel>,
    );
    expect(seen.map(({ key, index }) => [key, index])).toEqual([
      ['spacer-left', 0],
      [7, 1],
      [8, 2],
      [9, 3],
      ['spacer-right', 4],
    ]);
    // The spacers are given the card width as their size too, not only the data items.
    expect(seen.every(({ size }) => size === 300)).toBe(true);
    expect(screen.getAllByTestId('carousel-dot').length).toBe(2);
    expect(screen.getAllByTestId('carousel-dot-current').length).toBe(1);
  });

  describe('scrolling by itself', () => {
    // The test setup of React Native puts a mock on the prototype, so calls from any ScrollView
    // land in this one record and it must be cleared before each test.
    const scrollTo = (ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo;
    const offsets = () => scrollTo.mock.calls.map(([to]: [{ x: number }]) => to.x);
    beforeEach(() => {
      jest.useFakeTimers();
      scrollTo.mockClear();
    });
    afterEach(() => jest.useRealTimers());
    const three = [{ id: 1 }, { id: 2 }, { id: 3 }];

    // Index 2 with cards of 300 gives 2 × 300 = 600, while index 0 makes no scroll call at all.
    it.each([
      [2, [600]],
      [0, []],
    ])('scrollToIdx %p brings the strip to the offsets %p after 1000 ms', (scrollToIdx, expected) => {
      renderWithProviders(
        <ParallaxCarousel data={three} widthCard={300} scrollToIdx={scrollToIdx}>
          {Card}
        </ParallaxCarousel>,
      );
      // Stopping at 999 ms and then adding 1 pins the delay to exactly 1000 ms.
      act(() => jest.advanceTimersByTime(999));
      expect(offsets()).toEqual([]);
      act(() => jest.advanceTimersByTime(1));
      expect(offsets()).toEqual(expected);
    });

    it('turns three cards of 300 to 300, 600, 0, 300, one step per interval, and stops when removed', () => {
      const { unmount } = renderWithProviders(
        <ParallaxCarousel data={three} widthCard={300} autoPlay interval={2000}>
          {Card}
        </ParallaxCarousel>,
      );
      act(() => jest.advanceTimersByTime(1999));
      expect(offsets()).toEqual([]);
      // The clock reaches 1999 + 1 + 6000 = 8000 ms, which is four intervals of 2000. After the
      // last card at 600 the strip goes back to 0.
      act(() => jest.advanceTimersByTime(1 + 3 * 2000));
      expect(offsets()).toEqual([300, 600, 0, 300]);
      unmount();
      // Five more intervals pass, so a timer left running would add calls to the four.
      act(() => jest.advanceTimersByTime(10_000));
      expect(offsets()).toHaveLength(4);
    });

    it('does nothing after it is removed within 1000 ms of a scrollToIdx', () => {
      const { unmount } = renderWithProviders(
        <ParallaxCarousel data={three} widthCard={300} scrollToIdx={2}>
          {Card}
        </ParallaxCarousel>,
      );
      act(() => jest.advanceTimersByTime(500));
      unmount();
      act(() => jest.advanceTimersByTime(1000));
      expect(offsets()).toEqual([]);
    });
  });

  it('draws no cards and no dots for no items', () => {
    renderWithProviders(<ParallaxCarousel data={[]}>{Card}</ParallaxCarousel>);
    expect(seen).toEqual([]);
    // The pattern matches the plain dots and the current one alike.
    expect(screen.queryAllByTestId(/carousel-dot/).length).toBe(0);
  });
});
