/** How a date picker answered: a chosen date, or a dismissal without one. */
export interface DateAnswer {
  type: 'set' | 'dismissed';
  date?: Date;
}

export interface DateSpinnerProps {
  /** The date the picker shows. */
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  /**
   * Inline pickers report every movement; dialog pickers report their one answer and then are gone,
   * so their owner closes them on any answer.
   */
  onChange: (answer: DateAnswer) => void;
  testID?: string;
}

export interface ModalDatePickerProps {
  isVisible: boolean;
  date: Date;
  minimumDate: Date;
  maximumDate: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

/** Whether the spinner is drawn inside the screen (the owner gives it a sheet) or as a system dialog. */
export type SpinnerPresentation = 'inline' | 'dialog';
