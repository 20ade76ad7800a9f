// Compiled by tsc only: each line marked below must stay a type error, so a misspelt key never reaches a screen.
import { useTranslation } from 'react-i18next';

import { i18n } from './index';

export function useCheckedLookups() {
  const { t } = useTranslation('settings', { keyPrefix: 'common' });
  const { t: platform } = useTranslation('platform', { keyPrefix: 'settings.common' });
  return [
    t('terms of service navbar tittle'),
    platform('change language'),
    i18n.t('button continue'),
    // @ts-expect-error the key is spelt as stored ("tittle"), so the correct spelling does not exist
    t('terms of service navbar title'),
    // @ts-expect-error a key of another namespace
    platform('button continue'),
    // @ts-expect-error a key missing from the default namespace
    i18n.t('button proceed'),
  ];
}
