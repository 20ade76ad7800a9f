import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, KeyboardAvoidingView, Platform, Pressable, Text, useWindowDimensions, View } from 'react-native';

import NButton from '@/ui/components/NButton';
import NContainer from '@/ui/components/NContainer';
import NLoading from '@/ui/components/overlays/NLoading';
import { Colors, Fonts } from '@/theme';
import { createStyleSheet } from '@/theme/styleSheet';

import { shownDateOf } from '../model/kycDates';
import type { PersonalValues, ReasonField } from '../model/personalData';
import CallingCodePicker, { CallingCodeButton } from './CallingCodePicker';
import KycInputComponent, { type KycInputProps } from './KycInputComponent';
import { useDataPersonal } from './useDataPersonal';

const { colorScheme } = Colors;

type TextField = Extract<ReasonField, keyof PersonalValues>;

const id = (field: string) => `kyc-data-personal-${field}`;

/**
 * The first form of the personal data, opened only by its route name: the identity card's or the passport's
 * fields, then CONTINUE once every value the kind needs is there. Failures show in the banner.
 */
export default function DataPersonal() {
  const data = useDataPersonal();
  const { t } = useTranslation('platform', { keyPrefix: 'kyc' });
  const { t: tDefault } = useTranslation();
  const { form, variant } = data;
  const passport = variant === 'passport';
  const { height } = useWindowDimensions();
  // Ready once nothing loads and the overlay has faded out.
  const [overlayFading, setOverlayFading] = useState(false);
  if (data.busy && !overlayFading) setOverlayFading(true);
  const ready = !data.busy && !overlayFading;

  const below = (field: ReasonField, withSchema: boolean) =>
    data.rejectionOf(field) || (withSchema ? data.schemaError(field) : '');

  // The input draws no message without its title: the field's own line stands under it.
  const withMessage = (field: ReasonField, input: ReactNode, withSchema: boolean) => {
    const message = below(field, withSchema);
    return (
      <View>
        {input}
        {message ? (
          <Text style={styles.message} testID={`${id(field)}-message`}>
            {message}
          </Text>
        ) : null}
      </View>
    );
  };

  const textInput = (field: TextField, placeholder: string, props: Partial<KycInputProps> = {}) => (
    <KycInputComponent
      withoutTitle
      testID={id(field)}
      keyboardType="default"
      placeholder={placeholder}
      value={String(form.values[field] ?? '')}
      onChangeText={data.onText(field)}
      onBlur={() => {
        void form.setFieldTouched(field, true, true);
        data.onEndEditing(field);
      }}
      editable={data.editable(field)}
      isError={data.flagged(field)}
      {...props}
    />
  );
  const textField = (field: TextField, placeholder: string, props: Partial<KycInputProps> = {}) =>
    withMessage(field, textInput(field, placeholder, props), true);

  const dateField = (field: 'date_of_birth' | 'expired_date', placeholder: string, props: Partial<KycInputProps>) =>
    withMessage(
      field,
      <KycInputComponent
        withoutTitle
        isDateContent
        testID={id(field)}
        placeholder={placeholder}
        value={shownDateOf(form.values[field])}
        valueSelectedDate={form.values[field] ?? ''}
        onChangeText={() => undefined}
        onSelected={data.onDate(field)}
        editable={data.editable(field)}
        isError={data.flagged(field)}
        {...props}
      />,
      false,
    );

  return (
    <View style={styles.screen} testID={ready ? 'kyc-data-personal-ready' : 'kyc-data-personal'}>
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={Platform.OS === 'ios' ? -35 : 0}
      >
        <NContainer
          headerTitle
          isScrolled
          title={t('selectCountry.profile verification tittle')}
          leftIconFunction={data.back}
          {...data.bannerProps}
        >
          <View style={[styles.body, { minHeight: height * 0.8 }]}>
            <Pressable
              style={styles.fields}
              onPress={Keyboard.dismiss}
              accessible={false}
              testID={`kyc-data-personal-${variant}`}
            >
              {passport ? textField('id_number_passport', t('common.passport no placeholder')) : null}
              {textField('name', t('common.full name placeholder'))}
              {passport
                ? dateField('expired_date', t('common.expiry date placeholder'), {
                    maxSubstract: -10,
                    initSubstract: -1,
                    isDateContentPassport: true,
                  })
                : null}
              {passport ? textField('place_of_birth', t('common.place of birth placeholder')) : null}
              {dateField('date_of_birth', t('common.date of birth placeholder'), {
                maxSubstract: 17,
                initSubstract: 35,
              })}
              {passport ? null : textField('address', t('common.residence placeholder'))}
              <PhoneRow
                data={data}
                numberField={textInput('phone_number', t('common.phone number placeholder'), {
                  keyboardType: 'numeric',
                })}
              />
            </Pressable>
            <NButton
              secondary
              text={tDefault('continue')}
              disabled={!data.canContinue}
              onPress={data.submitPressed}
              testID="kyc-data-personal-continue"
            />
          </View>
        </NContainer>
      </KeyboardAvoidingView>
      <CallingCodePicker visible={data.pickerOpen} onSelect={data.onSelect} onClose={data.closePicker} />
      <NLoading isLoading={data.busy} onModalHide={() => setOverlayFading(false)} />
    </View>
  );
}

/** The calling-code button beside the number, and the line of the phone's messages under them. */
function PhoneRow({ data, numberField }: { data: ReturnType<typeof useDataPersonal>; numberField: ReactNode }) {
  const codeEditable = data.editable('phone_code');
  const phoneSchema = data.schemaError('phone_number');
  const phoneLine = data.flagged('phone_code') || data.flagged('phone_number') || phoneSchema !== '';
  return (
    <View>
      <View style={styles.phoneRow}>
        <View style={styles.code}>
          <CallingCodeButton
            code={data.pickerCode}
            editable={codeEditable}
            onPress={data.openPicker}
            style={[
              styles.codeButton,
              {
                borderBottomColor: data.flagged('phone_code')
                  ? colorScheme.$primaryYellow
                  : colorScheme.$secondaryDarkBlue,
              },
            ]}
            testID="kyc-data-personal-calling-code"
          />
          {data.rejectionOf('phone_code') ? <Text style={styles.message}>{data.rejectionOf('phone_code')}</Text> : null}
        </View>
        <View style={styles.number}>{numberField}</View>
      </View>
      {phoneLine ? (
        <Text style={styles.message} testID="kyc-data-personal-phone-line">
          {[phoneSchema, data.rejectionOf('phone_number')].filter(Boolean).join(' ')}
        </Text>
      ) : null}
    </View>
  );
}

const styles = createStyleSheet({
  screen: { flex: 1 },
  body: { justifyContent: 'space-between', paddingBottom: '24rem' },
  fields: { gap: '20rem', paddingTop: '12rem', paddingBottom: '24rem' },
  phoneRow: { flexDirection: 'row', alignItems: 'flex-start', gap: '12rem' },
  code: { flex: 1 },
  codeButton: { paddingTop: 12 },
  number: { flex: 2 },
  message: {
    fontFamily: Fonts.type.montserratSemi,
    fontSize: '10rem',
    color: colorScheme.$primaryYellow,
    marginTop: 4,
  },
});
