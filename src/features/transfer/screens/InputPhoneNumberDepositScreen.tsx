// The OVO mobile number before the payment screen. The content is local (a typed number): no loading or error
// state of its own.
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, View } from 'react-native';

import FooterButton from '@/ui/components/FooterButton';
import InputLabelComponent from '@/ui/components/inputs/InputLabelComponent';
import NContainer from '@/ui/components/NContainer';
import { createStyleSheet } from '@/theme/styleSheet';

import { useInputPhoneNumberDeposit } from './useInputPhoneNumberDeposit';

/**
 * The input is controlled: what is typed goes to validatePhoneNumber, and the field shows whatever
 * phoneNumber the hook gives back. The screen keeps no copy of the number, which is why submitData
 * can be called without it.
 */
export default function InputPhoneNumberDepositScreen() {
  const { t } = useTranslation('temporaryWallet', { keyPrefix: 'deposit.fiat.selectPhone' });
  // The two flags do different jobs. showInvalid drives the error look and its message, while
  // valid only enables the button, so the button can be disabled with no error on show.
  const { phoneNumber, validatePhoneNumber, showInvalid, valid, submitData } = useInputPhoneNumberDeposit();
  // The footer sits outside NContainer but inside the avoiding view, so on iOS the added padding
  // lifts it above the keyboard, which autoFocus asks for on mount. On other platforms behavior is
  // undefined and this view makes no adjustment.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="deposit-select-phone-screen"
    >
      <NContainer headerTitle title={t('titleText', { ticker: 'IDR' })}>
        <View style={styles.body}>
          <InputLabelComponent
            title={t('mobileNumberText')}
            placeholder=""
            value={phoneNumber}
            onChangeText={validatePhoneNumber}
            keyboardType="phone-pad"
            textContentType="telephoneNumber"
            autoFocus
            isError={showInvalid}
            errorMessage={showInvalid ? t('mobileNumberInvalidText') : undefined}
            testID="deposit-phone-input"
          />
        </View>
      </NContainer>
      <FooterButton
        btn1Title={t('buttonContinueText')}
        btnPress1={submitData}
        disabled={!valid}
        testID="deposit-phone-submit"
      />
    </KeyboardAvoidingView>
  );
}

/**
 * The avoiding view needs flex: 1 to fill the screen; without it the footer would follow the
 * height of the content.
 */
const styles = createStyleSheet({
  screen: { flex: 1, backgroundColor: '$darkBlueBackground' },
  body: { paddingHorizontal: '20rem', paddingTop: '20rem' },
});
