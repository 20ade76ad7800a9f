/*
 * Renders the sheet with a caller-drawn body and checks what ends up on screen: the body, the
 * button area, the title look and the panel inset. The cases start from one helper that shows an
 * open sheet with a fixed title and lets each case override props. The last case follows a full
 * close, in which the owner lowers the flag, the fake clock runs and only then is the hide
 * reported.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { resolveValue } from '@/theme/styleSheet';

import { advanceClock, renderWithProviders, runOnFakeClock } from '../../../../test/render';
import NModalCustomView, { type NModalCustomViewProps } from './NModalCustomView';

/**
 * The overrides are spread last, so a case can replace even modalVisible or the title.
 */
const show = (props: Partial<NModalCustomViewProps> = {}) =>
  renderWithProviders(<NModalCustomView modalVisible title="Choose language" {...props} />, { navigation: false });

describe('NModalCustomView', () => {
  // The closing case has to step through the exit by hand, which needs the fake clock installed
  // before the sheet is rendered.
  runOnFakeClock();

  it('draws the caller body between the title and the standard button', () => {
    show({ body: () => <Text>English</Text> });
    expect(screen.getByText('Choose language')).toBeOnTheScreen();
    expect(screen.getByText('English')).toBeOnTheScreen();
    expect(screen.getByText('I UNDERSTAND')).toBeOnTheScreen();
  });

  // The rows fix which flag wins when several are set: hidden beats the caller's buttons, the
  // log-in pair beats red, and red beats the caller's buttons.
  it.each<[string, Partial<NModalCustomViewProps>, string[]]>([
    ['the caller buttons with customButton', { customButton: true }, ['Delete']],
    ['no button with customButton and no buttons()', { customButton: true, buttons: undefined }, []],
    ['log-in pair over red', { loginPopUp: true, redButton: true }, ['LOG IN', 'REGISTER']],
    ['red over the caller buttons', { redButton: true, customButton: true }, ['I UNDERSTAND']],
    ['hidden over everything', { buttonHide: true, customButton: true }, []],
  ])('button area: %s', (_name, flags, texts) => {
    // The flags come after buttons, so the row with buttons: undefined really removes the Delete
    // button instead of being overwritten by it.
    show({ buttons: () => <Text>Delete</Text>, ...flags });
    // Goes through all four labels, so a variant that draws an extra button fails as well as one
    // that lacks its own.
    for (const text of ['Delete', 'I UNDERSTAND', 'LOG IN', 'REGISTER']) {
      if (texts.includes(text)) expect(screen.getByText(text)).toBeOnTheScreen();
      else expect(screen.queryByText(text)).toBeNull();
    }
  });

  it('centres a bold smaller title for the update look', () => {
    show({ modalUpdateApps: true });
    expect(StyleSheet.flatten(screen.getByTestId('sheet-title').props.style)).toMatchObject({
      fontFamily: 'Montserrat-Bold',
      textAlign: 'center',
      fontSize: resolveValue('19rem'),
    });
  });

  it('lets the caller set the bottom inset of the panel', () => {
    show({ contentStyle: { paddingBottom: 0 } });
    expect(StyleSheet.flatten(screen.getByTestId('modal-custom-view').props.style).paddingBottom).toBe(0);
  });

  it('reports the button and stays until its owner hides it, then calls onModalHide once', async () => {
    const modalButtonPress = jest.fn();
    const onModalHide = jest.fn();
    const { rerender } = show({ modalButtonPress, onModalHide });
    fireEvent.press(screen.getByText('I UNDERSTAND'));
    expect(modalButtonPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('modal-custom-view')).toBeOnTheScreen();
    expect(onModalHide).not.toHaveBeenCalled();
    // Pressing the button only reported the press; this lowered flag is what starts the exit.
    rerender(<NModalCustomView modalVisible={false} title="Choose language" onModalHide={onModalHide} />);
    // The hide is reported after the sheet has left, so time must pass before the call count and
    // the absence are checked.
    await advanceClock(1000);
    expect(onModalHide).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('modal-custom-view')).toBeNull();
  });
});
