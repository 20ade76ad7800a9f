// The sheet after a claim: confetti, the claimed amount, and the ways to the wallet or back to the referral screen.
import { Image, View, useWindowDimensions, type ImageStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Colors, Images } from '@/theme';
import { createStyleSheet } from '@/theme/styleSheet';
import NButton from '@/ui/components/NButton';
import NText from '@/ui/components/NText';
import Confetti from '@/ui/components/overlays/Confetti';
import NModalCustomView from '@/ui/components/sheets/NModalCustomView';

import { closedBy } from './ReferralList';

/**
 * The sheet keeps no state of its own: the caller decides when it shows and reacts to both
 * callbacks.
 */
export interface ClaimSuccessSheetProps {
  /**
   * Also mounts the confetti, which therefore starts anew with each opening and is gone while the
   * sheet is hidden.
   */
  visible: boolean;
  /**
   * Printed as given, so prefix, grouping and decimals must already be in the text.
   */
  amount: string;
  /**
   * The wallet button calls this alone, not `onClose`, so hiding the sheet on that way is up to
   * the caller.
   */
  onWallet: () => void;
  /**
   * Serves the return button and, through `closedBy`, the modal itself, so it can be reached in
   * more than one way.
   */
  onClose: () => void;
}

export default function ClaimSuccessSheet({ visible, amount, onWallet, onClose }: ClaimSuccessSheetProps) {
  // The prefix is put before each key below, so `successClaimVoucherText` is looked up under
  // `referralV2.common`.
  const { t } = useTranslation('platform', { keyPrefix: 'referralV2.common' });
  // The hook renders again when the window changes, which keeps both sizes right after a rotation.
  // On a window of 400 by 800 the content is at least 720 high and the body starts 400 * 0.35 - 60
  // = 80 down.
  const { width, height } = useWindowDimensions();
  return (
    <NModalCustomView
      modalVisible={visible}
      title=""
      indicatorSwipe
      customButton
      {...closedBy(onClose)}
      contentStyle={{ minHeight: height * 0.9 }}
      testID="referral-claim-success"
      body={() => (
        <View style={[styles.body, { paddingTop: width * 0.35 - 60 }]}>
          {visible ? <Confetti /> : null}
          <Image source={Images.depositSuccess} style={styles.picture as ImageStyle} resizeMode="contain" />
          <NText bold center size={styles.amount} testID="referral-claimed-amount">
            {amount}
          </NText>
          <NText center size={styles.text} color={Colors.colorScheme.$textSecondary}>
            {t('successClaimVoucherText')}
          </NText>
        </View>
      )}
      buttons={() => (
        <View style={styles.buttons}>
          <NButton text={t('buttonDirectToWallet')} onPress={onWallet} testID="referral-go-to-wallet" />
          <NButton
            underlined
            text={t('buttonReturnToReferral')}
            textColor={Colors.colorScheme.$secondaryLightBlue}
            onPress={onClose}
            testID="referral-return"
          />
        </View>
      )}
    />
  );
}

/**
 * React Native knows no "rem" texts, so these styles have to go through `createStyleSheet`. The
 * automatic top margin pushes the buttons to the bottom of whatever height is left.
 */
const styles = createStyleSheet({
  body: { flex: 1, alignItems: 'center', gap: 12 },
  picture: { width: '160rem', height: '140rem' },
  amount: { fontSize: '28rem' },
  text: { fontSize: '14rem' },
  buttons: { gap: 12, marginTop: 'auto' },
});
