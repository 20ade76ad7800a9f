import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import type { RootStackParamList } from '@/navigation/routeParams';
import { ScreenNames as S } from '@/navigation/screenNames';
import NButton from '@/ui/components/NButton';
import NText from '@/ui/components/NText';
import NModalCustomView from '@/ui/components/sheets/NModalCustomView';
import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet } from '@/theme/styleSheet';

/** How long the sheet takes to leave before the e-mail entry opens. */
export const JOIN_NAVIGATION_DELAY_MS = 500;

const noop = () => {};

export interface ModalJoinZoluProps {
  isModalJoinZoluVisible?: boolean;
  /** Accepted for the callers' convenience; the sheet never calls it. */
  handleShowModalJoinZolu?: () => void;
  handleHideModalJoinZolu?: () => void;
  /** Replaces the default "Log In" action. */
  handleLogin?: () => void;
  /** Replaces the default "Register" action. */
  handleRegister?: () => void;
}

/**
 * The gate a signed-out user meets at an action that needs an account: it invites them to log in or register and
 * leads to the e-mail entry. The caller keeps its visibility; swipe, back and a tap beside it ask the caller to hide it.
 */
function ModalJoinZolu({
  isModalJoinZoluVisible = false,
  handleHideModalJoinZolu = noop,
  handleLogin,
  handleRegister,
}: ModalJoinZoluProps) {
  const { t } = useTranslation('translation', { keyPrefix: 'modal.joinZoluModal' });
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // One move per choice: a second press while the sheet leaves does nothing.
  const pending = useRef(false);

  const leaveTo = (params: RootStackParamList[typeof S.LOGIN_KEY]) => {
    if (pending.current) return;
    pending.current = true;
    handleHideModalJoinZolu();
    setTimeout(() => {
      pending.current = false;
      navigation.navigate(S.LOGIN_KEY, params);
    }, JOIN_NAVIGATION_DELAY_MS);
  };

  const handleLoginPress = () => (handleLogin ? handleLogin() : leaveTo(undefined));
  const handleRegisterPress = () => (handleRegister ? handleRegister() : leaveTo({ isRegister: true }));

  return (
    <NModalCustomView
      modalVisible={isModalJoinZoluVisible}
      modalUpdateApps
      indicatorSwipe
      title={t('titleText')}
      customButton
      swipeDirection="down"
      onSwipeComplete={handleHideModalJoinZolu}
      onBackdropPress={handleHideModalJoinZolu}
      onBackButtonPress={handleHideModalJoinZolu}
      testID="modal-join-zolu"
      body={() => (
        <View style={styles.description}>
          <NText center size={globalStyles.size14}>
            {t('descText')}
          </NText>
        </View>
      )}
      buttons={() => (
        <View style={styles.buttons}>
          <NButton outline text={t('loginButtonText')} onPress={handleLoginPress} buttonStyle={styles.button} />
          <View style={styles.gap} />
          <NButton secondary text={t('registerButtonText')} onPress={handleRegisterPress} buttonStyle={styles.button} />
        </View>
      )}
    />
  );
}

export default memo(ModalJoinZolu);

const styles = createStyleSheet({
  description: { width: '70%', alignSelf: 'center', marginBottom: '30rem' },
  buttons: { flexDirection: 'row' },
  button: { flex: 1 },
  gap: { width: '10rem' },
});
