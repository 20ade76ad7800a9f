/*
 * Shows the two legal documents as accordions and lets registration go on only while the box is
 * ticked. The tick, its toggle and both document arrays come from useTerms, and the same body
 * parser serves both documents. The header has no back arrow on this step.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';

import { boldRuns } from '@/features/legal';
import CustomPressable from '@/ui/components/CustomPressable';
import NAccordion from '@/ui/components/NAccordion';
import NButton from '@/ui/components/NButton';
import NText from '@/ui/components/NText';
import { Colors } from '@/theme';
import { createStyleSheet } from '@/theme/styleSheet';

import StepFrame from './StepFrame';
import { useTerms } from './useTerms';

/** "Terms & Privacy": the documents are constants of the build, so there is nothing to load and nothing to fail. */
export default function TermsScreen() {
  const { t } = useTranslation('settings', { keyPrefix: 'common' });
  // The button text lives in another namespace than the rest, hence the second translate function.
  const { t: button } = useTranslation('button');
  const s = useTerms();
  // Only the documents scroll; the checkbox and the button sit in the frame's footer and stay in
  // view. Ticking does not depend on having scrolled to the end. The whole row takes the tap, and
  // its role and state tell a screen reader what the plain View used as the box cannot.
  return (
    <StepFrame
      title={t('terms and privacy navbar tittle')}
      testID="register-terms"
      withoutBack
      footer={
        <>
          <CustomPressable
            onPress={s.toggle}
            style={styles.check}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: s.checked }}
            testID="terms-checkbox"
          >
            <View style={[styles.box, s.checked ? styles.boxChecked : null]} />
            <NText style={styles.checkText}>{t('check tos pp')}</NText>
          </CustomPressable>
          <NButton
            primary
            text={button('button continue')}
            disabled={!s.checked}
            onPress={s.proceed}
            testID="terms-continue"
          />
        </>
      }
    >
      <ScrollView>
        <NText bold>{t('terms of service after regis')}</NText>
        <NAccordion dataArray={s.terms} parseBody={boldRuns} />
        <NText bold>{t('privacy policy navbar tittle')}</NText>
        <NAccordion dataArray={s.privacy} parseBody={boldRuns} />
      </ScrollView>
    </StepFrame>
  );
}

/**
 * A ticked box keeps its size and border width and only changes colour, so the text beside it does
 * not shift.
 */
const styles = createStyleSheet({
  check: { flexDirection: 'row', alignItems: 'center', gap: '10rem' },
  box: { width: '18rem', height: '18rem', borderWidth: 2, borderColor: Colors.colorScheme.$secondaryLightBlue },
  boxChecked: { backgroundColor: Colors.colorScheme.$primaryGreen, borderColor: Colors.colorScheme.$primaryGreen },
  checkText: { flex: 1 },
});
