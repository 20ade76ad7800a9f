// The rewards card of a verified user on the home: total rewards, the next-reward estimate counting up every four
// seconds, a badge for each coin held in earn, and the two explanations. A press opens the wallet's earn view.
import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import Ionicons from '@expo/vector-icons/Ionicons';

import { balanceToggleAtom } from '@/core/state/appCells';
import { earnAssetAtom, earnPortfolioAtom } from '@/features/earn';
import { assetListFilterCategoryState, HIDDEN_BALANCE } from '@/features/wallet';
import { useFocusedAfterFrame } from '@/navigation/focusAfterFrame';
import { navigate } from '@/navigation/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';
import { NHomeCardShimmerPlaceholder } from '@/ui/components/NShimmerPlaceholder';
import NText from '@/ui/components/NText';
import NModalTooltip from '@/ui/components/sheets/NModalTooltip';
import { useModalState } from '@/ui/components/sheets/useModalState';
import { Colors } from '@/theme/colors';
import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet } from '@/theme/styleSheet';

import { earnBadges, estimateText, rewardsOf, TICK_MS, TICK_SECONDS, totalRewardsText } from '../model/rewards';
import EarnBadges from './EarnBadges';
import EstimateBlock from './EstimateBlock';

export interface WidgetApprovedProps {
  loadingTotalBalance?: boolean;
}

function InfoIcon({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} hitSlop={10} style={styles.info} testID={testID}>
      <Ionicons name="information-circle-outline" size={14} color={Colors.colorScheme.$secondaryLightBlue} />
    </Pressable>
  );
}

/** One of the card's two explanations; it closes on its button, a swipe down, the backdrop and the back key. */
function Explanation(props: { visible: boolean; hide: () => void; title: string; which: 'total' | 'estimate' }) {
  const { t } = useTranslation();
  const { visible, hide, title, which } = props;
  if (!visible) return null;
  return (
    <NModalTooltip
      modalVisible={visible}
      title={title}
      totalRewardsHomeModal={which === 'total'}
      estNextRewardsHomeModal={which === 'estimate'}
      buttonText={t('i understand')}
      capitalizedButton
      classicButton
      descSize={globalStyles.size14}
      descStyle={globalStyles.fw600}
      indicatorSwipe
      swipeDirection="down"
      onSwipeComplete={hide}
      onBackdropPress={hide}
      onBackButtonPress={hide}
      modalButtonPress={hide}
      testID={`home-rewards-${which}-tooltip`}
    />
  );
}

/** Where the tick stands `elapsed` ms after the card was mounted: one, plus four for every four seconds. */
const tickAt = (elapsed: number) => 1 + TICK_SECONDS * Math.floor(Math.max(elapsed, 0) / TICK_MS);

/**
 * Seconds since the card was mounted, plus one; moves by four every four seconds. It ticks only while the home is in
 * view (the home stays mounted under the other tabs and screens, where a tick would roll digits nobody sees), and on
 * return it catches up to where it would have been.
 */
function useTick() {
  const focused = useFocusedAfterFrame();
  const [mountedAt] = useState(() => Date.now());
  const [k, setK] = useState(1);
  useEffect(() => {
    if (!focused) return;
    const catchUp = () => setK(tickAt(Date.now() - mountedAt));
    catchUp();
    const timer = setInterval(catchUp, TICK_MS);
    return () => clearInterval(timer);
  }, [focused, mountedAt]);
  return k;
}

export default function WidgetApproved({ loadingTotalBalance = false }: WidgetApprovedProps) {
  const { t } = useTranslation();
  const earnAsset = useAtomValue(earnAssetAtom);
  const { listPortfolio } = useAtomValue(earnPortfolioAtom);
  const hidden = useAtomValue(balanceToggleAtom);
  const setCategory = useSetAtom(assetListFilterCategoryState);
  const [totalVisible, showTotal, hideTotal] = useModalState();
  const [estimateVisible, showEstimate, hideEstimate] = useModalState();
  const k = useTick();

  const symbol = typeof earnAsset.symbol === 'string' ? earnAsset.symbol : '';
  const { interest, runningInterest, secondsYield } = rewardsOf(earnAsset.res);
  const badges = useMemo(() => earnBadges(listPortfolio), [listPortfolio]);
  const estimate = estimateText(runningInterest, secondsYield, k);
  const total = hidden ? HIDDEN_BALANCE : (totalRewardsText(symbol, interest) ?? '-');

  const onPress = () => {
    if (badges.length === 0) return;
    setCategory('earn');
    navigate(S.WALLET_HOME);
  };

  return (
    <>
      <Pressable
        onPress={onPress}
        android_ripple={{ color: Colors.colorScheme.$secondaryLightBlue }}
        style={styles.card}
        testID="home-rewards"
      >
        <View style={styles.row}>
          <View style={styles.column}>
            <View style={styles.labelRow}>
              <NText size={styles.label}>{t('totalRewards')}</NText>
              <InfoIcon onPress={showTotal} testID="home-rewards-total-info" />
            </View>
            {loadingTotalBalance ? (
              <NHomeCardShimmerPlaceholder shimmerStyle={styles.totalShimmer} testID="home-rewards-total-loading" />
            ) : (
              <NText size={styles.total} testID="home-rewards-total">
                {total}
              </NText>
            )}
          </View>
          <EarnBadges badges={badges} />
        </View>
        <View style={[styles.row, styles.bottom]}>
          <View style={styles.labelRow}>
            <NText size={styles.label}>{t('estrewards')}</NText>
            <InfoIcon onPress={showEstimate} testID="home-rewards-estimate-info" />
          </View>
          <View style={styles.estimate}>
            <EstimateBlock loading={loadingTotalBalance} hidden={hidden} symbol={symbol} estimate={estimate} />
          </View>
        </View>
      </Pressable>
      <Explanation visible={totalVisible} hide={hideTotal} title={t('totalRewards')} which="total" />
      <Explanation visible={estimateVisible} hide={hideEstimate} title={t('estrewards')} which="estimate" />
    </>
  );
}

const styles = createStyleSheet({
  card: { borderRadius: 10, overflow: 'hidden', backgroundColor: '$secondaryBlueSecond', padding: '14rem' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bottom: { marginTop: '12rem' },
  column: { flex: 1 },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 12, color: '$secondaryLightBlue' },
  info: { marginLeft: 4 },
  total: { fontSize: 16, color: '$white', marginTop: 4 },
  totalShimmer: { width: '50%', height: 18, marginTop: 4 },
  estimate: { flex: 1, alignItems: 'flex-end' },
});
