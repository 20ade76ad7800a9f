/*
 * Lays out the personal data form and leaves the decisions to usePersonalData, which supplies the
 * values, locks, messages and handlers. Two local helpers build an input from a field name, so
 * value, lock and error of one input come from the same field; the variant decides which fields
 * are drawn. The calling code and the number share one memoized row with a single error line. The
 * one state kept here follows the loading overlay until it has faded, and the screen reports
 * itself ready only after that.
 */
import { memo, useCallback, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, KeyboardAvoidingView, Platform, Pressable, ScrollView, Text, View } from 'react-native';

import NButton from '@/ui/components/NButton';
import NLoading from '@/ui/components/overlays/NLoading';
import { Colors, Fonts } from '@/theme';
import GradientView from '@/theme/gradients';
import { createStyleSheet } from '@/theme/styleSheet';

import { shownDateOf } from '../model/kycDates';
import CallingCodePicker, { CallingCodeButton } from './CallingCodePicker';
import { sameWithField } from './fieldHandlers';
import KycHeader from './KycHeader';
import KycInputComponent, { type KycInputProps } from './KycInputComponent';
import { usePersonalData } from './usePersonalData';
import type { DateField, TextField } from './usePersonalForm';

const { colorScheme } = Colors;

/** The personal data, the last step of the verification: the identity card's form, or the passport's. */
export default function PersonalDataScreen() {
  const data = usePersonalData();
  const { t } = useTranslation('platform', { keyPrefix: 'kyc' });
  const { t: tTutorial } = useTranslation('platform', { keyPrefix: 'kycRevamped.tutorial' });
  const { form, variant } = data;
  const passport = variant === 'passport';
  // Ready once nothing loads and the overlay has faded out.
  const [overlayFading, setOverlayFading] = useState(false);
  // Set while rendering, which React allows for a component's own state: it renders again at once.
  // The test for !overlayFading is what stops the repetition; without it the screen would loop for
  // as long as busy is true.
  if (data.busy && !overlayFading) setOverlayFading(true);
  const ready = !data.busy && !overlayFading;

  // Keeps the same identity between renders. A new function each time would defeat the memo on
  // Overlay and redraw it with each keystroke.
  const hideOverlay = useCallback(() => setOverlayFading(false), []);

  // The order of the props matters: the defaults come first, then the field's own handlers, then
  // the caller's props, which win. That is how the phone number gets a numeric keyboard over the
  // default one. A missing value becomes '', so the input stays controlled.
  const textField = (field: TextField, props: Partial<KycInputProps>) => (
    <KycInputComponent
      testID={field}
      keyboardType="default"
      value={String(form.values[field] ?? '')}
      {...data.text[field]}
      editable={data.editable(field)}
      isError={data.flagged(field)}
      errorMessage={data.messageFor(field)}
      {...props}
    />
  );

  // The formatted date is for display and the raw form value goes to the picker. Typing does
  // nothing here; a new date arrives through onSelected alone.
  const dateField = (field: DateField, props: Partial<KycInputProps>) => (
    <KycInputComponent
      testID={field}
      isDateContent
      value={shownDateOf(form.values[field])}
      valueSelectedDate={form.values[field] ?? ''}
      onChangeText={noop}
      onSelected={data.date[field]}
      editable={data.editable(field)}
      isError={data.flagged(field)}
      errorMessage={data.messageFor(field)}
      {...props}
    />
  );

  // The phone row draws its messages itself, so the schema's message is fetched here and
  // translated before it is joined with the rejection's text.
  const phoneSchema = data.translateSchema(data.schemaError('phone_number'));
  // Code and number share one row, so a message on either of them flags it.
  const phoneFlagged = data.hasMessage('phone_code') || data.hasMessage('phone_number');

  // The error line is null unless there is a flag or a schema message. With a flag from phone_code
  // alone it becomes '' + ' ' + '', which still draws a blank line. keyboardShouldPersistTaps lets
  // a press on Submit count while the keyboard is open, and accessible={false} keeps the Pressable
  // from swallowing its inputs into one element for screen readers.
  return (
    <View style={styles.screen} testID="kyc-personal-data">
      <GradientView>
        <KycHeader title={t('selectCountry.profile verification tittle')} onBack={data.back} />
        <KeyboardAvoidingView
          style={styles.screen}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          testID={ready ? 'kyc-personal-data-ready' : 'kyc-personal-data-busy'}
        >
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <Pressable
              style={styles.fields}
              onPress={Keyboard.dismiss}
              accessible={false}
              testID={`kyc-personal-data-${variant}`}
            >
              {passport
                ? textField('id_number_passport', {
                    title: t('common.passport no title'),
                    placeholder: t('common.passport no placeholder'),
                  })
                : null}
              {textField('name', {
                title: t('common.full name title'),
                placeholder: t('common.full name placeholder'),
              })}
              {passport
                ? dateField('expired_date', {
                    title: t('common.expiry date title'),
                    maxSubstract: -10,
                    isDateContentPassport: true,
                  })
                : null}
              {passport
                ? textField('place_of_birth', {
                    title: t('common.place of birth placeholder'),
                    placeholder: t('common.place of birth placeholder'),
                  })
                : null}
              {dateField('date_of_birth', { title: t('common.date of birth title'), maxSubstract: 17 })}
              {passport
                ? null
                : textField('address', {
                    title: t('common.residence title'),
                    placeholder: t('common.residence placeholder'),
                  })}
              <PhoneRow
                code={data.pickerCode}
                phoneCode={data.phoneCode}
                codeEditable={data.phoneCodeEditable}
                flagged={phoneFlagged}
                errorLine={phoneFlagged || phoneSchema ? `${phoneSchema} ${data.rejectionOf('phone_number')}` : null}
                onOpenPicker={data.openPicker}
                numberField={textField('phone_number', {
                  withoutTitle: true,
                  keyboardType: 'numeric',
                  placeholder:
                    data.pickerCode === 'ID'
                      ? t('common.phone number placeholder id')
                      : t('common.phone number placeholder'),
                })}
              />
            </Pressable>
            <NButton
              secondary
              text={tTutorial('button1')}
              disabled={!data.canSubmit}
              onPress={data.onSubmit}
              testID="kyc-personal-data-submit"
            />
          </ScrollView>
        </KeyboardAvoidingView>
        <CallingCodePicker visible={data.pickerOpen} onSelect={data.onSelectCountry} onClose={data.closePicker} />
        <Overlay isLoading={data.busy} onModalHide={hideOverlay} />
      </GradientView>
    </View>
  );
}

/**
 * Defined once outside the component, so the date fields get the same function at each render.
 */
const noop = () => undefined;
// The kit's overlay draws again with every drawing of its parent; the form's keystrokes leave it be.
const Overlay = memo(NLoading);

interface PhoneRowProps {
  /**
   * The country's two-letter code, such as 'ID'. On the screen the same value selects the number's
   * placeholder.
   */
  code: string;
  phoneCode: string;
  /**
   * Independent of the number's own lock: a rejection may open the code and leave the number
   * closed, or the other way round.
   */
  codeEditable: boolean;
  /**
   * Colours the border of an open code button. It shows no text, and a locked button ignores it.
   */
  flagged: boolean;
  /** The phone's messages, or null while none shows. */
  errorLine: string | null;
  onOpenPicker: () => void;
  /**
   * A new element at each render of the screen, so React's default comparison would never find the
   * props equal. The row is therefore memoized with sameWithField as its comparison.
   */
  numberField: ReactElement<KycInputProps>;
}

/** The calling-code button and the number, with the line of the phone's messages under them. */
export const PhoneRow = memo(function PhoneRow(props: PhoneRowProps) {
  // An open button has a yellow border when flagged and a dark blue one otherwise; a locked one is
  // transparent. The error line is tested against null and not for truth, so a line without text
  // still takes its place.
  const { code, phoneCode, codeEditable, flagged, errorLine, onOpenPicker, numberField } = props;
  const { t } = useTranslation('platform', { keyPrefix: 'kyc' });
  return (
    <View>
      <Text style={styles.label}>{t('common.phone number title')}</Text>
      <View style={styles.phoneRow}>
        <CallingCodeButton
          code={code}
          phoneCode={phoneCode}
          editable={codeEditable}
          onPress={onOpenPicker}
          style={[
            styles.code,
            codeEditable && {
              borderBottomColor: flagged ? colorScheme.$primaryYellow : colorScheme.$secondaryDarkBlue,
            },
            !codeEditable && styles.codeLocked,
          ]}
          testID="kyc-calling-code-button"
        />
        <View style={styles.number}>{numberField}</View>
      </View>
      {errorLine !== null ? (
        <Text style={styles.phoneError} testID="kyc-phone-error">
          {errorLine}
        </Text>
      ) : null}
    </View>
  );
}, sameWithField);

/**
 * flexGrow with space-between pushes the submit button to the bottom when the fields are short,
 * and lets the content scroll when they are not. The code and the number share the row's width 1
 * to 2. Sizes written as '20rem' rely on createStyleSheet; React Native's own styles do not know
 * that unit.
 */
const styles = createStyleSheet({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: '20rem', paddingBottom: '24rem', justifyContent: 'space-between' },
  fields: { gap: '20rem', paddingTop: '12rem', paddingBottom: '24rem' },
  label: { fontFamily: Fonts.type.circularMedium, fontSize: 13, color: colorScheme.$secondaryLightBlue },
  phoneRow: { flexDirection: 'row', alignItems: 'flex-end', gap: '12rem' },
  code: { flex: 1 },
  codeLocked: { borderBottomColor: 'transparent' },
  number: { flex: 2 },
  phoneError: {
    fontFamily: Fonts.type.montserratSemi,
    fontSize: '10rem',
    color: colorScheme.$primaryYellow,
    marginTop: 4,
  },
});
