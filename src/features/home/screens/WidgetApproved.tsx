// The rewards card of a verified user on the home: total rewards, the next-reward estimate counting up every four
// seconds, a badge for each coin held in earn, and the two explanations. A press opens the wallet's earn view.
import { useAtomValue, useSetAtom } from 'jotai';
import { useMemo } from 'react';
import { Pressable, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import Ionicons from '@expo/vector-icons/Ionicons';

import { balanceToggleAtom } from '@/core/state/appCells';
import { earnAssetAtom, earnPortfolioAtom } from '@/features/earn';
import { assetListFilterCategoryState, HIDDEN_BALANCE } from '@/features/wallet';
import { navigate } from '@/navigation/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';
import { NHomeCardShimmerPlaceholder } from '@/ui/components/NShimmerPlaceholder';
import NText from '@/ui/components/NText';
import NModalTooltip from '@/ui/components/sheets/NModalTooltip';
import { useModalState } from '@/ui/components/sheets/useModalState';
import { useFocusedTick } from '@/ui/useFocusedTick';
import { Colors } from '@/theme/colors';
import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet } from '@/theme/styleSheet';

import { earnBadges, estimateText, rewardsOf, TICK_MS, TICK_SECONDS, totalRewardsText } from '../model/rewards';
import EarnBadges from './EarnBadges';
import EstimateBlock from './EstimateBlock';

export interface WidgetApprovedProps {
  /**
   * Puts a placeholder in place of the total and is passed on to the estimate; labels, badges and
   * presses stay as they are.
   */
  loadingTotalBalance?: boolean;
}

/**
 * Sits inside the card's own Pressable. The inner one takes the touch, so pressing the icon opens
 * an explanation without also opening the wallet.
 */
function InfoIcon({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} hitSlop={10} style={styles.info} testID={testID}>
      <Ionicons name="information-circle-outline" size={14} color={Colors.colorScheme.$secondaryLightBlue} />
    </Pressable>
  );
}

/**
 * One of the card's two explanations; it closes on its button, a swipe down, the backdrop and the back key. Its texts
 * come from the card, so that the two closed explanations each card draws cost no translation hook of their own.
 */
function Explanation(props: {
  visible: boolean;
  hide: () => void;
  title: string;
  button: string;
  /**
   * Chooses which of the tooltip's two reward texts is switched on, and becomes part of the test
   * ID.
   */
  which: 'total' | 'estimate';
}) {
  const { visible, hide, title, button, which } = props;
  // While closed nothing is mounted, so the card's regular redraws don't carry two idle modals
  // along. It also means that hiding removes the modal at once.
  if (!visible) return null;
  return (
    <NModalTooltip
      modalVisible={visible}
      title={title}
      totalRewardsHomeModal={which === 'total'}
      estNextRewardsHomeModal={which === 'estimate'}
      buttonText={button}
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

/**
 * Brings together the earn asset, the portfolio, the balance switch and the tick, and leaves the
 * calculations to the rewards model.
 */
export default function WidgetApproved({ loadingTotalBalance = false }: WidgetApprovedProps) {
  const { t } = useTranslation();
  const earnAsset = useAtomValue(earnAssetAtom);
  const { listPortfolio } = useAtomValue(earnPortfolioAtom);
  // The balance switch kept in shared state. It masks the total here and is handed to the estimate
  // as well.
  const hidden = useAtomValue(balanceToggleAtom);
  // Only the setter is taken, so a change of the wallet's filter does not redraw this card.
  const setCategory = useSetAtom(assetListFilterCategoryState);
  // Each explanation has its own state, so opening or closing one leaves the other alone.
  const [totalVisible, showTotal, hideTotal] = useModalState();
  const [estimateVisible, showEstimate, hideEstimate] = useModalState();
  // Seconds since the card was mounted, plus one, moving by four every four seconds while the home is in view.
  const k = useFocusedTick(TICK_MS, TICK_SECONDS);

  // The symbol is not certain to be text, so anything else is replaced by an empty string before
  // it reaches the formatters.
  const symbol = typeof earnAsset.symbol === 'string' ? earnAsset.symbol : '';
  // The interest feeds the total; the running interest and the yield per second feed the estimate,
  // which moves with the tick.
  const { interest, runningInterest, secondsYield } = rewardsOf(earnAsset.res);
  // The tick redraws the card every few seconds. The memo keeps the same badge list until the
  // portfolio itself changes.
  const badges = useMemo(() => earnBadges(listPortfolio), [listPortfolio]);
  // Worked out again at each render, since k changes with each tick. Memoising it without k would
  // freeze the counter.
  const estimate = estimateText(runningInterest, secondsYield, k);
  // Hiding wins over everything else, so a hidden balance shows the mask even when there is no
  // total. Otherwise a total that cannot be formed (null or undefined) appears as a dash.
  const total = hidden ? HIDDEN_BALANCE : (totalRewardsText(symbol, interest) ?? '-');

  const understood = t('i understand');
  // as const keeps which as the literals 'total' and 'estimate', which Explanation asks for; as
  // plain strings they would fail the type check.
  const explanations = [
    { which: 'total', visible: totalVisible, hide: hideTotal, title: t('totalRewards') },
    { which: 'estimate', visible: estimateVisible, hide: hideEstimate, title: t('estrewards') },
  ] as const;

  const onPress = () => {
    // Without a coin in earn there is nothing to list, so the press goes nowhere and the wallet's
    // filter is left as it was.
    if (badges.length === 0) return;
    // Set before navigating, so the wallet finds the earn filter already in place when it opens.
    // The filter is shared state and stays on earn after the user leaves.
    setCategory('earn');
    navigate(S.WALLET_HOME);
  };

  // The explanations are siblings of the card and not its children, so presses inside them are not
  // part of the card's press area.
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
      {explanations.map((explanation) => (
        <Explanation key={explanation.which} {...explanation} button={understood} />
      ))}
    </>
  );
}

/**
 * overflow hidden clips the Android ripple to the card's rounded corners. The estimate fills what
 * its label leaves and aligns right, so changing digits do not move the label.
 */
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
