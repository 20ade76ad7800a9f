import { useEffect, useLayoutEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import type { EarlySheetChoice } from '@/navigation/firstScreenHandover';

import NButton from '@/ui/components/NButton';
import NeedHelpLink from '@/ui/components/NeedHelpLink';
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
  /** Taking over the first screen's light copy of this sheet: it comes up in place, and carries out what was chosen there. */
  handover?: SheetHandover;
}

export interface SheetHandover {
  /** Comes up already in place, without sliding in. */
  appearAtOnce: boolean;
  onShown: () => void;
  onHidden: () => void;
  /** A way in chosen on the light copy: carried out once, then reported taken. */
  choice: EarlySheetChoice | null;
  onChoiceTaken: () => void;
}

/** "Let's Get You Started": the ways in, the "Need Help?" link, the loading overlay and the locked sheet. */
export default function ModalAuth({ isModalVisible, hideModal, open, handover }: ModalAuthProps) {
  const { t } = useTranslation('auth', { keyPrefix: 'common' });
  const sheet = useAuthSheet(hideModal);
  const choice = handover?.choice ?? null;
  const ways = {
    email: sheet.continueWithEmail,
    support: open,
    google: sheet.continueWithGoogle,
    apple: sheet.continueWithApple,
  };
  const latest = useRef({ ways, taken: handover?.onChoiceTaken });
  useLayoutEffect(() => {
    latest.current = { ways, taken: handover?.onChoiceTaken };
  });
  useEffect(() => {
    if (!choice) return;
    latest.current.taken?.();
    latest.current.ways[choice]();
  }, [choice]);
  return (
    <>
      <NModalCustomView
        modalVisible={isModalVisible}
        appearAtOnce={handover?.appearAtOnce}
        onModalShow={handover?.onShown}
        onModalHide={handover?.onHidden}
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
            <NeedHelpLink onOpen={open} />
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
