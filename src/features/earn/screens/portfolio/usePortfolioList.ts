// The portfolio list's state: the three loads of its mount, the hidden-balance switch, the two reward sheets and
// the ways out (a position's detail, the earn tab).
import type { NavigationProp } from '@react-navigation/native';
import { StackActions, useNavigation } from '@react-navigation/native';
import { useAtom, useAtomValue } from 'jotai';
import { useCallback, useEffect, useState } from 'react';

import { SentryEarnFlow } from '@/core/constants/storageNames';
import { balanceToggleAtom } from '@/core/state/appCells';
import { eventTrackerFinish, eventTrackerStart } from '@/core/tracking/eventTracker';
import { getAssetEarnBalance, earnAssetV2Atom } from '@/features/wallet';
import { navigate } from '@/navigation/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';
import { useHardwareBack } from '@/ui/useHardwareBack';

import { earnAssetAtom, earnPortfolioAtom, getEarnBalanceAll, getPortfolioList } from '../../state';
import { useLoad } from '../../useLoad';

/**
 * Joins three loads with the atoms they fill: the load objects supply only progress and failure,
 * while the figures are read from the atoms and thus outlive a failed reload. Mounting starts all
 * three, and retry starts them again. The position fields typed unknown are backend values that
 * the portfolio model's formatters have to interpret, so nothing here calculates with them. The
 * mask is a shared atom, so switching it here also affects other screens that read it.
 */
export interface PortfolioItem {
  coin_id?: unknown;
  sku?: unknown;
  name?: string;
  ticker?: string;
  image?: string;
  balance?: unknown;
  interest?: unknown;
  badges?: { id?: unknown; label?: string; color?: string }[] | null;
}

/** The earn tab, where the back arrow, hardware back and the empty list's button lead. */
export const toEarnTab = () => {
  navigate(S.MAIN_TAB_KEY, { screen: S.EARN_LIST_SCREEN });
  // Tells the hardware back handler that the press is dealt with, so the system does not act on it
  // as well.
  return true;
};

export function usePortfolioList() {
  const navigation = useNavigation<NavigationProp<Record<string, object | undefined>>>();
  const [hidden, setHidden] = useAtom(balanceToggleAtom);
  const portfolio = useAtomValue(earnPortfolioAtom);
  const earnAsset = useAtomValue(earnAssetAtom);
  const walletEarn = useAtomValue(earnAssetV2Atom);
  const positions = useLoad(getPortfolioList);
  const totals = useLoad(getEarnBalanceAll);
  const walletBalance = useLoad(getAssetEarnBalance);
  const [sheet, setSheet] = useState<'rewards' | 'estimate' | null>(null);

  const { run: runPositions } = positions;
  const { run: runTotals } = totals;
  const { run: runWallet } = walletBalance;
  // Depends only on the three run functions, which have to keep their identity; a new one would
  // start all three requests again.
  useEffect(() => {
    void eventTrackerFinish('', SentryEarnFlow.SENTRY_TMTR_VIEW_EARN_PORTFOLIO);
    runPositions(undefined);
    runTotals(undefined);
    runWallet({ timestamp: Date.now() });
  }, [runPositions, runTotals, runWallet]);
  useHardwareBack(toEarnTab);

  const openPosition = useCallback(
    (item: PortfolioItem) => {
      void eventTrackerStart('', SentryEarnFlow.SENTRY_TMTR_VIEW_EARN_PORTFOLIO_DETAIL);
      // Pushed rather than navigated to, so the list stays mounted underneath with its state. The
      // position's coin_id travels as coinId, and an absent image becomes an empty string.
      navigation.dispatch(
        StackActions.push(S.DETAIL_PORTOFOLIO_EARN_SCREEN, {
          name: item.name,
          ticker: item.ticker,
          images: item.image ?? '',
          sku: item.sku,
          coinId: item.coin_id,
        }),
      );
    },
    [navigation],
  );

  return {
    hidden,
    toggleHidden: useCallback(() => setHidden((now) => !now), [setHidden]),
    list: (portfolio.listPortfolio ?? []) as PortfolioItem[],
    positionsLoading: positions.loading,
    positionsFailed: positions.failed,
    positionsMessage: positions.message,
    retry: useCallback(() => {
      // All three run again even if only the positions failed, so the list and the totals come
      // from the same moment.
      runPositions(undefined);
      runTotals(undefined);
      runWallet({ timestamp: Date.now() });
    }, [runPositions, runTotals, runWallet]),
    /** Figures that never arrived are unknown, not zero. */
    figuresUnknown: totals.failed && !totals.everSucceeded,
    summary: earnAsset.res,
    totalsLoading: totals.loading,
    walletEarn,
    sheet,
    showRewards: useCallback(() => setSheet('rewards'), []),
    showEstimate: useCallback(() => setSheet('estimate'), []),
    closeSheet: useCallback(() => setSheet(null), []),
    openPosition,
    onBack: toEarnTab,
  };
}

/**
 * Derived from the hook, so a field added to its result reaches the view's type without a second
 * edit.
 */
export type PortfolioListValue = ReturnType<typeof usePortfolioList>;
