import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type Point = { x: number; y: number };

/** A responder event of one finger, now at `at`, that went down at `from`; time in ms. */
function touchEvent(at: Point, from: Point, time: number, startTime: number) {
  return {
    nativeEvent: { pageX: at.x, pageY: at.y, timestamp: time, touches: [], changedTouches: [] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: from.x,
          startPageY: from.y,
          startTimeStamp: startTime,
          currentPageX: at.x,
          currentPageY: at.y,
          currentTimeStamp: time,
          previousPageX: from.x,
          previousPageY: from.y,
          previousTimeStamp: startTime,
        },
      ],
    },
  };
}

/**
 * A finger on a view driven by a PanResponder: `down`, then any `moveTo`s, then `up`. The test moves its own
 * (fake) clock between the steps; the events carry times of their own.
 */
export function finger(view: ReactTestInstance, from: Point) {
  let time = 1;
  const start = time;
  let at = from;
  return {
    down: () => fireEvent(view, 'responderGrant', touchEvent(from, from, time, start)),
    moveTo(point: Point) {
      time += 16;
      at = point;
      fireEvent(view, 'responderMove', touchEvent(at, from, time, start));
    },
    up: () => fireEvent(view, 'responderRelease', touchEvent(at, from, (time += 16), start)),
  };
}

/** A tap: the finger goes down and up without moving. */
export function tap(view: ReactTestInstance) {
  const touch = finger(view, { x: 10, y: 10 });
  touch.down();
  touch.up();
}
