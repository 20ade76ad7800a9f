import { useEffect, useState, type ReactNode, type Ref } from 'react';
import {
  Platform,
  Text,
  TextInput,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import Animated, { interpolateColor, useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { Colors, Fonts } from '@/theme';
import { createStyleSheet } from '@/theme/styleSheet';

import { secretInputProps } from './secretInput';
import TogglePassword from './TogglePassword';

const noop = () => {};
const { $secondaryDarkBlue, $primaryYellow, $inactiveGrey, $white } = Colors.colorScheme;

export interface InputLabelComponentProps {
  value: string;
  onChangeText: (text: string) => void;
  title?: string;
  placeholder?: string;
  isError?: boolean;
  errorMessage?: string;
  textContentType?: TextInputProps['textContentType'];
  keyboardType?: TextInputProps['keyboardType'];
  /** The most characters the field takes; a longer paste is cut there. */
  maxLength?: number;
  editable?: boolean;
  /** Makes the field a tap target that never takes typing. */
  onPress?: () => void;
  autoFocus?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
  multiline?: boolean;
  showSoftInputOnFocus?: boolean;
  testID?: string;
  innerRef?: Ref<TextInput>;
  style?: StyleProp<ViewStyle>;
  tags?: ReactNode;
  RightComponent?: ReactNode;
  widthInput?: `${number}%`;
}

/** A titled text field driven by its caller, with an underline that turns yellow on error. */
const defaults = {
  title: 'Title',
  placeholder: 'Placeholder',
  isError: false,
  errorMessage: '',
  textContentType: 'emailAddress',
  keyboardType: 'email-address',
  editable: true,
  autoFocus: true,
  onFocus: noop,
  multiline: false,
  showSoftInputOnFocus: true,
  testID: 'test-id-input-component',
  style: {},
  widthInput: '75%',
} as const;

export default function InputLabelComponent(props: InputLabelComponentProps) {
  const {
    value,
    onChangeText,
    title,
    placeholder,
    isError,
    errorMessage,
    textContentType,
    keyboardType,
    maxLength,
    editable,
    onPress,
    autoFocus,
    onFocus,
    onBlur,
    multiline,
    showSoftInputOnFocus,
    testID,
    innerRef,
    style,
    tags,
    RightComponent,
    widthInput,
  } = { ...defaults, ...props };
  // Settled once, on the first draw: later changes of `editable` only recolour the field.
  const [acceptsTyping] = useState(() => !onPress && editable);
  const isPassword = textContentType === 'password' || textContentType === 'newPassword';
  const [masked, setMasked] = useState(true);
  const underline = useUnderline(isError, editable);
  return (
    <View style={style}>
      <TouchableWithoutFeedback onPress={onPress} disabled={!onPress}>
        <Animated.View style={[styles.block, underline]} testID={`${testID}-underline`}>
          <Text allowFontScaling={false} style={styles.title}>
            {title}
          </Text>
          <View style={styles.row}>
            {/* Without a right element the input takes what the eye leaves, so the eye stays inside the field. */}
            <View style={RightComponent ? { width: widthInput } : styles.fill}>
              <TextInput
                allowFontScaling={false}
                ref={innerRef}
                value={value}
                onChangeText={onChangeText}
                placeholder={placeholder}
                placeholderTextColor={$inactiveGrey}
                textContentType={textContentType}
                // A password takes the plain keyboard unless its caller asks for another: the e-mail default
                // would offer the address keys and suggestions for a secret.
                keyboardType={isPassword && props.keyboardType === undefined ? 'default' : keyboardType}
                maxLength={maxLength}
                secureTextEntry={isPassword && masked}
                editable={acceptsTyping}
                pointerEvents={onPress ? 'none' : 'auto'}
                autoCapitalize="none"
                selectionColor={$white}
                autoFocus={autoFocus}
                onFocus={onFocus}
                onBlur={onBlur}
                multiline={multiline}
                showSoftInputOnFocus={showSoftInputOnFocus}
                testID={testID}
                style={[styles.input, { color: editable ? '#FFFFFF' : $inactiveGrey }]}
                {...(isPassword ? secretInputProps(textContentType === 'newPassword' ? 'new' : 'current') : null)}
              />
              {tags}
            </View>
            {isPassword ? <TogglePassword masked={masked} onToggle={() => setMasked((m) => !m)} /> : null}
            {RightComponent}
          </View>
        </Animated.View>
      </TouchableWithoutFeedback>
      {isError ? (
        <Text allowFontScaling={false} style={styles.error} testID={`${testID}-error`}>
          {errorMessage}
        </Text>
      ) : null}
    </View>
  );
}

/** The underline springs to yellow in 500 ms on error and back in 200 ms; a field that is not editable has none. */
function useUnderline(isError: boolean, editable: boolean) {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withSpring(isError ? 1 : 0, { duration: isError ? 500 : 200 });
  }, [isError, progress]);
  return useAnimatedStyle(() => ({
    borderBottomColor: editable
      ? interpolateColor(progress.value, [0, 1], [$secondaryDarkBlue, $primaryYellow])
      : 'transparent',
  }));
}

const styles = createStyleSheet({
  block: { borderBottomWidth: 1.2, marginBottom: 8 },
  title: { fontSize: 13, fontFamily: Fonts.type.montserratMedium, color: '$secondaryLightBlue' },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  input: {
    fontFamily: Fonts.type.montserratMedium,
    fontSize: 15,
    marginTop: Platform.OS === 'ios' ? 10 : 0,
    marginBottom: Platform.OS === 'ios' ? 12 : 0,
  },
  error: { fontSize: 11, fontFamily: Fonts.type.montserratMedium, color: '$primaryYellow' },
});
