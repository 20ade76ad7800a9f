/*
 * Draws the account settings as a list of rows, with one bottom sheet for picking a currency or a
 * language and one that explains the VLMR switch. It holds no state of its own: the values and
 * handlers come from useSettingsProvider, and the radio sheet gets that whole object as a prop. A
 * tap on a row opens the sheet, a tap on an option changes just the pick, and OK sends it. The
 * switches have no such step and report their new value directly.
 */
import { useTranslation } from 'react-i18next';
import { Image, View, type ImageSourcePropType } from 'react-native';

import { Configs } from '@/core/constants/configs';
import BaseContainer from '@/ui/components/BaseContainer';
import CustomPressable from '@/ui/components/CustomPressable';
import NButton from '@/ui/components/NButton';
import NText from '@/ui/components/NText';
import SwitchButton from '@/ui/components/SwitchButton';
import NModalCustomView from '@/ui/components/sheets/NModalCustomView';
import NModalTooltip from '@/ui/components/sheets/NModalTooltip';
import { Images } from '@/theme/images';
import { createStyleSheet } from '@/theme/styleSheet';

import SettingsRow from '../SettingsRow';
import { useSettingsProvider, type SettingsContextValue } from './useSettingsProvider';

/**
 * The position is the value: index 0 stands for IDR and 1 for USD in the provider too. Reordering
 * this list alone would send the other currency.
 */
const CURRENCIES = ['Rupiah (IDR)', 'US Dollar (USD)'] as const;
/**
 * Languages are picked by code, so their order here affects nothing but the display.
 */
const LANGUAGES = [
  { code: 'id', label: 'Bahasa Indonesia', flag: Images.idFlagimage },
  { code: 'en', label: 'English', flag: Images.enFlagimage },
] as const;

/**
 * One radio row of the sheet. It keeps no picked state, so a tap shows only once the provider has
 * changed the pick and passed it back down.
 */
function Option({
  label,
  flag,
  picked,
  onPress,
  testID,
}: {
  label: string;
  /**
   * Left out for currencies, which are drawn without an image.
   */
  flag?: ImageSourcePropType;
  /**
   * Sets the colours and also the checked state that screen readers and the tests read.
   */
  picked: boolean;
  onPress: () => void;
  /**
   * The flag's own id is built from it: 'settings-language-id' gives 'settings-language-id-flag'.
   */
  testID: string;
}) {
  return (
    <CustomPressable
      onPress={onPress}
      style={styles.option}
      accessibilityRole="radio"
      accessibilityState={{ checked: picked }}
      testID={testID}
    >
      <View style={styles.optionLabel}>
        {flag ? <Image source={flag} style={styles.flag} testID={`${testID}-flag`} /> : null}
        <NText size={styles.optionText}>{label}</NText>
      </View>
      <View style={[styles.ring, picked ? styles.ringPicked : styles.ringOther]}>
        <View style={[styles.dot, picked ? styles.dotPicked : styles.dotOther]} />
      </View>
    </CustomPressable>
  );
}

/**
 * Swipe, backdrop and back button share one handler, which closes the sheet without sending or
 * resetting the pick; OK is the one way to send it.
 */
function RadioSheet({ s }: { s: SettingsContextValue }) {
  const { t } = useTranslation('platform', { keyPrefix: 'settings.common' });
  // A single sheet serves both lists; any kind other than 'currency' gives the languages.
  const currency = s.modalType === 'currency';
  return (
    <NModalCustomView
      modalVisible={s.isModalVisible}
      title={currency ? t('change currency') : t('change language')}
      modalUpdateApps
      indicatorSwipe
      customButton
      swipeDirection="down"
      onSwipeComplete={s.onCloseModal}
      onBackdropPress={s.onCloseModal}
      onBackButtonPress={s.onCloseModal}
      body={() => (
        <View style={styles.options}>
          {currency
            ? CURRENCIES.map((label, index) => (
                <Option
                  key={label}
                  label={label}
                  picked={s.selectedCurrency === index}
                  onPress={() => s.onChangeCurrency(index)}
                  testID={`settings-currency-${index}`}
                />
              ))
            : LANGUAGES.map(({ code, label, flag }) => (
                <Option
                  key={code}
                  label={label}
                  flag={flag}
                  picked={s.selectedLanguage === code}
                  onPress={() => s.onChangeLanguage(code)}
                  testID={`settings-language-${code}`}
                />
              ))}
        </View>
      )}
      buttons={() => <NButton secondary text="OK" onPress={s.onModalButton} testID="settings-sheet-ok" />}
      testID="settings-radio-sheet"
    />
  );
}

/** The account settings; every change is posted at once. The values are local or the user's, so nothing loads. */
export default function SettingsController() {
  // A busy switch drops its tap in the row's handler, and a busy currency row has no press handler
  // at all. After an unknown outcome a switch is no longer busy, so the tap does reach the
  // provider, which answers with the error again instead of posting.
  const s = useSettingsProvider();
  const { t } = useTranslation('platform', { keyPrefix: 'settings' });
  // Shared by the row and the title of its explanation sheet, so the two read the same.
  const vlmrLabel = t('common.title 10% vlmr discount');
  // Both sheets stay mounted and are shown by flags from the provider. The VLMR row needs
  // IS_ENABLE_PAY_WITH_VLMR, and with IS_ENABLE_BAPPEPTI set it gets no information handler, so
  // nothing here opens its explanation.
  return (
    <BaseContainer headerTitle={t('common.setting navbar tittle')}>
      <View style={styles.content} testID="settings-screen">
        <SettingsRow
          label={t('common.notification')}
          control={
            <SwitchButton
              value={s.notificationStatus}
              handleChange={(next) => !s.notificationBusy && s.onChangeSettingsStatus('notif', next)}
              testId="settings-notification-switch"
            />
          }
          testID="settings-notification"
        />
        {Configs.IS_ENABLE_PAY_WITH_VLMR && (
          <SettingsRow
            label={vlmrLabel}
            onInformation={Configs.IS_ENABLE_BAPPEPTI ? undefined : () => s.setIsModalInfoVisible(true)}
            control={
              <SwitchButton
                value={s.vlmrStatus}
                handleChange={(next) => !s.vlmrBusy && s.onChangeSettingsStatus('vlmr', next)}
                testId="toggleVlmr"
              />
            }
            testID="settings-vlmr"
          />
        )}
        <SettingsRow
          label={t('common.base currency')}
          onPress={s.currencyBusy ? undefined : s.onButtonChangeCurrency}
          testID="settings-currency"
        />
        <SettingsRow label={t('common.title language')} onPress={s.onButtonChangeLanguage} testID="settings-language" />
      </View>
      <RadioSheet s={s} />
      <NModalTooltip
        modalVisible={s.isModalInfoVisible}
        indicatorSwipe
        title={vlmrLabel}
        description={t('common.desc 10% vlmr discount')}
        buttonText={t('button.button understand')}
        modalButtonPress={() => s.setIsModalInfoVisible(false)}
        swipeDirection="down"
        onSwipeComplete={() => s.setIsModalInfoVisible(false)}
        onBackButtonPress={() => s.setIsModalInfoVisible(false)}
        testID="settings-vlmr-sheet"
      />
    </BaseContainer>
  );
}

/**
 * Each round shape has a radius of half its side: 18 and 9, 8 and 4, 24rem and 12rem. Change such
 * a pair together. Picked and unpicked styles differ in colour alone, so a new pick does not shift
 * the layout.
 */
const styles = createStyleSheet({
  content: { paddingHorizontal: '20rem' },
  options: { gap: 12, marginBottom: '20rem' },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: '14rem',
    borderRadius: 8,
    backgroundColor: '$secondaryDarkBlue',
  },
  optionText: { fontSize: 14, color: '$white' },
  optionLabel: { flexDirection: 'row', alignItems: 'center', gap: '10rem' },
  flag: { width: '24rem', height: '24rem', borderRadius: '12rem' },
  ring: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  ringPicked: { borderColor: '$primaryGreen' },
  ringOther: { borderColor: '$secondaryLightBlue' },
  dot: { width: 8, height: 8, borderRadius: 4 },
  dotPicked: { backgroundColor: '$primaryGreen' },
  dotOther: { backgroundColor: '$secondaryLightBlue' },
});
