// The sheet that asks an approved user whose record is not filled to update it. Unless the update is enforced it
// can be put off, by its second button, a swipe, the backdrop or the back key.
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import NButton from '@/ui/components/NButton';
import NText from '@/ui/components/NText';
import NModalCustomView from '@/ui/components/sheets/NModalCustomView';
import { Colors } from '@/theme/colors';
import { createStyleSheet } from '@/theme/styleSheet';

export interface KycUpdateSheetProps {
  visible: boolean;
  enforced: boolean;
  onUpdate: () => void;
  onLater: () => void;
}

const nothing = () => undefined;

export default function KycUpdateSheet({ visible, enforced, onUpdate, onLater }: KycUpdateSheetProps) {
  const { t } = useTranslation('platform', { keyPrefix: 'kyc.forceUpdateKYC' });
  const dismiss = enforced ? nothing : onLater;
  return (
    <NModalCustomView
      modalVisible={visible}
      title={t('title')}
      indicatorSwipe
      customButton
      swipeDirection={enforced ? undefined : 'down'}
      onSwipeComplete={dismiss}
      onBackdropPress={dismiss}
      onBackButtonPress={dismiss}
      body={() => (
        <NText secondary size={styles.body}>
          {t('description')}
        </NText>
      )}
      buttons={() => (
        <View style={styles.buttons}>
          <NButton secondary text={t('update button')} onPress={onUpdate} testID="home-kyc-update-now" />
          {!enforced && (
            <NButton
              classic
              text={t('later button')}
              textColor={Colors.colorScheme.$secondary}
              onPress={onLater}
              testID="home-kyc-update-later"
            />
          )}
        </View>
      )}
      testID="home-kyc-update"
    />
  );
}

const styles = createStyleSheet({
  body: { fontSize: 13, marginBottom: '20rem' },
  buttons: { gap: 8 },
});
