import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { TextInput } from 'react-native';

import { TEXT_LIMITS } from '@/core/schemas';
import NButton from '@/ui/components/NButton';
import { Colors } from '@/theme';
import { createStyleSheet } from '@/theme/styleSheet';
import { navigate } from '@/navigation/navigation';
import { ScreenNames } from '@/navigation/screenNames';

import { confirmProblem, strongPassword } from '../model/password';
import { signinFlow, track } from '../state';
import FieldError from './FieldError';
import StepFrame from './StepFrame';

/** The chosen password a second time, compared as typed; then the referral step. Nothing is sent from here. */
function useConfirmPassword() {
  const { password = '' } = signinFlow.read();
  const [confirmation, setConfirmation] = useState('');
  const [touched, setTouched] = useState(false);
  const problem = confirmProblem(password, confirmation);
  return {
    confirmation,
    setConfirmation,
    message: touched ? problem : null,
    canSubmit: problem === null && strongPassword(password),
    touch: () => setTouched(true),
    submit: () => {
      track('input Password');
      navigate(ScreenNames.REGISTER_REFERRAL_KEY, { authMethod: 'EMAIL' });
    },
  };
}

export default function ConfirmPasswordScreen() {
  const { t } = useTranslation('auth');
  const { t: button } = useTranslation('button');
  const { t: common } = useTranslation();
  const s = useConfirmPassword();
  return (
    <StepFrame
      title={t('common.continue')}
      testID="confirm-password"
      footer={
        <NButton
          primary
          text={button('button continue')}
          disabled={!s.canSubmit}
          onPress={s.submit}
          testID="confirm-password-continue"
        />
      }
    >
      <TextInput
        value={s.confirmation}
        onChangeText={s.setConfirmation}
        onBlur={s.touch}
        placeholder={t('password.placeholder pass')}
        placeholderTextColor={Colors.colorScheme.$greyPlaceholder}
        accessibilityLabel={t('password.pcp')}
        secureTextEntry
        autoCapitalize="none"
        maxLength={TEXT_LIMITS.password}
        autoFocus
        style={styles.input}
        testID="confirm-password-input"
      />
      {s.message ? <FieldError text={common(s.message)} /> : null}
    </StepFrame>
  );
}

const styles = createStyleSheet({
  input: {
    color: '$textPrimary',
    borderBottomWidth: 1,
    borderBottomColor: '$secondaryLightBlue',
    paddingVertical: '8rem',
  },
});
