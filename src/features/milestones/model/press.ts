// What a press on a milestone row does: only the next milestone acts, and only towards a route the screen allows.
import { ScreenNames as S } from '@/navigation/screenNames';

/** The routes a milestone may lead to; a caller's data could otherwise open PIN creation or deletion. */
export const MILESTONE_ROUTES: readonly string[] = [
  S.USER_KYC,
  S.DEPOSIT_FIAT_SELECT_METHOD,
  S.SELECT_ASSET,
  S.TRADE_LIST_SCREEN,
  S.EARN_LIST_SCREEN,
  S.WALLET_HOME,
  S.INDEX_AUTO_BUY,
  S.VOUCHER_LIST,
  S.SETTING_REFERRAL_KEY_V2,
  S.LOYALTY_PROGRAM_SCREEN,
];

/** The allowed routes that live inside the tab bar. */
export const TAB_ROUTES: readonly string[] = [S.TRADE_LIST_SCREEN, S.EARN_LIST_SCREEN, S.WALLET_HOME];

/** Waited before a milestone opens its route. */
export const OPEN_DELAY_MS = 200;

export type MilestoneAction = { kind: 'none' } | { kind: 'verify'; status: string } | { kind: 'open'; route: string };

const NONE: MilestoneAction = { kind: 'none' };

/**
 * The action of a press on the row at `index`, with `checked` milestones completed (undefined when the caller gave
 * none) and the verification status ("" while not loaded).
 */
export function milestoneAction(
  route: string | null | undefined,
  index: number,
  checked: number | undefined,
  status: string,
): MilestoneAction {
  if (checked === undefined || index !== checked || status === '') return NONE;
  if (route === S.USER_KYC) {
    if (status === 'approved' || status === 'requested') return NONE;
    if (status === 'unverified' || status === 'rejected') return { kind: 'verify', status };
  }
  if (!route || !MILESTONE_ROUTES.includes(route)) return NONE;
  return { kind: 'open', route };
}

/** A row is completed when its number is at most the count of completed milestones. */
export const isCompleted = (sequence: number, checked: number) => sequence <= checked;
