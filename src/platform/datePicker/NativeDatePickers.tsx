/*
 * Draws both pickers with the community date picker and turns its events into the app's own
 * answers. The spinner passes every event on to its owner, while the modal picker ends in exactly
 * one of two callbacks, confirm or cancel. On Android the library opens a system dialog with its
 * own buttons, so the modal picker needs no window there; elsewhere a sheet holds the spinner and
 * a draft date until a button is pressed.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DateSpinnerProps, ModalDatePickerProps, SpinnerPresentation } from './types';

export const spinnerPresentation: SpinnerPresentation = Platform.OS === 'android' ? 'dialog' : 'inline';

/**
 * Every event type other than "set" counts as a dismissal. The date is passed along whatever the
 * type, so a reader must check the type before using it.
 */
function toAnswer(event: DateTimePickerEvent, date?: Date) {
  return { type: event.type === 'set' ? ('set' as const) : ('dismissed' as const), date };
}

/** The system's spinner: inline and dark on iOS, a dialog with white text on Android. */
export function DateSpinner({ value, minimumDate, maximumDate, onChange, testID }: DateSpinnerProps) {
  return (
    <DateTimePicker
      testID={testID}
      value={value}
      mode="date"
      display="spinner"
      themeVariant="dark"
      textColor="#FFFFFF"
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onChange={(event, date) => onChange(toAnswer(event, date))}
    />
  );
}

/** A date picker in its own modal window with a confirm and a cancel action. */
export function ModalDatePicker({
  isVisible,
  date,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: ModalDatePickerProps) {
  // Unmounting is what closes the picker and drops the draft, so the next opening begins afresh.
  if (!isVisible) return null;
  if (Platform.OS === 'android') {
    return (
      <DateTimePicker
        value={date}
        mode="date"
        display="spinner"
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onChange={(event, picked) => (event.type === 'set' && picked ? onConfirm(picked) : onCancel())}
      />
    );
  }
  return <IosModalPicker {...{ date, minimumDate, maximumDate, onConfirm, onCancel }} />;
}

/** Mounted only while open, so every opening starts from the owner's date. */
function IosModalPicker({
  date,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: Omit<ModalDatePickerProps, 'isVisible'>) {
  // The initial value is read at mount only: a new date prop while the sheet is open does not move
  // the draft. Spinning changes just the draft; the owner hears of it on Confirm.
  const [draft, setDraft] = useState(date);
  return (
    <Modal transparent animationType="slide" visible onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.panel}>
          <DateTimePicker
            value={draft}
            mode="date"
            display="spinner"
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            onChange={(_event, picked) => picked && setDraft(picked)}
          />
          <View style={styles.actions}>
            <Pressable onPress={onCancel} hitSlop={10}>
              <Text allowFontScaling={false} style={styles.action}>
                Cancel
              </Text>
            </Pressable>
            <Pressable onPress={() => onConfirm(draft)} hitSlop={10}>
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
  panel: { backgroundColor: '#FFFFFF', paddingBottom: 30, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  actions: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 24 },
  action: { fontSize: 17, color: '#007AFF' },
});
