import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { SupportOnBoarding } from '@/features/support';
import NButton from '@/ui/components/NButton';
import NLoading from '@/ui/components/overlays/NLoading';
import NModalCustomView from '@/ui/components/sheets/NModalCustomView';
import { createStyleSheet } from '@/theme/styleSheet';

import LockedProfileSheet from './LockedProfileSheet';
import { useAuthSheet } from './useAuthSheet';

export interface ModalAuthProps {
  isModalVisible: boolean;
  hideModal: () => void;
  /** Opens the support contacts; the owner hides this sheet first. */
  open: () => void;
}

/** "Let's Get You Started": the ways in, the "Need Help?" link, the loading overlay and the locked sheet. */
export default function ModalAuth({ isModalVisible, hideModal, open }: ModalAuthProps) {
  const { t } = useTranslation('auth', { keyPrefix: 'common' });
  const sheet = useAuthSheet(hideModal);
  return (
    <>
      <NModalCustomView
        modalVisible={isModalVisible}
        modalUpdateApps
        indicatorSwipe
        title="Let's Get You Started"
        swipeDirection="down"
        onSwipeComplete={hideModal}
        onBackButtonPress={hideModal}
        onBackdropPress={hideModal}
        testID="modal-auth"
        body={() => (
          <View style={styles.body}>
            {sheet.appleOffered ? (
              <NButton secondary text={t('continueAppleText')} onPress={sheet.continueWithApple} />
            ) : null}
            {sheet.googleOffered ? (
              <NButton secondary text={t('continueGoogleText')} onPress={sheet.continueWithGoogle} />
            ) : null}
            <NButton secondary text={t('continueEmailText')} onPress={sheet.continueWithEmail} />
            <SupportOnBoarding onOpen={open} />
          </View>
        )}
        buttonHide
      />
      <NLoading isLoading={sheet.loading} onModalHide={sheet.onLoadingHidden} />
      <LockedProfileSheet visible={sheet.lockedVisible} onContact={sheet.contactSupport} />
    </>
  );
}

const styles = createStyleSheet({ body: { gap: '12rem', paddingBottom: '12rem' } });
