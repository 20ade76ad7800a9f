/*
 * Renders the carousel, the picker and the two code fields with `null` or `undefined` in place of
 * their data and checks that each draws its empty form instead of throwing. Each case mounts one
 * component on its own, without navigation.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { renderWithProviders } from '../../../test/render';
import InputPin from './keypads/InputPin';
import NCodeInputV35 from './keypads/NCodeInputV35';
import ParallaxCarousel from './ParallaxCarousel';
import NPicker from './picker/NPicker';

const render = (ui: React.ReactElement) => renderWithProviders(ui, { navigation: false });
/**
 * Stands for a real card, so finding its test ID would mean the carousel had drawn an item.
 */
const Card = () => <View testID="card" />;

// What a loader hands its screen while the query runs: null, or nothing yet in the form.
describe('kit components given the inputs of a query still running', () => {
  it.each([null, undefined])('ParallaxCarousel with data %p shows its one-card placeholder', (data) => {
    render(<ParallaxCarousel data={data}>{Card}</ParallaxCarousel>);
    expect(screen.getByTestId('carousel-placeholder')).toBeOnTheScreen();
    expect(screen.queryByTestId('card')).toBeNull();
  });

  it('ParallaxCarousel with data null and an error shows nothing', () => {
    render(
      <ParallaxCarousel data={null} isError>
        {Card}
      </ParallaxCarousel>,
    );
    // An error takes away the placeholder as well, since no data is coming that it could hold the
    // place for.
    expect(screen.queryByTestId('carousel-placeholder')).toBeNull();
    expect(screen.queryByTestId('carousel')).toBeNull();
  });

  it('NPicker with data null opens its sheet with the title and no rows', () => {
    // The sheet's rising animation runs on timers the test holds, so it ends with the test.
    jest.useFakeTimers();
    try {
      render(<NPicker selected useV2 withLabel={false} label="Occupation" data={null} />);
      fireEvent.press(screen.getByTestId('picker-field'));
      act(() => jest.runOnlyPendingTimers());
      expect(within(screen.getByTestId('picker-sheet')).getByText('Occupation')).toBeOnTheScreen();
      expect(screen.queryByText('Item 1')).toBeNull();
      // Unmounted while the fake clock is still installed, so timers started on it are also
      // cleared on it.
      screen.unmount();
    } finally {
      jest.useRealTimers();
    }
  });

  // The table holds functions, so each field is created inside its own test.
  it.each([
    ['InputPin', () => <InputPin value={undefined} autoFocus={false} />],
    ['NCodeInputV35', () => <NCodeInputV35 values={undefined} />],
  ])('%s with no value shows six empty cells', (_, field) => {
    render(field());
    expect(screen.getAllByTestId('code-cell-empty').length).toBe(6);
    expect(screen.queryAllByTestId('code-cell-filled').length).toBe(0);
  });
});
