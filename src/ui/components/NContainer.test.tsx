import { Ionicons } from '@expo/vector-icons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { layoutConstants } from '@/ui/theme/layoutConstants';

import { renderWithProviders } from '../../../test/render';

import BaseContent, { type BaseContentProps } from './BaseContent';
import NActionBar from './NActionBar';
import NContainer from './NContainer';

// Icons draw at once when their font is already loaded.
beforeAll(() => Ionicons.loadFont());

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
    advance(300 + 4900);
    expect(onClose).not.toHaveBeenCalled();
    advance(200);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onCloseV3).not.toHaveBeenCalled();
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

  it('shows the load-more row after the children', () => {
    scrolled({ loadMoreIndicator: true });
    expect(screen.getByTestId('load-more-row')).toBeTruthy();
  });
});

describe('BaseContent iOS refresh hold', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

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
    const base = layoutConstants.PULL_REFRESH_HEIGHT;
    scrollTo(-60);
    act(() => fireEvent(screen.getByTestId('base-content-scroll'), 'scrollEndDrag'));
    advance(400);
    expect(areaTop()).toBe(base + 50);
    expect(screen.getByText('Loading...')).toBeTruthy();
    fireEvent.press(screen.getByText('Done'));
    advance(400);
    expect(areaTop()).toBe(base);
  });
});
