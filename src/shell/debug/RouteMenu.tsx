import { Suspense, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigate, navigationRef } from '@/navigation/navigation';
import { ScreenNames, type ScreenName } from '@/navigation/screenNames';

import { KitGallery } from './debugTools';

const constantOf = new Map<string, string>(Object.entries(ScreenNames).map(([key, value]) => [value, key]));

// Screens that cannot draw without parameters are opened with these.
const SAMPLE_COIN = { name: 'bitcoin', coin_to_id: 1, to: 'BTC', id: 101 };
const SAMPLE_EARN = {
  coinID: 1,
  name: 'Bitcoin',
  image: '',
  sku: 'earn-btc',
  ticker: 'BTC',
  yieldPercentage: '+4.5%',
  yieldData: 4.5,
};
/** A completed buy of Bitcoin with Rp1,000 unfilled, with both parties' tax records. */
const SAMPLE_ORDER = {
  side: 'buy.buy',
  category: 'fiat_trade_plus',
  ref_id: 'TRX-000042',
  price: '1658250000',
  date: '2026-12-26 10:00:00',
  amount: '100000',
  fiat_amount: { value: '99000' },
  crypto_amount: { value: '0.00005970', ticker: 'BTC' },
  unfilled_order: { value: '1000', ticker: 'IDR' },
  tax: {
    buyer: { name: 'Demo Customer', id: '3174000000001001', tax_amount: '100', status: 'Paid' },
    seller: { name: 'PT Zolu Aset Digital', id: '01.234.567.8-901.000', tax_amount: '200', status: 'Collected' },
  },
  status: { step: 3 },
};
const SAMPLE_EXIT = { name: 'Bitcoin', ticker: 'BTC', images: '', sku: 'earn-btc', coinId: 1, category: 'saving' };
// A rupiah withdrawal to the sandbox's saved account, as its code steps are opened with it.
const SAMPLE_FIAT_CODE_STEP = {
  selectedItem: { sku: 919, ticker: 'IDR', name: 'Rupiah' },
  amount: '100000',
  receivedAmount: '95000',
  fee: '5000',
  bankId: 7,
  bankName: 'BCA',
  bankAccountName: 'Demo Customer',
  bankAccountNumber: '1234567890',
};

const SAMPLE_PARAMS: Partial<Record<ScreenName, object>> = {
  [ScreenNames.WITHDRAW_FIAT_INPUT_EMAIL_CONFIRMATION]: SAMPLE_FIAT_CODE_STEP,
  [ScreenNames.WITHDRAW_FIAT_INPUT_TWO_FACTOR_AUTH]: SAMPLE_FIAT_CODE_STEP,
  [ScreenNames.BROWSER_SCREEN]: { title: 'Example', link: 'https://example.com/' },
  [ScreenNames.TRADE_BUYSELL_DETAIL_V2_SCREEN]: { dataListDashboard: SAMPLE_COIN },
  // The deposit picker is reached from the home's Receive menu; the menu opens the withdrawal one.
  [ScreenNames.SELECT_ASSET]: { type: 'withdraw' },
  [ScreenNames.TRADE_BUYSELL_DETAIL_SCREEN]: { dataListDashboard: SAMPLE_COIN },
  [ScreenNames.TRADE_BUYSELL_ABOUT_COIN_SCREEN]: { dataListDashboard: SAMPLE_COIN },
  [ScreenNames.TRADE_BUYSELL_ORDER_BOOK_SCREEN]: { ticker: 'BTC', coinId: 1, coinName: 'Bitcoin' },
  // The rupiah wallet, as the IDR withdrawal's success opens it; a coin's wallet opens from its coin page.
  [ScreenNames.WALLET_DETAIL]: {
    sku: 919,
    ticker: 'IDR',
    name: 'Rupiah',
    wallet: 'fiat',
    item: { sku: 919, ticker: 'IDR', name: 'Rupiah', setting: { allow_deposit: true, allow_withdrawal: true } },
  },
  // Bitcoin's deposit address.
  [ScreenNames.DEPOSIT_CRYPTO]: { sku: 1 },
  // The verification steps as the main road reaches them, for an Indonesian user taking the selfie first.
  [ScreenNames.INCOME_SOURCE]: { region: 'Indonesia', type: 'selfie' },
  [ScreenNames.TUTORIAL_KYC]: { region: 'Indonesia', type: 'selfie' },
  [ScreenNames.TAKE_PHOTO_KTP_KYC]: { region: 'Indonesia', isSelfie: true, side: 'back', screen: 'tutorial-kyc' },
  [ScreenNames.RETRY_KYC]: {
    region: 'Indonesia',
    isSelfie: true,
    side: 'back',
    type: 'selfie',
    screen: 'tutorial-kyc',
  },
  [ScreenNames.DATA_KTP_KYC_ID]: { region: 'Indonesia', screen: 'tutorial-kyc' },
  // The earlier flow, as the auto-buy plan list opens it, with the identity card first.
  [ScreenNames.KYC_SELECT_COUNTRY]: { screen: 'index-trade-screen' },
  [ScreenNames.KYC_TAKE_PHOTO]: { side: 'front', isSelfie: false, isRetakePhoto: true, screen: 'index-trade-screen' },
  [ScreenNames.KYC_RESULT_PHOTO]: { side: 'front', isSelfie: false, region: 'Indonesia', screen: 'index-trade-screen' },
  [ScreenNames.KYC_DATA_PERSONAL]: { region: 'Indonesia', screen: 'index-trade-screen' },
  // The sandbox's Bitcoin product, found by its sku.
  [ScreenNames.CALCULATOR_EARN_SCREEN]: { coinId: 1, sku: 'earn-btc', ticker: 'BTC' },
  [ScreenNames.ADD_EARN_SCREEN]: {
    item: { ...SAMPLE_EARN, minJoin: '0.0001', isEnable: true },
    value: '0.001',
    reward: '0.000045',
  },
  [ScreenNames.APPROVAL_PLAN_AUTO_BUY]: {
    dataParam: {
      coin_id: 2,
      coin_name: 'Ethereum',
      coin_img: '',
      ticker: 'ETH',
      period: 'Monthly',
      period_id: 3,
      duration: 30,
      amount: 250000,
    },
  },
  [ScreenNames.AUTO_BUY_PLAN_DETAIL]: { dataParam: { id: 12 } },
  [ScreenNames.CHANGE_PLAN_AUTO_BUY]: {
    dataParam: {
      id: 12,
      amount: 100000,
      is_active: true,
      coin: { id: 1, name: 'Bitcoin', image: '', ticker: 'BTC' },
      period: { id: 2, name: 'Weekly' },
    },
  },
  [ScreenNames.SUBMIT_ADD_EARN_SCREEN]: { result: { sku: SAMPLE_EARN.sku, amount: '0.001', ticker: 'BTC', image: '' } },
  // A mission of three milestones with the first completed; the next one leads to the voucher list.
  [ScreenNames.MILESTONE_DETAIL_SCREEN]: {
    dataMilestone: [
      {
        sequence: 1,
        app_route: 'user-kyc',
        event_name_info: 'Verify your identity',
        event_desc: 'kyc',
        event_desc_info: 'Finish the identity check',
      },
      {
        sequence: 2,
        app_route: 'voucher-list',
        event_name_info: 'Claim your voucher',
        event_desc: 'voucher',
        event_desc_info: 'Use the welcome voucher',
      },
      {
        sequence: 3,
        app_route: 'select-asset',
        event_name_info: 'Make your first buy',
        event_desc: '',
        event_desc_info: '',
      },
    ],
    MilesChecked: [1],
    totalReward: 50000,
    rewardFormed: 'IDR',
  },
  // The demo user's Bitcoin position and a quote for a part of it.
  [ScreenNames.DETAIL_PORTOFOLIO_EARN_SCREEN]: { sku: 'earn-btc', coinId: 1 },
  [ScreenNames.REMOVE_EARN_SCREEN]: {
    ...SAMPLE_EXIT,
    screen: 'sell',
    walletBalanceActive: '0.5',
    minRemove: '0',
    routeScreen: ScreenNames.DETAIL_PORTOFOLIO_EARN_SCREEN,
  },
  [ScreenNames.CONFIRM_REMOVE_EARN_SCREEN]: {
    ...SAMPLE_EXIT,
    inputAmount: 0.1,
    exec: 'partial',
    dataResInquiry: { contract: 'EXIT-SAMPLE', amount: '0.1' },
    isRemoveFromAsset: false,
  },
  [ScreenNames.SUBMIT_REMOVE_EARN_SCREEN]: { ...SAMPLE_EXIT, amountReceive: '0.1', isRemoveFromAsset: false },
  // The result of that buy from the market list's Bitcoin (an earn offer without its data), and its tax slip.
  [ScreenNames.TRADE_RESULT_SCREEN]: {
    pair: { ...SAMPLE_COIN, name: 'Bitcoin', ticker: 'BTC', image: '', is_earn_available: true },
    resultTrade: SAMPLE_ORDER,
  },
  [ScreenNames.TRADE_BUYSELL_TAX_DETAIL_SCREEN]: {
    detailType: 'buy',
    detailData: { ...SAMPLE_ORDER, tx_id: SAMPLE_ORDER.ref_id },
  },
  [ScreenNames.TRADE_INPUT_AMOUNT_SCREEN]: {
    screen: 'buy',
    coinId: 1,
    ticker: 'BTC',
    dataCoin: { ...SAMPLE_COIN, name: 'Bitcoin', buy_pair_id: 201, sell_pair_id: 301, price: '1650000000' },
  },
};

/**
 * Routes that draw another way with other parameters, listed after the routes under their own ids: the first
 * personal-data form shows the passport's fields without a nationality and the identity card's for Indonesia.
 */
const SAMPLE_VARIANTS: { name: ScreenName; label: string; params: object }[] = [
  { name: ScreenNames.DATA_KTP_KYC, label: 'Indonesia', params: { region: 'Indonesia' } },
];

type Panel = 'closed' | 'routes' | 'gallery';

function RouteList({
  onOpen,
  onGallery,
  onClose,
}: {
  onOpen: (name: string, params?: object) => void;
  onGallery: () => void;
  onClose: () => void;
}) {
  const insets = useSafeAreaInsets();
  // The routes of the stack shown now; the other stack's routes are reached after a sign-in or a sign-out.
  const names = navigationRef.current?.getRootState()?.routeNames ?? [];
  return (
    <View style={[styles.panel, { paddingTop: insets.top }]} testID="route-menu">
      <View style={styles.header}>
        <Text style={styles.title}>{`Routes (${names.length})`}</Text>
        <TouchableOpacity onPress={onGallery} accessibilityRole="button" testID="route-menu-gallery">
          <Text style={styles.action}>Kit gallery</Text>
        </TouchableOpacity>
        <TouchableOpacity onPress={onClose} accessibilityRole="button" testID="route-menu-close">
          <Text style={styles.action}>Close</Text>
        </TouchableOpacity>
      </View>
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 16 }}>
        {names.map((name) => (
          <TouchableOpacity
            key={name}
            onPress={() => onOpen(name)}
            style={styles.row}
            accessibilityRole="button"
            testID={`route-menu-item-${name}`}
          >
            <Text style={styles.constant}>{constantOf.get(name) ?? name}</Text>
            <Text style={styles.value}>{name}</Text>
          </TouchableOpacity>
        ))}
        {SAMPLE_VARIANTS.filter((variant) => names.includes(variant.name)).map(({ name, label, params }) => (
          <TouchableOpacity
            key={`${name}-${label}`}
            onPress={() => onOpen(name, params)}
            style={styles.row}
            accessibilityRole="button"
            testID={`route-menu-sample-${name}-${label}`}
          >
            <Text style={styles.constant}>{`${constantOf.get(name) ?? name} (${label})`}</Text>
            <Text style={styles.value}>{name}</Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

/** Debug builds: a small button that lists every route of the active stack and opens the one chosen. */
export default function RouteMenu() {
  const [panel, setPanel] = useState<Panel>('closed');
  const insets = useSafeAreaInsets();
  const open = (name: string, sample?: object) => {
    setPanel('closed');
    const params = sample ?? SAMPLE_PARAMS[name as ScreenName];
    (navigate as (route: string, params?: object) => void)(name, params);
  };
  if (panel === 'gallery' && KitGallery) {
    return (
      <View style={StyleSheet.absoluteFill}>
        <Suspense fallback={null}>
          <KitGallery onClose={() => setPanel('closed')} />
        </Suspense>
      </View>
    );
  }
  if (panel === 'routes') {
    return <RouteList onOpen={open} onGallery={() => setPanel('gallery')} onClose={() => setPanel('closed')} />;
  }
  return (
    <TouchableOpacity
      onPress={() => setPanel('routes')}
      style={[styles.button, { bottom: insets.bottom + 12 }]}
      accessibilityRole="button"
      accessibilityLabel="Routes"
      testID="route-menu-button"
    >
      <Text style={styles.buttonText}>Routes</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    left: 12,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: 'rgba(13, 70, 251, 0.85)',
  },
  buttonText: { color: '#FFFFFF', fontSize: 12, fontWeight: '600' },
  panel: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#070E1D' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 16 },
  title: { flex: 1, color: '#FFFFFF', fontSize: 18, fontWeight: '700' },
  action: { color: '#8C9EFF', fontSize: 14 },
  row: { paddingHorizontal: 16, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: '#1D2A45' },
  constant: { color: '#FFFFFF', fontSize: 14 },
  value: { color: '#8A93A6', fontSize: 12, marginTop: 2 },
});
