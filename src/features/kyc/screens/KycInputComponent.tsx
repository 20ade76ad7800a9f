import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useEffect, useState } from 'react';
import { Animated, Easing, Pressable, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import Modal from 'react-native-modal';

import { DateSpinner, spinnerPresentation, type DateAnswer } from '@/platform/datePicker';
import { Colors, Fonts } from '@/theme';
import { createStyleSheet } from '@/theme/styleSheet';

import { datePlaceholderOf, earliestDate, latestDateOf, startDateOf } from '../model/kycDates';

const { colorScheme } = Colors;

export interface KycInputProps {
  testID?: string;
  title?: string;
  withoutTitle?: boolean;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  value: string;
  onChangeText: (text: string) => void;
  onBlur?: () => void;
  editable?: boolean;
  isError?: boolean;
  errorMessage?: string;
  handleOnEndSubmit?: () => void;
  isDateContent?: boolean;
  isDateContentPassport?: boolean;
  /** The held date, "YYYYMMDD". */
  valueSelectedDate?: string;
  /** The latest selectable day is this many years before today (negative: after). */
  maxSubstract?: number;
  /** Without a held date, the picker starts this many years before today. */
  initSubstract?: number;
  onSelected?: (date: Date) => void;
}

const noop = () => {};

/** The underline's colour: dark blue at rest, yellow in error; none while the input is locked. */
function useUnderline(isError: boolean) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // A new turn stops the running one, so quick changes end in the last state.
    Animated.timing(progress, {
      toValue: isError ? 1 : 0,
      duration: isError ? 500 : 200,
      easing: isError ? Easing.elastic(1) : Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [isError, progress]);
  return progress.interpolate({
    inputRange: [0, 1],
    outputRange: [colorScheme.$secondaryDarkBlue, colorScheme.$primaryYellow],
    extrapolate: 'clamp',
  });
}

/** A titled single-line input on an underline; in date mode a press opens the date picker instead of typing. */
const DEFAULTS = {
  testID: 'test-id-input-component',
  title: 'Title',
  withoutTitle: false,
  placeholder: 'Placeholder',
  keyboardType: 'email-address' as KeyboardTypeOptions,
  onBlur: noop,
  editable: true,
  isError: false,
  errorMessage: '',
  handleOnEndSubmit: noop,
  isDateContent: false,
  isDateContentPassport: false,
  maxSubstract: 0,
  initSubstract: -1,
  onSelected: noop as (date: Date) => void,
};

function KycInputComponent(props: KycInputProps) {
  const { testID, title, withoutTitle, placeholder, keyboardType, value, onChangeText, onBlur, editable } = {
    ...DEFAULTS,
    ...props,
  };
  const { isError, errorMessage, handleOnEndSubmit, isDateContent, isDateContentPassport } = { ...DEFAULTS, ...props };
  const { valueSelectedDate, maxSubstract, initSubstract, onSelected } = { ...DEFAULTS, ...props };
  const [today] = useState(() => new Date());
  const latest = latestDateOf(today, maxSubstract);
  // Taken when the input is first shown; later changes of the held date do not move it.
  const [pickerDate, setPickerDate] = useState(() =>
    startDateOf(today, { initSubstract, maxSubstract, value: valueSelectedDate }),
  );
  const [open, setOpen] = useState(false);
  const underline = useUnderline(isError);
  const textColour = editable ? colorScheme.$white : colorScheme.$inactiveGrey;

  const choose = (date: Date | undefined) => {
    const chosen = date ?? pickerDate;
    setPickerDate(chosen);
    onSelected(chosen);
  };
  // A dialog closes on any answer; a dismissal chooses nothing.
  const dialogAnswer = ({ type, date }: DateAnswer) => {
    setOpen(false);
    if (type === 'set') choose(date);
  };
  // The inline spinner reports every turn at once; only "Done" closes it.
  const inlineAnswer = ({ type, date }: DateAnswer) => {
    if (type === 'set') choose(date);
  };

  const field = (
    <TextInput
      testID={testID}
      value={value}
      onChangeText={onChangeText}
      onBlur={onBlur}
      onSubmitEditing={handleOnEndSubmit}
      placeholder={
        isDateContent
          ? datePlaceholderOf(today, { initSubstract, maxSubstract, passport: isDateContentPassport })
          : placeholder
      }
      placeholderTextColor={colorScheme.$inactiveGrey}
      keyboardType={keyboardType}
      editable={editable && !isDateContent}
      pointerEvents={isDateContent ? 'none' : 'auto'}
      spellCheck={false}
      autoCorrect={false}
      autoComplete="off"
      textContentType="none"
      selectionColor={colorScheme.$white}
      style={[styles.input, { color: textColour }, isDateContent && styles.dateInput]}
    />
  );

  return (
    <Pressable disabled={!editable} onPress={() => isDateContent && setOpen(true)} testID={`${testID}-press`}>
      <Animated.View
        style={[styles.block, { borderBottomColor: editable ? underline : 'transparent' }]}
        testID={`${testID}-underline`}
      >
        <Text style={styles.title}>{withoutTitle ? '' : title}</Text>
        {isDateContent ? (
          <View style={styles.dateRow}>
            {field}
            <Ionicons name="calendar-outline" size={16} color={textColour} testID={`${testID}-calendar`} />
          </View>
        ) : (
          field
        )}
      </Animated.View>
      {isError && !withoutTitle ? (
        <Text style={styles.error} testID={`${testID}-error`}>
          {errorMessage}
        </Text>
      ) : null}
      {isDateContent ? (
        <KycDatePicker
          open={open}
          date={pickerDate}
          latest={latest}
          onDialogAnswer={dialogAnswer}
          onInlineAnswer={inlineAnswer}
          onDone={() => setOpen(false)}
          testID={testID}
        />
      ) : null}
    </Pressable>
  );
}

// Memoised: a form redraws on every keystroke, and only the field whose props changed draws again.
export default memo(KycInputComponent);

interface KycDatePickerProps {
  open: boolean;
  date: Date;
  latest: Date;
  onDialogAnswer: (answer: DateAnswer) => void;
  onInlineAnswer: (answer: DateAnswer) => void;
  onDone: () => void;
  testID: string;
}

/** The system dialog (Android), or the spinner in a sheet with "Done" (iOS). */
function KycDatePicker({ open, date, latest, onDialogAnswer, onInlineAnswer, onDone, testID }: KycDatePickerProps) {
  if (spinnerPresentation === 'dialog') {
    return open ? (
      <DateSpinner value={date} minimumDate={earliestDate()} maximumDate={latest} onChange={onDialogAnswer} />
    ) : null;
  }
  return (
    <Modal isVisible={open} style={styles.modal} testID={`${testID}-sheet`}>
      <View style={styles.panel}>
        <Pressable onPress={onDone} accessibilityRole="button" testID={`${testID}-done`}>
          <Text allowFontScaling={false} style={styles.done}>
            Done
          </Text>
        </Pressable>
        {open ? (
          <DateSpinner value={date} minimumDate={earliestDate()} maximumDate={latest} onChange={onInlineAnswer} />
        ) : null}
      </View>
    </Modal>
  );
}

const styles = createStyleSheet({
  block: { borderBottomWidth: 1.2, paddingBottom: 8 },
  title: { fontFamily: Fonts.type.circularMedium, fontSize: 13, color: colorScheme.$secondaryLightBlue },
  input: { fontFamily: Fonts.type.circularMedium, fontSize: 15, paddingVertical: 4, paddingHorizontal: 0 },
  dateInput: { flex: 1 },
  dateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  error: { fontFamily: Fonts.type.circularMedium, fontSize: 11, color: colorScheme.$primaryYellow, marginTop: 4 },
  modal: { margin: 0, justifyContent: 'flex-end' },
  panel: {
    backgroundColor: '$textBlack',
    borderTopLeftRadius: '10rem',
    borderTopRightRadius: '10rem',
    paddingBottom: 30,
  },
  done: {
    color: colorScheme.$greenInterest,
    textAlign: 'right',
    marginHorizontal: '23rem',
    marginTop: '21rem',
    fontSize: 16,
  },
});
