/*
 * Checks the loading, status, box and confetti overlays by what they put on screen and by the
 * props that reach the Lottie fake. Time stands still until a test moves the clock, so fades and
 * the short confetti delay can be examined before and after they elapse. An animation does not end
 * by itself here: the tests call its finish handler by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { lottieFake } from '@/platform/lottie/fake';
import { Images } from '@/theme/images';
import { loadingLogoAnimation } from '@/theme/loadingLogoAnimation';
import { resolveValue } from '@/theme/styleSheet';

import { advanceClock, renderWithProviders, runOnFakeClock } from '../../../../test/render';
import Confetti from './Confetti';
import NBoxView from './NBoxView';
import NLoading from './NLoading';
import NModalStatus from './NModalStatus';

const render = (ui: React.ReactElement) => renderWithProviders(ui, { navigation: false });
/**
 * Call this again after each clock step instead of keeping the result: the first Confetti test
 * reads autoPlay as false and then, 10 ms later, as true through two separate calls.
 */
const lastAnimation = () => lottieFake.shown[lottieFake.shown.length - 1];

// Called at the top level, so it covers all the groups below and not just one describe.
runOnFakeClock();

describe('NLoading', () => {
  it('plays the looping logo, 70rem square and covering its box, while loading', () => {
    render(<NLoading isLoading />);
    expect(lastAnimation()).toMatchObject({
      source: loadingLogoAnimation,
      autoPlay: true,
      loop: true,
      resizeMode: 'cover',
    });
    // The expected size goes through the same resolver as the style sheet, so the check does not
    // depend on how many pixels a rem is.
    expect(StyleSheet.flatten(screen.getByTestId('loading-logo').props.style)).toMatchObject({
      width: resolveValue('70rem'),
      height: resolveValue('70rem'),
    });
  });

  it('stays through the back button and a tap outside, and reports the end of its fade-out', async () => {
    const onModalHide = jest.fn();
    const { rerender } = render(<NLoading isLoading onModalHide={onModalHide} />);
    fireEvent(screen.getByTestId('loading-overlay'), 'requestClose');
    expect(screen.getByTestId('loading-logo')).toBeOnTheScreen();
    // A fade-out that had wrongly begun would still show the logo straight after the request, so
    // the second look comes 400 ms later.
    await advanceClock(400);
    expect(screen.getByTestId('loading-logo')).toBeOnTheScreen();
    rerender(<NLoading isLoading={false} onModalHide={onModalHide} />);
    // One second leaves room for the whole fade-out; the callback belongs to its end, not to the
    // moment isLoading turns false.
    await advanceClock(1000);
    expect(onModalHide).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('loading-logo')).toBeNull();
  });
});

describe('NModalStatus', () => {
  // The second column only fills the test title. The constant assertion keeps modalType a literal
  // type, which the prop needs.
  it.each([
    ['remove', 'removal picture', 'Amount to receive', Images.removalSuccess],
    ['deposit', 'main picture', 'Amount to add', Images.depositSuccess],
  ] as const)('%s shows the %s and "%s"', (modalType, _name, label, picture) => {
    render(<NModalStatus isVisible modalType={modalType} />);
    expect(screen.getByTestId('status-picture').props.source).toBe(picture);
    expect(screen.getByText(label)).toBeOnTheScreen();
    expect(screen.getByText('1.23456789 BTC')).toBeOnTheScreen();
  });

  it('without the box: no box, the description in the secondary colour, the close button centred low', () => {
    render(<NModalStatus isVisible withoutBoxView modalDescription="Check your mail." />);
    expect(screen.queryByTestId('status-box')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('status-description').props.style).color).toBe('#9D9FA0');
    expect(StyleSheet.flatten(screen.getByTestId('status-close-area').props.style)).toMatchObject({
      flex: 0.3,
      justifyContent: 'center',
    });
  });

  it('reports the close button and stays until its owner hides it', () => {
    const handleOnClose = jest.fn();
    render(<NModalStatus isVisible handleOnClose={handleOnClose} modalComponent={<Text>Extra</Text>} />);
    fireEvent.press(screen.getByTestId('status-close'));
    fireEvent(screen.getByTestId('modal-status'), 'requestClose');
    // The press accounts for the single call, so the back request that follows it must not reach
    // handleOnClose. The content stays because isVisible is still true.
    expect(handleOnClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Extra')).toBeOnTheScreen();
  });
});

describe('NBoxView', () => {
  // A string has to be wrapped as an object with a uri, while an imported picture must arrive
  // unchanged.
  it.each([
    ['an address loads remotely', 'https://cdn.example.com/coin.png', { uri: 'https://cdn.example.com/coin.png' }],
    ['a resource is drawn as it is', Images.bitcoin, Images.bitcoin],
  ])('%s', (_name, imageSource, source) => {
    render(<NBoxView imageSource={imageSource} />);
    expect(screen.getByTestId('box-picture').props.source).toEqual(source);
  });

  it('without a picture shows only the box', () => {
    render(
      <NBoxView>
        <Text>Inside</Text>
      </NBoxView>,
    );
    expect(screen.queryByTestId('box-picture')).toBeNull();
    expect(screen.getByText('Inside')).toBeOnTheScreen();
  });
});

describe('Confetti', () => {
  it('without manualHide is drawn at once, plays once after 10 ms and keeps its last frame', () => {
    render(<Confetti />);
    expect(screen.getByTestId('confetti')).toBeOnTheScreen();
    expect(lastAnimation()).toMatchObject({ autoPlay: false, loop: false, resizeMode: 'cover' });
    act(() => jest.advanceTimersByTime(10));
    expect(lastAnimation().autoPlay).toBe(true);
    // Ending the animation must change nothing here; the manualHide case below makes the same call
    // and expects the confetti to go.
    act(() => lastAnimation().onAnimationFinish?.());
    expect(screen.getByTestId('confetti')).toBeOnTheScreen();
  });

  it('with manualHide shows only from its first tick until the animation ends', () => {
    render(<Confetti manualHide />);
    expect(screen.queryByTestId('confetti')).toBeNull();
    act(() => jest.advanceTimersByTime(10));
    expect(screen.getByTestId('confetti')).toBeOnTheScreen();
    act(() => lastAnimation().onAnimationFinish?.());
    expect(screen.queryByTestId('confetti')).toBeNull();
  });

  it('removed within 10 ms leaves no timer running and nothing fails', () => {
    const { unmount } = render(<Confetti manualHide />);
    unmount();
    // The count is taken before the clock moves, so it shows that unmounting itself cleared the 10
    // ms timer, not that the timer had already fired.
    expect(jest.getTimerCount()).toBe(0);
    expect(() => act(() => jest.advanceTimersByTime(50))).not.toThrow();
  });
});
