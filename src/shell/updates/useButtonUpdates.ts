/*
 * Turns the statuses of a synchronisation into what the update row and its sheet show. Checking
 * and installing both go through `runOnce` and differ in how they answer a status: a check sets
 * the label and opens the sheet, an install keeps the label idle and restarts once the release is
 * in place.
 */
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { showToastError } from '@/core/utils/toast';
import { i18n } from '@/i18n';
import { restart } from '@/platform/updates';

import { syncUpdate, type SyncStatus } from './syncUpdate';

// Not in the catalogue: the row names a found update in English in both languages.
export const UPDATE_AVAILABLE_LABEL = 'Update Available';

type Label = 'idle' | 'checking' | 'available';

const FOUND: readonly SyncStatus[] = ['downloading', 'installing', 'installed'];

/**
 * Titles in both languages, since the stored title stays in the language it was set in even if the
 * user switches afterwards.
 */
const noUpdateTitles = () =>
  (['en', 'id'] as const).map((lng) => i18n.getFixedT(lng, 'platform', 'settings.update')('update unavail tittle'));

/**
 * The update row's state: its label, and the result sheet with its texts. One synchronisation runs at a time; a
 * press while one runs does nothing.
 */
export function useButtonUpdates() {
  const { t, i18n: active } = useTranslation('platform', { keyPrefix: 'settings' });
  const [label, setLabel] = useState<Label>('idle');
  const [sheetVisible, setSheetVisible] = useState(false);
  const [texts, setTexts] = useState({ title: '', description: '' });
  // A ref, not state: a second press can arrive before a render, and must already see the flag
  // set.
  const running = useRef(false);

  // Called without texts, as after a failed check, it reopens the sheet with those it last held.
  const openSheet = useCallback((title?: string, description?: string) => {
    if (title !== undefined && description !== undefined) setTexts({ title, description });
    setSheetVisible(true);
  }, []);

  const onCheckStatus = useCallback(
    (status: SyncStatus) => {
      if (status === 'checking') setLabel('checking');
      else if (FOUND.includes(status)) {
        setLabel('available');
        openSheet(t('update.update avail tittle'), t('update.update avail desc'));
      } else {
        setLabel('idle');
        openSheet(t('update.update unavail tittle'), t('update.update unavail desc'));
      }
    },
    [openSheet, t],
  );

  // The flag is cleared in `finally`, so a failure never blocks later presses. Errors end here:
  // `onFailure` is told of them without the error, and the returned promise still resolves.
  const runOnce = useCallback(async (onStatus: (status: SyncStatus) => void, onFailure: () => void) => {
    if (running.current) return;
    running.current = true;
    try {
      await syncUpdate(onStatus);
    } catch {
      onFailure();
    } finally {
      running.current = false;
    }
  }, []);

  const check = useCallback(
    () =>
      runOnce(onCheckStatus, () => {
        setLabel('idle');
        openSheet();
      }),
    [onCheckStatus, openSheet, runOnce],
  );

  const install = useCallback(() => {
    setSheetVisible(false);
    const toIdle = () => setLabel('idle');
    // A restart that fails leaves the release installed for the next start; the row keeps offering it.
    const restartNow = () => restart().catch(() => showToastError(t('common.error')));
    return runOnce((status) => {
      if (status === 'installed') void restartNow();
      else if (status !== 'installing') toIdle();
    }, toIdle);
  }, [runOnce, t]);

  const labelText = {
    idle: t('common.check for update'),
    checking: t('common.checking for update'),
    available: UPDATE_AVAILABLE_LABEL,
  }[label];
  // Derived from the title: "Update Unavailable" or "Update Tidak Tersedia" gives true, "Update
  // Tersedia" false. The catalogue's two titles must therefore stay different.
  const noUpdate = noUpdateTitles().includes(texts.title);
  return {
    labelText,
    sheetVisible,
    title: texts.title,
    description: texts.description,
    noUpdate,
    closeText: active.language === 'id' ? 'Tutup' : 'OK',
    check,
    install,
    hideSheet: () => setSheetVisible(false),
  };
}
