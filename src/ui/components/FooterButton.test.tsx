/*
 * Renders the footer bar inside the app's providers and judges it by what its buttons finally look
 * like and which callbacks fire. Appearance is compared through a small summary of each button
 * face, so the tests also cover how the footer's defaults combine with the order in which NButton
 * ranks its variants. The rest covers the dual layout, the inactive states and the balance line in
 * two languages.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../test/render';

import FooterButton from './FooterButton';

/**
 * Lists the faces in drawing order, so in the dual layout the first entry belongs to the first
 * button. A face without gradient colours reports null.
 */
const faces = () =>
  screen.getAllByTestId('button-face').map((node) => {
    const style = StyleSheet.flatten(node.props.style);
    return { fill: style.backgroundColor, gradient: node.props.colors ?? null, border: style.borderColor };
  });
/**
 * The gradient node holds its colours already converted to numbers, so the expected ones go
 * through the same conversion.
 */
const RED = ['#E3355E', '#EB3D66'].map(processColor);
const GREEN = ['#00BE8E', '#1DBF91'].map(processColor);

describe('FooterButton', () => {
  // Only outline turns off the footer's red default. In the secondary and primary rows the red
  // flag is therefore still passed along, and the expected face shows which variant NButton
  // prefers.
  it.each([
    ['alone it is the red gradient', {}, { fill: undefined, gradient: RED, border: undefined }],
    [
      'given secondary it is green, the button order beating the red default',
      { secondary: true },
      { fill: undefined, gradient: GREEN, border: undefined },
    ],
    [
      'given primary it is the solid primary face',
      { primary: true },
      { fill: '#0D46FB', gradient: null, border: undefined },
    ],
    [
      'given outline and classic it has a white border',
      { outline: true, classic: true },
      { fill: undefined, gradient: null, border: '#FFFFFF' },
    ],
  ])('single: %s', (_, props, expected) => {
    renderWithProviders(<FooterButton btn1Title="Lanjut" {...props} />, { navigation: false });
    expect(faces()).toEqual([expected]);
  });

  it('dual: the first is red and the second green, each with its own action', () => {
    const first = jest.fn();
    const second = jest.fn();
    renderWithProviders(
      <FooterButton isDualButton btn1Title="Jual" btnPress1={first} btn2Title="Beli" btnPress2={second} />,
      {
        navigation: false,
      },
    );
    fireEvent.press(screen.getByText('Jual'));
    fireEvent.press(screen.getByText('Beli'));
    // One call each shows that neither tap reached the other button's action.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
    expect(faces().map((face) => face.gradient)).toEqual([RED, GREEN]);
  });

  it('loading disables both dual buttons and turns the balance into a placeholder', () => {
    const press = jest.fn();
    renderWithProviders(
      <FooterButton
        isDualButton
        loading
        withWalletBalance
        balanceValue="1.000"
        ticker="BTC"
        btn1Title="Jual"
        btnPress1={press}
        btn2Title="Beli"
        btnPress2={press}
      />,
      { navigation: false },
    );
    // The titles stay on screen while loading, so they can still be found and tapped; the same
    // mock serves both buttons and must stay silent.
    fireEvent.press(screen.getByText('Jual'));
    fireEvent.press(screen.getByText('Beli'));
    expect(press).not.toHaveBeenCalled();
    // The inactive look is a solid fill that replaces the red and the green alike.
    expect(faces().map((face) => face.fill)).toEqual(['#708BBF', '#708BBF']);
    expect(screen.getByTestId('footer-balance-loading')).toBeOnTheScreen();
    expect(screen.queryByText('1.000 BTC')).toBeNull();
  });

  it('a disabled given by the screen holds even when not loading', () => {
    const press = jest.fn();
    // Loading is left out, so disabled has to work by itself.
    renderWithProviders(<FooterButton btn1Title="Kirim" btnPress1={press} disabled secondary />, { navigation: false });
    fireEvent.press(screen.getByText('Kirim'));
    expect(press).not.toHaveBeenCalled();
  });

  // The const assertion keeps 'en' and 'id' as literal types, which the language option can accept
  // where a plain string might not fit.
  it.each([
    ['en', 'Wallet Balance'],
    ['id', 'Saldo Wallet'],
  ] as const)('shows the wallet balance line in %s and reports a tap on the balance', async (language, label) => {
    const onBalancePress = jest.fn();
    renderWithProviders(
      <FooterButton
        btn1Title="Tarik"
        withWalletBalance
        balanceValue="0.5"
        ticker="ETH"
        onBalancePress={onBalancePress}
      />,
      {
        navigation: false,
        language,
      },
    );
    // The chevron's icon font finishes loading after the first drawing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByText(label)).toBeOnTheScreen();
    // The value and the ticker are one text joined by a space, so they are found as a single
    // string.
    fireEvent.press(screen.getByText('0.5 ETH'));
    expect(onBalancePress).toHaveBeenCalledTimes(1);
  });
});
