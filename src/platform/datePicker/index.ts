export { DateSpinner, ModalDatePicker, spinnerPresentation } from './NativeDatePickers';
export type { DateAnswer, DateSpinnerProps, ModalDatePickerProps, SpinnerPresentation } from './types';
