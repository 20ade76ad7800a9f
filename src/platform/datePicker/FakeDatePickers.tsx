/*
 * Replaces both pickers with bare views and lets a test give the answers. While a picker is
 * mounted (the modal one: visible), its effect keeps its dates and answer callback in one module
 * variable, which the controls read and call. That variable holds a single entry, so with two
 * pickers open the one registered last gets the answers.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import type { DateAnswer, DateSpinnerProps, ModalDatePickerProps, SpinnerPresentation } from './types';

/**
 * Exported as a live binding: importers see the new value after presentAs, but a copy taken at
 * module load would stay at the old one.
 */
export let spinnerPresentation: SpinnerPresentation = 'inline';

interface Shown {
  kind: 'spinner' | 'modal';
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  answer: (answer: DateAnswer) => void;
}

let shown: Shown | null = null;

/** Stands in for the system spinner; a test answers it through `datePickerFake`. */
export function DateSpinner({ value, minimumDate, maximumDate, onChange, testID }: DateSpinnerProps) {
  useEffect(() => {
    const entry: Shown = { kind: 'spinner', value, minimumDate, maximumDate, answer: onChange };
    shown = entry;
    return () => {
      // Another picker may have registered since; clearing only its own entry keeps this cleanup
      // from removing that one.
      if (shown === entry) shown = null;
    };
  }, [value, minimumDate, maximumDate, onChange]);
  return <View testID={testID ?? 'date-picker'} />;
}

export function ModalDatePicker({
  isVisible,
  date,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: ModalDatePickerProps) {
  useEffect(() => {
    if (!isVisible) return;
    const entry: Shown = {
      kind: 'modal',
      value: date,
      minimumDate,
      maximumDate,
      // A "set" without a date ends in onCancel here, whereas the spinner above hands its owner
      // the raw answer.
      answer: (answer) => (answer.type === 'set' && answer.date ? onConfirm(answer.date) : onCancel()),
    };
    shown = entry;
    return () => {
      if (shown === entry) shown = null;
    };
  }, [isVisible, date, minimumDate, maximumDate, onConfirm, onCancel]);
  return isVisible ? <View testID="modal-date-picker" /> : null;
}

function current(): Shown {
  if (!shown) throw new Error('no date picker is open');
  return shown;
}

export const datePickerFake = {
  /** The picker on screen, or null. */
  shown: () =>
    shown
      ? { kind: shown.kind, value: shown.value, minimumDate: shown.minimumDate, maximumDate: shown.maximumDate }
      : null,
  pick: (date: Date) => current().answer({ type: 'set', date }),
  /** An answer that carries no date, as an Android dialog may give. */
  answerWithoutDate: () => current().answer({ type: 'set' }),
  dismiss: () => current().answer({ type: 'dismissed' }),
  /** Makes the spinner a system dialog, as on Android. */
  presentAs: (presentation: SpinnerPresentation) => {
    spinnerPresentation = presentation;
  },
};

export function resetFake() {
  shown = null;
  spinnerPresentation = 'inline';
}
