/*
 * Lists the wallet's totals group by group and explains a card when its info is tapped.
 * TotalsCards reports which entry was tapped; that place and the group's place select the
 * explanation, which is put in local state and shown in one tooltip shared by all cards.
 */
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { NCardShimmerPlaceholder } from '@/ui/components/NShimmerPlaceholder';
import NText from '@/ui/components/NText';
import NModalTooltip from '@/ui/components/sheets/NModalTooltip';

import { breakdownDesc, type AssetDetailRecord, type TotalsGroup } from '../model/sheets';
import { sheetStyles as styles } from './styles';
import TotalsCards from './TotalsCards';

export interface ModalContentAssetWalletBalanceProps {
  assetDetailData?: AssetDetailRecord | null;
  isLoading?: boolean;
}

/** The breakdown of the whole wallet: received and sent, bought and sold, each card with its explanation. */
function ModalContentAssetWalletBalance({ assetDetailData, isLoading = false }: ModalContentAssetWalletBalanceProps) {
  const { t } = useTranslation('temporaryWallet', { keyPrefix: 'asset' });
  // The text and the visibility are separate states: hiding flips the flag alone, so title and
  // description stay filled while the tooltip closes.
  const [explanation, setExplanation] = useState<{ title: string; text: string } | null>(null);
  const [visible, setVisible] = useState(false);
  const hide = () => setVisible(false);
  // This return has to stay below the hooks, since React needs the same hooks to run whether or
  // not the sheet is loading.
  if (isLoading) {
    return (
      <View style={styles.modalContent} testID="asset-wallet-balance-loading">
        {[0, 1, 2].map((index) => (
          <NCardShimmerPlaceholder key={index} shimmerStyle={placeholder} />
        ))}
      </View>
    );
  }
  // Unlike the rupiah sheet, empty groups are kept. Filtering them would move the later groups up
  // and pair them with the wrong explanation, because breakdownDesc works from the position.
  const groups = (assetDetailData?.data ?? []) as TotalsGroup[];
  return (
    <View style={styles.modalContent} testID="asset-wallet-balance">
      {groups.map((group, index) => (
        <View key={index}>
          <NText bold style={styles.assetDetailTitle}>
            {group.title ?? ''}
          </NText>
          <TotalsCards
            group={group}
            index={index}
            onInfo={(entry) => {
              // The explanation is found by position, not by label: the second card of the first
              // group asks for (0, 1). Where there is no description the tooltip still opens, with
              // the card's label and an empty text.
              const desc = breakdownDesc(index, entry);
              setExplanation({
                title: group.value?.[entry]?.label ?? '',
                text: desc ? t(`modalWidgetWalletDetails.${desc}`) : '',
              });
              setVisible(true);
            }}
          />
        </View>
      ))}
      <NModalTooltip
        testID="wallet-balance-explanation"
        modalVisible={visible}
        indicatorSwipe
        modalUpdateApps
        fwSemiDesc={false}
        title={explanation?.title}
        description={explanation?.text}
        buttonText={t('buttonIUnderStand')}
        modalButtonPress={hide}
        swipeDirection="down"
        onSwipeComplete={hide}
        onBackdropPress={hide}
        onBackButtonPress={hide}
      />
    </View>
  );
}

const placeholder = { width: '100%', height: 80, borderRadius: 10, marginBottom: 10 } as const;

export default memo(ModalContentAssetWalletBalance);
