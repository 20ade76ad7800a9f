// The wallet home's sheets for the debug gallery, over the signed-in user's sandbox wallets; each opens from its
// button as the wallet home would open it.
import { useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import NButton from '@/ui/components/NButton';
import NText from '@/ui/components/NText';
import CustomModalizeComponent, { type SheetHandle } from '@/ui/components/sheets/CustomModalizeComponent';
import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet } from '@/theme/styleSheet';

import { totalsRecord, type AssetDetailRecord, type BreakdownKey } from '../model/sheets';
import HorizontalButtonComponent from './HorizontalButtonComponent';
import InvestmentSummaryComponent from './InvestmentSummaryComponent';
import ModalContentAssetCrypto from './ModalContentAssetCrypto';
import ModalContentAssetRupiah from './ModalContentAssetRupiah';
import ModalContentAssetWalletBalance from './ModalContentAssetWalletBalance';
import SelectAssetListModal from './SelectAssetListModal';

/**
 * One no-op for the callbacks that lead out of the gallery, where a press has nowhere to go.
 */
const nothing = () => {};
/**
 * Typed as a full `Record`, so a new `BreakdownKey` stops this from compiling until it has a text.
 */
const labels: Record<BreakdownKey, string> = {
  totalReceivedTitle: 'Total Received',
  totalSentTitle: 'Total Sent',
  totalWithdrawnTitle: 'Total Withdrawn',
  totalBoughtTitle: 'Total Bought',
  totalSoldTitle: 'Total Sold',
};
/**
 * Feeds both the IDR sheet and the breakdown; `totalsRecord` picks the figures by the kind it is
 * given.
 */
const TOTALS = { symbol: 'Rp', total_received: 15250000, total_sent: 2500000, total_buy: 9100000, total_sell: 1200000 };
/**
 * There is deliberately no Auto-Buy card among the data: together with `isAutoBuyEnabled` in
 * `SheetBody`, that is the condition under which the coin sheet draws its auto-buy invitation.
 */
const COIN: AssetDetailRecord = {
  ticker: 'BTC',
  data: [
    { title: 'Earn', ticker: 'BTC', label: 'Flexi', value: '5.2%' },
    { title: 'Trade', ticker: 'BTC', label: 'Rp1,502,000', value: '-2.5%', performance: -2.5 },
  ],
};
const COIN_INFO = { responseContent: { name: 'Bitcoin', ticker: 'BTC', coin_id: 1, trade: {}, earn: {} } };

type SheetKind = 'coin' | 'IDR' | 'walletBalance';

/**
 * Picks the content for the one shared asset sheet. Anything other than 'coin' and 'IDR' falls
 * through to the breakdown, so a new `SheetKind` needs its own branch above the last return, or it
 * would silently show the breakdown.
 */
function SheetBody({ kind }: { kind: SheetKind }) {
  if (kind === 'coin')
    return (
      <ModalContentAssetCrypto
        assetDetailData={COIN}
        assetBalanceWalletDetailCryptoData={COIN_INFO}
        onClickDeposit={nothing}
        onClickWithdraw={nothing}
        isAutoBuyEnabled
        widgetAutoBuyText="Buy regularly with **Auto-Buy**"
        handleShowModalWidgetAutobuy={nothing}
      />
    );
  if (kind === 'IDR')
    return (
      <ModalContentAssetRupiah
        assetDetailData={totalsRecord(TOTALS, 'IDR', (key) => labels[key])}
        onClickDeposit={nothing}
        onClickWithdraw={nothing}
      />
    );
  return (
    <ModalContentAssetWalletBalance assetDetailData={totalsRecord(TOTALS, 'walletBalance', (key) => labels[key])} />
  );
}

/**
 * The lookup is indexed by `kind`, so under strict typing a new `SheetKind` without a heading here
 * is a compile error.
 */
const headerOf = (kind: SheetKind) => ({ coin: 'BTC', IDR: 'IDR', walletBalance: 'Details' })[kind];

function Opener({ text, testID, onPress }: { text: string; testID: string; onPress: () => void }) {
  return (
    <View style={styles.gap}>
      <NButton text={text} outline classic paddingVerticalButton="8rem" onPress={onPress} testID={testID} />
    </View>
  );
}

/**
 * Three sheet handles are held: the deposit and withdraw pickers have one each, and the coin, IDR
 * and breakdown buttons share `asset`. Sharing means that `kind` decides both the heading and the
 * body of that sheet, so a button must set it as well as open the sheet.
 */
export function WalletSheetsGallery(): ReactNode {
  const deposit = useRef<SheetHandle>(null);
  const withdraw = useRef<SheetHandle>(null);
  const asset = useRef<SheetHandle>(null);
  const [kind, setKind] = useState<SheetKind>('coin');
  // Turned on by the summary's retry link. The summary below is given `total_wallet` without
  // `total_earn`, so its earn card has such a link, and pressing it swaps the figures for the
  // loading placeholders.
  const [summaryLoading, setSummaryLoading] = useState(false);
  // `setKind` takes effect with the next render while `open` acts at once on the handle, so the
  // body follows through the sheet's props. Before the sheet has attached its handle, `?.` makes
  // the opening a no-op, though the kind still changes.
  const openAsset = (next: SheetKind) => {
    setKind(next);
    asset.current?.open();
  };
  return (
    <View testID="wallet-sheets-gallery">
      <InvestmentSummaryComponent
        summaryBalanceData={{ currency: 'IDR', total_wallet: 15250000 }}
        loadingTotalBalance={summaryLoading}
        handleOnClickInvestmentSummary={nothing}
        refetchSummary={() => setSummaryLoading(true)}
      />
      <View style={styles.gap}>
        <HorizontalButtonComponent
          onClickDeposit={() => deposit.current?.open()}
          onClickWithdraw={() => withdraw.current?.open()}
          onClickBuynSell={nothing}
          testID="wallet-gallery-buttons"
        />
      </View>
      <Opener text="coin sheet" testID="open-wallet-sheet-coin" onPress={() => openAsset('coin')} />
      <Opener text="IDR sheet" testID="open-wallet-sheet-idr" onPress={() => openAsset('IDR')} />
      <Opener text="breakdown" testID="open-wallet-sheet-breakdown" onPress={() => openAsset('walletBalance')} />
      <SelectAssetListModal type="deposit" modalRef={deposit} showModalVerify={nothing} kycStatus="approved" />
      <SelectAssetListModal type="withdraw" modalRef={withdraw} showModalVerify={nothing} kycStatus="approved" />
      <CustomModalizeComponent
        modalRef={asset}
        withPortal
        withSwipeIndicator
        testID="wallet-asset-sheet"
        headerComponent={
          <NText bold center size={globalStyles.size20} style={styles.header}>
            {headerOf(kind)}
          </NText>
        }
        modalContent={<SheetBody kind={kind} />}
      />
    </View>
  );
}

/**
 * Defined below the components that use it, which works because they read it while rendering,
 * after the module has been evaluated.
 */
const styles = createStyleSheet({
  gap: { marginTop: '10rem' },
  header: { marginBottom: '15rem' },
});
