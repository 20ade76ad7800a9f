/*
 * Exercises the intro story as a user meets it: slides that advance on a timer, taps at the edges,
 * progress bars, the closing gestures and the button into the feature. The story is mounted in a
 * real navigation stack, so the default button actions can be followed to the screen they open.
 * Time runs on a fake clock that the cases advance by hand, and the helpers read the bars and the
 * current slide back from test ids. The shared navigate function is replaced by a spy, mainly to
 * show that the story leaves it alone.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Path, Rect } from 'react-native-svg';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, Text } from 'react-native';

import * as navigation from '@/navigation/navigation';
import { Metrics } from '@/theme/metrics';
import { resolveValue } from '@/theme/styleSheet';
import { renderWithProviders, runOnFakeClock } from '../../../../test/render';

import ModalIntro from './ModalIntro';
import { storyTopInset } from './model/story';

/**
 * Reads the fill of the bars as whole percentages, from left to right. An unknown story has no
 * bars and yields an empty array rather than an error.
 */
const bars = () => screen.queryAllByTestId(/^story-bar-/).map((bar) => bar.props.accessibilityValue.now as number);
const current = () => screen.getByTestId('story-current');

const Stack = createNativeStackNavigator();
/**
 * Prints the name of the route it was opened under, so one component can serve as the target of
 * both buttons.
 */
const Landed = ({ route }: { route: { name: string } }) => <Text>{`landed on ${route.name}`}</Text>;

/** The story on a screen of its own stack, with the screens its buttons lead to; the app's shared ref is not bound. */
function draw(introType: string, handleButtonPress?: () => void) {
  // The host passes isModalIntroVisible as a constant, so calling this mock does not take the
  // story off the screen; the cases judge closing by its calls alone.
  const hide = jest.fn();
  const Host = () => (
    <ModalIntro
      isModalIntroVisible
      handleHideModalIntro={hide}
      handleButtonPress={handleButtonPress}
      introType={introType}
    />
  );
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="story-host" component={Host} />
        <Stack.Screen name="index-auto-buy" component={Landed} />
        <Stack.Screen name="earn-list-screen" component={Landed} />
      </Stack.Navigator>
    </NavigationContainer>,
    { navigation: false },
  );
  return hide;
}
/**
 * The asynchronous advance lets promises settle between timers, and act flushes the resulting
 * state changes before the next assertion.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * All slides are mounted side by side, so finding a text on the screen does not show that its
 * slide is the current one; the second half looks inside the current page. A text that is nowhere
 * makes getByText throw instead of returning false.
 */
const shown = (text: string) =>
  screen.getByText(text) && current().findAll((node) => node.props.children === text).length > 0;

describe('ModalIntro', () => {
  runOnFakeClock();
  let navigate: jest.SpyInstance;
  beforeEach(() => {
    // The empty implementation keeps a stray call from reaching the app's navigation ref, and the
    // spy is restored after each case.
    navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => {});
  });
  afterEach(() => navigate.mockRestore());

  // The waits add up along one clock: at 200 ms the first bar is still empty, at 2800 it is full
  // while its slide stays, and just past 5000 the second slide is due. Another 5000 brings the
  // third, and 15000 more would cover three further moves if the story did not stop there.
  it('left alone, the auto-buy story moves on every 5000 ms and stays on its third slide with all bars full', async () => {
    draw('autobuy');
    expect(bars()).toEqual([0, 0, 0]);
    expect(shown('When is the right time to Buy Crypto?')).toBe(true);
    await wait(200);
    expect(bars()[0]).toBe(0);
    await wait(2600);
    expect(bars()).toEqual([100, 0, 0]);
    await wait(2200);
    expect(shown('Minimize Risk with Auto-Buy')).toBe(true);
    await wait(5000);
    expect(shown('More Consistent & Scheduled with Auto-Buy')).toBe(true);
    await wait(15000);
    expect(shown('More Consistent & Scheduled with Auto-Buy')).toBe(true);
    expect(bars()).toEqual([100, 100, 100]);
  });

  // Each press uses the zone of the slide then in view. From slide 0 the left zone has nowhere to
  // go, and from slide 1, the last of the earn story, neither has the right one.
  it('a tap on the left of the first slide or on the right of the last changes nothing', async () => {
    draw('earn');
    fireEvent.press(screen.getByTestId('story-left-0'));
    expect(shown('Buy and Earn Assets Up to 15% (APY)')).toBe(true);
    fireEvent.press(screen.getByTestId('story-right-0'));
    expect(shown('Secured and Insured')).toBe(true);
    fireEvent.press(screen.getByTestId('story-right-1'));
    expect(shown('Secured and Insured')).toBe(true);
    fireEvent.press(screen.getByTestId('story-left-1'));
    expect(shown('Buy and Earn Assets Up to 15% (APY)')).toBe(true);
  });

  it('the earn story has two slides, the second with the auto-buy story second picture, and "Join Earn"', () => {
    draw('earn');
    expect(bars()).toHaveLength(2);
    expect(screen.getByTestId('story-picture-introTrade2')).toBeTruthy();
    expect(screen.getByText('Join Earn')).toBeTruthy();
  });

  it.each([
    ['autobuy', ['introTrade1', 'introTrade2', 'introTrade3']],
    ['earn', ['IntroEarn', 'introTrade2']],
  ])('every slide of the %s story draws a picture in its frame, none left blank', (introType, pictures) => {
    draw(introType);
    for (const picture of pictures) {
      const frame = within(screen.getByTestId(`story-picture-${picture}`));
      // Counts the drawn shapes and asks for at least two, because a frame with its test id would
      // exist even if nothing were drawn in it.
      expect(frame.UNSAFE_queryAllByType(Path).length + frame.UNSAFE_queryAllByType(Rect).length).toBeGreaterThan(1);
    }
  });

  // Both callbacks write to one array, so the order of the calls is checked and not merely that
  // they happened.
  it('the button closes first, then runs the caller action instead of its own', () => {
    const order: string[] = [];
    const hide = draw('autobuy', () => order.push('action'));
    hide.mockImplementation(() => order.push('hide'));
    fireEvent.press(screen.getByText('Try Weekly'));
    expect(order).toEqual(['hide', 'action']);
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['autobuy', 'Try Weekly', 'index-auto-buy'],
    ['earn', 'Join Earn', 'earn-list-screen'],
  ])(
    'without a caller action the %s button, "%s", opens its screen through the screen the story was opened on',
    async (type, text, route) => {
      draw(type);
      fireEvent.press(screen.getByText(text));
      // The landing text appears after the stack has changed screens, so it is awaited. The spy
      // staying untouched then shows that the route was opened through the host screen's own
      // navigation.
      expect(await screen.findByText(`landed on ${route}`)).toBeOnTheScreen();
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['auto-buy', 'autobuy', 3],
    ['earn', 'earn', 2],
  ])('the %s story shares the row less 20rem a side among its bars, 3rem apart', (_name, type, count) => {
    draw(type);
    const rem = resolveValue('1rem') as number;
    // Scaled measures: on a window of another width than the design's the two rules part.
    expect(rem).not.toBe(1);
    const widths = screen.getAllByTestId(/^story-bar-/).map((bar) => StyleSheet.flatten(bar.props.style).width);
    // Three bars lose 3rem each, two bars lose nothing. With a window of 400 and a rem of 1.1 that
    // is (400 - 44) / 3 - 3.3, about 115.4, against (400 - 44) / 2 = 178.
    expect(widths).toEqual(Array(count).fill((Metrics.screenWidth - 40 * rem) / count - (count - 2) * 3 * rem));
    const row = StyleSheet.flatten(screen.getByTestId('story-bars').props.style);
    expect(row.gap).toBe(3 * rem);
  });

  // The rem is passed as 2. Just the dynamic island adds the status bar height, 59 + 60 = 119; the
  // other two get 30, whatever their status bar measures.
  it.each([
    ['a phone with a dynamic island', true, 59, 59 + 30 * 2],
    ['a notched phone', false, 47, 15 * 2],
    ['an Android phone', false, 24, 15 * 2],
  ])('on %s the story starts below the status bar as it should', (_name, island, statusBar, top) => {
    expect(storyTopInset(island, statusBar, 2)).toBe(top);
  });

  // The button stays on the screen without a story, so it has to be harmless: it closes and
  // navigates nowhere.
  it('an unknown type shows no slide and no bar, and its button only closes', () => {
    const hide = draw('nft');
    expect(bars()).toEqual([]);
    expect(screen.queryByTestId('story-current')).toBeNull();
    fireEvent.press(screen.getByTestId('story-button'));
    expect(hide).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('the close icon runs the close handler', () => {
    const hide = draw('autobuy');
    fireEvent.press(screen.getByTestId('story-close'));
    expect(hide).toHaveBeenCalledTimes(1);
  });
  it.each([
    ['an upward swipe of 20 closes it', 0, -20, 1],
    ['a longer one as well', 5, -140, 1],
    ['an upward drift of 10 does not', 0, -10, 0],
    ['a downward swipe does not', 0, 120, 0],
    ['a sideways swipe through the slides does not', -150, -30, 0],
  ])('%s', (_name, x, y, closes) => {
    const hide = draw('autobuy');
    // The events go straight to the gesture's callbacks, with no native recogniser in between, so
    // the offsets at the end decide the outcome here.
    fireGestureHandler(getByGestureTestId('story-swipe'), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: x / 2, translationY: y / 2 },
      { state: State.END, translationX: x, translationY: y },
    ]);
    expect(hide).toHaveBeenCalledTimes(closes);
    expect(navigate).not.toHaveBeenCalled();
  });
});
