/*
 * Draws a type-ahead list of occupations from the state and handlers of useOccupationPicker and
 * keeps no state of its own. Typed text, focus, row presses and the end of editing all go back to
 * the hook, which returns the text and rows to show.
 */
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, View } from 'react-native';

import NButton from '@/ui/components/NButton';
import NContainer from '@/ui/components/NContainer';
import { NShimmerPlaceholder } from '@/ui/components/NShimmerPlaceholder';
import NText from '@/ui/components/NText';
import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet } from '@/theme/styleSheet';

import TypeAheadField from './TypeAheadField';
import { useOccupationPicker } from './useOccupationPicker';

/**
 * The occupation picker. Loading: a shimmer in the field's place; a failed list says so with a retry; a text no
 * name starts with leaves the list empty.
 */
export default function OccupationPickerScreen() {
  const picker = useOccupationPicker();
  // The labels come from the kyc namespace, while tp borrows the failure and retry texts of the
  // camera step, so a change to those texts shows on both screens.
  const { t } = useTranslation('kyc', { keyPrefix: 'common' });
  const { t: tp } = useTranslation('platform', { keyPrefix: 'kyc.camera' });
  // Failure is tested before loading, so the retry shows even if the hook reports both. The field
  // is mounted only when neither holds, so nothing can be typed before there is a list to match.
  // Padding for the keyboard is set on iOS alone.
  return (
    <View style={styles.screen} testID="kyc-occupation-picker">
      <NContainer headerTitle title={t('occupation tittle')} leftIconFunction={picker.back}>
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.body}>
          <NText size={globalStyles.size14}>{t('choose occupation')}</NText>
          {picker.failed ? (
            <View style={styles.failed} testID="kyc-occupation-failed">
              <NText size={globalStyles.size14}>{tp('record failed')}</NText>
              <NButton outline text={tp('retry')} onPress={picker.retry} testID="kyc-occupation-retry" />
            </View>
          ) : picker.loading ? (
            <NShimmerPlaceholder style={styles.shimmer} testID="kyc-occupation-loading" />
          ) : (
            <TypeAheadField
              value={picker.valueText}
              placeholder={t('choose occupation placeholder')}
              open={picker.open}
              rows={picker.rows}
              onChangeText={picker.onChangeText}
              onFocus={picker.onFocus}
              onRowPress={picker.onRowPress}
              onEndEditing={picker.onEndEditing}
              testID="kyc-occupation-field"
            />
          )}
        </KeyboardAvoidingView>
      </NContainer>
    </View>
  );
}

/**
 * The shimmer and the failure block share a top margin of 15rem, so both start at the same
 * distance below the label.
 */
const styles = createStyleSheet({
  screen: { flex: 1 },
  body: { flex: 1, paddingTop: '12rem' },
  shimmer: { width: '320rem', height: '30rem', marginTop: '15rem', borderRadius: '6rem' },
  failed: { marginTop: '15rem', gap: '12rem' },
});
