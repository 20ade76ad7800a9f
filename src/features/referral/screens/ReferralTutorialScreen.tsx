// How the programme works: three numbered steps with the percentages and minimum the referral screen passed, and
// the notice. Its content is local (the route's values), so it has no loading, empty or error state.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Image, View, type ImageStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Colors, Images } from '@/theme';
import { createStyleSheet } from '@/theme/styleSheet';
import BaseContainer from '@/ui/components/BaseContainer';
import NText from '@/ui/components/NText';

import { tutorialSteps } from '../model/tutorial';
import type { ReferralRouteParams, ReferralRoutes } from '../routes';

/**
 * Takes the parameter types from the route's entry in ReferralRouteParams, so a change there is
 * checked against this screen.
 */
type TutorialRoute = RouteProp<ReferralRouteParams, typeof ReferralRoutes.SETTING_REFERRAL_TUTORIAL_V2>;

/**
 * Builds the steps from the route's parameters and the current language, and reads no balance
 * atom. The values are those openTutorial passed when it navigated, so a later balance load does
 * not alter an open tutorial. Step titles serve as React keys and must differ within a language.
 * Numbers are the index plus one: index 0 shows 1 and gets the id "referral-tutorial-step-1".
 */
export default function ReferralTutorialScreen() {
  const { t, i18n } = useTranslation('platform', { keyPrefix: 'referralV2.common' });
  // The route can be opened without parameters; the empty object spares tutorialSteps an undefined
  // argument.
  const params = useRoute<TutorialRoute>().params ?? {};
  // `resolvedLanguage` is the language i18next found translations for, which can be a fallback for
  // the requested one. Using it keeps the steps in step with the texts from `t`.
  const steps = tutorialSteps(i18n.resolvedLanguage, params);
  return (
    <View style={styles.screen} testID="referral-tutorial">
      <BaseContainer headerTitle={t('howItWorksText')} withoutGradient>
        <View style={styles.content}>
          <Image source={Images.homeIlustrationReferral} style={styles.picture as ImageStyle} resizeMode="contain" />
          {steps.map((step, index) => (
            <View key={step.title} style={styles.step} testID={`referral-tutorial-step-${index + 1}`}>
              <View style={styles.stepHead}>
                <View style={styles.badge}>
                  <NText bold size={styles.badgeText}>
                    {index + 1}
                  </NText>
                </View>
                <NText bold size={styles.title}>
                  {step.title}
                </NText>
              </View>
              <NText size={styles.text} color={Colors.colorScheme.$textSecondary} style={styles.indented}>
                {step.text}
              </NText>
            </View>
          ))}
          <View style={styles.notice}>
            <Ionicons name="warning-outline" size={18} color={Colors.colorScheme.$primaryYellow} />
            <NText size={styles.noticeText} style={styles.noticeBody}>
              {t('referralTutorialWarning')}
            </NText>
          </View>
        </View>
      </BaseContainer>
    </View>
  );
}

/**
 * The 36rem indent is the 26rem badge plus 10 for the gap in `stepHead`, which starts the text
 * under the title; change the three together. The 13rem radius is half the badge's side and makes
 * it round. `flex: 1` on `noticeBody` makes the warning wrap beside its icon instead of running
 * out of the row.
 */
const styles = createStyleSheet({
  screen: { flex: 1, backgroundColor: '$darkBlueBackground' },
  content: { paddingHorizontal: '20rem', paddingBottom: '40rem', gap: 18 },
  picture: { alignSelf: 'center', width: '200rem', height: '150rem' },
  step: { gap: 6 },
  stepHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  badge: {
    width: '26rem',
    height: '26rem',
    borderRadius: '13rem',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$secondaryBlue',
  },
  badgeText: { fontSize: '12rem' },
  title: { fontSize: '15rem' },
  text: { fontSize: '13rem', lineHeight: '19rem' },
  indented: { marginLeft: '36rem' },
  notice: { flexDirection: 'row', gap: 10, padding: '12rem', borderRadius: '8rem', backgroundColor: '$dark' },
  noticeBody: { flex: 1 },
  noticeText: { fontSize: '11rem' },
});
