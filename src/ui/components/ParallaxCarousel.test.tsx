import { screen } from '@testing-library/react-native';
import { View } from 'react-native';
import Animated from 'react-native-reanimated';

import { renderWithProviders } from '../../../test/render';
import ParallaxCarousel from './ParallaxCarousel';

const Card = () => <View testID="card" />;
const draw = (data: readonly { id: number }[]) => <ParallaxCarousel data={data}>{Card}</ParallaxCarousel>;
const strip = () => screen.UNSAFE_getByType(Animated.ScrollView).props as { entering?: unknown; exiting?: unknown };

// The strip's slide in and out are set up on the UI side at its mount and whenever the builder handed to it changes.
describe('ParallaxCarousel layout animations', () => {
  it('sets none up for a strip without cards, and its slide out once cards come', () => {
    const { rerender } = renderWithProviders(draw([]), { navigation: false });
    expect(strip().entering).toBeUndefined();
    expect(strip().exiting).toBeUndefined();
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
