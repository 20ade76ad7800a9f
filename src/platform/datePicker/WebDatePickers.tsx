/*
 * Builds both pickers on the browser's date input, converting between Date values and the field's
 * text on the way in and out. The spinner reports each valid date at once as a "set" answer. The
 * modal picker instead collects dates in a draft and hands the draft over when the user confirms.
 */
import { createElement, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { fromDateInput, toDateInput } from './dateInputText';
import type { DateSpinnerProps, ModalDatePickerProps, SpinnerPresentation } from './types';

/**
 * Matches DateSpinner below, which renders in place and never sends a "dismissed" answer, so
 * closing it is up to its owner.
 */
export const spinnerPresentation: SpinnerPresentation = 'inline';

/** The browser's own date field, limited like the native spinner; a cleared field reports nothing. */
function DateInput(props: { value: Date; min: Date; max: Date; onDate: (date: Date) => void; testID?: string }) {
  return createElement('input', {
    type: 'date',
    'data-testid': props.testID ?? 'date-picker-input',
    value: toDateInput(props.value),
    min: toDateInput(props.min),
    max: toDateInput(props.max),
    style: { fontSize: 18, padding: 10, margin: 16, borderRadius: 8, border: 'none' },
    onChange: (event: { target: { value: string } }) => {
      // The limits are checked again here, because min and max on the input do not stop a user
      // from typing a date outside them. Text such as "0019-06-15" gives null too: Date reads year
      // 19 as 1919, which no longer matches, so nothing is reported.
      const date = fromDateInput(event.target.value, props.min, props.max);
      if (date) props.onDate(date);
    },
  });
}

export function DateSpinner({ value, minimumDate, maximumDate, onChange, testID }: DateSpinnerProps) {
  return (
    <DateInput
      value={value}
      min={minimumDate}
      max={maximumDate}
      testID={testID}
      onDate={(date) => onChange({ type: 'set', date })}
    />
  );
}

export function ModalDatePicker({ isVisible, ...rest }: ModalDatePickerProps) {
  return isVisible ? <OpenModalPicker {...rest} /> : null;
}

/** Mounted only while open, so every opening starts from the owner's date. */
function OpenModalPicker({
  date,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: Omit<ModalDatePickerProps, 'isVisible'>) {
  // The draft starts as the owner's date, so Confirm without any change returns that same date.
  // Cancel leaves the owner's value untouched, since the draft is never reported before Confirm.
  const [draft, setDraft] = useState(date);
  return (
    <Modal transparent visible onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.panel}>
          <DateInput value={draft} min={minimumDate} max={maximumDate} onDate={setDraft} />
          <View style={styles.actions}>
            <Pressable onPress={onCancel}>
              <Text allowFontScaling={false} style={styles.action}>
                Cancel
              </Text>
            </Pressable>
            <Pressable onPress={() => onConfirm(draft)}>
              <Text allowFontScaling={false} style={styles.action}>
                Confirm
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: { backgroundColor: '#FFFFFF', paddingBottom: 24 },
  actions: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 24 },
  action: { fontSize: 17, color: '#007AFF' },
});
