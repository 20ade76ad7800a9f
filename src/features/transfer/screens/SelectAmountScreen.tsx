// The e-wallet deposit amount: the keypad layout, with the loading overlay while a payment is asked for.
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import NLoading from '@/ui/components/overlays/NLoading';
import { createStyleSheet } from '@/theme/styleSheet';

import LayoutInput from '../components/LayoutInput';
import { useSelectAmount } from './useSelectAmount';

/**
 * The limits come from the hook and go down to LayoutInput, which hands the amount back through
 * handleSubmit.
 */
export default function SelectAmountScreen() {
  const { t } = useTranslation('button');
  // The result of handleSubmit is dropped with void below, so the layout does not wait for it;
  // progress is shown through loading instead. NLoading is a sibling of LayoutInput, not a
  // replacement, so the layout stays mounted during the request.
  const { minAmount, defAmount, handleSubmit, loading } = useSelectAmount();
  return (
    <View style={styles.screen} testID="deposit-select-amount-screen">
      <LayoutInput
        screen="deposit"
        title="Deposit IDR"
        btnText={t('button continue')}
        minAmount={minAmount}
        defAmount={defAmount}
        handleSubmit={(amount) => void handleSubmit(amount)}
      />
      <NLoading isLoading={loading} />
    </View>
  );
}

const styles = createStyleSheet({ screen: { flex: 1 } });
