// Deposit and Withdraw of the wallet detail: their gates, the bank accounts of the IDR withdrawal (only the
// latest list is acted on), and where each press leads.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useStore } from 'jotai';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { EventTrackingManager, Tracking } from '@/core/tracking';
import { showToastError } from '@/core/utils/toast';
import { authSelector } from '@/features/auth';
import { ScreenNames } from '@/navigation/screenNames';

import { withdrawCryptoFormAtom } from '../../cells';
import { bankStep, depositGate, withdrawGate, type WalletGateContext, type WalletGateStep } from '../../model/gates';
import type { WalletRow } from '../../model/records';

type Nav = NavigationProp<Record<string, object | undefined>>;

/**
 * `gate` goes to the deposit and withdraw gates as it is, while `sheets` and `reload` answer the
 * steps that stop a press. `report` accepts null, for a failure that carries no record of its own.
 */
export interface MoneyButtonsInput {
  gate: WalletGateContext;
  userID: unknown;
  report: (failure: unknown) => void;
  reload: (load: 'item' | 'portfolio') => void;
  sheets: { showComingSoon: () => void; showVerify: () => void; showNoBank: () => void };
}

/** Deposit and Withdraw: their gates, the bank accounts of the IDR withdrawal, and where each leads. */
export function useMoneyButtons({ gate: gateContext, userID, report, reload, sheets }: MoneyButtonsInput) {
  const navigation = useNavigation<Nav>();
  const store = useStore();
  const { t: common } = useTranslation('temporaryWallet', { keyPrefix: 'common' });
  const { showComingSoon, showVerify, showNoBank } = sheets;
  const { ticker, sku, name } = gateContext;
  // The row sent on opening or loaded later; null until there is one, hence the optional read of
  // its image below.
  const item = { data: gateContext.item as WalletRow | null };

  const [bankBusy, setBankBusy] = useState(false);
  // Number of the latest bank-account request. It is a ref, so an `openBanks` still waiting from
  // an earlier render compares against the current number and not against the one its render saw.
  const bankRequest = useRef(0);

  // True when the step has been dealt with here and the press must go no further; false for the
  // steps that lead to another screen, which the caller then handles.
  const stopped = useCallback(
    (step: WalletGateStep) => {
      switch (step.step) {
        case 'error':
          report(null);
          // The press asks again for what failed.
          reload(step.load);
          return true;
        case 'comingSoon':
          showComingSoon();
          return true;
        case 'maintenance':
          showToastError(common('maintenance'));
          return true;
        case 'verify':
          showVerify();
          return true;
        // A press with nothing to show ends silently, but still returns true so that the caller
        // does not navigate.
        case 'busy':
        case 'nothing':
          return true;
        default:
          return false;
      }
    },
    [common, report, showComingSoon, showVerify, reload],
  );

  // Once `stopped` has let the step through, the choice is between two screens: `depositFiat` has
  // its own, and what remains is a coin deposit, opened by sku.
  const onDepositPress = () => {
    const step = depositGate(gateContext);
    if (stopped(step)) return;
    if (step.step === 'depositFiat') navigation.navigate(ScreenNames.DEPOSIT_FIAT_SELECT_METHOD);
    else navigation.navigate(ScreenNames.DEPOSIT_CRYPTO, { sku });
  };

  // Takes a number before waiting and acts on the answer only while that number is the latest.
  // With two presses, the first holds 1 and the second 2: when the first answers, 1 differs from
  // 2, so it neither navigates, reports nor clears the busy flag. The second does all of that.
  const openBanks = async () => {
    const request = ++bankRequest.current;
    setBankBusy(true);
    try {
      const accounts = await store.get(authSelector.authBankAccount({ userID, timestamp: Date.now() }));
      if (request !== bankRequest.current) return;
      if (bankStep(accounts) === 'bankChoice')
        navigation.navigate(ScreenNames.WITHDRAW_FIAT_SELECT_BANKS, { name, selectedItem: item.data });
      else showNoBank();
    } catch (failure) {
      // An overtaken request fails silently, since the newer one will give its own result.
      if (request === bankRequest.current) report(failure);
    } finally {
      // This also runs after the early return above, so without the check an overtaken request
      // would end the busy state while the newer one is still waiting.
      if (request === bankRequest.current) setBankBusy(false);
    }
  };

  const onWithdrawPress = () => {
    const step = withdrawGate(gateContext);
    // Tracked before `stopped`, which ends the press for this same step.
    if (step.step === 'comingSoon')
      EventTrackingManager.sharedInstance.track(Tracking.WALLET.WITHDRAW.TRY_WITHDRAW, {
        coinTicker: ticker,
        nameCoin: name,
        userId: userID,
      });
    if (stopped(step)) return;
    if (step.step === 'bankAccounts') {
      void openBanks();
      return;
    }
    // The form must hold the row before the amount screen opens. The updater replaces just
    // `selectedItem` and keeps the other fields of the form.
    store.set(withdrawCryptoFormAtom, (form) => ({ ...form, selectedItem: { item: item.data as WalletRow } }));
    navigation.navigate(ScreenNames.WITHDRAW_CRYPTO_SELECT_AMOUNT, { tickerImage: item.data?.image });
  };

  return { bankBusy, onDepositPress, onWithdrawPress };
}
