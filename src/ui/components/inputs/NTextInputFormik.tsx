/*
 * Connects a text input to one Formik field and draws it underlined, normal or boxed. The outer
 * component reads the field, builds the value and event binding and passes it to the chosen look,
 * while it draws the error line itself. Each look spreads its own settings first, then the
 * binding, then the caller's input properties, so later ones win. That order decides what a caller
 * can override.
 */
import { useField } from 'formik';
import { useRef, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Text, TextInput, View, type TextInputProps } from 'react-native';

import { Colors, Fonts } from '@/theme';
import { globalStyles } from '@/theme/globalStyles';
import { inputStyles } from '@/theme/inputStyles';
import { createStyleSheet } from '@/theme/styleSheet';
import { runtimeLookup } from '@/i18n/runtimeLookup';

import { ErrorLine, FieldBox, RightElement, type RightElementProps } from './FormikFieldParts';
import NLabel from './NLabel';
import { secretInputProps, secretKindOf } from './secretInput';
import { useScreenFocus } from './useScreenFocus';

const noop = () => {};
const isIOS = Platform.OS === 'ios';

/**
 * `editable` is left out of the accepted input properties so that `isEditable` is the one switch
 * for it.
 */
export interface NTextInputFormikProps extends Omit<TextInputProps, 'editable'>, RightElementProps {
  /** The form field this input is bound to. */
  fieldName: string;
  label?: string;
  v3Style?: boolean;
  normalStyle?: boolean;
  /**
   * Colours the underlined and normal looks only. It is independent of the form's error, which
   * decides the message below the field.
   */
  isError?: boolean;
  hideAutoErrorValidation?: boolean;
  /** Underlined look: the return key, after the input gave up focus. */
  handleFunction?: () => void;
  onEndSubmit?: () => void;
  /**
   * Read by the normal look only, where leaving it out makes the field read-only.
   */
  isEditable?: boolean;
  kycStyle?: boolean;
  innerRef?: Ref<TextInput>;
}

/** A text field bound by name to one field of the screen's Formik form, in three looks. */
export default function NTextInputFormik(props: NTextInputFormikProps) {
  const { fieldName, hideAutoErrorValidation = false } = props;
  const [field, meta, helpers] = useField<string>(fieldName);
  const { t } = useTranslation();
  // A message needs a touched field and a non-empty string; Formik can also hold objects or arrays
  // as errors for nested values, and those are not drawn.
  const showError = !hideAutoErrorValidation && meta.touched && typeof meta.error === 'string' && meta.error !== '';
  const binding = {
    value: field.value ?? '',
    onChangeText: (text: string) => helpers.setValue(text),
    // The blur event is dropped and the field marked by its bound name, so the input needs no
    // `name` or `id`.
    onBlur: () => helpers.setTouched(true),
  };
  // `v3Style` wins when both flags are set. The looks are defined at module level because a
  // component created during render would be a new type each time, and the input would remount and
  // lose focus.
  const Look = props.v3Style ? UnderlinedLook : props.normalStyle ? NormalLook : BoxedLook;
  return (
    <FieldBox>
      <Look {...props} binding={binding} />
      <ErrorLine message={showError ? runtimeLookup(t)(meta.error as string) : null} />
    </FieldBox>
  );
}

type Binding = Pick<TextInputProps, 'value' | 'onChangeText' | 'onBlur'>;
type LookProps = NTextInputFormikProps & { binding: Binding };

/** What every look hands on to its input after its own settings: the caller's input properties. */
function inputProps(props: LookProps): TextInputProps {
  // Takes out the properties that belong to this component so that they do not reach the native
  // input. A new property of this component must be added here as well. What remains is spread
  // after the binding, so a caller's `onChangeText` or `onBlur` replaces the form's own, and a
  // caller's `style` replaces the look's.
  const {
    fieldName: _f,
    label: _l,
    v3Style: _v,
    normalStyle: _n,
    isError: _e,
    hideAutoErrorValidation: _h,
    handleFunction: _hf,
    onEndSubmit: _o,
    isEditable: _ie,
    kycStyle: _k,
    innerRef: _r,
    isPassword: _p,
    isPasswordV3: _p3,
    showPassword: _s,
    setShowPassword: _ss,
    rightLabelStatus: _rs,
    rightLabel: _rl,
    onPressRightLabel: _pr,
    binding: _b,
    ...rest
  } = props;
  // A secret field keeps its secret settings whatever the caller hands on; only its kind is the caller's.
  const secret = props.isPassword || props.isPasswordV3 || props.showPassword || rest.secureTextEntry;
  // The secret settings are spread last, so they beat the caller's values for the same properties.
  return secret ? { ...rest, ...secretInputProps(secretKindOf(rest)) } : rest;
}

/**
 * The only look tied to screen focus: it draws nothing while its screen is not focused. The typed
 * text survives because Formik holds it, and the error line stays because the outer component
 * draws it.
 */
function UnderlinedLook(props: LookProps) {
  const { isError = false, handleFunction = noop, onEndSubmit = noop, showPassword = false, innerRef } = props;
  const own = useRef<TextInput>(null);
  // On iOS a caller that takes the reference also does the focusing.
  const callerFocuses = isIOS && innerRef !== undefined;
  const focused = useScreenFocus(own, !callerFocuses);
  // This return has to stay below the hooks, since React needs the same hooks to run on each
  // render.
  if (!focused) return null;
  const blur = () => {
    const target = callerFocuses ? innerRef : own;
    // Only an object reference has a `current` to blur; a callback reference is a function and is
    // passed over.
    if (target && typeof target === 'object') target.current?.blur();
  };
  return (
    <View>
      {props.label ? (
        <Text allowFontScaling={false} style={styles.v3Label}>
          {props.label}
        </Text>
      ) : null}
      <View style={[styles.frame, { borderBottomColor: isError ? '#F5BB51' : '#2E4774' }]}>
        <TextInput
          allowFontScaling={false}
          ref={callerFocuses ? innerRef : own}
          style={[styles.text, { color: isError ? '#F5BB51' : '#FFFFFF' }]}
          placeholderTextColor="#9C9B9D90"
          autoCorrect={false}
          secureTextEntry={showPassword}
          onSubmitEditing={() => {
            blur();
            handleFunction();
          }}
          onEndEditing={() => onEndSubmit()}
          {...props.binding}
          {...inputProps(props)}
        />
        <RightElement {...props} />
      </View>
    </View>
  );
}

/**
 * Draws no label and no right element, so password flags bring no eye here, though they still
 * apply the secret settings. `kycStyle` adds vertical padding on iOS only.
 */
function NormalLook(props: LookProps) {
  const { isError = false, onEndSubmit = noop, showPassword = false, isEditable = false, kycStyle = false } = props;
  return (
    <View style={[styles.frame, kycStyle && styles.kyc, { borderBottomColor: isError ? '#F5BB51' : '#2E4774' }]}>
      <TextInput
        allowFontScaling={false}
        style={[styles.text, { color: isEditable ? '#FFFFFF' : Colors.colorScheme.$inactiveGrey }]}
        placeholderTextColor="#9C9B9D90"
        editable={isEditable}
        secureTextEntry={showPassword}
        onEndEditing={() => onEndSubmit()}
        {...props.binding}
        {...inputProps(props)}
      />
    </View>
  );
}

/**
 * Ignores `isError`, so an error shows only in the line below. The label goes through `NLabel`,
 * which fills in its default text when none is given.
 */
function BoxedLook(props: LookProps) {
  const { onEndSubmit = noop, showPassword = false } = props;
  return (
    <View>
      <NLabel label={props.label} />
      <View>
        <TextInput
          allowFontScaling={false}
          style={[inputStyles.textInput, globalStyles.fontBook15]}
          placeholderTextColor={Colors.colorScheme.$greyPlaceholder}
          secureTextEntry={showPassword}
          onSubmitEditing={() => onEndSubmit()}
          onEndEditing={() => onEndSubmit()}
          {...props.binding}
          {...inputProps(props)}
        />
        <RightElement {...props} />
      </View>
    </View>
  );
}

const styles = createStyleSheet({
  v3Label: {
    fontSize: '14rem',
    lineHeight: '18rem',
    marginBottom: '28rem',
    color: '#FFFFFF',
    fontFamily: Fonts.type.montserrat,
  },
  frame: { borderBottomWidth: '1rem', paddingLeft: isIOS ? '5rem' : 0 },
  kyc: { paddingTop: isIOS ? '8rem' : 0, paddingBottom: isIOS ? '8rem' : 0 },
  text: {
    fontFamily: Fonts.type.montserrat,
    fontSize: '14rem',
    fontWeight: 'normal',
    width: '90%',
    paddingBottom: '9rem',
  },
});
