/*
 * Tests the browser player against a mocked lottie-web whose loadAnimation pushes a new item of
 * mock functions onto a shared list, so the list's length tells how many animations were started.
 * Fake timers hold back the player, which waits for a painted frame, until a test runs them. A
 * test can therefore act on the view both before and after the player arrives.
 */
import { act, render } from '@testing-library/react-native';

import type { AnimationDocument } from './types';
import { AnimationView } from './WebAnimationView';

type Item = {
  setSpeed: jest.Mock;
  goToAndStop: jest.Mock;
  addEventListener: jest.Mock;
  removeEventListener: jest.Mock;
  destroy: jest.Mock;
  totalFrames: number;
};
const items: Item[] = [];

jest.mock('lottie-web', () => ({
  __esModule: true,
  default: {
    loadAnimation: jest.fn(() => {
      const item = {
        setSpeed: jest.fn(),
        goToAndStop: jest.fn(),
        addEventListener: jest.fn(),
        removeEventListener: jest.fn(),
        destroy: jest.fn(),
        totalFrames: 101,
      };
      items.push(item);
      return item;
    }),
  },
}));

const source = { v: '5.9.0', fr: 30, ip: 0, op: 100, w: 10, h: 10 } as AnimationDocument;
// The host view stands in for the browser element the player draws into.
const draw = (element: React.ReactElement) => render(element, { createNodeMock: () => ({}) });
// The player is fetched after the first frame is painted, then arrives through a dynamic import.
const playerArrives = () => act(() => jest.runAllTimersAsync());

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the mocked loadAnimation pushes into this same array.
  items.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('the browser animation player', () => {
  it('starts the animation once the player has arrived, with the speed and progress asked for meanwhile', async () => {
    const view = draw(<AnimationView source={source} speed={1} progress={0} />);
    view.rerender(<AnimationView source={source} speed={2} progress={0.5} />);
    expect(items).toHaveLength(0);

    await playerArrives();
    expect(items).toHaveLength(1);
    expect(items[0].setSpeed).toHaveBeenLastCalledWith(2);
    // With 101 frames the last one is 100, so progress 0.5 gives 0.5 × 100 = 50; the true marks
    // the value as a frame, not a time.
    expect(items[0].goToAndStop).toHaveBeenLastCalledWith(50, true);

    // The item exists now, so the new speed and progress are applied to it directly, without
    // loading the animation again.
    view.rerender(<AnimationView source={source} speed={3} progress={1} />);
    expect(items[0].setSpeed).toHaveBeenLastCalledWith(3);
    expect(items[0].goToAndStop).toHaveBeenLastCalledWith(100, true);
  });

  it('starts nothing for a view that is gone before the player arrives', async () => {
    const view = draw(<AnimationView source={source} autoPlay loop />);
    // Unmounting runs the effect's cleanup, whose flag makes the pending load return before it
    // calls loadAnimation.
    view.unmount();
    await playerArrives();
    expect(items).toHaveLength(0);
  });

  it('removes its animation when the view goes', async () => {
    const onAnimationFinish = jest.fn();
    const view = draw(<AnimationView source={source} onAnimationFinish={onAnimationFinish} />);
    await playerArrives();
    const [item] = items;
    // Takes the registered listener out of the mock's calls, to fire the completion by hand and
    // later check that the same function is removed.
    const [[event, onComplete]] = item.addEventListener.mock.calls;
    onComplete();
    expect([event, onAnimationFinish.mock.calls.length]).toEqual(['complete', 1]);

    view.unmount();
    expect(item.removeEventListener).toHaveBeenCalledWith('complete', onComplete);
    expect(item.destroy).toHaveBeenCalledTimes(1);
  });

  it('draws the poster in its box until the player has drawn the animation', async () => {
    const view = draw(
      <AnimationView source={source} autoPlay poster={{ uri: 'data:image/svg+xml,first' }} testID="logo" />,
    );
    expect(view.getByTestId('logo-poster').props.source).toEqual({ uri: 'data:image/svg+xml,first' });

    await playerArrives();
    expect(items).toHaveLength(1);
    expect(view.queryByTestId('logo-poster')).toBeNull();
  });
});
