/*
 * Lets the user choose a country for a phone number: a sheet with a searchable list, and the
 * button that shows the current choice and asks for the sheet. Neither part keeps the choice or
 * opens the other; the parent passes the current code and the visible flag down and gets presses
 * back through callbacks. The one piece of state here is the search text, from which the listed
 * rows are derived.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useMemo, useState } from 'react';
import { FlatList, Pressable, Text, TextInput, View, type ViewStyle } from 'react-native';
import Modal from 'react-native-modal';

import { Colors, Fonts } from '@/theme';
import { createStyleSheet } from '@/theme/styleSheet';

import { callingCountries, countryByCode, searchCallingCountries, type CallingCountry } from '../model/callingCodes';

const { colorScheme } = Colors;

/** The countries with their flags and calling codes, and a search; a choice closes it. */
export default memo(function CallingCodePicker({
  visible,
  onSelect,
  onClose,
}: {
  visible: boolean;
  /**
   * A press on a row calls this and nothing else, so the parent has to turn visible off for the
   * sheet to close.
   */
  onSelect: (country: CallingCountry) => void;
  onClose: () => void;
}) {
  const [search, setSearch] = useState('');
  // The list is worked out again when the text changes, not on other renders.
  const shown = useMemo(() => searchCallingCountries(callingCountries(), search), [search]);
  // With taps handled by the rows, a press made while the keyboard is up selects the country at
  // once; by default that first tap would just dismiss the keyboard. A country with several
  // calling codes shows its first.
  return (
    <Modal isVisible={visible} onBackdropPress={onClose} onBackButtonPress={onClose} style={styles.modal}>
      <View style={styles.sheet} testID="kyc-calling-code-sheet">
        <TextInput
          value={search}
          onChangeText={setSearch}
          placeholder="Search"
          placeholderTextColor={colorScheme.$inactiveGrey}
          autoCorrect={false}
          style={styles.search}
          testID="kyc-calling-code-search"
        />
        <FlatList
          data={shown}
          keyExtractor={(country) => country.cca2}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={20}
          renderItem={({ item }) => (
            <Pressable
              style={styles.row}
              onPress={() => onSelect(item)}
              accessibilityRole="button"
              testID={`kyc-calling-code-${item.cca2}`}
            >
              <Text style={styles.text}>{`${item.flag}  ${item.name} (+${item.callingCode[0]})`}</Text>
            </Pressable>
          )}
        />
      </View>
    </Modal>
  );
});

/** The shown country's flag and the held calling code with a down arrow; half transparent and shut while locked. */
export const CallingCodeButton = memo(function CallingCodeButton({
  code,
  phoneCode,
  editable,
  onPress,
  style,
  testID,
}: {
  code: string;
  /** "+" and digits, as the store sends it. */
  phoneCode: string;
  editable: boolean;
  onPress: () => void;
  /**
   * Entries may be false so that a caller can write a condition inline; without the prop nothing
   * is added.
   */
  style?: (ViewStyle | false)[];
  testID: string;
}) {
  // The code picks the flag and nothing more, while the digits come from phoneCode. An unknown
  // code gives no flag, so +62 then stands alone after a space.
  const country = countryByCode(code);
  return (
    <Pressable disabled={!editable} onPress={onPress} style={[styles.button, ...(style ?? [])]} testID={testID}>
      <Text style={[styles.code, !editable && styles.half]}>{`${country?.flag ?? ''} ${phoneCode}`}</Text>
      <Ionicons name="chevron-down" size={14} color={editable ? colorScheme.$white : colorScheme.$inactiveGrey} />
    </Pressable>
  );
});

const styles = createStyleSheet({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1.2,
    paddingBottom: 8,
    paddingTop: 4,
  },
  code: { color: colorScheme.$white, fontFamily: Fonts.type.circularMedium, fontSize: 15 },
  half: { opacity: 0.5 },
  modal: { margin: 0, justifyContent: 'flex-end' },
  sheet: { backgroundColor: colorScheme.$black, height: '85%', paddingTop: '16rem', paddingHorizontal: '16rem' },
  search: {
    color: colorScheme.$white,
    fontFamily: Fonts.type.circularMedium,
    fontSize: '14rem',
    borderBottomWidth: 1,
    borderBottomColor: colorScheme.$inactiveGrey,
    paddingVertical: '8rem',
    marginBottom: '8rem',
  },
  row: { paddingVertical: '12rem' },
  text: { color: colorScheme.$white, fontFamily: Fonts.type.circularMedium, fontSize: '14rem' },
});
