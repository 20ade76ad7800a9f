export { DateSpinner, ModalDatePicker, datePickerFake, resetFake, spinnerPresentation } from './FakeDatePickers';
export type { DateAnswer, DateSpinnerProps, ModalDatePickerProps, SpinnerPresentation } from './types';
