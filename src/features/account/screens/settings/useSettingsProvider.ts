import { useFocusEffect } from '@react-navigation/native';
import { useAtom, useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { Command } from '@/core/command';
import { useCommand } from '@/core/command';
import type { RequestResult } from '@/core/http/request';
import { currencyAtom, languageAtom, type Currency } from '@/core/state/appCells';
import { refreshKeepingData } from '@/core/state/query';
import { appStore } from '@/core/appStore';
import { EventTrackingManager, eventTrackerFinish, eventTrackerStart, Tracking } from '@/core/tracking';
import { showToastError, showToastSuccess } from '@/core/utils/toast';
import { useAuth } from '@/features/auth';
import { earnAssetAllSelector } from '@/features/earn';
import { chooseLanguage } from '@/features/language';

import { currencySetting, notificationSetting, userBalance, vlmrSetting } from '../../state';

export type SheetKind = '' | 'currency' | 'language';
export type SwitchKind = 'notif' | 'vlmr';
type Language = 'en' | 'id';

const currencyIndex = (currency: Currency) => (currency === 'IDR' ? 0 : 1);

/** A switch whose post is under way, or waits for its delay, takes no tap: two posts never race. */
function useSwitch(start: boolean, target: Command<boolean, unknown>, delay: number, onDone: (value: boolean) => void) {
  const { t } = useTranslation('settings', { keyPrefix: 'common' });
  const [value, setValue] = useState(start);
  const pending = useRef(false);
  const [waiting, setWaiting] = useState(false);
  const { busy } = useCommand(target);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const change = useCallback(
    (next: boolean) => {
      if (pending.current) return;
      pending.current = true;
      setWaiting(true);
      const before = value;
      setValue(next);
      timer.current = setTimeout(() => {
        void target
          .run(next, { quiet: true })
          .then((result: RequestResult<unknown>) => {
            if (result.ok) onDone(next);
            else {
              // A refused change puts the switch back where it was.
              setValue(before);
              showToastError(t('error'));
            }
          })
          .finally(() => {
            pending.current = false;
            setWaiting(false);
          });
      }, delay);
    },
    [value, target, delay, onDone, t],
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
  const notification = useSwitch(
    userData?.notification === 1,
    notificationSetting,
    300,
    succeeded('Notification', 'Notifications'),
  );
  const vlmr = useSwitch(userData?.vlmr_fee === true, vlmrSetting, 0, succeeded('Pay with VLMR', 'Pay with VLMR'));

  useFocusEffect(
    useCallback(() => {
      void eventTrackerFinish(null, Tracking.PLATFORM.ACCOUNT.viewSettingList);
    }, []),
  );

  const onCloseModal = useCallback(() => {
    setModalType('');
    setModalVisible(false);
  }, []);

  const onModalButton = useCallback(async () => {
    if (modalType === 'currency') {
      void eventTrackerStart(null, Tracking.PLATFORM.ACCOUNT.updateCurrency);
      const picked: Currency = selectedCurrency === 1 ? 'USD' : 'IDR';
      onCloseModal();
      const result = await currencyRun.run(picked, { quiet: true });
      if (!result.ok) {
        setSelectedCurrency(currencyIndex(appStore.get(currencyAtom)));
        showToastError(t('error'));
        return;
      }
      showToastSuccess(t('success change currency'));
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
    onChangeSettingsStatus: (kind: SwitchKind, value: boolean) =>
      kind === 'notif' ? notification.change(value) : vlmr.change(value),
    setSelectedLanguage,
    setIsModalInfoVisible,
  };
}

export type SettingsContextValue = ReturnType<typeof useSettingsProvider>;
