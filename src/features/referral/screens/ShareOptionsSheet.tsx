// The share-options sheet: the preview picture with the printed code, the five share buttons and "Close".
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, View, useWindowDimensions, type ImageStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Colors } from '@/theme';
import { createStyleSheet } from '@/theme/styleSheet';
import CustomPressable from '@/ui/components/CustomPressable';
import NButton from '@/ui/components/NButton';
import NText from '@/ui/components/NText';
import NModalTooltip from '@/ui/components/sheets/NModalTooltip';

import { SHARE_BUTTONS } from '../model/share';
import { closedBy } from './ReferralList';
import type { ReferralShareState } from './useReferralShare';

/**
 * Holds no state: visibility, picture and share action all come from the useReferralShare result
 * its caller owns. A missing or empty picture URI gives an empty box with the same `preview`
 * style, so the buttons do not jump when the picture arrives.
 */
export default function ShareOptionsSheet({ share }: { share: ReferralShareState }) {
  const { t } = useTranslation('platform', { keyPrefix: 'referralV2' });
  // The hook follows window size changes, so the minimum height below is worked out again after a
  // rotation: a width of 400 gives 320.
  const { width } = useWindowDimensions();
  // One handler serves both the "Close" button and the closing props made by `closedBy`, so each
  // way out ends in the same state change.
  const hide = share.handleHideModalShareReferralOptions;
  // A button with an empty `kind` gets the id "referral-share-more", but handleShareReferral still
  // receives the empty value itself. Keys use `label`, which also picks the translation, so labels
  // must be unique.
  return (
    <NModalTooltip
      modalVisible={share.isModalShareReferralOptionsVisible}
      indicatorSwipe
      buttonHide
      {...closedBy(hide)}
      testID="referral-share-sheet"
    >
      <View style={[styles.body, { minHeight: width * 0.8 }]}>
        <NText bold center size={styles.title}>
          {t('common.shareReferralText')}
        </NText>
        {share.uriPhotoStickerResult ? (
          <Image
            source={{ uri: share.uriPhotoStickerResult }}
            style={styles.preview as ImageStyle}
            resizeMode="cover"
            testID="referral-share-preview"
          />
        ) : (
          <View style={styles.preview} testID="referral-share-no-preview" />
        )}
        <View style={styles.buttons}>
          {SHARE_BUTTONS.map((button) => (
            <CustomPressable
              key={button.label}
              style={styles.button}
              onPress={() => void share.handleShareReferral(button.kind)}
              testID={`referral-share-${button.kind || 'more'}`}
            >
              <View style={styles.icon}>
                <Ionicons name={button.icon} size={22} color={Colors.colorScheme.$white} />
              </View>
              <NText center size={styles.label}>
                {t(`shareList.${button.label}`)}
              </NText>
            </CustomPressable>
          ))}
        </View>
        <NButton text={t('common.buttonClose')} onPress={hide} testID="referral-share-close" />
      </View>
    </NModalTooltip>
  );
}

/**
 * Each button takes 20% of the row, so five fill it exactly; a sixth needs a smaller share. The
 * preview's height follows from its width by the 640 to 560 ratio: 320 wide gives 280 high, and
 * `minHeight` matters just for widths under about 181.
 */
const styles = createStyleSheet({
  body: { alignSelf: 'stretch', width: '100%', gap: 16, justifyContent: 'space-between' },
  title: { fontSize: '16rem' },
  preview: { width: '100%', minHeight: 158, aspectRatio: 640 / 560, borderRadius: '10rem', backgroundColor: '$dark' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  button: { width: '20%', alignItems: 'center', gap: 6 },
  icon: {
    width: '44rem',
    height: '44rem',
    borderRadius: '22rem',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$secondaryBlue',
  },
  label: { fontSize: '10rem' },
});
