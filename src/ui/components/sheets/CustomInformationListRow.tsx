import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useEffect, useRef, useState } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { writeClipboardText } from '@/platform/clipboard';
import { Colors } from '@/theme';
import { createStyleSheet, resolveValue } from '@/theme/styleSheet';

import CustomPressable from '../CustomPressable';
import NText from '../NText';

/** One labelled row of a transaction's detail, as every screen that shows such a detail describes it. */
export interface InformationRow {
  /** "copy" makes the value copyable; anything else is a plain row. */
  type?: string;
  label?: string;
  /** Shown unchanged; may hold line breaks. */
  value?: string;
  /** What a copy row puts on the clipboard (the whole id while `value` shows it shortened). */
  rawValue?: string;
  /** A status dot of this colour before the value, when not empty. */
  indicatorColor?: string;
  /** false: the row is left out. */
  isVisible?: boolean;
  onPressLabel?: (() => void) | null;
  onPressValue?: (() => void) | null;
  /** Not used: rows are told apart by their place in the list. */
  id?: string;
}

const HELP_ICON = Number(resolveValue('15rem'));

/** How long a copy row shows its check mark and ignores further taps. */
export const COPIED_MS = 5000;

export interface CustomInformationListRowProps {
  item: InformationRow;
  index: number;
  rowStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  valueStyle?: StyleProp<TextStyle>;
}

interface ValueProps {
  item: InformationRow;
  testID: string;
  valueStyle: StyleProp<TextStyle>;
}

function Dot({ color, testID }: { color: string; testID: string }) {
  return <View style={[styles.dot, { backgroundColor: color }]} testID={testID} />;
}

function CopyValue({ item, testID, valueStyle }: ValueProps) {
  const [copied, setCopied] = useState(false);
  // Two taps can land before the disabled look is drawn; the ref keeps the second from copying again.
  const busy = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const copy = () => {
    if (busy.current) return;
    busy.current = true;
    setCopied(true);
    void writeClipboardText(item.rawValue ?? '');
    timer.current = setTimeout(() => {
      busy.current = false;
      timer.current = null;
      setCopied(false);
    }, COPIED_MS);
  };
  return (
    <CustomPressable onPress={copy} disabled={copied} style={styles.valueRow} testID={`${testID}-copy`}>
      <NText bold style={[styles.value, valueStyle]} testID={`${testID}-value`}>
        {item.value ?? ''}
      </NText>
      {copied ? (
        <Ionicons
          name="checkmark-circle"
          size={14}
          color={Colors.colorScheme.$primaryGreen}
          style={styles.copyIcon}
          testID={`${testID}-copied`}
        />
      ) : (
        <Ionicons name="copy-outline" size={15} color={Colors.colorScheme.$ashBlue} style={styles.copyIcon} />
      )}
    </CustomPressable>
  );
}

function RowValue({ item, testID, valueStyle }: ValueProps) {
  const value = item.value ?? '';
  const dot = item.indicatorColor ? <Dot color={item.indicatorColor} testID={`${testID}-dot`} /> : null;
  if (item.onPressValue) {
    return (
      <CustomPressable onPress={item.onPressValue} style={styles.valueRow} testID={`${testID}-press`}>
        {dot}
        <NText bold underline style={[styles.value, valueStyle]} testID={`${testID}-value`}>
          {value}
        </NText>
      </CustomPressable>
    );
  }
  if (item.type === 'copy') return <CopyValue item={item} testID={testID} valueStyle={valueStyle} />;
  return (
    <View style={styles.valueRow}>
      {dot}
      <NText bold style={[styles.value, valueStyle]} testID={`${testID}-value`}>
        {value}
      </NText>
    </View>
  );
}

/** Label on the left, value on the right; a tappable label carries a question mark. */
function CustomInformationListRow({ item, index, rowStyle, labelStyle, valueStyle }: CustomInformationListRowProps) {
  const testID = `information-row-${index}`;
  const label = (
    <NText medium style={[styles.label, labelStyle]} testID={`${testID}-label`}>
      {item.label ?? ''}
    </NText>
  );
  return (
    <View style={[styles.row, index > 0 && styles.gap, rowStyle]} testID={testID}>
      {item.onPressLabel ? (
        <CustomPressable onPress={item.onPressLabel} style={styles.labelRow} testID={`${testID}-label-press`}>
          {label}
          <Ionicons
            name="help-circle-outline"
            size={HELP_ICON}
            color={Colors.colorScheme.$ashBlue}
            style={styles.helpIcon}
          />
        </CustomPressable>
      ) : (
        <View style={styles.labelRow}>{label}</View>
      )}
      <View style={styles.valueColumn}>
        <RowValue item={item} testID={testID} valueStyle={valueStyle} />
      </View>
    </View>
  );
}

export default memo(CustomInformationListRow);

const styles = createStyleSheet({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  gap: { marginTop: '16rem' },
  labelRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  label: { color: '$ashBlue', fontSize: '12rem' },
  helpIcon: { marginLeft: '4rem' },
  valueColumn: { flex: 1, marginLeft: '20rem', alignItems: 'flex-end' },
  valueRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  value: { color: '$white', fontSize: '12rem', textAlign: 'right' },
  copyIcon: { marginLeft: 10 },
  dot: { width: '4rem', height: '4rem', borderRadius: '2rem', marginRight: '5rem' },
});
