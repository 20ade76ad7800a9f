/*
 * Exercises the press area and the message box as a user would meet them: rendered whole, touched,
 * then read back through test ids and flattened styles. The held state is reached by calling the
 * responder handlers directly, because a plain press event has no moment in between to look at.
 * The CustomPressable tests run on fake timers, so the end of a press happens only when a test
 * moves the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import CustomPressable from './CustomPressable';
import NBoxImportant from './NBoxImportant';

/**
 * Flattening merges the style array into one object in which later entries win, so this reads the
 * opacity that finally applies.
 */
const opacity = () => StyleSheet.flatten(screen.getByTestId('inner').props.style).opacity;

/** A finger going down on, or lifting from, the press area, as the touch system reports it. */
function touch(phase: 'onResponderGrant' | 'onResponderRelease') {
  // The handlers are not on the view with the test id, so the node is found by the handler it
  // carries. The search starts at the root, and the first match is the outermost one.
  const area = screen.UNSAFE_root.findAll((node) => typeof node.props.onResponderGrant === 'function')[0];
  const nativeEvent = {
    timestamp: Date.now(),
    pageX: 0,
    pageY: 0,
    locationX: 0,
    locationY: 0,
    touches: [],
    changedTouches: [],
  };
  // Grant and release change the pressed state, so act applies the re-render before the next
  // expectation reads the opacity.
  act(() => {
    area.props[phase]({ nativeEvent, persist() {}, currentTarget: { measure() {} } });
  });
}

describe('CustomPressable', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('dims the inner box to 0.5 while held and reports the press and the release', () => {
    const onPress = jest.fn();
    const onPressOut = jest.fn();
    render(
      <CustomPressable onPress={onPress} onPressOut={onPressOut} testID="inner" style={{ padding: 3 }}>
        <Text>Salin</Text>
      </CustomPressable>,
    );
    expect(opacity()).toBe(1);
    touch('onResponderGrant');
    expect(opacity()).toBe(0.5);
    touch('onResponderRelease');
    // The touch system holds a press for a short minimum before it ends.
    act(() => {
      jest.advanceTimersByTime(200);
    });
    expect(opacity()).toBe(1);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPressOut).toHaveBeenCalled();
  });

  it('when disabled neither reports presses nor dims', () => {
    const onPress = jest.fn();
    render(
      <CustomPressable onPress={onPress} disabled testID="inner">
        <Text>Salin</Text>
      </CustomPressable>,
    );
    touch('onResponderGrant');
    // The opacity is 1 rather than undefined because the resting style sets it explicitly.
    expect(opacity()).toBe(1);
    fireEvent.press(screen.getByText('Salin'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('reaches 8 points beyond the element on every side', () => {
    render(
      <CustomPressable containerStyle={{ margin: 2 }}>
        <Text>Salin</Text>
      </CustomPressable>,
    );
    expect(screen.UNSAFE_root.findAll((node) => node.props.hitSlop !== undefined)[0].props.hitSlop).toEqual({
      top: 8,
      bottom: 8,
      left: 8,
      right: 8,
    });
  });
});

describe('NBoxImportant', () => {
  it('shows the information drawing by default, and the given icon in its place', () => {
    render(
      <NBoxImportant>
        <Text>Message</Text>
      </NBoxImportant>,
    );
    expect(screen.getByTestId('information-drawing')).toBeOnTheScreen();
    // The first tree has to go before the second render, so that the later query for the drawing
    // cannot find the old one.
    screen.unmount();
    render(
      <NBoxImportant iconComponent={<Text>!</Text>} style={{ marginTop: 4 }}>
        <Text>Message</Text>
      </NBoxImportant>,
    );
    expect(screen.queryByTestId('information-drawing')).toBeNull();
    expect(screen.getByText('!')).toBeOnTheScreen();
    const box = StyleSheet.flatten((screen.toJSON() as { props: { style: object } } | null)?.props.style);
    expect(box).toMatchObject({ backgroundColor: '#071733', marginTop: 4 });
  });
});
