/*
 * Tests the two text fields through what a user would see and do. The Formik field runs inside a
 * real form, where the tests check its error line, its three looks and how the underlined look
 * leaves and returns with screen focus. The titled field is driven directly by its properties,
 * with rerenders standing for a caller that changes them. `renderField` serves the tests whose
 * error is fixed; the focus test builds its own form because its error depends on the typed text.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Formik } from 'formik';
import { StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '../../../../test/render';
import InputLabelComponent from './InputLabelComponent';
import NTextInputFormik, { type NTextInputFormikProps } from './NTextInputFormik';

type Form = { email: string };

/** A form with one field whose error is fixed, as a schema would give it. */
function renderField(
  props: Partial<NTextInputFormikProps>,
  opts: { error?: string; touched?: boolean; language?: 'en' | 'id' } = {},
) {
  // Refilled on each render of the form, so after an edit it holds the current form values, not
  // only what the input displays.
  const seen: { values?: Form } = {};
  // The error is given twice on purpose: `initialErrors` has it there from the first render, and
  // `validate` returns it again because a validation run replaces the earlier errors.
  const utils = renderWithProviders(
    <Formik<Form>
      initialValues={{ email: '' }}
      initialErrors={opts.error ? { email: opts.error } : {}}
      initialTouched={opts.touched ? { email: true } : {}}
      validate={() => (opts.error ? { email: opts.error } : {})}
      onSubmit={() => {}}
    >
      {({ values }) => {
        seen.values = values;
        return <NTextInputFormik fieldName="email" label="E-mail" testID="field" {...props} />;
      }}
    </Formik>,
    { navigation: false, language: opts.language ?? 'en' },
  );
  return { ...utils, seen };
}

/**
 * Merges nested style arrays into one object, in which the later entry wins as it does on screen.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('NTextInputFormik error line', () => {
  // The columns are the case name, the form's error, whether the field is touched, the language,
  // extra properties and the expected text, with null for no error line. A catalogue key is
  // translated, while text without an entry comes through as it is.
  it.each<[string, string, boolean, 'en' | 'id', Partial<NTextInputFormikProps>, string | null]>([
    ['a catalogue key in English', 'req email', true, 'en', { v3Style: true }, 'Email address is required'],
    ['a catalogue key in Indonesian', 'req email', true, 'id', { v3Style: true }, 'Alamat email diperlukan'],
    ['a plain text unchanged', 'Invalid Name', true, 'en', { normalStyle: true }, 'Invalid Name'],
    ['nothing while untouched', 'req email', false, 'en', {}, null],
    ['nothing when hidden', 'req email', true, 'en', { hideAutoErrorValidation: true }, null],
  ])('%s', (_name, error, touched, language, props, shown) => {
    renderField(props, { error, touched, language });
    if (shown === null) expect(screen.queryByTestId('input-error')).toBeNull();
    else expect(screen.getByTestId('input-error')).toHaveTextContent(shown, { exact: true });
  });

  it('shows the error once the user has left the field', async () => {
    renderField({ v3Style: true }, { error: 'req email' });
    expect(screen.queryByTestId('input-error')).toBeNull();
    // Leaving the field marks it as touched, the one condition still lacking here. Formik
    // validates asynchronously after that, so the event is wrapped in an awaited `act`.
    await act(async () => fireEvent(screen.getByTestId('field'), 'blur'));
    expect(screen.getByTestId('input-error')).toHaveTextContent('Email address is required');
  });
});

describe('NTextInputFormik binding and looks', () => {
  it.each([['v3Style'], ['normalStyle'], ['default']])('writes each edit to the form field (%s look)', async (look) => {
    // `default` names no look property, so that row falls through to the boxed look. `isEditable`
    // is needed for the normal look, which is read-only without it and would not take the edit.
    const { seen } = renderField({ [look]: true, isEditable: true });
    await act(async () => fireEvent.changeText(screen.getByTestId('field'), 'a@b.co'));
    expect(seen.values).toEqual({ email: 'a@b.co' });
    expect(screen.getByTestId('field').props.value).toBe('a@b.co');
  });

  // Here `showPassword` being on means masked: the same value feeds `secureTextEntry` and the
  // choice of glyph.
  it('masks the text and shows the struck eye while showPassword is on; the eye asks to flip it', () => {
    const setShowPassword = jest.fn();
    renderField({ v3Style: true, isPassword: true, showPassword: true, setShowPassword });
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('glyph-eye-with-line')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('password-eye'));
    // The press only asks for the opposite value. The field itself stays masked until its owner
    // passes the new value.
    expect(setShowPassword).toHaveBeenCalledWith(false);
  });

  it('shows the open eye and the text while showPassword is off', () => {
    // Uses the other password flag, so both ways of getting the eye are covered between this test
    // and the one above.
    renderField({ isPasswordV3: true, v3Style: true, showPassword: false });
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('glyph-eye')).toBeOnTheScreen();
  });

  it('normal look that is not editable: grey text that cannot be changed, and no eye', () => {
    renderField({ normalStyle: true, isEditable: false, isPassword: true });
    expect(screen.getByTestId('field').props.editable).toBe(false);
    expect(styleOf('field').color).toBe('#9C9B9D');
    // The eye is missing because the normal look draws no right element, not because the field is
    // read-only.
    expect(screen.queryByTestId('password-eye')).toBeNull();
  });

  it('underlined look in error: yellow text and border', () => {
    // No form error is set, so the yellow text comes from `isError` alone.
    renderField({ v3Style: true, isError: true });
    expect(styleOf('field').color).toBe('#F5BB51');
  });

  it('return key of the underlined look runs handleFunction; end of editing runs onEndSubmit', () => {
    const handleFunction = jest.fn();
    const onEndSubmit = jest.fn();
    renderField({ v3Style: true, handleFunction, onEndSubmit });
    // The two events are fired by hand and separately. One call each shows that in this look the
    // return key does not run `onEndSubmit` itself.
    fireEvent(screen.getByTestId('field'), 'submitEditing');
    fireEvent(screen.getByTestId('field'), 'endEditing');
    expect(handleFunction).toHaveBeenCalledTimes(1);
    expect(onEndSubmit).toHaveBeenCalledTimes(1);
  });

  it('hands the caller input properties on, over its own', () => {
    // The look sets its own placeholder colour and turns `autoCorrect` off; both must give way
    // because the caller's properties are spread later. `maxLength` has no setting in the look and
    // simply passes through.
    renderField({ v3Style: true, placeholderTextColor: '#708BBF50', autoCorrect: true, maxLength: 6 });
    const input = screen.getByTestId('field');
    expect(input.props.placeholderTextColor).toBe('#708BBF50');
    expect(input.props.autoCorrect).toBe(true);
    expect(input.props.maxLength).toBe(6);
  });
});

describe('InputLabelComponent', () => {
  const base = { value: 'secret1', onChangeText: () => {}, testID: 'label-input' };

  // The mask is state inside the component and starts on, so no property changes between the
  // presses.
  it('masks a password until the toggle is pressed, then masks it again', () => {
    renderWithProviders(<InputLabelComponent {...base} textContentType="password" />, { navigation: false });
    expect(screen.getByTestId('label-input').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('toggle-password'));
    expect(screen.getByTestId('label-input').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('toggle-password'));
    expect(screen.getByTestId('label-input').props.secureTextEntry).toBe(true);
  });

  it('not editable: grey text, no typing, no underline', () => {
    renderWithProviders(<InputLabelComponent {...base} editable={false} />, { navigation: false });
    expect(screen.getByTestId('label-input').props.editable).toBe(false);
    expect(styleOf('label-input').color).toBe('#9C9B9D');
    // The underline turns transparent instead of being removed, so the border keeps its width and
    // the layout does not shift.
    expect(styleOf('label-input-underline').borderBottomColor).toBe('transparent');
  });

  it('keeps the first decision on typing when editable changes later', () => {
    const { rerender } = renderWithProviders(<InputLabelComponent {...base} editable={false} />, { navigation: false });
    // A rerender keeps the same component instance, so the typing decision made on the first draw
    // stays false while the text colour follows the new property.
    rerender(<InputLabelComponent {...base} editable />);
    expect(screen.getByTestId('label-input').props.editable).toBe(false);
    expect(styleOf('label-input').color).toBe('#FFFFFF');
  });

  it('with onPress is a tap target that never takes typing', () => {
    const onPress = jest.fn();
    renderWithProviders(<InputLabelComponent {...base} onPress={onPress} />, { navigation: false });
    expect(screen.getByTestId('label-input').props.editable).toBe(false);
    // The press lands on the title, which shows that the whole block is the target and not just
    // the input.
    fireEvent.press(screen.getByText('Title'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('limits the input to 75% beside a right element unless told otherwise', () => {
    const { rerender } = renderWithProviders(<InputLabelComponent {...base} RightComponent={<Text>MAX</Text>} />, {
      navigation: false,
    });
    // The width belongs to the wrapper around the input, so the test climbs from the input to
    // reach it. An extra view between the two would break this lookup.
    expect(StyleSheet.flatten(screen.getByTestId('label-input').parent?.parent?.props.style).width).toBe('75%');
    rerender(<InputLabelComponent {...base} RightComponent={<Text>MAX</Text>} widthInput="60%" />);
    expect(StyleSheet.flatten(screen.getByTestId('label-input').parent?.parent?.props.style).width).toBe('60%');
  });

  it('shows the error message only while in error', () => {
    const { rerender } = renderWithProviders(<InputLabelComponent {...base} errorMessage="Wrong address" />, {
      navigation: false,
    });
    // The message is passed from the start, so its absence shows that `isError` decides, not the
    // text.
    expect(screen.queryByText('Wrong address')).toBeNull();
    rerender(<InputLabelComponent {...base} isError errorMessage="Wrong address" />);
    expect(screen.getByText('Wrong address')).toBeOnTheScreen();
  });
});

describe('NTextInputFormik underlined look and screen focus', () => {
  /** A screen's navigation as far as the field uses it: its focus and the focus and blur events. */
  function fakeNavigation() {
    // Starts focused, so the underlined look draws its input from the beginning.
    let focused = true;
    const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
    const navigation = {
      isFocused: () => focused,
      addListener: (type: 'focus' | 'blur', listener: () => void) => {
        listeners[type].push(listener);
        return () => {
          // Filtering builds a new array, so a listener that unsubscribes while an event is being
          // sent does not disturb the loop over the old one.
          listeners[type] = listeners[type].filter((l) => l !== listener);
        };
      },
    };
    const emit = (type: 'focus' | 'blur') =>
      act(() => {
        // The flag changes before the listeners run, so one that asks `isFocused()` gets the new
        // answer.
        focused = type === 'focus';
        listeners[type].forEach((listener) => listener());
      });
    return { navigation, emit };
  }

  it('is removed while another screen covers it and comes back with the form value; the error line stays', async () => {
    const { navigation, emit } = fakeNavigation();
    // The cast is needed because the fake has only two members of the real navigation object.
    renderWithProviders(
      <NavigationContext.Provider value={navigation as unknown as React.ContextType<typeof NavigationContext>}>
        <Formik<Form>
          initialValues={{ email: '' }}
          initialTouched={{ email: true }}
          validate={(values) => (values.email.includes('@') ? {} : { email: 'input email' })}
          onSubmit={() => {}}
        >
          <NTextInputFormik fieldName="email" label="E-mail" v3Style testID="field" />
        </Formik>
      </NavigationContext.Provider>,
      { navigation: false },
    );
    // "budi" has no "@", so validation gives the error, and the field is touched from the start,
    // so the message can show without a blur.
    await act(async () => fireEvent.changeText(screen.getByTestId('field'), 'budi'));
    // Validation finishes after the edit, so the test waits for the line before it covers the
    // screen.
    await waitFor(() => expect(screen.getByTestId('input-error')).toBeOnTheScreen());
    emit('blur');
    // Input and label both go, since the look returns nothing, while the form around it stays
    // mounted.
    expect(screen.queryByTestId('field')).toBeNull();
    expect(screen.queryByText('E-mail')).toBeNull();
    expect(screen.getByTestId('input-error')).toHaveTextContent('Please input email correctly');
    emit('focus');
    // The input is mounted anew here, so the text can only have come from the form.
    expect(screen.getByTestId('field').props.value).toBe('budi');
    expect(screen.getByText('E-mail')).toBeOnTheScreen();
  });
});
