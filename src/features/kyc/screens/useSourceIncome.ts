import { useRoute, type RouteProp } from '@react-navigation/native';
import { useAtomValue, useStore } from 'jotai';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useCommand } from '@/core/command';
import {
  ANNUAL_INCOME,
  ANNUAL_INCOME_ID,
  OCCUPATION,
  PURPOSE_OF_ACCOUNT,
  PURPOSE_OF_ACCOUNT_ID,
  SOURCE_OF_INCOME,
  SOURCE_OF_INCOME_ID,
  type IncomeOption,
} from '@/core/constants/tables/incomeOptions';
import { EventTrackingManager, eventTrackerFinish, Tracking } from '@/core/tracking';
import { showToastSuccess } from '@/core/utils/toast';
import { navigate, reset } from '@/navigation/navigation';
import { ScreenNames } from '@/navigation/screenNames';
import { useHardwareBack } from '@/ui/useHardwareBack';

import {
  canContinueIncome,
  EMPTY_FINANCIAL_DATA,
  financialValuesOf,
  incomeNextOf,
  type FinancialData,
  type FinancialKey,
  type FinancialOption,
} from '../model/captureFlow';
import { KycRoutes, type KycRouteParams } from '../routes';
import { useKycSession } from '../session';
import { clearKycCaptures, kycFinancialDataAtom, kycFlowRecordAtom, storeFinancialDataCommand } from '../state';

type Route = RouteProp<KycRouteParams, typeof KycRoutes.INCOME_SOURCE>;

export const INCOME_SUCCESS_DELAY_MS = 300;

const KYC = Tracking.PLATFORM.KYC;

const plain = (options: readonly IncomeOption[]): FinancialOption[] =>
  options.map(({ name, value }) => ({ name, value }));

/** The field's own choices: a caption, the sheet's fixed English title and the options of the language in use. */
export interface IncomeField {
  key: FinancialKey;
  sheetTitle: string;
  options: FinancialOption[];
}

/**
 * The financial-information step. The main road carries the choices on to the photos; an approved Indonesian user
 * stores them here and the flow ends; an approved foreign user goes on to the stay permit.
 */
export function useSourceIncome() {
  const { region, type } = useRoute<Route>().params;
  const store = useStore();
  const status = useAtomValue(kycFlowRecordAtom)?.status;
  const { userId } = useKycSession();
  const { t, i18n } = useTranslation('platform', { keyPrefix: 'kyc' });
  const english = i18n.language === 'en';
  // The occupations are translated once, in the language of the moment the screen opens.
  const [occupations] = useState(() =>
    OCCUPATION.map(({ name }) => {
      const label = t(`occupation.${name as 'list1'}`);
      return { name: label, value: label };
    }),
  );
  // The answers given before the camera: a back from it opens this step anew, with them still chosen.
  const [data, setData] = useState<FinancialData>(() => store.get(kycFinancialDataAtom) ?? EMPTY_FINANCIAL_DATA);
  const { run, busy: storing } = useCommand(storeFinancialDataCommand);
  // From the press until a failure, the success's wait included: a tap meanwhile sends nothing.
  const pending = useRef(false);
  const [waiting, setWaiting] = useState(false);
  const busy = storing || waiting;

  const fields: IncomeField[] = [
    { key: 'occupation', sheetTitle: 'Occupation', options: occupations },
    {
      key: 'source_of_income',
      sheetTitle: 'Source of Income',
      options: plain(english ? SOURCE_OF_INCOME : SOURCE_OF_INCOME_ID),
    },
    { key: 'average_salary', sheetTitle: 'Annual Income', options: plain(english ? ANNUAL_INCOME : ANNUAL_INCOME_ID) },
    {
      key: 'purpose_of_account',
      sheetTitle: 'Purpose of Account',
      options: plain(english ? PURPOSE_OF_ACCOUNT : PURPOSE_OF_ACCOUNT_ID),
    },
  ];

  const choose = (key: FinancialKey, option: FinancialOption) => setData((held) => ({ ...held, [key]: option }));

  const goHome = () => {
    clearKycCaptures(store);
    reset({ index: 0, routes: [{ name: ScreenNames.MAIN_TAB_KEY, params: { screen: ScreenNames.MAIN_HOME_KEY } }] });
  };

  const back = () => {
    if (type) navigate(KycRoutes.SELECT_COUNTRY_KYC, { region, type });
    else goHome();
  };

  // Kept while later steps cover this one: the tutorial has no handler of its own, so its back press lands here.
  useHardwareBack(() => {
    back();
    return true;
  });

  const storeHere = async () => {
    if (userId === null || pending.current) return;
    pending.current = true;
    setWaiting(true);
    const result = await run({ ...financialValuesOf(data), user_id: userId, date: Date.now() });
    if (!result.ok) {
      pending.current = false;
      setWaiting(false);
      return;
    }
    void eventTrackerFinish('', KYC.SENTRY_TMTR_KYC_SUBMIT_DATA_PERSONAL);
    // Not cancelled when the screen leaves.
    setTimeout(() => {
      EventTrackingManager.sharedInstance.track('Finish KYC');
      showToastSuccess(t('common.toast success kyc'));
      goHome();
      void eventTrackerFinish('', KYC.SENTRY_TMTR_KYC_SUBMIT_KYC);
    }, INCOME_SUCCESS_DELAY_MS);
  };

  const onContinue = () => {
    if (!canContinueIncome(data) || busy) return;
    switch (incomeNextOf(status, region)) {
      case 'tutorial':
        store.set(kycFinancialDataAtom, data);
        navigate(KycRoutes.TUTORIAL_KYC, { region, type: type ?? '' });
        return;
      case 'stayPermitTutorial':
        store.set(kycFinancialDataAtom, data);
        navigate(KycRoutes.TUTORIAL_KYC, { region, type: 'kitas', passportData: true });
        return;
      case 'store':
        void storeHere();
    }
  };

  // The English labels are the values but for the decimal point the backend's values write as a comma.
  const shown = (key: FinancialKey) => (english ? data[key]?.name : data[key]?.value);

  return { fields, data, shown, choose, canContinue: canContinueIncome(data), busy, onContinue, back };
}
