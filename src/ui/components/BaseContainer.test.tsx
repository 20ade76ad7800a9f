/*
 * Renders BaseContainer with different props and checks which body, headers and back action come
 * out. The body is recognised by its testID, and the choice between the three kinds depends on the
 * order in which the component tests its props. Some cases replace Keyboard.dismiss or
 * Platform.OS, which are global and must be restored afterwards. The back-button case brings its
 * own two-screen stack, because going back needs a real earlier screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, Platform, Text } from 'react-native';

import { navigationRef } from '@/navigation';

import { renderWithProviders } from '../../../test/render';

import BaseContainer, { type BaseContainerProps } from './BaseContainer';

const Stack = createNativeStackNavigator();

// Icons draw at once when their font is already loaded.
beforeAll(() => Ionicons.loadFont());

const draw = (props: BaseContainerProps) => (
  <BaseContainer {...props}>
    <Text>Body</Text>
  </BaseContainer>
);

describe('BaseContainer body', () => {
  it.each<[string, BaseContainerProps, string]>([
    ['still', { disableScroll: true }, 'base-container-still'],
    [
      'pull-to-refresh, even with a load-more handler',
      { handlePullRefresh: jest.fn(), handleLoadMore: jest.fn() },
      'pull-refresher-scroll',
    ],
    ['plain scroll', {}, 'base-container-scroll'],
  ])('draws the %s body', (_name, props, testID) => {
    renderWithProviders(draw(props));
    expect(screen.getByTestId(testID)).toBeTruthy();
    // The bodies exclude one another, so the two other testIDs must be absent.
    const others = ['base-container-still', 'pull-refresher-scroll', 'base-container-scroll'].filter(
      (id) => id !== testID,
    );
    for (const id of others) expect(screen.queryByTestId(id)).toBeNull();
  });
});

describe('BaseContainer body details', () => {
  // Also puts back the Platform.OS value replaced below, which would otherwise leak into later
  // tests.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [true, 1],
    [false, 0],
  ])('a tap on a still body with keyboard dismissal %p closes the keyboard %p times', (isKeyboardDismissal, calls) => {
    // The component reads Keyboard.dismiss while rendering and hands it over as the press handler,
    // so the spy has to be in place before the render.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderWithProviders(draw({ disableScroll: true, isKeyboardDismissal }));
    // The press bubbles from the view to the touchable around it; without keyboard dismissal there
    // is no touchable and nothing is called.
    fireEvent.press(screen.getByTestId('base-container-still'));
    expect(dismiss).toHaveBeenCalledTimes(calls);
  });

  it.each([
    ['ios', false],
    ['android', true],
  ] as const)('with pull-to-refresh on %p frames the children by contentContainerStyle: %p', (os, framed) => {
    jest.replaceProperty(Platform, 'OS', os);
    // Differs from the default padding of 20, so a match proves that the caller's style was used.
    const frame = { flex: 1, paddingVertical: 8 };
    renderWithProviders(draw({ handlePullRefresh: jest.fn(), contentContainerStyle: frame }));
    const box = screen.queryByTestId('base-container-pull-frame');
    expect(box !== null).toBe(framed);
    if (box) expect(box).toHaveStyle(frame);
    expect(screen.getByText('Body')).toBeTruthy();
  });
});

describe('BaseContainer headers', () => {
  it('has no header without a custom header or a title', () => {
    renderWithProviders(draw({}));
    expect(screen.queryByTestId('header-base')).toBeNull();
  });

  it('puts the custom header above the title header', () => {
    renderWithProviders(draw({ headerComponent: <Text>Custom</Text>, headerTitle: 'Deposit' }));
    // The matches come in tree order, which stands for the order from top to bottom.
    const texts = screen.getAllByText(/Custom|Deposit|Body/).map((node) => node.props.children);
    expect(texts).toEqual(['Custom', 'Deposit', 'Body']);
  });

  it('shows a new title, footer and back handler when the owner redraws it with the same children', () => {
    // The same element is passed to both renders, so a container that skipped redrawing on
    // unchanged children would still show "One" and "Foot 1".
    const children = <Text>Body</Text>;
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = renderWithProviders(
      <BaseContainer headerTitle="One" footer={<Text>Foot 1</Text>} leftIconFunction={first}>
        {children}
      </BaseContainer>,
    );
    rerender(
      <BaseContainer headerTitle="Two" footer={<Text>Foot 2</Text>} leftIconFunction={second}>
        {children}
      </BaseContainer>,
    );
    expect(screen.getByText('Two')).toBeTruthy();
    expect(screen.getByText('Foot 2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-base-back'));
    // Only the newest handler may run: the first one stays at 0 calls and the second gets 1.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });

  // A back action of its own replaces the navigation, so the stack stays on 'second'; without one
  // the press pops to 'first'.
  it.each([
    [true, 'second', 1],
    [false, 'first', 0],
  ])('with its own back action %p shows the %s screen of the stack and calls it %p times', (own, shown, ownCalls) => {
    const navigateBack = jest.fn();
    const Second = () => draw({ headerTitle: 'Title', leftIconFunction: own ? navigateBack : undefined });
    renderWithProviders(
      <NavigationContainer
        ref={navigationRef}
        initialState={{ index: 1, routes: [{ name: 'first' }, { name: 'second' }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="first">{() => <Text>First screen</Text>}</Stack.Screen>
          <Stack.Screen name="second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>,
      { navigation: false },
    );
    // With animation set to 'none', the route can be read right after the press.
    fireEvent.press(screen.getByTestId('header-base-back'));
    expect([navigationRef.getCurrentRoute()?.name, navigateBack.mock.calls.length]).toEqual([shown, ownCalls]);
  });

  it('keeps a blank in place of the back button without back', () => {
    renderWithProviders(draw({ headerTitle: 'Title', withoutBack: true }));
    expect(screen.getByTestId('header-base-blank')).toBeTruthy();
    expect(screen.queryByTestId('header-base-back')).toBeNull();
  });
});
