// The rupiah withdrawal's amount step: the whole-rupiah input held to the IDR balance, and an overlay while the
// backend quotes the amount, so Continue cannot ask twice at once.
import { useNavigation } from '@react-navigation/native';

import NLoading from '@/ui/components/overlays/NLoading';

import LayoutInput from '../../components/LayoutInput';
import { useWithdrawWallet } from './useWithdrawWallet';

export default function WithdrawWalletScreen() {
  const navigation = useNavigation();
  const state = useWithdrawWallet();
  return (
    <>
      <LayoutInput
        title={state.title}
        btnText={state.btnText}
        screen="wd"
        isWdIdr
        balanceUser={state.balanceUser}
        ticker={state.ticker}
        loading={state.listLoading}
        balanceFailure={state.balanceFailure}
        navigation={navigation}
        handleSubmit={state.submit}
      />
      <NLoading isLoading={state.sending} />
    </>
  );
}
