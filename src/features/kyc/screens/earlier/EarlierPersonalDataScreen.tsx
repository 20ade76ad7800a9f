/*
 * Draws the form of the earlier KYC flow along with its calling-code picker, confirmation sheet,
 * selfie sheet and loading overlay. Values, locks, messages and actions come from one hook; the
 * screen itself only remembers that the overlay has once faded out. Edits go to the hook's setters
 * and return as new values on the next render. CONTINUE opens the confirmation sheet, and its
 * submit stores the data and, where a selfie is still wanted, leads to the sheet offering the
 * camera or skip.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, View, type ImageStyle } from 'react-native';

import CustomPressable from '@/ui/components/CustomPressable';
import NButton from '@/ui/components/NButton';
import NContainer from '@/ui/components/NContainer';
import NModalCustomView from '@/ui/components/sheets/NModalCustomView';
import NText from '@/ui/components/NText';
import NLoading from '@/ui/components/overlays/NLoading';
import { runtimeLookup } from '@/i18n/runtimeLookup';
import { Images } from '@/theme/images';
import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet } from '@/theme/styleSheet';

import { shownDateOf } from '../../model/kycDates';
import CallingCodePicker from '../CallingCodePicker';
import KycInputComponent from '../KycInputComponent';
import NModalTakePictureConfirmation from '../NModalTakePictureConfirmation';
import { PickerItemGender } from './PickerItemGender';
import { useEarlierPersonalData } from './useEarlierPersonalData';

/**
 * Gives inputs and rows a string whatever the form holds. Only undefined and null become '', so a
 * 0 would show as '0'. PickerRow relies on this: with no occupation chosen, `occupation?.name` is
 * undefined, becomes '' and brings up the prompt.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A field's rejection or format message, under it. */
function Message({ text: message }: { text: string }) {
  // An empty message draws nothing at all, so a field without one doesn't get the error style's
  // top margin.
  return message ? (
    <NText semi size={globalStyles.size12} style={styles.error}>
      {message}
    </NText>
  ) : null;
}

/** A row that opens a picker, showing its value or a fixed prompt. */
function PickerRow(props: {
  /**
   * Compared strictly with '', so pass it through `text` first; undefined would be drawn as a
   * blank row instead of the prompt.
   */
  value: string;
  empty: string;
  /**
   * Country, province and city all pass the same `openAddress`, since one address choice sets the
   * three together.
   */
  onPress: () => void;
  /**
   * Blocks the press and greys the text, whether that is a value or the prompt.
   */
  disabled: boolean;
  /**
   * Colours the bottom border only. It is separate from `message`, so a row can be marked without
   * any text under it.
   */
  marked: boolean;
  message: string;
  testID: string;
}) {
  // The message sits outside the pressable, so tapping it does not open the picker. `marked` comes
  // after `pickerRow` in the style list because it overrides that style's border colour.
  return (
    <View style={styles.row}>
      <CustomPressable onPress={props.onPress} disabled={props.disabled} testID={props.testID}>
        <View style={[styles.pickerRow, props.marked && styles.marked]}>
          <NText size={globalStyles.size14} style={props.disabled ? styles.inactive : undefined}>
            {props.value === '' ? props.empty : props.value}
          </NText>
        </View>
      </CustomPressable>
      {props.message ? (
        <NText semi size={globalStyles.size12} style={styles.error}>
          {props.message}
        </NText>
      ) : null}
    </View>
  );
}

/**
 * The earlier flow's personal data. Loading: the overlay while the records are read; a failed request shows the
 * banner and keeps the form; CONTINUE stays off until the required values are in.
 */
export default function EarlierPersonalDataScreen() {
  // Single source for all that is drawn below. Fields are addressed by name, and the same name
  // must be used for the value, `editable`, `isMarked` and `messageOf`; a mismatch would lock or
  // mark the wrong field without an error.
  const form = useEarlierPersonalData();
  // Ready once the loading overlay has faded out, not only once it was told to.
  const [faded, setFaded] = useState(false);
  // With the prefix, 'common.ktp no placeholder' is looked up as 'kyc.common.ktp no placeholder'
  // in the platform namespace. Keys must match the translation resources to the letter, spaces
  // included.
  const { t } = useTranslation('platform', { keyPrefix: 'kyc' });
  const { t: tb } = useTranslation('button');
  // Default namespace, used for CONTINUE's label; the labels in the sheets come from 'button'.
  const { t: td } = useTranslation();
  // The italic runs exist in Indonesian only; the sheet draws them only then.
  const indonesianOnly = runtimeLookup(t);
  // Dates are held here as YYYYMMDD, such as '19900412'. The date inputs get that raw value as
  // `valueSelectedDate` and a readable form from `shownDateOf` as text; their `onChangeText` does
  // nothing, because a date changes only through `onSelected`.
  const { values } = form;
  // Decides whether the expiry date row is drawn. 'Japan' gives true, 'Indonesia' false, and an
  // empty region false as well, so the row stays away while no region is set.
  const passport = form.region !== '' && form.region !== 'Indonesia';
  // Called as a plain function, not used as a component: a component defined inside the render
  // would be a new type each time, and its input would remount and lose focus at every keystroke.
  // `extra` is spread last, so it can override any prop above it. Place of birth is written out
  // separately because it has its own setter, which drops digits, and phone number because it
  // shares a row with the calling code.
  const input = (field: string, placeholder: string, extra: object = {}) => (
    <View style={styles.row}>
      <KycInputComponent
        withoutTitle
        testID={`kyc-earlier-form-${field}`}
        placeholder={placeholder}
        value={text(values[field])}
        onChangeText={(value) => form.set(field, value)}
        handleOnEndSubmit={form.keep}
        onBlur={form.keep}
        editable={form.editable(field)}
        isError={form.isMarked(field)}
        {...extra}
      />
      <Message text={form.messageOf(field)} />
    </View>
  );
  // Country of residence, not the document's region, decides on the province and city rows.
  // Someone with a Japanese passport living in Indonesia sees both the expiry date and these rows;
  // choosing Japan as residence removes them.
  const residence = text(values.country_of_residence);
  // The testID turns to 'ready' once the overlay has faded out and nothing is busy. `faded` is
  // never reset, so a later submit switches the id back while busy, and it returns as soon as busy
  // ends, without waiting for that second fade. The sheets and the overlay are siblings of the
  // container, outside its scrolled content.
  return (
    <View style={styles.screen} testID={faded && !form.busy ? 'kyc-earlier-form-ready' : 'kyc-earlier-form'}>
      <NContainer
        headerTitle
        isScrolled
        title={t('selectCountry.profile verification tittle')}
        leftIconFunction={form.back}
        {...form.bannerProps}
      >
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'height' : undefined} style={styles.body}>
          <NText size={globalStyles.size14} style={styles.lead}>
            {t('common.fill personal data label')}
          </NText>
          {input(
            'id_number_document',
            form.region === 'Indonesia' ? t('common.ktp no placeholder') : t('common.passport no placeholder'),
            {
              keyboardType: 'numeric',
            },
          )}
          {passport ? (
            <View style={styles.row}>
              <KycInputComponent
                withoutTitle
                isDateContent
                isDateContentPassport
                testID="kyc-earlier-form-expired_date"
                value={shownDateOf(text(values.expired_date))}
                valueSelectedDate={text(values.expired_date)}
                onChangeText={() => undefined}
                maxSubstract={-10}
                initSubstract={-1}
                onSelected={(date) => form.setDate('expired_date', date)}
                editable={form.editable('expired_date')}
                isError={form.isMarked('expired_date')}
              />
              <Message text={form.messageOf('expired_date')} />
            </View>
          ) : null}
          {input('name', t('common.full name placeholder'))}
          <View>
            <View style={styles.row}>
              <KycInputComponent
                withoutTitle
                testID="kyc-earlier-form-place_of_birth"
                placeholder={t('common.place of birth placeholder')}
                value={text(values.place_of_birth)}
                onChangeText={form.setPlaceOfBirth}
                editable={form.editable('place_of_birth')}
                isError={form.isMarked('place_of_birth')}
              />
              <Message text={form.messageOf('place_of_birth')} />
            </View>
            <View style={styles.row}>
              <KycInputComponent
                withoutTitle
                isDateContent
                testID="kyc-earlier-form-date_of_birth"
                value={shownDateOf(text(values.date_of_birth))}
                valueSelectedDate={text(values.date_of_birth)}
                onChangeText={() => undefined}
                maxSubstract={17}
                initSubstract={35}
                onSelected={(date) => form.setDate('date_of_birth', date)}
                editable={form.editable('date_of_birth')}
                isError={form.isMarked('date_of_birth')}
              />
              <Message text={form.messageOf('date_of_birth')} />
            </View>
          </View>
          <View style={styles.row}>
            <PickerItemGender
              placeholder={t('common.gender placeholder')}
              data={form.genders}
              values={text(values.gender)}
              onValueChange={(value) => form.set('gender', value, true)}
              disabled={!form.editable('gender')}
              isError={form.isMarked('gender')}
              error={form.messageOf('gender')}
              testID="kyc-earlier-form-gender"
            />
          </View>
          <PickerRow
            value={text(values.occupation?.name)}
            empty={t('common.occupation placeholder')}
            onPress={form.openOccupation}
            disabled={!form.editable('occupation')}
            marked={form.isMarked('occupation')}
            message={form.messageOf('occupation')}
            testID="kyc-earlier-form-occupation"
          />
          <View style={styles.pair}>
            <CustomPressable
              onPress={form.codePicker.open}
              disabled={!form.editable('phone_code')}
              style={[styles.code, !form.editable('phone_code') && styles.dim]}
              testID="kyc-earlier-form-phone_code"
            >
              <NText size={globalStyles.size14}>{text(values.phone_code)}</NText>
            </CustomPressable>
            <View style={styles.grow}>
              <KycInputComponent
                withoutTitle
                testID="kyc-earlier-form-phone_number"
                placeholder={t('common.phone number placeholder')}
                keyboardType="numeric"
                value={text(values.phone_number)}
                onChangeText={(value) => form.set('phone_number', value)}
                handleOnEndSubmit={form.keep}
                onBlur={form.keep}
                editable={form.editable('phone_number')}
                isError={form.isMarked('phone_number')}
              />
              <Message text={form.messageOf('phone_number')} />
            </View>
          </View>
          {form.messageOf('phone_code') ? (
            <NText semi size={globalStyles.size12} style={styles.error}>
              {form.messageOf('phone_code')}
            </NText>
          ) : null}
          <PickerRow
            value={residence}
            empty="Select Country"
            onPress={form.openAddress}
            disabled={!form.editable('country_of_residence')}
            marked={form.isMarked('country_of_residence')}
            message={form.messageOf('country_of_residence')}
            testID="kyc-earlier-form-country_of_residence"
          />
          {residence === 'Indonesia' ? (
            <>
              <PickerRow
                value={text(values.province_of_residence)}
                empty="Select Province"
                onPress={form.openAddress}
                disabled={!form.editable('province_of_residence')}
                marked={form.isMarked('province_of_residence')}
                message={form.messageOf('province_of_residence')}
                testID="kyc-earlier-form-province_of_residence"
              />
              <PickerRow
                value={text(values.city_of_residence)}
                empty="Select City"
                onPress={form.openAddress}
                disabled={!form.editable('city_of_residence')}
                marked={form.isMarked('city_of_residence')}
                message={form.messageOf('city_of_residence')}
                testID="kyc-earlier-form-city_of_residence"
              />
            </>
          ) : null}
          {input('address', t('common.residence placeholder'))}
          {input('postal_code', t('common.postal code placeholder'), { keyboardType: 'numeric' })}
          <View style={styles.foot}>
            <NButton
              secondary
              text={td('continue')}
              disabled={!form.canContinue}
              onPress={form.onContinue}
              testID="kyc-earlier-form-continue"
            />
          </View>
        </KeyboardAvoidingView>
      </NContainer>
      <CallingCodePicker
        visible={form.codePicker.visible}
        onSelect={form.codePicker.choose}
        onClose={form.codePicker.close}
      />
      <NModalCustomView
        modalVisible={form.confirm.visible}
        title={t('modalConfirmation.modal confirmation title')}
        indicatorSwipe
        swipeDirection="down"
        onSwipeComplete={form.confirm.close}
        onBackdropPress={form.confirm.close}
        onBackButtonPress={form.confirm.close}
        customButton
        testID="kyc-earlier-confirm"
        body={() => (
          <NText size={globalStyles.size14} style={styles.lead}>
            {t('modalConfirmation.modal confirmation desc')}
          </NText>
        )}
        buttons={() => (
          <View style={styles.pair}>
            <View style={styles.half}>
              <NButton
                outline
                text={tb('button recheck')}
                onPress={form.confirm.close}
                testID="kyc-earlier-confirm-recheck"
              />
            </View>
            <View style={styles.half}>
              <NButton
                secondary
                text={tb('button submit low')}
                onPress={form.confirm.submit}
                testID="kyc-earlier-confirm-submit"
              />
            </View>
          </View>
        )}
      />
      <NModalTakePictureConfirmation
        modalVisible={form.selfie.visible}
        modalUpdateApps
        indicatorSwipe
        swipeDirection="down"
        title={t('modalSelfie.selfie with document text')}
        withImage
        imageUri={Images.face}
        imageStyle={styles.picture as ImageStyle}
        description1={t('modalSelfie.selfie with document desc')}
        description2={t('modalSelfie.selfie with document desc1')}
        description2_2={indonesianOnly('modalSelfie.selfie with document desc1_2')}
        description3={t('modalSelfie.selfie with document desc2')}
        description3_2={indonesianOnly('modalSelfie.selfie with document desc2_2')}
        description3_3={indonesianOnly('modalSelfie.selfie with document desc2_3')}
        description4={t('modalSelfie.selfie with document desc3')}
        description5={t('modalSelfie.selfie with document desc4')}
        description6={t('modalSelfie.selfie with document desc5')}
        canRetake={form.selfie.canRetake}
        buttonText={tb('button understand')}
        retakeButtonPress={form.selfie.camera}
        skipButtonPress={form.selfie.skip}
        onSwipeComplete={form.selfie.close}
        onBackdropPress={form.selfie.close}
        onBackButtonPress={form.selfie.close}
        testID="kyc-selfie-sheet"
      />
      <NLoading isLoading={form.busy} onModalHide={() => setFaded(true)} />
    </View>
  );
}

/**
 * Sizes in 'rem' and colours starting with '$' are strings for `createStyleSheet` to resolve, not
 * values React Native understands itself. `marked` sets a colour but no width, so it shows only on
 * top of a style that has a bottom border, such as `pickerRow`. In a `pair`, two `half` children
 * split the row evenly, while `grow` gives the phone number whatever width the calling code
 * leaves.
 */
const styles = createStyleSheet({
  screen: { flex: 1 },
  body: { paddingTop: '12rem', paddingBottom: '32rem' },
  lead: { marginBottom: '12rem' },
  row: { marginTop: '12rem' },
  pair: { flexDirection: 'row', gap: '12rem', marginTop: '12rem' },
  half: { flex: 1 },
  grow: { flex: 1 },
  code: {
    justifyContent: 'center',
    paddingHorizontal: '8rem',
    borderBottomWidth: 1,
    borderBottomColor: '$secondaryMedBlue',
  },
  dim: { opacity: 0.5 },
  pickerRow: {
    minHeight: '44rem',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '$secondaryMedBlue',
  },
  marked: { borderBottomColor: '$primaryYellow' },
  inactive: { color: '$inactiveGrey' },
  error: { color: '$primaryYellow', marginTop: '4rem' },
  foot: { marginTop: '28rem' },
  picture: { width: '100%', height: '260rem', marginBottom: '16rem' },
});
