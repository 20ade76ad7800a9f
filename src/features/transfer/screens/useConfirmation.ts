// The e-wallet payment screen's controller: pays by the e-wallet's way (a link, OVO's request and wait, a QR code),
// asks for the payment's status one question at a time, and ends the flow once the backend says "complete".
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useStore } from 'jotai';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useCommand } from '@/core/command';
import { StorageKeys } from '@/core/constants/storageKeys';
import type { ResponseRecord } from '@/core/http';
import { getItem, removeItem, setItem } from '@/core/storage';
import { eventTrackerFinish, eventTrackerStart, TimeTracking } from '@/core/tracking';
import { showToastError, showToastSuccess } from '@/core/utils/toast';
import { useAuth } from '@/features/auth';
import {
  depositExpiryDate,
  depositFormAtom,
  depositRequestPaymentStatusSelector,
  moneyMoved,
  walletCommands,
} from '@/features/wallet';
import type { RootStackParamList } from '@/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';
import { openExternal } from '@/platform/linking';

import { allowedPaymentLink, OVO_MIDWAY_SECONDS, OVO_WAIT_SECONDS, retryLabel } from '../model/paymentConfirmation';
import { depositPaymentReplyAtom } from '../state';
import { useAppState } from './useAppState';
import { useSaveQrPicture } from './useSaveQrPicture';

/** The device-store key of the last OVO payment's transaction id. */
export const STORAGE_TRANSACTION_ID = StorageKeys.PAYMENT_TRANSACTION_ID;

const idOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : null);
const statusOf = (record: unknown) =>
  (record as ResponseRecord<{ status?: unknown } | null> | null)?.responseContent?.status;
const messageOf = (failure: unknown) => {
  const message = (failure as ResponseRecord | null)?.errorMessage;
  return typeof message === 'string' && message !== '' ? message : null;
};

/** The main button's text: QRIS saves its picture; the others complete the deposit, OVO's wait counting down. */
export function mainButtonText(
  code: string,
  secondsLeft: number | null,
  waited: boolean,
  texts: { save: string; retry: string; complete: string },
) {
  if (code === 'qris') return texts.save;
  // The text shows a second once it has passed: "RETRY (60s)" a second after the request, down to "RETRY (1s)".
  if (secondsLeft !== null && secondsLeft < OVO_WAIT_SECONDS) return retryLabel(texts.retry, secondsLeft + 1);
  return waited ? retryLabel(texts.retry, null) : texts.complete;
}

/**
 * OVO's wait, held by the footer so that its seconds redraw only the button: counts down from 60 while `waiting`,
 * calls `onMidway` at 30 s left and `onEnd` once it ran out.
 */
export function useWaitCountdown(waiting: boolean, onMidway: () => void, onEnd: () => void) {
  const [secondsLeft, setSecondsLeft] = useState<number | null>(waiting ? OVO_WAIT_SECONDS : null);
  // A wait that starts or stops sets the count at once, in the same draw.
  const [seen, setSeen] = useState(waiting);
  if (seen !== waiting) {
    setSeen(waiting);
    setSecondsLeft(waiting ? OVO_WAIT_SECONDS : null);
  }
  const handlers = useRef({ onMidway, onEnd });
  useLayoutEffect(() => {
    handlers.current = { onMidway, onEnd };
  });
  useEffect(() => {
    if (secondsLeft === null) return;
    if (secondsLeft === OVO_MIDWAY_SECONDS) handlers.current.onMidway();
    const timer = setTimeout(() => {
      if (secondsLeft > 1) {
        setSecondsLeft(secondsLeft - 1);
        return;
      }
      setSecondsLeft(null);
      handlers.current.onEnd();
    }, 1000);
    return () => clearTimeout(timer);
  }, [secondsLeft]);
  return secondsLeft;
}

export function useConfirmation() {
  const store = useStore();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { t } = useTranslation('wallet', { keyPrefix: 'deposit' });
  const { t: tCommon } = useTranslation('temporaryWallet');
  const auth = useAuth();
  // What the earlier screens left, taken once when the screen opens.
  const [opened] = useState(() => ({
    form: store.get(depositFormAtom),
    reply: store.get(depositPaymentReplyAtom),
    expiry: store.get(depositExpiryDate),
  }));
  const code = opened.form.code ?? '';
  const amount = opened.form.form.amount;
  const phoneNumber = opened.form.form.phoneNumber ?? '';
  const openedId = idOf(opened.form.form.transactionId);
  const userId = auth?.userData?.distinct_id ?? 0;

  const [reply, setReply] = useState<unknown>(opened.reply?.method === code ? opened.reply.data : null);
  const transactionId = useRef<string | null>(openedId);
  const lastStatus = useRef<unknown>(null);
  const asking = useRef(false);
  const [checking, setChecking] = useState(false);
  const payment = useCommand(walletCommands.requestPayment);
  const firstPress = useRef(true);
  // Whether OVO's wait runs (its seconds are the footer's), and whether one ran out.
  const [waiting, setWaiting] = useState(false);
  const [waited, setWaited] = useState(false);
  const [sheetShown, setSheetShown] = useState(false);
  const alive = useRef(true);
  const storeMark = useRef(false);

  useEffect(() => {
    alive.current = true;
    void eventTrackerFinish('', TimeTracking.WALLET.VIEW_E_WALLET_DETAIL, true);
    // An id an earlier deposit left is never asked about.
    void removeItem(STORAGE_TRANSACTION_ID);
    return () => {
      alive.current = false;
    };
  }, []);

  const leaveToOrder = useCallback(() => {
    const current = store.get(depositFormAtom);
    store.set(depositFormAtom, { ...current, from: '' });
    navigation.goBack();
    navigation.goBack();
    if (code === 'ovo') navigation.goBack();
  }, [code, navigation, store]);

  const complete = useCallback(() => {
    // The deposit has reached the rupiah balance: every balance read before now is stale.
    moneyMoved();
    void eventTrackerStart(null, TimeTracking.WALLET.E_WALLET_SUCCESS, true);
    showToastSuccess(t('success deposit'));
    if (opened.form.from === 'trade') {
      leaveToOrder();
      return;
    }
    (navigation.navigate as (name: string, params?: object) => void)(S.MAIN_TAB_KEY, { screen: S.MAIN_HOME_KEY });
    void eventTrackerFinish('', TimeTracking.WALLET.E_WALLET_SUCCESS, true);
  }, [leaveToOrder, navigation, opened.form.from, t]);

  /** One status question at a time; a question asked while one runs is dropped, and a failed one is not resent. */
  const askStatus = useCallback(
    async (id: string | null = transactionId.current) => {
      if (asking.current || id === null || lastStatus.current === 'complete') return;
      asking.current = true;
      setChecking(true);
      try {
        const record = await store.get(
          depositRequestPaymentStatusSelector({
            timestamp: Date.now(),
            userId,
            transactionId: id,
            paymentMethod: code,
          }),
        );
        const status = statusOf(record);
        if (!alive.current || status === undefined || status === lastStatus.current) return;
        lastStatus.current = status;
        if (status === 'complete') complete();
      } catch (failure) {
        if (alive.current) showToastError(messageOf(failure) ?? tCommon('common.error'));
      } finally {
        asking.current = false;
        if (alive.current) setChecking(false);
      }
    },
    [code, complete, store, tCommon, userId],
  );

  const askRef = useRef(askStatus);
  useLayoutEffect(() => {
    askRef.current = askStatus;
  });
  // The OVO wait: a question at 30 s left and one at the end, then the button offers a retry.
  const askMidway = useCallback(() => void askRef.current(), []);
  const endWait = useCallback(() => {
    setWaiting(false);
    setWaited(true);
    void askRef.current();
  }, []);

  const sendOvo = useCallback(async () => {
    if (!firstPress.current) await askStatus();
    firstPress.current = false;
    if (!alive.current || lastStatus.current === 'complete') return;
    const result = await payment.run({
      userId,
      paymentMethod: code,
      amount,
      bankCode: '008',
      mobileNumber: phoneNumber,
    });
    if (!alive.current || !result.ok) return;
    const id = idOf((result.data as { transaction_id?: unknown } | null)?.transaction_id);
    setReply(result.data);
    transactionId.current = id;
    void setItem(STORAGE_TRANSACTION_ID, id);
    setWaited(false);
    setWaiting(true);
  }, [amount, askStatus, code, payment, phoneNumber, userId]);

  const openLink = useCallback(async () => {
    const link = allowedPaymentLink(
      code,
      (reply as { deeplink_redirect?: { url?: unknown } } | null)?.deeplink_redirect?.url,
    );
    const failed = () => {
      if (code === 'gopay') setSheetShown(true);
      else showToastError(tCommon('common.error'));
    };
    if (link === null) {
      failed();
      return;
    }
    try {
      // Outside the app, so that the browser build keeps this screen (and its wait for "complete") in its own tab.
      await openExternal(link);
    } catch {
      failed();
    }
  }, [code, reply, tCommon]);

  const qrPicture = useSaveQrPicture(reply);
  const submitData = useCallback(() => {
    if (code === 'qris') void qrPicture.save();
    else if (code === 'ovo') void sendOvo();
    else void openLink();
  }, [code, openLink, qrPicture, sendOvo]);

  const cancel = useCallback(() => {
    if (opened.form.from === 'trade') leaveToOrder();
    else navigation.navigate(S.DEPOSIT_FIAT_SELECT_METHOD as never);
  }, [leaveToOrder, navigation, opened.form.from]);

  const openInstruction = useCallback(() => {
    navigation.navigate(S.DEPOSIT_FIAT_INSTRUCTION, { type: 'E_WALLET' });
  }, [navigation]);

  // Back from the e-wallet's app: ask once, for OVO's stored id or the amount screen's payment.
  useAppState(
    useCallback(
      (previous, next) => {
        if (previous === 'active' || next !== 'active' || code === 'qris' || !navigation.isFocused()) return;
        void getItem(STORAGE_TRANSACTION_ID).then((stored) => {
          if (stored === null) return;
          const id = stored === undefined ? openedId : idOf(stored);
          if (stored !== undefined) transactionId.current = id;
          void askStatus(id);
        });
      },
      [askStatus, code, navigation, openedId],
    ),
  );

  return {
    code,
    name: typeof opened.form.form.name === 'string' && opened.form.form.name !== '' ? opened.form.form.name : null,
    image: opened.form.form.image,
    amount,
    phoneNumber,
    reply,
    checking,
    paying: payment.busy,
    waiting,
    waited,
    askMidway,
    endWait,
    buttonBusy: payment.busy || qrPicture.saving,
    submitData,
    cancel,
    /** Without a kept payment (the app was restored here), the amount screen asks for a new one. */
    back: () => navigation.goBack(),
    openInstruction,
    sheetShown,
    closeSheet: () => setSheetShown(false),
    install: () => {
      storeMark.current = true;
      setSheetShown(false);
    },
    /** Whether the store is to open now the sheet has closed; the mark is cleared. */
    takeStoreMark: () => {
      const marked = storeMark.current;
      storeMark.current = false;
      return marked;
    },
    expiry: typeof opened.expiry === 'string' ? opened.expiry : '-',
  };
}
