import { act, fireEvent, render, screen } from '@testing-library/react-native';

import App from './App';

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
    fireEvent.press(screen.getByText('Kit gallery'));
    expect(screen.getByTestId('kit-gallery')).toBeOnTheScreen();
    await fontsLoaded();
    fireEvent.press(screen.getByText('Close'));
    expect(screen.getByTestId('first-screen')).toBeOnTheScreen();
  });
});
