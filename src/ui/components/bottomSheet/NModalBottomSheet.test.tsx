/*
 * Drives the rendered sheet by taps and by simulated pan gestures, then checks which page is drawn
 * and what the owner is told. The gesture is found by the sheet's testID with "-pan" added, and
 * the scroll view and invitation by similar suffixes. A tap takes effect within the press, while a
 * drag needs the clock advanced before its result can be read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { runOnFakeClock } from '../../../../test/render';
import NModalBottomSheet from './NModalBottomSheet';

const pages = [<Text key="first">first page</Text>, <Text key="news">news page</Text>];

// The drag's end hands the open flag back to the app thread; a frame lets it land.
const frame = () => act(() => jest.advanceTimersByTimeAsync(20));

describe('the lower sheet', () => {
  runOnFakeClock();

  it('shows the invitation while closed and builds the page only once opened by a tap', () => {
    const onSwitch = jest.fn();
    render(
      <NModalBottomSheet
        content={pages}
        title="Learn Bitcoin"
        desc="See news and analysis >"
        handleSwitchContent={onSwitch}
        isScrollable
      />,
    );
    expect(screen.getByText('See news and analysis >')).toBeOnTheScreen();
    expect(screen.queryByText('first page')).toBeNull();
    fireEvent.press(screen.getByTestId('bottom-sheet-invitation'));
    // Opening asks for page 0 as a scrollable one; the page drawn still comes from
    // showContentIndex, which defaults to 0 here.
    expect(onSwitch).toHaveBeenCalledWith(0, true);
    expect(screen.getByText('first page')).toBeOnTheScreen();
    expect(screen.getByTestId('bottom-sheet-scroll')).toBeOnTheScreen();
    expect(screen.queryByText('See news and analysis >')).toBeNull();
  });

  it.each([
    ['an upward drag opens it', -120, true],
    ['a downward drag leaves it closed', 120, false],
    ['a drag back to where it started changes nothing', 0, false],
  ])('%s', async (_case, translationY, opened) => {
    const onSwitch = jest.fn();
    render(<NModalBottomSheet content={pages} handleSwitchContent={onSwitch} />);
    // The end event decides by the sign of its translation: -120 opens, 120 closes a sheet that is
    // closed already, and 0 does neither. Only an opening calls onSwitch, hence one call or none.
    fireGestureHandler(getByGestureTestId('bottom-sheet-pan'), [
      { state: State.BEGAN, translationY: 0, velocityY: 0 },
      { state: State.ACTIVE, translationY: translationY / 2, velocityY: Math.sign(translationY) },
      { state: State.END, translationY, velocityY: 0 },
    ]);
    await frame();
    expect(screen.queryByText('first page') !== null).toBe(opened);
    expect(onSwitch).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  it('shows the owner-chosen page, and closes again on a downward drag', async () => {
    // With no handleSwitchContent the request for page 0 goes nowhere, so index 1 stays in force.
    render(<NModalBottomSheet content={pages} showContentIndex={1} />);
    fireEvent.press(screen.getByTestId('bottom-sheet-invitation'));
    expect(screen.getByText('news page')).toBeOnTheScreen();
    // A total of 100 downwards is enough to close, wherever the opening spring has got to.
    fireGestureHandler(getByGestureTestId('bottom-sheet-pan'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 50, velocityY: 1 },
      { state: State.END, translationY: 100 },
    ]);
    await frame();
    expect(screen.queryByText('news page')).toBeNull();
  });
});
