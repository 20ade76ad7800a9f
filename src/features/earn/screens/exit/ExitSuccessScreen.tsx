// The exit's success: the amount received, in the wallet's words when the exit began on the wallet's earn position,
// else with its source and time and the ways back to earn or to the order's detail. It asks for a store review once.
import type { RouteProp } from '@react-navigation/native';
import { useFocusEffect } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, Image, View } from 'react-native';

import { isKnown, readMoney, UNKNOWN_TEXT } from '@/core/utils/money';
import { useAppReview } from '@/core/state/appReview';
import { assetListFilterCategoryState } from '@/features/wallet';
import { navigate, reset } from '@/navigation/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';
import NButton from '@/ui/components/NButton';
import NText from '@/ui/components/NText';
import { createStyleSheet } from '@/theme/styleSheet';

import { coinText } from '../../model/portfolio';
import type { EarnExitSuccessParams } from '../../routes';

/**
 * Turns the route's params into what the success screen shows and drives one of two layouts with
 * the result. The hook formats the amount, fixes the time, asks for the review and claims the
 * hardware back button; the default component runs it once and hands the same object to whichever
 * layout it picks. Nothing is fetched here, so the figures are just what the confirmation passed
 * on. The layouts hold no state of their own and leave only through the three callbacks the hook
 * returns.
 */
export function useExitSuccess(params: EarnExitSuccessParams) {
  const store = useStore();
  const { onReview } = useAppReview();
  // A ref outlives re-renders without causing one. If onReview came back as a new function the
  // effect would run again, and this flag stops it from asking twice.
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    // The result is dropped on purpose: nothing on the screen waits for the review or depends on
    // how it ended.
    void onReview();
  }, [onReview]);
  // The initialiser runs on the first render only, so the time stays that of the opening: a screen
  // opened at 9:05 still reads 9:05 when it is drawn again at 9:15. It is the device's clock, not
  // a time from the exit's reply.
  const [time] = useState(() => dayjs().format('H:mm - DD MMMM YYYY'));

  // The filter is set before the navigation, so wallet home is already on 'earn' when it comes to
  // the front. The method serves both as a press handler, where the returned value is ignored, and
  // as the back handler, where true tells React Native the press is dealt with; without it the
  // default back would run too.
  const toEarnView = useCallback(() => {
    store.set(assetListFilterCategoryState, 'earn');
    navigate(S.MAIN_TAB_KEY, { screen: S.WALLET_HOME });
    return true;
  }, [store]);
  // The listener lives only while this screen has focus, so a back press on another screen does
  // not end up here. The inner useCallback matters: a new function at each render would remove and
  // add the listener every time.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', toEarnView);
      return () => subscription.remove();
    }, [toEarnView]),
  );
  // The hooks inside this object run on every render, so they must stay unconditional. toAsset
  // resets the navigation to the main tab alone, leaving no exit screen to go back to, while
  // toEarn and toEarnView navigate.
  return {
    params,
    // The exit's quote always gives its amount; one that did not is "-", never "0".
    amount: isKnown(readMoney(params.amountReceive)) ? coinText(params.amountReceive, params.ticker) : UNKNOWN_TEXT,
    time,
    toEarnView,
    toAsset: useCallback(
      () => reset({ index: 0, routes: [{ name: S.MAIN_TAB_KEY, params: { screen: S.WALLET_HOME } }] }),
      [],
    ),
    toEarn: useCallback(() => navigate(S.MAIN_TAB_KEY, { screen: S.EARN_LIST_SCREEN }), []),
  };
}

type ExitSuccessValue = ReturnType<typeof useExitSuccess>;

/**
 * Shows neither the source nor the time. Both links end on wallet home: the details link first
 * sets the earn filter, the return link resets the stack and leaves the filter as it is.
 */
function FromWallet({ context }: { context: ExitSuccessValue }) {
  const { t } = useTranslation('temporaryWallet');
  return (
    <View style={styles.screen} testID="earn-exit-success-wallet">
      <View style={styles.centre}>
        {context.params.images ? <Image source={{ uri: context.params.images }} style={styles.coin} /> : null}
        <NText bold style={styles.amount} testID="earn-exit-success-amount">
          {context.amount}
        </NText>
        <NText style={styles.label}>{t('asset.earn.successRemoveText')}</NText>
        <NText underline style={styles.link} onPress={context.toEarnView} testID="earn-exit-success-details">
          {t('asset.earn.seeDetailsText')}
        </NText>
      </View>
      <NText style={[styles.link, styles.bottomLink]} onPress={context.toAsset} testID="earn-exit-success-asset">
        {t('asset.earn.returnToAssetText')}
      </NText>
    </View>
  );
}

/**
 * Uses the default translation namespace, unlike the wallet layout. The order button runs the same
 * callback as the hardware back, so both land on wallet home filtered to earn.
 */
function FromPortfolio({ context }: { context: ExitSuccessValue }) {
  const { t } = useTranslation();
  return (
    <View style={styles.screen} testID="earn-exit-success">
      <View style={styles.centre}>
        {context.params.images ? <Image source={{ uri: context.params.images }} style={styles.coin} /> : null}
        <NText bold style={styles.title}>
          {t('remove confirmed')}
        </NText>
        <NText bold style={styles.amount} testID="earn-exit-success-amount">
          {context.amount}
        </NText>
        <NText style={styles.label}>{t('received amount')}</NText>
        <View style={styles.box}>
          <View style={styles.row}>
            <NText style={styles.label}>{t('from')}</NText>
            <NText style={styles.value}>{`Earn (${context.params.name})`}</NText>
          </View>
          <View style={styles.row}>
            <NText style={styles.label}>{t('date')}</NText>
            <NText style={styles.value} testID="earn-exit-success-date">
              {context.time}
            </NText>
          </View>
        </View>
      </View>
      <View style={styles.buttons}>
        <NButton secondary text={t('return to earn')} onPress={context.toEarn} testID="earn-exit-success-earn" />
        <NButton
          classic
          outline
          // The catalogue's entry is in title case; this outlined button reads in capitals like its neighbour.
          text={t('check order detail').toUpperCase()}
          onPress={context.toEarnView}
          testID="earn-exit-success-order"
        />
      </View>
    </View>
  );
}

export default function ExitSuccessScreen({
  route,
}: {
  route: RouteProp<{ success: EarnExitSuccessParams }, 'success'>;
}) {
  const context = useExitSuccess(route.params);
  // The flag is set when the amount screen was opened from the wallet's earn detail, and the
  // confirmation passes it on unchanged. The hook has already run by now, so the review, the time
  // and the back handling are the same for both layouts.
  return route.params.isRemoveFromAsset ? <FromWallet context={context} /> : <FromPortfolio context={context} />;
}

/**
 * The "rem" sizes and "$" colour names are resolved by createStyleSheet; React Native's own styles
 * do not know them. The coin's radius is half its side, 30 of 60, which makes it round, so change
 * them together.
 */
const styles = createStyleSheet({
  screen: { flex: 1, backgroundColor: '$darkBlueBackground', paddingTop: '60rem' },
  centre: { flex: 1, alignItems: 'center', paddingHorizontal: '20rem', gap: 8 },
  coin: { width: '60rem', height: '60rem', borderRadius: '30rem', marginBottom: '10rem' },
  title: { fontSize: '18rem', color: '$white' },
  amount: { fontSize: '24rem', color: '$white' },
  label: { fontSize: '13rem', color: '$ashBlue', textAlign: 'center' },
  value: { fontSize: '13rem', color: '$white' },
  link: { fontSize: '13rem', color: '$white' },
  bottomLink: { textAlign: 'center', marginBottom: '30rem' },
  box: {
    alignSelf: 'stretch',
    marginTop: '20rem',
    padding: '14rem',
    borderRadius: '10rem',
    backgroundColor: '$secondaryDarkBlue',
    gap: 12,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  buttons: { paddingHorizontal: '20rem', paddingBottom: '24rem', gap: 12 },
});
