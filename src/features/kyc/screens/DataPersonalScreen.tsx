/*
 * Lays out the first personal-data form in its two variants and leaves the rules to
 * useDataPersonal, which supplies the values, the handlers, the messages, what may be edited and
 * whether CONTINUE is on. Helpers inside the component turn a field name into an input with its
 * message line, so both variants share them. A change runs from the input through the hook's
 * handlers and comes back as props. The message and phone wrappers are memoised with a comparison
 * of their own, so a keystroke need not redraw every field. The component's own state covers one
 * thing, the fading of the loading overlay.
 */
import { memo, useCallback, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, KeyboardAvoidingView, Platform, Pressable, Text, useWindowDimensions, View } from 'react-native';

import NButton from '@/ui/components/NButton';
import NContainer from '@/ui/components/NContainer';
import NLoading from '@/ui/components/overlays/NLoading';
import { Colors, Fonts } from '@/theme';
import { createStyleSheet } from '@/theme/styleSheet';

import { shownDateOf } from '../model/kycDates';
import type { ReasonField } from '../model/personalData';
import CallingCodePicker, { CallingCodeButton } from './CallingCodePicker';
import KycInputComponent, { type KycInputProps } from './KycInputComponent';
import { sameWithField } from './fieldHandlers';
import { useDataPersonal } from './useDataPersonal';
import type { DateField, TextField } from './usePersonalForm';

const { colorScheme } = Colors;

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
  // The body takes at least four fifths of the window, 640 of a height of 800, which with
  // space-between keeps the button low when the fields are few.
  const { height } = useWindowDimensions();
  // Ready once nothing loads and the overlay has faded out.
  const [overlayFading, setOverlayFading] = useState(false);
  // Set while rendering, which React allows for a component's own state; the overlayFading check
  // stops it from looping. The flag goes up with busy and stays up when busy ends, so ready waits
  // until the overlay reports that it is hidden.
  if (data.busy && !overlayFading) setOverlayFading(true);
  const ready = !data.busy && !overlayFading;

  // A stable function, since a new one on each render would defeat the memo on Overlay.
  const hideOverlay = useCallback(() => setOverlayFading(false), []);

  // A rejection comes before the form's own message, which is used where the rejection is empty
  // and the caller asks for it. Date fields ask for the rejection alone.
  const below = (field: ReasonField, withSchema: boolean) =>
    data.rejectionOf(field) || (withSchema ? data.schemaError(field) : '');

  // The order of the spreads matters: props come last and can replace a default, as the phone
  // number does with its numeric keyboard. A missing value is shown as empty text.
  const textInput = (field: TextField, placeholder: string, props: Partial<KycInputProps> = {}) => (
    <KycInputComponent
      withoutTitle
      testID={id(field)}
      keyboardType="default"
      placeholder={placeholder}
      value={String(form.values[field] ?? '')}
      {...data.text[field]}
      editable={data.editable(field)}
      isError={data.flagged(field)}
      {...props}
    />
  );
  // The input draws no message without its title: the field's own line stands under it.
  const textField = (field: TextField, placeholder: string) => (
    <WithMessage message={below(field, true)} testID={`${id(field)}-message`}>
      {textInput(field, placeholder)}
    </WithMessage>
  );

  // Two forms of one date are passed: the readable one, such as 15/01/2030, and the form's own
  // value as the selected date. Nothing is typed into this field, so the text handler does nothing
  // and changes arrive through onSelected.
  const dateField = (field: DateField, placeholder: string, props: Partial<KycInputProps>) => (
    <WithMessage message={below(field, false)} testID={`${id(field)}-message`}>
      <KycInputComponent
        withoutTitle
        isDateContent
        testID={id(field)}
        placeholder={placeholder}
        value={shownDateOf(form.values[field])}
        valueSelectedDate={form.values[field] ?? ''}
        onChangeText={noop}
        onSelected={data.date[field]}
        editable={data.editable(field)}
        isError={data.flagged(field)}
        {...props}
      />
    </WithMessage>
  );

  // The phone line is also shown when the calling code alone is flagged; both parts can then be
  // empty, which gives an empty string and not null. With both messages present they are joined by
  // a space.
  const phoneSchema = data.schemaError('phone_number');

  // The test ID changes to its ready form once loading is over and the overlay has gone, so a test
  // can wait for it.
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
                code={data.pickerCode}
                phoneCode={data.phoneCode}
                codeEditable={data.editable('phone_code')}
                codeFlagged={data.flagged('phone_code')}
                codeMessage={data.rejectionOf('phone_code')}
                phoneLine={
                  data.flagged('phone_code') || data.flagged('phone_number') || phoneSchema !== ''
                    ? [phoneSchema, data.rejectionOf('phone_number')].filter(Boolean).join(' ')
                    : null
                }
                onOpenPicker={data.openPicker}
              >
                {textInput('phone_number', t('common.phone number placeholder'), { keyboardType: 'numeric' })}
              </PhoneRow>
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
      <Overlay isLoading={data.busy} onModalHide={hideOverlay} />
    </View>
  );
}

const noop = () => undefined;
// The kit's overlay draws again with every drawing of its parent; the form's keystrokes leave it be.
const Overlay = memo(NLoading);

/** A field with its own message line under it (none while the message is empty). */
const WithMessage = memo(function WithMessage({
  message,
  testID,
  children,
}: {
  message: string;
  testID: string;
  /**
   * This is a new element on each render of the parent, so memo's usual shallow comparison would
   * find a change each time; sameWithField is passed to take its place.
   */
  children: ReactElement<KycInputProps>;
}) {
  return (
    <View>
      {children}
      {message ? (
        <Text style={styles.message} testID={testID}>
          {message}
        </Text>
      ) : null}
    </View>
  );
}, sameWithField);

/** The calling-code button beside the number, and the line of the phone's messages under them. */
export const PhoneRow = memo(function PhoneRow(props: {
  code: string;
  phoneCode: string;
  codeEditable: boolean;
  codeFlagged: boolean;
  /**
   * An empty string leaves out the line under the button.
   */
  codeMessage: string;
  /** The phone's messages, or null while the line is not shown. */
  phoneLine: string | null;
  onOpenPicker: () => void;
  children: ReactElement<KycInputProps>;
}) {
  // Unlike codeMessage, an empty phoneLine still draws its text element; null alone hides it.
  const { code, phoneCode, codeEditable, codeFlagged, codeMessage, phoneLine, onOpenPicker, children } = props;
  return (
    <View>
      <View style={styles.phoneRow}>
        <View style={styles.code}>
          <CallingCodeButton
            code={code}
            phoneCode={phoneCode}
            editable={codeEditable}
            onPress={onOpenPicker}
            style={[
              styles.codeButton,
              { borderBottomColor: codeFlagged ? colorScheme.$primaryYellow : colorScheme.$secondaryDarkBlue },
            ]}
            testID="kyc-data-personal-calling-code"
          />
          {codeMessage ? <Text style={styles.message}>{codeMessage}</Text> : null}
        </View>
        <View style={styles.number}>{children}</View>
      </View>
      {phoneLine !== null ? (
        <Text style={styles.message} testID="kyc-data-personal-phone-line">
          {phoneLine}
        </Text>
      ) : null}
    </View>
  );
}, sameWithField);

/**
 * The number gets twice the width of the calling code, flex 2 against 1, after the gap between
 * them.
 */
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
