/*
 * Draws the PIN keypad in one of two forms: the plain lock, with a description and a logout link,
 * or a confirmation for another feature, with its own title and a left header icon. State and
 * actions come from usePinLock; nothing is kept here. A key press goes through onPinChange into
 * the hook, and the resulting pin feeds both the cells and the keypad. After a call, busy falls,
 * the loading overlay hides, and its onModalHide is what lets a suspended profile's sheet rise.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import CustomKeyboardV2 from '@/ui/components/keypads/CustomKeyboardV2';
import InputPin from '@/ui/components/keypads/InputPin';
import NContainer from '@/ui/components/NContainer';
import NText from '@/ui/components/NText';
import NLoading from '@/ui/components/overlays/NLoading';
import NModalTooltip from '@/ui/components/sheets/NModalTooltip';
import { Colors } from '@/theme';
import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet } from '@/theme/styleSheet';

import { usePinLock } from './usePinLock';

function Link({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" hitSlop={8} testID={testID}>
      <NText semi size={globalStyles.size14} color={Colors.colorScheme.$primaryYellow}>
        {text}
      </NText>
    </Pressable>
  );
}

// The lock has no loading, empty or error state of its own: a refusal is told in a toast and the cells start again.
export default function PinLock() {
  // Call the hook once and pass its values down: a second call would hold its own pin and its own
  // biometric subscription.
  const lock = usePinLock();
  const { t } = useTranslation('platform', { keyPrefix: 'pinLock' });
  const { t: tAuth } = useTranslation('auth', { keyPrefix: 'modal' });
  const { t: tButton } = useTranslation('button');
  // The keypad's maxLen must equal the hook's PIN_LENGTH: at "12345" the pin is stored, at
  // "123456" it is sent and the cells empty. The reset sheet can be closed and keeps the session,
  // while the locked sheet is given no close handlers and its button also clears the access token.
  return (
    <NContainer
      headerTitle
      title={lock.confirmation ? t('title.verification') : t('title.login')}
      leftIcon={lock.confirmation}
      isScrolled={false}
      useBackgroundGradient={false}
    >
      <View style={styles.screen} testID="pin-lock-screen">
        <View style={styles.top}>
          {lock.confirmation ? null : (
            <NText regular secondary center size={globalStyles.size14} style={styles.desc}>
              {t('desc')}
            </NText>
          )}
          <InputPin value={lock.pin} testID="pin-lock-input" />
          <View style={styles.links}>
            {lock.showReset ? (
              <Link text={t('button.reset')} onPress={lock.openResetSheet} testID="pin-lock-reset" />
            ) : null}
            {lock.confirmation ? null : (
              <Link text={t('button.logout')} onPress={lock.logout} testID="pin-lock-logout" />
            )}
          </View>
        </View>
        <CustomKeyboardV2
          val={lock.pin}
          onChange={lock.onPinChange}
          maxLen={6}
          forceClear
          removedIndex={9}
          isShowBiometrics={lock.biometricsKey}
          handleShowBiometrics={lock.offerBiometrics}
        />
      </View>
      <NLoading isLoading={lock.busy} onModalHide={lock.onLoadingHidden} />
      <NModalTooltip
        modalVisible={lock.resetSheet}
        title={t('resetPIN.title')}
        description={t('resetPIN.desc')}
        buttonText={t('resetPIN.button')}
        modalButtonPress={() => lock.contactSupport(false)}
        onBackButtonPress={lock.closeResetSheet}
        onBackdropPress={lock.closeResetSheet}
        testID="pin-lock-reset-sheet"
      />
      <NModalTooltip
        modalVisible={lock.lockedSheet}
        title={tAuth('modal profile locked tittle')}
        description={tAuth('modal profile locked body')}
        buttonText={tButton('button contact support')}
        modalButtonPress={() => lock.contactSupport(true)}
        testID="pin-lock-locked-sheet"
      />
    </NContainer>
  );
}

/**
 * With space-between, a lone reset link in a confirmation stays at the row's start.
 */
const styles = createStyleSheet({
  screen: { flex: 1, justifyContent: 'space-between' },
  top: { paddingTop: '30rem' },
  desc: { marginBottom: '24rem' },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: '24rem' },
});
