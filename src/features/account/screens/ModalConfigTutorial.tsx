/*
 * Shows a sheet that asks whether to bring the tutorial cards back, and leaves the decision to its
 * parent. A swipe, a tap on the backdrop, the back button and the negative button all end in the
 * same hide callback. The positive button only calls the confirm callback, so the sheet stays
 * until the parent lowers the visible flag.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import NButton from '@/ui/components/NButton';
import NText from '@/ui/components/NText';
import NModalCustomView from '@/ui/components/sheets/NModalCustomView';
import { createStyleSheet } from '@/theme/styleSheet';

export interface ModalConfigTutorialProps {
  isVisible: boolean;
  /** Closes the sheet; does nothing while the request runs. */
  handleHide: () => void;
  /**
   * Its result is not waited for; progress returns only through `busy`.
   */
  onConfirm: () => void;
  /**
   * Disables both buttons, which stops a second confirm. The swipe, backdrop and back button stay
   * wired, so handleHide itself has to ignore them meanwhile.
   */
  busy: boolean;
}

/** Turns the home's tutorial cards back on. */
export default function ModalConfigTutorial({ isVisible, handleHide, onConfirm, busy }: ModalConfigTutorialProps) {
  const { t } = useTranslation('platform', { keyPrefix: 'settings.common' });
  return (
    <NModalCustomView
      modalVisible={isVisible}
      title={t('tutorialTitle')}
      modalUpdateApps
      indicatorSwipe
      customButton
      swipeDirection="down"
      onSwipeComplete={handleHide}
      onBackdropPress={handleHide}
      onBackButtonPress={handleHide}
      body={() => (
        <NText center size={styles.body}>
          {t('tutorialDesc')}
        </NText>
      )}
      buttons={() => (
        <View style={styles.buttons}>
          <NButton
            classic
            outline
            text={t('tutorialNegative')}
            onPress={handleHide}
            disabled={busy}
            buttonStyle={styles.button}
            testID="account-tutorial-cancel"
          />
          <NButton
            secondary
            text={t('tutorialPositive')}
            onPress={onConfirm}
            disabled={busy}
            busy={busy}
            buttonStyle={styles.button}
            testID="account-tutorial-confirm"
          />
        </View>
      )}
      testID="account-tutorial-sheet"
    />
  );
}

/**
 * Two buttons of 48% with the space between them leave a 4% gap.
 */
const styles = createStyleSheet({
  body: { width: '80%', alignSelf: 'center', fontSize: 12, lineHeight: 18, marginBottom: '20rem', color: '$white' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { width: '48%' },
});
