/*
 * Lays out the security rows and their three sheets, while useSecurityProvider holds the switch
 * values, the sheet flags and the row actions. Password, PIN, 2FA and biometrics all go through
 * one handler that takes the menu name and, for switches, the wanted value. Deleting is different:
 * the row opens a confirmation sheet, and the PIN screen follows only after "Process" has closed
 * it. That order rests on a ref kept here, not in the hook.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { navigate } from '@/navigation/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';
import BaseContainer from '@/ui/components/BaseContainer';
import NButton from '@/ui/components/NButton';
import NText from '@/ui/components/NText';
import SwitchButton from '@/ui/components/SwitchButton';
import NModalCustomView from '@/ui/components/sheets/NModalCustomView';
import NModalTooltip from '@/ui/components/sheets/NModalTooltip';
import { createStyleSheet } from '@/theme/styleSheet';

import SettingsRow from '../SettingsRow';
import { useSecurityProvider } from './useSecurityProvider';

/**
 * Body of the information sheet: a heading and three numbered points. The second point is split
 * into two text keys so that the bold green words can stand between them; the other points use one
 * key each. `as const` keeps n as 1, 2 or 3, so the built keys stay exact strings to the type
 * checker.
 */
function DeleteInformation() {
  // With this prefix the keys are written without `delete.`, whereas SecurityController uses the
  // same namespace without a prefix and spells it out.
  const { t } = useTranslation('auth', { keyPrefix: 'delete' });
  return (
    <View style={styles.body}>
      <NText medium size={styles.text}>
        {t('delete information head')}
      </NText>
      {([1, 2, 3] as const).map((n) => (
        <View key={n} style={styles.item}>
          <NText bold size={styles.text}>
            {t(`delete information title ${n}`)}
          </NText>
          {n === 2 ? (
            <NText medium size={styles.text}>
              {t('delete information desc 2 1')}
              <NText bold size={[styles.text, styles.green]}>
                {t('email and phone')}
              </NText>
              {t('delete information desc 2 2')}
            </NText>
          ) : (
            <NText medium size={styles.text}>
              {t(`delete information desc ${n}`)}
            </NText>
          )}
        </View>
      ))}
    </View>
  );
}

/** The security settings; each action opens a screen of the session or calls its biometrics actions. */
export default function SecurityController() {
  // `onSelectMenu` without arguments stands for the password row; the others name theirs. An
  // unsupported biometrics switch is greyed but still passes its tap on, and that tap is what
  // brings up the "unavailable" sheet at the end.
  const s = useSecurityProvider();
  // Three translators, as the texts live in three namespaces: auth for most rows and the delete
  // sheets, settings for the title, platform for biometrics.
  const { t } = useTranslation('auth');
  const { t: tSettings } = useTranslation('settings', { keyPrefix: 'security' });
  const { t: tBio } = useTranslation('platform', { keyPrefix: 'biometrics' });
  // Set by "Process": the PIN step opens once the sheet has gone, and only then.
  const proceed = useRef(false);
  // Shared by the swipe, the backdrop, the back button, "Cancel" and "Process". Closing alone
  // therefore does not tell whether the user agreed; `proceed` does.
  const hideConfirm = () => s.setIsModalDeleteConfirmVisible(false);
  const hideQuestion = () => s.setIsModalQuestionVisible(false);
  return (
    <BaseContainer headerTitle={tSettings('security navbar tittle')}>
      <View style={styles.content} testID="security-screen">
        <SettingsRow
          label={t('password.change password')}
          onPress={() => s.onSelectMenu()}
          testID="security-password"
        />
        <SettingsRow
          label={t('pin.pin change tittle')}
          onPress={() => s.onSelectMenu('pincode')}
          testID="security-pin"
        />
        <SettingsRow
          label={t('2fa.title 2fa')}
          control={
            <SwitchButton
              value={s.is2faActive}
              handleChange={(next) => s.onSelectMenu('2fa', next)}
              testId="security-2fa-switch"
            />
          }
          testID="security-2fa"
        />
        <SettingsRow
          label={tBio('biometricsSetting')}
          disableView={!s.isSupportBiometrics}
          control={
            <SwitchButton
              value={s.isBiometricsActive}
              disableView={!s.isSupportBiometrics}
              handleChange={(next) => s.onSelectMenu('biometrics', next)}
              testId="security-biometrics-switch"
            />
          }
          testID="security-biometrics"
        />
        <SettingsRow
          label={t('delete.delete account')}
          onPress={() => s.setIsModalDeleteConfirmVisible(true)}
          onInformation={() => s.setIsModalQuestionVisible(true)}
          testID="security-delete"
        />
      </View>
      <NModalCustomView
        modalVisible={s.isModalQuestionVisible}
        title={t('delete.delete account')}
        modalUpdateApps
        indicatorSwipe
        customButton
        swipeDirection="down"
        onSwipeComplete={hideQuestion}
        onBackdropPress={hideQuestion}
        onBackButtonPress={hideQuestion}
        body={() => <DeleteInformation />}
        buttons={() => (
          <NButton
            classic
            outline
            text={t('delete.i understand')}
            onPress={hideQuestion}
            testID="security-delete-understand"
          />
        )}
        testID="security-delete-information-sheet"
      />
      <NModalCustomView
        modalVisible={s.isModalDeleteConfirmVisible}
        title={t('delete.delete confirmation title')}
        modalUpdateApps
        indicatorSwipe
        customButton
        swipeDirection="down"
        onSwipeComplete={hideConfirm}
        onBackdropPress={hideConfirm}
        onBackButtonPress={hideConfirm}
        onModalHide={() => {
          // Runs after each closing of the sheet, whatever caused it. Only "Process" sets the
          // flag, so any other way out stops here.
          if (!proceed.current) return;
          // Cleared before moving on, so one agreement opens one PIN step. "Process" sets true,
          // the hidden sheet turns it to false and navigates; if the user then opens the sheet
          // again and cancels, the flag is false and nothing opens.
          proceed.current = false;
          // Nothing has been deleted at this point; this only leads to the PIN step.
          navigate(S.INPUT_PIN_DELETE_USER);
        }}
        body={() => (
          <View style={styles.body}>
            <NText medium size={styles.text}>
              {t('delete.delete information head')}
            </NText>
            {([1, 2, 3] as const).map((n) => (
              <NText key={n} medium size={styles.text}>
                {`${n}. ${t(`delete.delete confirmation ${n}`)}`}
              </NText>
            ))}
          </View>
        )}
        buttons={() => (
          <View style={styles.buttons}>
            <NButton
              secondary
              text={t('delete.button cancel')}
              onPress={hideConfirm}
              buttonStyle={styles.half}
              testID="security-delete-cancel"
            />
            <NButton
              classic
              outline
              text={t('delete.button process')}
              onPress={() => {
                // Has to be set before the sheet is told to close, so that it is already true when
                // the hide callback runs. Being a ref, it causes no redraw, and the callback reads
                // its current value whichever render created it.
                proceed.current = true;
                // Closes just as "Cancel" does; navigating right here would open the PIN step
                // while the sheet is still on screen.
                hideConfirm();
              }}
              buttonStyle={styles.half}
              testID="security-delete-process"
            />
          </View>
        )}
        testID="security-delete-confirm-sheet"
      />
      <NModalTooltip
        modalVisible={s.isModalBiometricsVisible}
        indicatorSwipe
        title={tBio('modal.modalBiometricsTitle')}
        description={tBio('modal.modalBiometricsDesc')}
        buttonText={tBio('modal.modalBiometricsButton')}
        modalButtonPress={s.handleHideModalBiometrics}
        swipeDirection="down"
        onSwipeComplete={s.handleHideModalBiometrics}
        onBackButtonPress={s.handleHideModalBiometrics}
        testID="security-biometrics-sheet"
      />
    </BaseContainer>
  );
}

/**
 * `half` gives the two confirmation buttons 48% each, which leaves 4% between them. `green` holds
 * only a colour and is laid over `text`, so it must come second in the size array.
 */
const styles = createStyleSheet({
  content: { paddingHorizontal: '20rem' },
  body: { gap: 8, marginBottom: '20rem' },
  item: { gap: 4 },
  text: { fontSize: 13, color: '$white' },
  green: { color: '$primaryGreen' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
});
