// The full-screen asset picker of a deposit or a withdrawal: the search box over the user's wallets, each tap going
// through the verification and the wallet's own gates. The list's placeholders, its error with a retry and its
// "No Result" view are the picker list's own.
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { ModalVerify } from '@/features/kyc';
import NContainer from '@/ui/components/NContainer';
import { createStyleSheet } from '@/theme/styleSheet';

import { selectAssetRowText } from '../../model/sheets';
import { NoBankSheet, PickerList, SearchField } from '../../sheets/SelectAssetListModal';
import { useSelectAsset, type SelectAssetValue } from './useSelectAsset';

export function SelectAssetView({ context }: { context: SelectAssetValue }) {
  const { t } = useTranslation('temporaryWallet', { keyPrefix: 'selectAsset' });
  return (
    <NContainer
      headerTitle
      title={context.type === 'deposit' ? t('titleDepositText') : t('titleWithdrawText')}
      leftIconFunction={context.goBack}
      isScrolled={false}
    >
      <View style={styles.screen} testID={`select-asset-screen-${context.type}`}>
        <View style={styles.search}>
          <SearchField
            value={context.typed}
            onChangeText={context.onSearchChange}
            testID="select-asset-screen-search"
          />
        </View>
        <PickerList
          rows={context.rows}
          hidden={context.hidden}
          onRowPress={context.onRowPress}
          state={context.state}
          term={context.term}
          onRetry={context.retry}
          rowText={selectAssetRowText}
          testID="select-asset-screen-list"
        />
      </View>
      <NoBankSheet
        testID="select-asset-screen-no-bank"
        visible={context.noBankVisible}
        onAddBank={context.onAddBank}
        onHide={context.hideNoBank}
      />
      <ModalVerify
        kycStatus={context.kycStatus}
        isModalVerifyVisible={context.verifyVisible}
        handleHideModalVerify={context.hideVerify}
      />
    </NContainer>
  );
}

export default function SelectAssetScreen() {
  return <SelectAssetView context={useSelectAsset()} />;
}

const styles = createStyleSheet({
  screen: { flex: 1, paddingTop: '10rem' },
  search: { paddingHorizontal: '20rem' },
});
