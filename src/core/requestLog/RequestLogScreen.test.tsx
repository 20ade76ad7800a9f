/*
 * Renders the screen over the real log and follows one exchange from the empty list to its masked
 * detail.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { addToRequestLog, clearRequestLog } from './requestLog';
import RequestLogScreen from './RequestLogScreen';

afterEach(clearRequestLog);

describe('request log screens', () => {
  it('lists new exchanges as they come and shows one with its secrets masked', () => {
    render(<RequestLogScreen />);
    expect(screen.getByText('No requests yet')).toBeTruthy();
    // The entry is added from outside React, so `act` lets the re-render finish before the next
    // query.
    act(() =>
      addToRequestLog({
        status: 200,
        config: { url: 'https://auth.example.test/v2/auth/sign-in/email', data: '{"password":"Rahasia#1"}' },
      }),
    );
    fireEvent.press(screen.getByText('200 https://auth.example.test/v2/auth/sign-in/email'));
    expect(screen.getByTestId('request-log-detail')).toBeTruthy();
    expect(screen.queryByText(/Rahasia#1/)).toBeNull();
    // The body is JSON text inside an entry that is stringified again, so its quotes appear with
    // backslashes.
    expect(screen.getByText(/\\"password\\":\\"\*\*\*\*\\"/)).toBeTruthy();
  });
});
