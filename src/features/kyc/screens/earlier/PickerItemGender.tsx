/*
 * Shows the label of the current gender and lets the user pick another in a sheet. The parent owns
 * the value: it comes in through `values` and goes back through `onValueChange`, which is called
 * only when Continue is pressed. Between those two points a tapped row lives in local state, which
 * colours the radios and feeds the confirm step. The field's own line keeps reading `values`, so a
 * tap in the sheet does not alter it before Continue.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import CustomPressable from '@/ui/components/CustomPressable';
import NButton from '@/ui/components/NButton';
import NModalCustomView from '@/ui/components/sheets/NModalCustomView';
import { useModalState } from '@/ui/components/sheets/useModalState';
import NText from '@/ui/components/NText';
import { Colors } from '@/theme';
import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet } from '@/theme/styleSheet';

import { genderLabelOf, type GenderOption } from '../../model/earlierFlow';

/**
 * `isError` colours the underline and `error` prints a message below it; neither implies the
 * other, so a caller wanting both effects passes both. `testID` is the stem of the derived ids,
 * such as `kyc-gender-option-F` and `kyc-gender-continue`.
 */
export interface PickerItemGenderProps {
  placeholder: string;
  data: readonly GenderOption[];
  disabled?: boolean;
  values: string;
  onValueChange: (value: string) => void;
  error?: string;
  isError?: boolean;
  testID?: string;
}

/**
 * The gender field: a read-only line that opens a sheet of radio rows; Continue confirms the highlighted one, and
 * any other way of closing changes nothing (the highlight stays for the next opening).
 */
export function PickerItemGender(props: PickerItemGenderProps) {
  const { data, values, disabled = false, isError = false, testID = 'kyc-gender' } = props;
  const { t } = useTranslation('kyc', { keyPrefix: 'common' });
  const { t: tb } = useTranslation('button');
  const [visible, show, hide] = useModalState();
  // Null means that no row has been tapped yet, which differs from an empty string as a value.
  // Nothing sets it back to null, so after the first tap the highlight takes precedence over
  // `values` while the component stays mounted.
  const [highlighted, setHighlighted] = useState<string | null>(null);
  // With `values` at "M" and no tap this is "M"; after a tap on the "F" row it is "F", while
  // `values` remains "M" until the parent accepts the change.
  const chosen = highlighted ?? values;
  // The sheet is told to close before the parent hears of the value. The parent is called even if
  // the value is unchanged, so its handler must accept the same value again.
  const confirm = () => {
    hide();
    props.onValueChange(chosen);
  };
  return (
    <View>
      <CustomPressable onPress={show} disabled={disabled} testID={testID}>
        <View style={[styles.field, isError && styles.marked]}>
          <NText
            size={globalStyles.size14}
            style={[styles.value, disabled && styles.inactive]}
            testID={`${testID}-value`}
          >
            {genderLabelOf(data, values)}
          </NText>
          <Ionicons
            name="chevron-down"
            size={16}
            color={disabled ? Colors.colorScheme.$inactiveGrey : Colors.colorScheme.$white}
          />
        </View>
      </CustomPressable>
      {props.error ? (
        <NText semi size={globalStyles.size12} style={styles.error}>
          {props.error}
        </NText>
      ) : null}
      <NModalCustomView
        modalVisible={visible}
        title={t('choose gender')}
        indicatorSwipe
        swipeDirection="down"
        onSwipeComplete={hide}
        onBackdropPress={hide}
        onBackButtonPress={hide}
        customButton
        testID={`${testID}-sheet`}
        body={() => (
          <View>
            <NText center size={globalStyles.size14} style={styles.desc}>
              {t('choose gender desc')}
            </NText>
            {data.map((option) => {
              // Compared with `chosen` rather than `values`, so the radio follows a tap at once
              // and matches what Continue will report.
              const on = option.value === chosen;
              return (
                <CustomPressable
                  key={option.value}
                  onPress={() => setHighlighted(option.value)}
                  style={styles.option}
                  testID={`${testID}-option-${option.value}`}
                  accessibilityState={{ selected: on }}
                >
                  <NText bold size={globalStyles.size14} style={styles.value}>
                    {option.label}
                  </NText>
                  <View style={[styles.ring, on ? styles.ringOn : styles.ringOff]}>
                    <View style={[styles.dot, on ? styles.dotOn : styles.dotOff]} />
                  </View>
                </CustomPressable>
              );
            })}
          </View>
        )}
        buttons={() => (
          <NButton secondary text={tb('button continue')} onPress={confirm} testID={`${testID}-continue`} />
        )}
      />
    </View>
  );
}

export default PickerItemGender;

/**
 * The component reads these styles only when it renders, after the module has loaded, so the
 * constant can stand below it. The On and Off entries hold colours alone; the size stays the same
 * when a radio changes.
 */
const styles = createStyleSheet({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '$secondaryMedBlue',
    minHeight: '44rem',
  },
  marked: { borderBottomColor: '$primaryYellow' },
  value: { flex: 1 },
  inactive: { color: '$inactiveGrey' },
  error: { color: '$primaryYellow', marginTop: '4rem' },
  desc: { marginBottom: '16rem' },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: '12rem' },
  ring: {
    width: '20rem',
    height: '20rem',
    borderRadius: '10rem',
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringOn: { borderColor: '$primaryGreen' },
  ringOff: { borderColor: '$secondaryLightBlue' },
  dot: { width: '10rem', height: '10rem', borderRadius: '5rem' },
  dotOn: { backgroundColor: '$primaryGreen' },
  dotOff: { backgroundColor: '$secondaryLightBlue' },
});
