/*
 * Renders the two keypads and the two code fields, then checks what they report through their
 * callbacks and which cells they draw. The first keypad gets a fixed `val`, so each expected
 * report is that value with one key applied. The second is mostly driven through a small screen
 * whose single state string feeds both the field and the keypad, so typing, pasting, hardware
 * input and a reset all meet in one value. Filled cells are counted to see how many characters the
 * field holds, and a text element beside it shows which ones.
 */
import { fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import Animated, { FadeInUp, FadeOutDown } from 'react-native-reanimated';

import { renderWithProviders } from '../../../../test/render';
import CustomKeyboard from './CustomKeyboard';
import CustomKeyboardV2 from './CustomKeyboardV2';
import InputPin from './InputPin';
import NCodeInputV35 from './NCodeInputV35';

const render = (ui: React.ReactElement) => renderWithProviders(ui, { navigation: false });
/**
 * Sends only the press event, which is how the second keypad is driven here. The first keypad's
 * tests send `pressIn` instead, because it has to report on touch down.
 */
const press = (value: string) => fireEvent.press(screen.getByTestId(`keypad-key-${value}`));
/**
 * Each key is its own event, and `fireEvent` flushes the state update before the next one, so
 * every digit meets the buffer left by the digit before it.
 */
const typeDigits = (digits: string) => [...digits].forEach(press);
/**
 * `queryAll` gives an empty list where `getAll` would throw, so a field without filled cells
 * counts as 0.
 */
const filledCells = () => screen.queryAllByTestId('code-cell-filled').length;

describe('first keypad', () => {
  it('fades in moving down and fades out moving down', () => {
    render(<CustomKeyboard val="" />);
    // The animations are props of the animated wrapper rather than anything drawn, so the wrapper
    // is looked up by component type and picked out by its test ID.
    const keypad = screen.UNSAFE_getAllByType(Animated.View).find((node) => node.props.testID === 'custom-keyboard');
    // FadeInUp starts 25 points above its place, so the keypad moves down as it appears.
    expect([keypad?.props.entering, keypad?.props.exiting]).toEqual([FadeInUp, FadeOutDown]);
  });

  it('reports on the touch down, so a fast tap is never lost', () => {
    const onChange = jest.fn();
    // A number is accepted as `val` and is turned into text before the key is appended: 12 and "5"
    // give "125", not a sum.
    render(<CustomKeyboard val={12} onChange={onChange} />);
    fireEvent(screen.getByTestId('keypad-key-5'), 'pressIn');
    expect(onChange).toHaveBeenCalledWith('125');
    fireEvent(screen.getByTestId('keypad-key-.'), 'pressIn');
    // The "125" reported before was not handed back as `val`, so this key is again applied to 12.
    // A keypad that remembered its own reports would send "125." here.
    expect(onChange).toHaveBeenLastCalledWith('12.');
  });

  it.each([
    ['en', '.'],
    ['id', ','],
  ] as const)('in %s writes and sends the decimal key as %s', (language, mark) => {
    const onChange = jest.fn();
    renderWithProviders(<CustomKeyboard val="0" onChange={onChange} />, { navigation: false, language });
    expect(screen.getByTestId(`keypad-key-${mark}`)).toHaveTextContent(mark);
    // Label and value have to change together, so the other language's key must be gone and not
    // merely relabelled.
    expect(screen.queryByTestId(`keypad-key-${mark === '.' ? ',' : '.'}`)).toBeNull();
    fireEvent(screen.getByTestId(`keypad-key-${mark}`), 'pressIn');
    expect(onChange).toHaveBeenLastCalledWith(`0${mark}`);
  });

  it('counts each whole press once: touch down, release and the press that follows', async () => {
    // `userEvent` spends time between touch down and release. With the fake clock it advances that
    // time itself instead of waiting.
    jest.useFakeTimers();
    try {
      const onChange = jest.fn();
      render(<CustomKeyboard val="4" onChange={onChange} />);
      const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
      await user.press(screen.getByTestId('keypad-key-2'));
      // The whole call list is compared because `val` stays "4": a press counted twice would
      // report "42" twice, and a check of the last call alone would not notice.
      expect(onChange.mock.calls).toEqual([['42']]);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the fake clock running for
      // the tests that follow.
      jest.useRealTimers();
    }
  });

  it('with the comma removed shows a blank key that cannot be pressed', () => {
    const onChange = jest.fn();
    // Index 9 is the place right after the nine digits, the first key of the last row, where the
    // decimal key normally sits.
    render(<CustomKeyboard val="1" onChange={onChange} removedIndex={9} />);
    expect(screen.queryByTestId('keypad-key-.')).toBeNull();
    fireEvent(screen.getByTestId('keypad-key-blank'), 'pressIn');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('asks for biometrics from the key in the comma place', () => {
    const handleShowBiometrics = jest.fn();
    const onChange = jest.fn();
    render(
      <CustomKeyboard
        val=""
        onChange={onChange}
        removedIndex={9}
        isShowBiometrics
        handleShowBiometrics={handleShowBiometrics}
      />,
    );
    fireEvent(screen.getByTestId('keypad-key-biometric'), 'pressIn');
    expect(handleShowBiometrics).toHaveBeenCalledTimes(1);
    // "biometric" is a command word, so it must reach its own handler and never be appended to the
    // value as text.
    expect(onChange).not.toHaveBeenCalled();
  });
});

/** A six-digit code screen: the code field, the keypad writing the same value, a paste link and a reset. */
function CodeScreen({ forceClear, pasted = '654321' }: { forceClear?: boolean; pasted?: string }) {
  // The one copy of the code. Field, paste link and reset write it directly, and the keypad learns
  // of those changes only through `val`.
  const [code, setCode] = useState('');
  return (
    <View>
      <InputPin value={code} onChangeText={setCode} onPaste={() => setCode(pasted)} />
      <Text testID="form-code">{code}</Text>
      <Pressable testID="reset" onPress={() => setCode('')} />
      <CustomKeyboardV2 val={code} onChange={setCode} maxLen={6} removedIndex={9} forceClear={forceClear} />
    </View>
  );
}

describe('six-digit code field with the second keypad', () => {
  it('fills by typing and ignores a seventh digit', () => {
    render(<CodeScreen />);
    typeDigits('12345');
    expect(filledCells()).toBe(5);
    // The 6 fills the last place; the 7 then meets a buffer already at `maxLen` and is dropped
    // without a report.
    typeDigits('67');
    expect(filledCells()).toBe(6);
    expect(screen.getByTestId('form-code')).toHaveTextContent('123456');
  });

  it('fills by paste, and backspace then edits the pasted code', () => {
    render(<CodeScreen />);
    typeDigits('12');
    fireEvent.press(screen.getByTestId('input-pin-paste'));
    expect(filledCells()).toBe(6);
    // The pasted "654321" has exactly `maxLen` characters, so it replaces the typed "12" in the
    // keypad's buffer. Had the buffer stayed "12", backspace would report "1".
    press('backspace');
    expect(screen.getByTestId('form-code')).toHaveTextContent('65432');
    expect(filledCells()).toBe(5);
  });

  it.each([
    ['letters and signs among digits', '4a2-b9', '429'],
    ['a pasted code with a blank', '123 456', '123456'],
    ['no digits at all', 'abc', ''],
  ])('keeps only the digits of %s typed on a hardware keyboard', (_, typed, kept) => {
    render(<CodeScreen />);
    fireEvent.changeText(screen.getByTestId('test-id-input-component'), typed);
    // The exact match matters for the row that keeps nothing: as a substring, the empty text would
    // match whatever the form holds.
    expect(screen.getByTestId('form-code')).toHaveTextContent(kept, { exact: true });
  });

  it('takes a code the system suggests into the hidden field', () => {
    render(<CodeScreen />);
    // Seven digits arrive and the field keeps the first six. Those six also become the keypad's
    // buffer, which the backspace below proves by giving "98765".
    fireEvent.changeText(screen.getByTestId('test-id-input-component'), '9876543');
    expect(screen.getByTestId('form-code')).toHaveTextContent('987654');
    press('backspace');
    expect(screen.getByTestId('form-code')).toHaveTextContent('98765');
  });

  it('starts a new code after the sixth digit with forceClear', () => {
    render(<CodeScreen forceClear />);
    typeDigits('123456');
    expect(screen.getByTestId('form-code')).toHaveTextContent('123456');
    // The sixth digit was reported and the buffer emptied silently, so the form still shows the
    // full code until this key starts the next one. The anchored pattern rejects "1234567".
    press('7');
    expect(screen.getByTestId('form-code')).toHaveTextContent(/^7$/);
  });

  it('forgets the typed digits once the screen clears the field', () => {
    render(<CodeScreen />);
    typeDigits('1234');
    fireEvent.press(screen.getByTestId('reset'));
    // The emptied value must empty the keypad's buffer as well; otherwise this key would report
    // "12349".
    press('9');
    expect(screen.getByTestId('form-code')).toHaveTextContent(/^9$/);
  });

  it('keeps its buffer while a lock screen hands it a fixed value', () => {
    const onChange = jest.fn();
    const { rerender } = render(<CustomKeyboardV2 val="" onChange={onChange} maxLen={6} removedIndex={9} />);
    typeDigits('12');
    // `val` is the same empty text as before, and only another prop differs. An empty value clears
    // the buffer when `val` changes, not on each render; otherwise the next report would be "3"
    // instead of "123".
    rerender(<CustomKeyboardV2 val="" onChange={onChange} maxLen={6} removedIndex={9} isShowBiometrics />);
    press('3');
    expect(onChange).toHaveBeenLastCalledWith('123');
  });
});

describe('NCodeInputV35', () => {
  it('shows one white dot per digit and reports a press on the field', () => {
    const onPress = jest.fn();
    render(<NCodeInputV35 values="1234" onPress={onPress} />);
    expect(screen.getAllByTestId('code-cell-filled').length).toBe(4);
    // Four filled and two empty cells also show that the field draws six places whatever the
    // length of its value.
    expect(screen.getAllByTestId('code-cell-empty').length).toBe(2);
    fireEvent.press(screen.getByTestId('code-input-v35'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('asks for the number pad and keeps the soft keyboard away', () => {
    render(<NCodeInputV35 values="" />);
    const input = screen.getByDisplayValue('');
    expect(input.props.keyboardType).toBe('number-pad');
    // Focusing the field then does not raise the system keyboard.
    expect(input.props.showSoftInputOnFocus).toBe(false);
    expect(input.props.secureTextEntry).toBe(true);
  });
});

describe('InputPin', () => {
  it('shows two white dots and four empty cells for two characters, never the digits', () => {
    render(<InputPin value="42" />);
    const filled = screen.getAllByTestId('code-cell-filled');
    expect(filled).toHaveLength(2);
    expect(screen.getAllByTestId('code-cell-empty').length).toBe(4);
    // Empty cells hold a dot too, so the colour tells a filled cell from an empty one, not the
    // presence of a dot.
    expect(within(filled[0]).getByTestId('code-dot')).toHaveStyle({ backgroundColor: '#FFFFFF' });
    expect(within(screen.getAllByTestId('code-cell-empty')[0]).getByTestId('code-dot')).toHaveStyle({
      backgroundColor: '#071733',
    });
    expect(screen.queryByText('4')).toBeNull();
  });

  it('turns the dots yellow and shows the message on error', () => {
    render(<InputPin value="42" isError errorMessage="PIN does not match" />);
    expect(within(screen.getAllByTestId('code-cell-filled')[0]).getByTestId('code-dot')).toHaveStyle({
      backgroundColor: '#F5BB51',
    });
    expect(screen.getByTestId('input-pin-error')).toHaveTextContent('PIN does not match');
  });

  it('hides the message without an error and the paste link without a handler', () => {
    render(<InputPin value="" errorMessage="PIN does not match" />);
    // Without `isError` the message's element stays in the tree with empty text, whereas the paste
    // link is not rendered at all.
    expect(screen.getByTestId('input-pin-error')).toHaveTextContent('');
    expect(screen.queryByTestId('input-pin-paste')).toBeNull();
  });
});
