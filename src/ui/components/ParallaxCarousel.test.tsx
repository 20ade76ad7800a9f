import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import Animated from 'react-native-reanimated';

import { LateFocusContext, lateFocus } from '@/navigation/focusAfterFrame';

import { renderWithProviders } from '../../../test/render';
import ParallaxCarousel from './ParallaxCarousel';

const Card = () => <View testID="card" />;
const draw = (data: readonly unknown[]) => <ParallaxCarousel data={data}>{Card}</ParallaxCarousel>;
const strip = () => screen.UNSAFE_getByType(Animated.ScrollView).props as { entering?: unknown; exiting?: unknown };
const slides = () => ({ entering: strip().entering !== undefined, exiting: strip().exiting !== undefined });

// The strip's slide in and out are set up on the UI side at its mount and whenever the builder handed to it changes;
// in the browser they also measure the strip at each of its commits and play again when a frozen screen comes back.
describe('the strip', () => {
  it('slides in and out only while its screen is in view, a frame late', () => {
    const late = lateFocus(true);
    renderWithProviders(<LateFocusContext.Provider value={late}>{draw(['a', 'b'])}</LateFocusContext.Provider>, {
      navigation: false,
    });
    expect(slides()).toEqual({ entering: true, exiting: true });
    act(() => late.set(false));
    expect(slides()).toEqual({ entering: false, exiting: false });
    expect(screen.getAllByTestId('card').length).toBeGreaterThan(0);
    act(() => late.set(true));
    expect(slides()).toEqual({ entering: true, exiting: true });
  });

  it('sets none up for a strip without cards, and its slide out once cards come', () => {
    const { rerender } = renderWithProviders(draw([]), { navigation: false });
    expect(slides()).toEqual({ entering: false, exiting: false });
    rerender(draw([{ id: 1 }]));
    expect(strip().exiting).toBeDefined();
  });

  it('hands a strip with cards the same builders at every draw, so that none is set up again', () => {
    const { rerender } = renderWithProviders(draw([{ id: 1 }]), { navigation: false });
    const first = strip();
    expect(first.entering).toBeDefined();
    rerender(draw([{ id: 1 }, { id: 2 }]));
    expect(strip().entering).toBe(first.entering);
    expect(strip().exiting).toBe(first.exiting);
  });
});
