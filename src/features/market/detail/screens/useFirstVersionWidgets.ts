import { useCallback, useEffect, useRef, useState } from 'react';

import { StorageKeys } from '@/core/constants';
import { readItem, writeItem } from '@/core/storage';
import { ScreenNames } from '@/navigation/screenNames';
import { EventTrackingManager, Tracking } from '@/core/tracking';

import { introStep } from '../model/coinPage';

const events = new EventTrackingManager();
const B = Tracking.TRADE.BUYSELL;
export const STORY_DELAY_MS = 500;

type Nav = { navigate: (name: string, params?: object) => void };
export type IntroKind = '' | 'earn' | 'autobuy';

interface Widgets {
  navigation: Nav;
  username: string;
  earn: { coin_id?: unknown; sku?: unknown } | null;
  plan: { coinId: unknown; coinName: unknown; coinImage: unknown; coinMinBuy: unknown; ticker: unknown };
}

/** Raises the story counter of `prefix` for the user; true while the story is still to be shown. */
function storyDue(prefix: string, username: string) {
  const key = `${prefix}${username}`;
  const step = introStep(readItem(key));
  if (step.open) writeItem(key, step.next);
  return step.open;
}

/**
 * The first-version page's earn and auto-buy widgets: the first three presses per user open the intro story;
 * from then on a press goes straight on. From the story, the page leaves half a second after it has closed.
 */
export function useFirstVersionWidgets({ navigation, username, earn, plan }: Widgets) {
  const [intro, setIntro] = useState<{ kind: IntroKind; visible: boolean }>({ kind: '', visible: false });
  const planId = useRef<unknown>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const later = (go: () => void) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(go, STORY_DELAY_MS);
  };
  const closeStory = () => setIntro((now) => ({ ...now, visible: false }));

  const toCalculator = (storyOpen: boolean) => {
    const go = () => navigation.navigate(ScreenNames.CALCULATOR_EARN_SCREEN, { coinId: earn?.coin_id, sku: earn?.sku });
    if (!storyOpen) return go();
    events.track(B.CTA_EARN_WIDGET_STORY_FROM_TRADE_DETAIL);
    closeStory();
    later(go);
  };

  const toPlan = (id: unknown, storyOpen: boolean) => {
    const go = () =>
      id === null || id === undefined
        ? navigation.navigate(ScreenNames.CREATE_PLAN_AUTO_BUY, { preferredCoin: plan, preferredDuration: '7' })
        : navigation.navigate(ScreenNames.AUTO_BUY_PLAN_DETAIL, { isFromCoinDetail: true, dataParam: { id } });
    if (storyOpen) {
      events.track(B.CTA_AUTOBUY_WIDGET_STORY_FROM_TRADE_DETAIL);
      closeStory();
      return later(go);
    }
    if (id !== null && id !== undefined) events.track(B.SEE_DETAILS_AUTOBUY_PLAN_FROM_TRADE_DETAIL);
    go();
  };

  /** Earn past its gates. */
  const earnPressed = () => {
    events.track(B.EARN_WIDGET_FROM_TRADE_DETAIL);
    if (!storyDue(StorageKeys.TRADE_DETAIL_EARN_INTRO, username)) return toCalculator(false);
    setIntro({ kind: 'earn', visible: true });
  };

  /** Auto-buy past its gates, with the user's plan for the coin or null. */
  const autoBuyPressed = (id: unknown) => {
    events.track(B.AUTOBUY_WIDGET_FROM_TRADE_DETAIL);
    events.track(Tracking.TRADE.AUTOBUY.VIEW_AUTOBUY_FROM_TRADE_DETAIL_PAGE);
    planId.current = id;
    if ((id !== null && id !== undefined) || !storyDue(StorageKeys.TRADE_DETAIL_AUTOBUY_INTRO, username))
      return toPlan(id, false);
    setIntro({ kind: 'autobuy', visible: true });
  };

  return {
    intro,
    earnPressed,
    autoBuyPressed,
    storyButton: useCallback(() => {
      if (intro.kind === 'autobuy') toPlan(planId.current, true);
      else if (intro.kind === 'earn') toCalculator(true);
      // The handlers read the latest render's values.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [intro.kind, earn, plan]),
    storyClosed: () => {
      if (intro.kind === 'earn') events.track(B.CLOSE_EARN_WIDGET_STORY_FROM_TRADE_DETAIL);
      if (intro.kind === 'autobuy') events.track(B.CLOSE_AUTOBUY_WIDGET_STORY_FROM_TRADE_DETAIL);
      closeStory();
    },
  };
}
