/*
 * Draws one code field with two ways out of the step, skipping and submitting. The typed code, the
 * condition for submitting and the busy flag come from useReferral, and this component only hands
 * them to the field, the buttons and the loading overlay.
 */
import { useTranslation } from 'react-i18next';
import { TextInput, View } from 'react-native';

import { TEXT_LIMITS } from '@/core/schemas';
import NButton from '@/ui/components/NButton';
import NText from '@/ui/components/NText';
import NLoading from '@/ui/components/overlays/NLoading';
import { Colors } from '@/theme';
import { createStyleSheet } from '@/theme/styleSheet';

import StepFrame from './StepFrame';
import { useReferral } from './useReferral';

/** "Get Rewarded with Friends": the referral code, "Skip" and "Submit". */
export default function ReferralScreen() {
  const { t } = useTranslation('platform', { keyPrefix: 'referral' });
  const s = useReferral();
  // Skip has no disabled condition, so the step can be left whatever the field holds; only Submit
  // waits for canSubmit. Automatic capitals are off so that the keyboard does not change the
  // letters of a code.
  return (
    <StepFrame
      title={t('title')}
      testID="referral"
      footer={
        <View style={styles.buttons}>
          <View style={styles.half}>
            <NButton outline text={t('button.skip')} onPress={s.skip} testID="referral-skip" />
          </View>
          <View style={styles.half}>
            <NButton
              primary
              text={t('button.submit')}
              disabled={!s.canSubmit}
              onPress={s.submit}
              testID="referral-submit"
            />
          </View>
        </View>
      }
    >
      <NText secondary>{t('referral.inputTitle')}</NText>
      <TextInput
        value={s.code}
        onChangeText={s.setCode}
        placeholder={t('referral.inputPlaceholder')}
        placeholderTextColor={Colors.colorScheme.$greyPlaceholder}
        autoCapitalize="none"
        maxLength={TEXT_LIMITS.referral}
        autoFocus
        style={styles.input}
        testID="referral-input"
      />
      <NLoading isLoading={s.loading} />
    </StepFrame>
  );
}

/**
 * Both button wrappers have flex 1, so the two buttons get equal widths whatever the length of
 * their translated texts.
 */
const styles = createStyleSheet({
  buttons: { flexDirection: 'row', gap: '12rem' },
  half: { flex: 1 },
  input: {
    color: '$textPrimary',
    borderBottomWidth: 1,
    borderBottomColor: '$secondaryLightBlue',
    paddingVertical: '8rem',
    fontSize: '15rem',
  },
});
