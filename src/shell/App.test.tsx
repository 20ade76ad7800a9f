import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showToastError } from '@/core/utils/toast';

import App from './App';
// The gallery's module is loaded on its first use; loaded here, that load is not part of a test's time.
import './debug/KitGallery';

/** Lets the fonts finish loading, which the app follows with one more drawing. */
const fontsLoaded = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('App', () => {
  it('starts on its first screen', async () => {
    render(<App />);
    await fontsLoaded();
    expect(screen.getByTestId('first-screen')).toBeOnTheScreen();
    expect(screen.getByText('Zolu')).toBeOnTheScreen();
  });

  it('opens the kit gallery from the first screen of a debug build and closes it again', async () => {
    render(<App />);
    await fontsLoaded();
    await act(async () => fireEvent.press(screen.getByText('Kit gallery')));
    expect(screen.getByTestId('kit-gallery')).toBeOnTheScreen();
    await fontsLoaded();
    fireEvent.press(screen.getByText('Close'));
    expect(screen.getByTestId('first-screen')).toBeOnTheScreen();
  });

  it('shows a raised error toast above its screen with the failed-toast icon', async () => {
    render(<App />);
    await fontsLoaded();
    act(() => showToastError('Invalid PIN.'));
    expect(screen.getByText('Invalid PIN')).toBeOnTheScreen();
    expect(screen.getByTestId('toast-icon-close')).toBeOnTheScreen();
  });
});
