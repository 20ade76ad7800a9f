/*
 * Shows the rupiah record as groups of total cards, each followed by its own divider and Receive
 * and Withdraw buttons. The drawing of a group is left to TotalsCards, and both buttons return the
 * whole record, not the group, to the parent.
 */
import { memo } from 'react';
import { View } from 'react-native';

import type { AssetDetailRecord, TotalsGroup } from '../model/sheets';
import HorizontalButtonComponent from './HorizontalButtonComponent';
import { sheetStyles as styles } from './styles';
import TotalsCards from './TotalsCards';

export interface ModalContentAssetRupiahProps {
  assetDetailData?: AssetDetailRecord | null;
  onClickDeposit: (record: AssetDetailRecord | null | undefined) => void;
  onClickWithdraw: (record: AssetDetailRecord | null | undefined) => void;
}

/** The body of the IDR sheet: per group its total cards, a divider, and Receive and Withdraw. */
function ModalContentAssetRupiah({ assetDetailData, onClickDeposit, onClickWithdraw }: ModalContentAssetRupiahProps) {
  // Without data nothing is drawn, not even the buttons; an empty data array still draws an empty
  // container.
  if (!assetDetailData?.data) return null;
  // Groups with a missing or empty value list are dropped before the mapping, so the index given
  // to TotalsCards is the place among the groups kept. With the first of two groups empty, the
  // second gets index 0.
  const groups = (assetDetailData.data as TotalsGroup[]).filter((group) => (group.value ?? []).length > 0);
  return (
    <View style={styles.modalContent} testID="asset-rupiah">
      {groups.map((group, index) => (
        <View key={index}>
          <TotalsCards group={group} index={index} />
          <View style={styles.divider} />
          <HorizontalButtonComponent
            currentTicker="IDR"
            onClickDeposit={() => onClickDeposit(assetDetailData)}
            onClickWithdraw={() => onClickWithdraw(assetDetailData)}
            testID="asset-rupiah-buttons"
          />
        </View>
      ))}
    </View>
  );
}

export default memo(ModalContentAssetRupiah);
