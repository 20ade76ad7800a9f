import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import Animated from 'react-native-reanimated';

import { LateFocusContext, lateFocus } from '@/navigation/focusAfterFrame';

import { renderWithProviders } from '../../../test/render';
import ParallaxCarousel from './ParallaxCarousel';

const Card = () => <View testID="card" />;

describe('the strip', () => {
  // In the browser the slides measure the strip at each of its commits and play again when a frozen screen comes back.
  it('slides in and out only while its screen is in view, a frame late', () => {
    const late = lateFocus(true);
    const { UNSAFE_getByType } = renderWithProviders(
      <LateFocusContext.Provider value={late}>
        <ParallaxCarousel data={['a', 'b']}>{Card}</ParallaxCarousel>
      </LateFocusContext.Provider>,
      { navigation: false },
    );
    const slides = () => {
      const { entering, exiting } = UNSAFE_getByType(Animated.ScrollView).props;
      return { entering: entering !== undefined, exiting: exiting !== undefined };
    };
    expect(slides()).toEqual({ entering: true, exiting: true });
    act(() => late.set(false));
    expect(slides()).toEqual({ entering: false, exiting: false });
    expect(screen.getAllByTestId('card').length).toBeGreaterThan(0);
    act(() => late.set(true));
    expect(slides()).toEqual({ entering: true, exiting: true });
  });
});
