/*
 * Holds the state behind the settings screen and sends its changes. Each switch shows a tap at
 * once, posts after a delay and returns to its former value if the write does not stand; a
 * currency is picked in a sheet and takes effect only when the write is booked, while a language
 * takes effect without waiting for the server. Writes go through sendWrite, which can end in an
 * unknown outcome; that locks the setting concerned until the screen is mounted again. A change
 * that stands then reloads the user.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useAtom, useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { Command } from '@/core/command';
import { useCommand } from '@/core/command';
import { currencyAtom, languageAtom, type Currency } from '@/core/state/appCells';
import { refreshKeepingData } from '@/core/state/query';
import { appStore } from '@/core/appStore';
import { EventTrackingManager, eventTrackerFinish, eventTrackerStart, Tracking } from '@/core/tracking';
import { showToastError, showToastSuccess } from '@/core/utils/toast';
import { sendWrite, writeStands } from '@/core/writeOutcome';
import { useAuth } from '@/features/auth';
import { earnAssetAllSelector } from '@/features/earn';
import { chooseLanguage } from '@/features/language';
import { unknownOutcomeText } from '@/ui/writeOutcome';

import { dollarsOf, flagOf, settingHeld, vlmrOf, type SettingOf } from '../../model/settingReadBack';
import { currencySetting, notificationSetting, userBalance, vlmrSetting } from '../../state';

/**
 * Built once outside the hooks, so its identity is stable and does not rebuild the switch's change
 * callback on every render.
 */
const NOTIFICATION = flagOf('notification');

export type SheetKind = '' | 'currency' | 'language';
export type SwitchKind = 'notif' | 'vlmr';
type Language = 'en' | 'id';

/**
 * Turns a currency into its row in the sheet; onModalButton does the reverse, with 1 as USD.
 */
const currencyIndex = (currency: Currency) => (currency === 'IDR' ? 0 : 1);

/**
 * A switch whose post is under way, or waits for its delay, takes no tap: two posts never race. A lost reply is
 * looked for in the user record read back; while nobody knows, the switch shows the value it had and takes no tap.
 */
function useSwitch(
  start: boolean,
  target: Command<boolean, unknown>,
  settingOf: SettingOf,
  delay: number,
  onDone: (value: boolean) => void,
) {
  const { t } = useTranslation('settings', { keyPrefix: 'common' });
  // The start value counts on the first render only; a user record that loads or changes later
  // does not move the switch.
  const [value, setValue] = useState(start);
  // A ref, so a second tap sees it even before a redraw. It is set from the tap until the outcome,
  // and stays set after an unknown one.
  const pending = useRef(false);
  // The part of the lock that the screen sees. Unlike pending it ends with an unknown outcome, so
  // that the next tap gets through to the toast.
  const [waiting, setWaiting] = useState(false);
  const { busy } = useCommand(target);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Unmounting during the delay cancels the change: it is never posted.
  useEffect(() => () => clearTimeout(timer.current), []);
  const change = useCallback(
    (next: boolean) => {
      if (pending.current) {
        // Still waiting means a plain double tap, which is ignored silently; a lock without
        // waiting means an unknown outcome, which is told again.
        if (!waiting) showToastError(unknownOutcomeText('setting'));
        return;
      }
      pending.current = true;
      setWaiting(true);
      // Kept for the way back, as value already shows the new state when the reply comes.
      const before = value;
      setValue(next);
      timer.current = setTimeout(() => {
        // The first function posts, the second looks in the user record for the value when the
        // reply is lost.
        void sendWrite(
          () => target.run(next, { quiet: true }),
          () => settingHeld(settingOf, next),
        ).then((outcome) => {
          setWaiting(false);
          if (writeStands(outcome)) onDone(next);
          else {
            // A refused change puts the switch back where it was.
            setValue(before);
            showToastError(outcome.kind === 'unknown' ? unknownOutcomeText('setting') : t('error'));
          }
          // Booked or refused frees the switch. Unknown keeps it locked, since another post could
          // contradict one that did arrive.
          pending.current = outcome.kind === 'unknown';
        });
      }, delay);
    },
    [value, waiting, target, settingOf, delay, onDone, t],
  );
  return { value, change, busy: busy || waiting };
}

/** The settings screen's state: the two switches, the currency and language sheet, the VLMR information sheet. */
export function useSettingsProvider() {
  const { t } = useTranslation('settings', { keyPrefix: 'common' });
  const auth = useAuth();
  const userData = auth?.userData ?? null;
  const refreshUser = auth?.refreshUser;
  const currency = useAtomValue(currencyAtom);
  const [language] = useAtom(languageAtom);
  const [modalType, setModalType] = useState<SheetKind>('');
  const [isModalVisible, setModalVisible] = useState(false);
  const [selectedCurrency, setSelectedCurrency] = useState(currencyIndex(currency));
  const [selectedLanguage, setSelectedLanguage] = useState<Language>(language ?? 'en');
  const [isModalInfoVisible, setIsModalInfoVisible] = useState(false);
  const currencyRun = useCommand(currencySetting);
  // Once set it is not cleared while the hook stays mounted, so later picks end in the toast
  // without a post.
  const currencyUnknown = useRef(false);

  // A failed change, or a change elsewhere, shows the currency the app uses.
  const [seenCurrency, setSeenCurrency] = useState(currency);
  if (seenCurrency !== currency) {
    setSeenCurrency(currency);
    setSelectedCurrency(currencyIndex(currency));
  }

  const succeeded = useCallback(
    (event: string, property: string) => (value: boolean) => {
      refreshUser?.(Date.now());
      showToastSuccess(t('success change setting'));
      EventTrackingManager.sharedInstance.track(event, { [property]: value });
    },
    [refreshUser, t],
  );
  // Strict tests: the number 1 here and the boolean true for vlmr_fee. A missing user or field
  // starts the switch off.
  const notification = useSwitch(
    userData?.notification === 1,
    notificationSetting,
    NOTIFICATION,
    300,
    succeeded('Notification', 'Notifications'),
  );
  const vlmr = useSwitch(
    userData?.vlmr_fee === true,
    vlmrSetting,
    vlmrOf,
    0,
    succeeded('Pay with VLMR', 'Pay with VLMR'),
  );

  useFocusEffect(
    useCallback(() => {
      void eventTrackerFinish(null, Tracking.PLATFORM.ACCOUNT.viewSettingList);
    }, []),
  );

  // Leaves the picks alone, so a dismissed choice is still marked when the sheet opens again.
  const onCloseModal = useCallback(() => {
    setModalType('');
    setModalVisible(false);
  }, []);

  const onModalButton = useCallback(async () => {
    if (modalType === 'currency') {
      void eventTrackerStart(null, Tracking.PLATFORM.ACCOUNT.updateCurrency);
      const picked: Currency = selectedCurrency === 1 ? 'USD' : 'IDR';
      // Closes before the post is awaited, so the sheet does not wait for the server.
      onCloseModal();
      if (currencyUnknown.current) {
        showToastError(unknownOutcomeText('setting'));
        return;
      }
      // A lost reply is looked for in the user record read back; while nobody knows, no other currency is sent.
      const outcome = await sendWrite(
        () => currencyRun.run(picked, { quiet: true }),
        () => settingHeld(dollarsOf, picked === 'USD'),
      );
      // Nothing moves the app's currency before this point, so a refusal has only the pick to
      // undo.
      if (outcome.kind === 'booked') appStore.set(currencyAtom, picked);
      if (!writeStands(outcome)) {
        currencyUnknown.current = outcome.kind === 'unknown';
        // Needed because the currency itself did not change, so the comparison during render will
        // not reset the pick. It reads the store, not the value captured before the wait.
        setSelectedCurrency(currencyIndex(appStore.get(currencyAtom)));
        showToastError(currencyUnknown.current ? unknownOutcomeText('setting') : t('error'));
        return;
      }
      showToastSuccess(t('success change currency'));
      // The new currency affects the balance and the earn total, so both are fetched again along
      // with the user.
      void eventTrackerFinish(() => {
        refreshUser?.(Date.now());
        void refreshKeepingData(appStore, userBalance({ time: Date.now() }));
        void refreshKeepingData(appStore, earnAssetAllSelector);
      }, Tracking.PLATFORM.ACCOUNT.updateCurrency);
    } else if (modalType === 'language') {
      void eventTrackerStart(null, Tracking.PLATFORM.ACCOUNT.updateLanguage);
      onCloseModal();
      // The choice switches the app at once; a post that fails is sent again later.
      await chooseLanguage(selectedLanguage);
      void eventTrackerFinish(null, Tracking.PLATFORM.ACCOUNT.updateLanguage);
    }
  }, [modalType, selectedCurrency, selectedLanguage, onCloseModal, currencyRun, refreshUser, t]);

  return {
    modalType,
    isModalVisible,
    selectedCurrency,
    selectedLanguage,
    notificationStatus: notification.value,
    notificationBusy: notification.busy,
    vlmrStatus: vlmr.value,
    vlmrBusy: vlmr.busy,
    isModalInfoVisible,
    currencyBusy: currencyRun.busy,
    userData,
    onButtonChangeCurrency: () => {
      setModalType('currency');
      setModalVisible(true);
    },
    onButtonChangeLanguage: () => {
      setModalType('language');
      setModalVisible(true);
    },
    onCloseModal,
    onChangeCurrency: (index: number) => setSelectedCurrency(index),
    onChangeLanguage: (code: Language) => setSelectedLanguage(code),
    onModalButton: () => void onModalButton(),
    // Takes the value the switch should get, not a toggle, and hands it to the matching switch,
    // which may still refuse it.
    onChangeSettingsStatus: (kind: SwitchKind, value: boolean) =>
      kind === 'notif' ? notification.change(value) : vlmr.change(value),
    setSelectedLanguage,
    setIsModalInfoVisible,
  };
}

export type SettingsContextValue = ReturnType<typeof useSettingsProvider>;
