// The voucher detail's controller: loads the voucher the list chose, turns each answer into display state, and
// claims or redeems it with the result sheet and the reload after it.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useCommand } from '@/core/command';
import { useCustomLoader } from '@/core/state/loader';
import { eventTrackerFinish, eventTrackerStart, Tracking } from '@/core/tracking';
import { showToastError } from '@/core/utils/toast';
import { useAuth } from '@/features/auth';
import type { RootStackParamList } from '@/navigation';
import { useModalState } from '@/ui/components/sheets/useModalState';

import type { VoucherRecord } from '../api';
import {
  applyVoucher,
  EMPTY_DISPLAY,
  hasButton,
  sheetTexts,
  updateStatusOf,
  type DetailLabels,
  type SheetLabels,
  type SheetTexts,
} from '../model/detail';
import type { VoucherRoutes } from '../routes';
import { voucherState, type ChosenVoucher, type VoucherDetailParam } from '../state';

const { SENTRY_TMTR_VIEW_VOUCHER_DETAIL, SENTRY_TMTR_REDEEM_VOUCHER } = Tracking.PLATFORM.VOUCHER;
const { chosenVoucher } = voucherState.atom;
const { voucherDetail, voucherClaim } = voucherState.selector;

/**
 * Compares ids that may be numbers on one side and strings on the other: 12 equals '12', and null
 * equals undefined. A missing id also equals '', but not 0, because `??` keeps the zero.
 */
const sameId = (a: unknown, b: unknown) => (a ?? null) === (b ?? null) || String(a ?? '') === String(b ?? '');

/**
 * Held until the first successful claim. The button must be a string even then, since the hook
 * calls toUpperCase on it at every render.
 */
const EMPTY_SHEET: SheetTexts = { title: '', description: '', button: '' };

/**
 * Collects the translated texts into one object that changes only with `t`. onSubmit depends on
 * that object, so building it anew at each render would rebuild the callback each time too.
 */
function useLabels() {
  const { t } = useTranslation('platform', { keyPrefix: 'voucher' });
  return useMemo(() => {
    // `returnObjects` makes statusNames come back as the whole group of names instead of a single
    // text.
    const detail: DetailLabels = {
      code: t('detail.codeLabel'),
      endDate: t('detail.endDateLabel'),
      reward: t('detail.rewardLabel'),
      rewardMax: t('detail.rewardMaxLabel'),
      status: t('detail.statusLabel'),
      buttonGift: t('detail.buttonGiftLabel'),
      buttonVoucher: t('detail.buttonVoucherLabel'),
      statusNames: t('statusNames', { returnObjects: true }),
    };
    const sheet: SheetLabels = {
      gift: {
        title: t('modal.giftApplied.titleText'),
        description: t('modal.giftApplied.descriptionText'),
        button: t('modal.giftApplied.submitText'),
      },
      voucher: {
        title: t('modal.voucherApplied.titleText'),
        description: t('modal.voucherApplied.descriptionText'),
        button: t('modal.voucherApplied.submitText'),
      },
    };
    return { detail, sheet, screenTitle: t('detail.screenTitle') };
  }, [t]);
}

/**
 * Takes the chosen voucher from memory, fetches it, folds each answer into `display`, and returns
 * that display with its actions. A successful claim opens the result sheet, and closing the sheet
 * fetches the voucher again, so the new status comes from the service and isn't worked out here.
 */
export function useVoucherDetail() {
  const { t: fault } = useTranslation('connectionError');
  const labels = useLabels();
  const session = useAuth();
  const userID = session?.userID ?? null;
  // The status inside the loaded KYC data wins over the one on the session; with neither it is
  // null, which onSubmit treats as not approved.
  const kycStatus = session?.dataKYC?.data?.status ?? session?.kycStatus ?? null;
  const params = useRoute<RouteProp<RootStackParamList, typeof VoucherRoutes.VOUCHER_DETAIL>>().params;
  const store = useStore();
  // The code comes from the list's press, in memory; a voucher opened any other way has none.
  const [chosen] = useState<ChosenVoucher | null>(() => {
    // The held voucher counts only if both its id and its transaction id match the route. Held id
    // 7 with route id '7' passes; route id 8 gives null, so a voucher left from another press is
    // not loaded here. The initializer runs once, so later changes of the cell don't reach this
    // screen.
    const held = store.get(chosenVoucher);
    return held && sameId(held.id, params?.id) && sameId(held.trxID, params?.trxID) ? held : null;
  });
  // Empties the cell when the screen goes; `chosen` keeps its own reference for as long as the
  // screen lives.
  useEffect(() => () => store.set(chosenVoucher, null), [store]);

  const detail = useCustomLoader<VoucherRecord | null, VoucherDetailParam>({ atom: voucherDetail });
  const { fetch } = detail;
  // Does nothing without a voucher or a user. The timestamp makes each call a new request, so a
  // retry is not answered by the previous result. `!= null` drops a null or undefined trxID but
  // keeps 0.
  const load = useCallback(() => {
    if (!chosen || userID === null) return;
    fetch({
      timeStamp: Date.now(),
      code: chosen.code,
      ...(chosen.trxID != null ? { trxID: chosen.trxID } : {}),
      userID,
    });
  }, [chosen, userID, fetch]);
  // Runs at mount and again when `load` changes, for example when the user id arrives after the
  // screen opened.
  useEffect(load, [load]);

  // Each answer is turned into display state once, as it arrives.
  const [display, setDisplay] = useState(EMPTY_DISPLAY);
  const [shownAnswer, setShownAnswer] = useState<VoucherRecord | null>(null);
  const { data } = detail;
  // State is set during render, so React renders again before the children see the old display.
  // Recording the answer in shownAnswer is what ends the cycle. While data is null the last
  // display stays.
  if (data && data !== shownAnswer) {
    setShownAnswer(data);
    setDisplay(applyVoucher(display, data, labels.detail));
  }
  useEffect(() => {
    if (data) void eventTrackerFinish(null, SENTRY_TMTR_VIEW_VOUCHER_DETAIL);
  }, [data]);

  const [isModalShown, showSheet, hideSheet] = useModalState();
  const [sheet, setSheet] = useState(EMPTY_SHEET);
  const [isModalVerifyVisible, showVerify, hideVerify] = useModalState();
  const claim = useCommand(voucherClaim);
  // A ref and not state: a second tap before the next render already sees true, so one press sends
  // one request.
  const pending = useRef(false);

  // The order matters: the KYC check comes before `pending` is set, so opening the verification
  // sheet doesn't block the next press.
  const onSubmit = useCallback(async () => {
    if (pending.current || !chosen || userID === null) return;
    if (kycStatus !== 'approved') return showVerify();
    pending.current = true;
    // The status sent and the sheet's texts both come from the display at the press, even if a
    // newer answer arrives while the request runs.
    const pressedWith = display;
    const status = updateStatusOf(pressedWith.status);
    void eventTrackerStart(null, SENTRY_TMTR_REDEEM_VOUCHER);
    const result = await claim.run(
      { code: chosen.code, ...(chosen.trxID != null ? { trxID: chosen.trxID } : {}), userID, status },
      { quiet: true },
    );
    pending.current = false;
    // Whatever the service says, the user sees one plain message and can press again.
    if (!result.ok) return showToastError(fault('titleText'));
    void eventTrackerFinish(null, SENTRY_TMTR_REDEEM_VOUCHER);
    // Filled before the sheet is shown, so it doesn't open with empty or earlier texts.
    setSheet(sheetTexts(pressedWith.status, pressedWith, labels.detail.reward, labels.sheet));
    showSheet();
  }, [chosen, userID, kycStatus, display, claim, fault, labels, showSheet, showVerify]);

  const { reFetch } = detail;
  const onCloseModal = useCallback(() => {
    hideSheet();
    reFetch();
  }, [hideSheet, reFetch]);

  // No voucher to load, or the first load failed: the failure shows with a retry where there is a code.
  const loadFailed = !chosen || (detail.error && display.title === null && display.rows.length === 0);

  // voucherLoading is false without a chosen voucher, so loadFailed can show instead of a wait
  // that wouldn't end. canRetry is false in that case too, because `load` would return at once.
  return {
    voucherStatus: display.status,
    voucherLoading: detail.loading && chosen !== null,
    voucherBanner: display.banner,
    voucherContentList: display.rows,
    voucherTitle: display.title,
    voucherLabel: display.label,
    voucherDescription: display.description,
    voucherConditionList: display.conditions,
    submitText: display.submitText,
    showButton: hasButton(display.status),
    modalTitle: sheet.title,
    modalDescription: sheet.description,
    // The sheet's outlined button writes its text in capitals.
    modalButton: sheet.button.toUpperCase(),
    isModalShown,
    screenTitle: labels.screenTitle,
    onSubmit,
    onCloseModal,
    claimBusy: claim.busy,
    loadFailed,
    canRetry: chosen !== null,
    retry: load,
    kycStatus,
    isModalVerifyVisible,
    hideVerify,
  };
}

export type VoucherDetailState = ReturnType<typeof useVoucherDetail>;
