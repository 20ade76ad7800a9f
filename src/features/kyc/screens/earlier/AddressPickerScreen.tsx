/*
 * Lets the user pick an address step by step, from country to province to city, with a type-ahead
 * field for each. `useAddressPicker` holds the state and decides the current step, which fields
 * appear and what Back does; this component only turns that into texts and fields. The prompt
 * above the fields names the current step.
 */
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, View } from 'react-native';

import NContainer from '@/ui/components/NContainer';
import { NShimmerPlaceholder } from '@/ui/components/NShimmerPlaceholder';
import NText from '@/ui/components/NText';
import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet } from '@/theme/styleSheet';

import TypeAheadField from './TypeAheadField';
import { useAddressPicker } from './useAddressPicker';

/**
 * The address picker. Loading: a shimmer in the fields' place until the country list is in; a list that failed,
 * or a text no name contains, offers an empty list.
 */
export default function AddressPickerScreen() {
  // Back in the header goes to `picker.back` rather than straight to navigation, so the hook
  // decides what leaving means.
  const picker = useAddressPicker();
  const { t } = useTranslation('platform', { keyPrefix: 'kyc.common' });
  // A second translator without namespace or prefix, because the placeholders are not under
  // `kyc.common`.
  const { t: td } = useTranslation();
  // Any step other than country and province is labelled as the city, so a new step would need its
  // own branch here.
  const stepLabel =
    picker.step === 'country' ? t('country label') : picker.step === 'province' ? t('province label') : t('city label');
  // Once loading ends, the country field is shown, while province and city each depend on their
  // own flag. `value` comes after the spread on purpose: the later prop wins, so the field
  // displays `valueText` even if the spread object holds a `value` too.
  return (
    <View style={styles.screen} testID="kyc-address-picker">
      <NContainer headerTitle title={t('address')} leftIconFunction={picker.back}>
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.body}>
          <NText size={globalStyles.size14} testID="kyc-address-prompt">
            {`${t('address label')} ${stepLabel}.`}
          </NText>
          {picker.loading ? (
            <NShimmerPlaceholder style={styles.shimmer} testID="kyc-address-loading" />
          ) : (
            <>
              <TypeAheadField
                {...picker.country}
                value={picker.country.valueText}
                placeholder={td('select placeholder')}
                rowArrow
                testID="kyc-address-country"
              />
              {picker.showProvince ? (
                <TypeAheadField
                  {...picker.province}
                  value={picker.province.valueText}
                  placeholder={td('select placeholder')}
                  chevron
                  rowArrow
                  testID="kyc-address-province"
                />
              ) : null}
              {picker.showCity ? (
                <TypeAheadField
                  {...picker.city}
                  value={picker.city.valueText}
                  placeholder={td('city placeholder')}
                  chevron
                  rowArrow
                  testID="kyc-address-city"
                />
              ) : null}
            </>
          )}
        </KeyboardAvoidingView>
      </NContainer>
    </View>
  );
}

const styles = createStyleSheet({
  screen: { flex: 1 },
  body: { flex: 1, paddingTop: '12rem' },
  shimmer: { width: '320rem', height: '30rem', marginTop: '15rem', borderRadius: '6rem' },
});
