import { Pressable, Text, View } from 'react-native';
import Modal from 'react-native-modal';

import { DateSpinner, ModalDatePicker, spinnerPresentation, type DateAnswer } from '@/platform/datePicker';
import { Colors } from '@/theme';
import { createStyleSheet } from '@/theme/styleSheet';

import { earliestDate } from './pickerDates';

interface PickerDatesProps {
  open: boolean;
  held: Date;
  latest: Date;
  newDatePicker: boolean;
  onDate: (date: Date) => void;
  onClose: () => void;
}

/** The date picker of the field: the spinner in a sheet or as a system dialog, or the modal picker. */
export default function PickerDates({ open, held, latest, newDatePicker, onDate, onClose }: PickerDatesProps) {
  if (newDatePicker) {
    return (
      <ModalDatePicker
        isVisible={open}
        date={held}
        minimumDate={earliestDate()}
        maximumDate={new Date()}
        onConfirm={(date) => {
          onDate(date);
          onClose();
        }}
        onCancel={onClose}
      />
    );
  }
  if (spinnerPresentation === 'dialog') {
    if (!open) return null;
    // Any answer closes the dialog; one without a date keeps the held date.
    const answer = ({ date }: DateAnswer) => {
      onClose();
      onDate(date ?? held);
    };
    return <DateSpinner value={held} minimumDate={earliestDate()} maximumDate={latest} onChange={answer} />;
  }
  // Every movement of the inline spinner is reported at once; a cancelled touch closes the sheet.
  const answer = ({ type, date }: DateAnswer) => {
    if (type === 'set' && date) onDate(date);
    else onClose();
  };
  return (
    <Modal isVisible={open} style={styles.modal} animationOutTiming={1000} testID="picker-date-sheet">
      <View style={styles.panel}>
        <Pressable onPress={onClose} accessibilityRole="button" testID="picker-date-done">
          <Text allowFontScaling={false} style={styles.done}>
            Done
          </Text>
        </Pressable>
        <DateSpinner value={held} minimumDate={earliestDate()} maximumDate={latest} onChange={answer} />
      </View>
    </Modal>
  );
}

const styles = createStyleSheet({
  modal: { margin: 0, justifyContent: 'flex-end' },
  panel: {
    backgroundColor: '$textBlack',
    borderTopLeftRadius: '10rem',
    borderTopRightRadius: '10rem',
    paddingBottom: 30,
  },
  done: {
    color: Colors.colorScheme.$greenInterest,
    textAlign: 'right',
    marginHorizontal: '23rem',
    marginTop: '21rem',
    fontSize: 16,
  },
});
