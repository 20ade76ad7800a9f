import { Portal, PortalProvider } from '@gorhom/portal';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderWithProviders, runOnFakeClock } from '../../test/render';
import App from './App';

/** The provider types from the outermost to the innermost, as mounted above the given node. */
function providersAbove(node: ReactTestInstance, types: unknown[]) {
  const found: unknown[] = [];
  for (let at: ReactTestInstance | null = node; at; at = at.parent) if (types.includes(at.type)) found.unshift(at.type);
  return found;
}

// The portal provider is a memo component; the drawn tree holds the component it wraps.
const portalHost = (PortalProvider as unknown as { type: unknown }).type;
const ORDER = [GestureHandlerRootView, SafeAreaProvider, portalHost];

runOnFakeClock();

describe('the root provider tree', () => {
  it('the app mounts the gesture root outermost and the portal host inside the safe area', async () => {
    render(<App />);
    // The first screen follows the update check, which finds nothing to download under Jest.
    await act(() => jest.advanceTimersByTimeAsync(500));
    const first = screen.getByTestId('first-screen');
    expect(providersAbove(first, ORDER)).toEqual(ORDER);
  });

  it('tests run under the same tree, so a portal drawn by a component appears', () => {
    renderWithProviders(
      <Portal>
        <Text testID="in-portal">Refreshing</Text>
      </Portal>,
      { navigation: false },
    );
    expect(screen.getByTestId('in-portal')).toBeOnTheScreen();
    expect(providersAbove(screen.getByTestId('in-portal'), ORDER)).toEqual(ORDER);
  });
});
