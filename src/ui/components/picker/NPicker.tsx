/*
 * Shows a read-only text field that opens a list, a date picker or both when tapped. NPicker holds
 * the two open flags and the date the picker stands on; the list components and PickerDates draw
 * from these and answer through callbacks. A picked item or date goes to onSelected, and the
 * field's text changes only when the owner passes a new value.
 */
import Entypo from '@expo/vector-icons/Entypo';
import { useMemo, useState, type ReactNode } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';

import BaseTextInput, { type BaseTextInputProps } from '@/ui/components/inputs/BaseTextInput';
import NLabel from '@/ui/components/inputs/NLabel';
import { Colors, Fonts } from '@/theme';
import { inputStyles } from '@/theme/inputStyles';
import { createStyleSheet } from '@/theme/styleSheet';

import PickerDates from './PickerDates';
import { initialHeldDate, latestSpinnerDate } from './pickerDates';
import { PickerFullScreen, PickerSheet, type PickerItem } from './PickerLists';

/**
 * Used only when data is undefined; null and an empty array both give a list without rows.
 */
const defaultData: PickerItem[] = [
  { name: 'Item 1', value: 'key1' },
  { name: 'Item 2', value: 'key2' },
];
const noop = () => {};

export interface NPickerProps extends Omit<BaseTextInputProps, 'value' | 'placeholder'> {
  value?: string;
  placeholder?: string;
  /**
   * Receives the whole list item or a Date, depending on which picker answered, so a field that
   * opens both must tell them apart.
   */
  onSelected?: (picked: PickerItem | Date) => void;
  /**
   * Makes a tap open the list and draws the chevron; it does not say that something has been
   * chosen.
   */
  selected?: boolean;
  /** Null while the choices load: the list opens empty. */
  data?: PickerItem[] | null;
  useV2?: boolean;
  isCountryPicker?: boolean;
  leftComponent?: ReactNode;
  label?: string;
  withLabel?: boolean;
  withMargin?: boolean;
  /**
   * Makes a tap open the date picker. The calendar icon depends on isDatePicker instead, and is
   * drawn only when selected is off.
   */
  datePicker?: boolean;
  isDatePicker?: boolean;
  /**
   * Switches to the modal picker, whose latest date is the current moment, so maxSubstract has no
   * effect there.
   */
  newDatePicker?: boolean;
  /** Years before today of the latest date; negative values lie ahead. */
  maxSubstract?: number;
  /** Years before today of the first date shown, when no date is given. */
  initSubstract?: number;
  /**
   * Read on the first render only, for example "19900412" or "1990-04-12"; a text that cannot be
   * read falls back to initSubstract.
   */
  valueSelectedDate?: string;
  disabled?: boolean;
  /**
   * Colours only the line under the field; the message below it depends on error alone.
   */
  isError?: boolean;
  error?: string;
}

/** A field that cannot be typed into: a tap opens a list or a date picker, and the pick is reported. */
export default function NPicker(props: NPickerProps) {
  const {
    onSelected = noop,
    data: givenData = defaultData,
    maxSubstract = 17,
    initSubstract = 35,
    withLabel = true,
    withMargin = true,
  } = props;
  const data = givenData ?? [];
  const [listOpen, setListOpen] = useState(false);
  const [dateOpen, setDateOpen] = useState(false);
  // Only the first draw reads the given date; later picks replace it.
  const [held, setHeld] = useState(() => initialHeldDate(new Date(), initSubstract, props.valueSelectedDate));
  // Recomputed only when maxSubstract changes. With 17 on 15 June 2024 it is midnight on 15 June
  // 2007.
  const latest = useMemo(() => latestSpinnerDate(new Date(), maxSubstract), [maxSubstract]);

  const open = () => {
    if (props.datePicker) setDateOpen(true);
    if (props.selected) setListOpen(true);
  };
  const pick = (item: PickerItem) => {
    onSelected(item);
    setListOpen(false);
  };
  // Leaves the picker open on purpose: the inline spinner reports each movement through here, and
  // closing at the first one would cut the choice short. PickerDates calls onClose when it is
  // time.
  const pickDate = (date: Date) => {
    setHeld(date);
    onSelected(date);
  };
  const List = props.useV2 ? PickerSheet : PickerFullScreen;
  return (
    <View style={withMargin ? styles.margin : undefined}>
      {withLabel ? <NLabel label={props.label} /> : null}
      <PickerField {...props} onOpen={open} />
      {props.error ? (
        <Text allowFontScaling={false} style={styles.error}>
          {props.error}
        </Text>
      ) : null}
      <List
        visible={listOpen}
        data={data}
        onPick={pick}
        onClose={() => setListOpen(false)}
        label={props.label}
        isCountryPicker={props.isCountryPicker}
        leftComponent={props.leftComponent}
      />
      <PickerDates
        open={dateOpen}
        held={held}
        latest={latest}
        newDatePicker={!!props.newDatePicker}
        onDate={pickDate}
        onClose={() => setDateOpen(false)}
      />
    </View>
  );
}

/**
 * Names that PickerField keeps back from BaseTextInput. A prop added to NPicker must be added here
 * too, or it is passed on to the text input.
 */
const pickerOwn = [
  'onSelected',
  'selected',
  'data',
  'useV2',
  'isCountryPicker',
  'leftComponent',
  'label',
  'withLabel',
  'withMargin',
  'datePicker',
  'isDatePicker',
  'newDatePicker',
  'maxSubstract',
  'initSubstract',
  'valueSelectedDate',
  'disabled',
  'isError',
  'error',
  'onOpen',
];

function PickerField(props: NPickerProps & { onOpen: () => void }) {
  const { disabled = false, isError = false, selected, isDatePicker, onOpen } = props;
  // What remains is spread over inputV3, editable and pointerEvents, so a caller's own values for
  // these win, whereas value, placeholder and style come after the spread and cannot be replaced
  // by it.
  const rest = Object.fromEntries(Object.entries(props).filter(([key]) => !pickerOwn.includes(key)));
  const grey = Colors.colorScheme.$inactiveGrey;
  return (
    <Pressable onPress={onOpen} disabled={disabled} testID="picker-field" accessibilityRole="button">
      <View style={[styles.row, { borderBottomColor: isError ? '#F5BB51' : '#2E4774' }]}>
        <BaseTextInput
          inputV3
          editable={false}
          pointerEvents="none"
          {...rest}
          value={props.value}
          placeholder={props.placeholder}
          style={[styles.text, { color: disabled ? grey : '#FFFFFF' }]}
        />
        <View style={inputStyles.iconRight}>
          {selected ? (
            <Entypo name="chevron-thin-down" size={styles.chevron.fontSize as number} color="#FFFFFF" />
          ) : isDatePicker ? (
            <View testID="picker-calendar">
              <Entypo
                name="calendar"
                size={inputStyles.iconItem.fontSize as number}
                color={disabled ? grey : String(inputStyles.iconItem.color)}
              />
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

const styles = createStyleSheet({
  margin: { marginBottom: '14rem' },
  row: { borderBottomWidth: '1rem', justifyContent: 'center' },
  text: {
    paddingLeft: Platform.OS === 'ios' ? '5rem' : 0,
    width: '90%',
    paddingBottom: '9rem',
    fontFamily: Fonts.type.montserrat,
    fontSize: '14rem',
    fontWeight: 'normal',
  },
  chevron: { fontSize: '15rem' },
  error: {
    fontSize: '10rem',
    fontFamily: Fonts.type.montserratSemi,
    color: '#F5BB51',
    lineHeight: '18rem',
    marginTop: '5rem',
  },
});
