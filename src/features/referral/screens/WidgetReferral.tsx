// The invitation card of the account tab: a line of text, the link to the referral screen and a looping
// animation (still while the tab is out of view). It holds and loads nothing, so it has no loading or error state.
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { eventTrackerStart, Tracking } from '@/core/tracking';
import { navigate, ScreenNames as S } from '@/navigation';
import { Animations, Colors } from '@/theme';
import { createStyleSheet } from '@/theme/styleSheet';
import CustomPressable from '@/ui/components/CustomPressable';
import FocusedLoop from '@/ui/components/FocusedLoop';
import NText from '@/ui/components/NText';

const REACH = { top: 20, bottom: 20, left: 20, right: 20 };

function openReferral() {
  navigate(S.SETTING_REFERRAL_KEY_V2);
  void eventTrackerStart(undefined, Tracking.PLATFORM.REFERRAL.viewReferral);
}

export default function WidgetReferral() {
  const { t } = useTranslation('platform', { keyPrefix: 'referralV2.common' });
  return (
    <View style={styles.card} testID="widget-referral">
      <View style={styles.texts}>
        <NText size={styles.text} color={Colors.colorScheme.$white}>
          {t('ctaReferralSetting')}
        </NText>
        <CustomPressable onPress={openReferral} hitSlop={REACH} testID="widget-referral-link">
          <NText underline size={styles.text} color={Colors.colorScheme.$secondaryLightBlue}>
            {t('ctaReferralButton')}
          </NText>
        </CustomPressable>
      </View>
      <FocusedLoop
        source={Animations.REFERRAL_INVITATION}
        style={styles.animation}
        resizeMode="contain"
        testID="widget-referral-animation"
      />
    </View>
  );
}

const styles = createStyleSheet({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '$dark',
    borderRadius: 5,
    paddingHorizontal: '15rem',
    paddingVertical: '10rem',
  },
  texts: { flex: 1, gap: 6 },
  text: { fontSize: '12rem' },
  animation: { width: '70rem', height: '70rem' },
});
