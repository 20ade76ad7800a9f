import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useEffect, useRef } from 'react';
import { FlatList, View } from 'react-native';

import CustomPressable from '@/ui/components/CustomPressable';
import BaseTextInput from '@/ui/components/inputs/BaseTextInput';
import NText from '@/ui/components/NText';
import { Colors } from '@/theme';
import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet } from '@/theme/styleSheet';

export interface TypeAheadRow {
  key: string;
  label: string;
}

export interface TypeAheadFieldProps {
  value: string;
  placeholder: string;
  open: boolean;
  rows: readonly TypeAheadRow[];
  onChangeText: (text: string) => void;
  onFocus: () => void;
  onRowPress: (index: number) => void;
  onEndEditing?: () => void;
  onSubmitEditing?: () => void;
  /** A chevron at the right, pointing up while the list is open. */
  chevron?: boolean;
  /** A small arrow at the right of each row. */
  rowArrow?: boolean;
  editable?: boolean;
  marked?: boolean;
  testID: string;
}

/** One suggestion; exported for the list's bench. */
export const SuggestionRow = memo(function SuggestionRow({
  label,
  index,
  first,
  arrow,
  onPress,
  testID,
}: {
  label: string;
  index: number;
  first: boolean;
  arrow: boolean;
  onPress: (index: number) => void;
  testID: string;
}) {
  return (
    <CustomPressable onPress={() => onPress(index)} style={styles.row} testID={testID}>
      {/* The done key's row: the theme's light blue, translucent, behind the text only. */}
      {first ? <View style={styles.firstRow} pointerEvents="none" /> : null}
      <NText size={globalStyles.size14} style={styles.rowText}>
        {label}
      </NText>
      {arrow ? <Ionicons name="chevron-forward" size={14} color={Colors.colorScheme.$white} /> : null}
    </CustomPressable>
  );
});

/**
 * One line of text with an underline and, while open, the matching entries hanging below it over the rest of the
 * screen; the entries take taps while the keyboard is up. The first entry is the one the done key would take.
 */
export default function TypeAheadField(props: TypeAheadFieldProps) {
  const { open, rows, chevron = false, rowArrow = false, editable = true, marked = false, testID } = props;
  // One press handler for every row, so a keystroke redraws only the rows whose text or place changed.
  const onRowPress = useRef(props.onRowPress);
  useEffect(() => {
    onRowPress.current = props.onRowPress;
  });
  const press = useCallback((index: number) => onRowPress.current(index), []);
  return (
    <View style={[styles.wrap, open && styles.raised]}>
      <View style={[styles.field, marked && styles.marked]}>
        <BaseTextInput
          value={props.value}
          placeholder={props.placeholder}
          placeholderTextColor={Colors.colorScheme.$greyPlaceholder}
          onChangeText={props.onChangeText}
          onFocus={props.onFocus}
          onEndEditing={props.onEndEditing}
          onSubmitEditing={props.onSubmitEditing}
          returnKeyType="done"
          autoCorrect={false}
          autoComplete="off"
          editable={editable}
          style={[styles.input, marked && styles.markedText]}
          testID={testID}
        />
        {chevron ? (
          <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={16} color={Colors.colorScheme.$white} />
        ) : null}
      </View>
      {open ? (
        <View style={styles.dropdown} testID={`${testID}-list`}>
          <FlatList
            data={rows}
            keyExtractor={(row) => row.key}
            nestedScrollEnabled
            keyboardShouldPersistTaps="always"
            initialNumToRender={10}
            renderItem={({ item, index }) => (
              <SuggestionRow
                label={item.label}
                index={index}
                first={index === 0}
                arrow={rowArrow}
                onPress={press}
                testID={`${testID}-row`}
              />
            )}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = createStyleSheet({
  wrap: { marginTop: '15rem', zIndex: 1 },
  raised: { zIndex: 10 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '$secondaryMedBlue',
    minHeight: '44rem',
  },
  marked: { borderBottomColor: '$primaryYellow' },
  markedText: { color: '$primaryYellow' },
  input: { flex: 1, color: '$white', paddingVertical: '8rem' },
  dropdown: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    maxHeight: '300rem',
    backgroundColor: '$secondaryDarkBlue',
    borderBottomLeftRadius: '10rem',
    borderBottomRightRadius: '10rem',
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: '12rem',
    paddingVertical: '12rem',
    borderRadius: '10rem',
  },
  firstRow: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderRadius: '10rem',
    backgroundColor: '$secondaryLightBlue',
    opacity: 0.56,
  },
  rowText: { flex: 1 },
});
