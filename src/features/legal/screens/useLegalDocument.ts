import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { legalDocument, type LegalKind } from '../model/documents';
import { logLegalScreen } from '../state';

/** A legal screen's title and document, in the language in force; each gain of focus logs one screen view. */
export function useLegalDocument(kind: LegalKind) {
  const { t, i18n } = useTranslation('settings', { keyPrefix: 'common' });
  useFocusEffect(
    useCallback(() => {
      void logLegalScreen();
    }, []),
  );
  return {
    title: kind === 'terms' ? t('terms of service navbar tittle') : t('privacy policy navbar tittle'),
    sections: legalDocument(kind, i18n.resolvedLanguage),
  };
}
