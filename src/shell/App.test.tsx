import { render, screen } from '@testing-library/react-native';

import App from './App';

describe('App', () => {
  it('starts on its first screen', () => {
    render(<App />);
    expect(screen.getByTestId('first-screen')).toBeOnTheScreen();
    expect(screen.getByText('Zolu')).toBeOnTheScreen();
  });
});
