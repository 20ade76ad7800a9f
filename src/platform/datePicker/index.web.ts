export { DateSpinner, ModalDatePicker, spinnerPresentation } from './WebDatePickers';
export type { DateAnswer, DateSpinnerProps, ModalDatePickerProps, SpinnerPresentation } from './types';
