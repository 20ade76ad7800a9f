/*
 * Renders the screen frame, the action bar and the scroll content, and checks which callbacks run,
 * where animated parts stand and which prompts appear. Scrolling is simulated with `scrollTo`,
 * which sends events with made-up sizes, because no real layout happens here. The banner and
 * refresh-hold groups switch to fake timers around each test and move the clock with `advance`
 * before they read an animated style.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { renderWithProviders } from '../../../test/render';

import BaseContent, { type BaseContentProps } from './BaseContent';
import NActionBar from './NActionBar';
import NContainer from './NContainer';

// Icons draw at once when their font is already loaded.
beforeAll(() => Ionicons.loadFont());

/**
 * The view is 600 high, so with the default content the furthest normal offset is 1000 - 600 =
 * 400. A negative y stands for a pull past the top.
 */
const scrollTo = (y: number, contentHeight = 1000) =>
  fireEvent.scroll(screen.getByTestId('base-content-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 380, height: contentHeight },
      layoutMeasurement: { width: 380, height: 600 },
    },
  });

// Animation frames hand their ends to the logic thread between timer runs: advance in small steps.
const advance = (ms: number) => {
  // The last step takes only what is left, so the total is exact: 120 runs as 50, 50 and 20.
  for (let left = ms; left > 0; left -= 50) act(() => jest.advanceTimersByTime(Math.min(50, left)));
};

describe('NContainer error banner', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('closes after its 5000 ms with onClose only, never onCloseV3', () => {
    const onClose = jest.fn();
    const onCloseV3 = jest.fn();
    renderWithProviders(
      <NContainer isInputErrorNotif errorTextInput="Kode salah" onClose={onClose} onCloseV3={onCloseV3}>
        <Text>Body</Text>
      </NContainer>,
    );
    expect(screen.getByText('Kode salah')).toBeTruthy();
    // No close may come in the first 5200 ms, and exactly one by 5400 ms. That window leaves room
    // for 300 ms ahead of the 5000 ms count.
    advance(300 + 4900);
    expect(onClose).not.toHaveBeenCalled();
    advance(200);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onCloseV3).not.toHaveBeenCalled();
  });
});

describe('NContainer error banner shown again', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Reads the second entry of the transform list, so this depends on the order of the transforms
  // in the banner's style. Without a transform it gives undefined, which fails the position
  // checks.
  const bannerY = () =>
    (getAnimatedStyle(screen.getByTestId('error-banner')) as { transform?: { translateY?: number }[] }).transform?.[1]
      ?.translateY;

  it('stays hidden while its owner keeps the flag on after the close, and shows once the flag was off', () => {
    const onClose = jest.fn();
    const draw = (on: boolean) => (
      <NContainer errorInputPopup={on} errorTextInput="Saldo kurang" onClose={onClose}>
        <Text>Body</Text>
      </NContainer>
    );
    const { rerender } = renderWithProviders(draw(true));
    advance(300 + 5000 + 400);
    // Count and position are compared as one pair, so a failure shows both: closed once, and
    // parked at -500.
    expect([onClose.mock.calls.length, bannerY()]).toEqual([1, -500]);
    // A redraw with the flag still on is no new request, so the position must not move even after
    // another 400 ms.
    rerender(draw(true));
    advance(400);
    expect(bannerY()).toBe(-500);
    // The off and on redraws follow each other with no time between them; seeing the flag off for
    // one draw is enough to let the banner come back.
    rerender(draw(false));
    rerender(draw(true));
    advance(400);
    expect(bannerY()).toBe(50);
  });
});

describe('NActionBar', () => {
  it('still takes a press on the invisible right-hand element', () => {
    const rightIconPress = jest.fn();
    renderWithProviders(<NActionBar title="News" headerTitle rightIconPress={rightIconPress} />);
    fireEvent.press(screen.getByTestId('action-bar-right'));
    expect(rightIconPress).toHaveBeenCalledTimes(1);
  });

  it('uses the owner’s back action', () => {
    const leftIconFunction = jest.fn();
    renderWithProviders(<NActionBar title="News" headerTitle leftIconFunction={leftIconFunction} />);
    fireEvent.press(screen.getByTestId('action-bar-back'));
    expect(leftIconFunction).toHaveBeenCalledTimes(1);
  });
});

describe('BaseContent on iOS', () => {
  const scrolled = (props: BaseContentProps) =>
    renderWithProviders(
      <BaseContent isScrolled {...props}>
        <Text>Body</Text>
      </BaseContent>,
    );

  // The first offset here that loads more is 420: 420 + 600 = 1020, which is 20 past the content's
  // 1000. At 419 the sum is 1019 and nothing is called.
  it.each([
    [400, 0],
    [419, 0],
    [420, 1],
  ])('load-more at offset %p of a 1000 high content in a 600 high view: %p calls', (y, calls) => {
    const handleLoadMore = jest.fn();
    scrolled({ withLoadMore: true, handleLoadMore });
    scrollTo(y);
    expect(handleLoadMore).toHaveBeenCalledTimes(calls);
  });

  // The last offset before the release decides, not the deepest one. A pull to -50 asks for a
  // refresh and -49 does not; a pull to -55 that has gone back to -45 by the release is dropped.
  it.each([
    [[-30, -50], 1, ' Release to refresh'],
    [[-30, -49], 0, ' Pull down to refresh'],
    [[-55, -45], 0, ' Pull down to refresh'],
  ])('a release after the offsets %p asks for %p refreshes and shows %p', (offsets, calls, prompt) => {
    const handleOnPullRefresh = jest.fn();
    scrolled({ withPullRefresh: true, handleOnPullRefresh });
    offsets.forEach((y) => scrollTo(y));
    expect(screen.getByText(prompt)).toBeTruthy();
    fireEvent(screen.getByTestId('base-content-scroll'), 'scrollEndDrag');
    expect(handleOnPullRefresh).toHaveBeenCalledTimes(calls);
  });

  it('has no pull-to-refresh without withPullRefresh or iosUsePullRefresh', () => {
    scrolled({});
    expect(screen.queryByTestId('content-refresh-indicator')).toBeNull();
  });

  describe('under a screen without a header', () => {
    // The cast makes the library's shared metrics object writable. It is changed in place, so
    // afterEach has to put the old inset back, or later tests would still read 47. `top` is read
    // while the tests are being collected, before any hook has changed it.
    const metrics = initialWindowMetrics as { insets: { top: number } };
    const top = metrics.insets.top;
    beforeEach(() => (metrics.insets.top = 47));
    afterEach(() => (metrics.insets.top = top));

    // NContainer derives isHeaderNull as `!withHeader && headerIsNull`. The first case makes it
    // true; in the second withHeader falls back to true, so it is false and no margin is set.
    it.each([
      [{ withHeader: false, headerIsNull: true }, 47],
      [{}, undefined],
    ])('with %p the pull indicator gets the top margin %p, the status-bar height', (flags, marginTop) => {
      renderWithProviders(
        <NContainer isScrolled withPullRefresh {...flags}>
          <Text>Body</Text>
        </NContainer>,
      );
      const style = StyleSheet.flatten(screen.getByTestId('content-refresh-indicator').props.style);
      expect(style.marginTop).toBe(marginTop);
    });
  });

  it('shows the load-more row after the children', () => {
    scrolled({ loadMoreIndicator: true });
    expect(screen.getByTestId('load-more-row')).toBeTruthy();
  });
});

describe('BaseContent iOS refresh hold', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Plays the owner of the refresh flag: the release sets `busy` through handleOnPullRefresh, and
  // only a press on Done clears it, so the test decides how long the refresh lasts.
  function Screen() {
    const [busy, setBusy] = useState(false);
    return (
      <>
        <BaseContent isScrolled withPullRefresh isRefreshing={busy} handleOnPullRefresh={() => setBusy(true)}>
          <Text>Body</Text>
        </BaseContent>
        <Text onPress={() => setBusy(false)}>Done</Text>
      </>
    );
  }
  const areaTop = () => (getAnimatedStyle(screen.getByTestId('content-scroll-area')) as { top?: number }).top;

  it('keeps the indicator in view while the refresh it asked for runs, then returns over 300 ms', () => {
    renderWithProviders(<Screen />);
    expect(areaTop()).toBe(0);
    // -60 is beyond the -50 at which a release starts a refresh.
    scrollTo(-60);
    act(() => fireEvent(screen.getByTestId('base-content-scroll'), 'scrollEndDrag'));
    advance(400);
    expect(areaTop()).toBe(50);
    expect(screen.getByText('Loading...')).toBeTruthy();
    fireEvent.press(screen.getByText('Done'));
    // 400 ms outlasts the 300 ms return, so the area is read at rest and not halfway.
    advance(400);
    expect(areaTop()).toBe(0);
  });
});
