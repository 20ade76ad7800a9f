// QRIS: the payment's QR picture saved as "qris_" and the time in milliseconds ".png", then put into the phone's
// gallery (the access to the photos asked for at this press). iOS also shows it in its preview; on Android the
// download's notice stands while it runs. A browser keeps it as its own download.
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform } from 'react-native';

import { downloadWithNotice } from '@/core/downloadNotice';
import { backendHosts } from '@/core/http';
import { showToastError } from '@/core/utils/toast';
import { openFile, type SavedFile } from '@/platform/fileDownload';
import { saveToGallery } from '@/platform/mediaLibrary';

import { allowedQrPicture } from '../model/paymentConfirmation';

/** Puts the saved picture into the gallery; the file itself is offered when the gallery is refused. */
async function keep(file: SavedFile, deniedText: string): Promise<void> {
  const gallery = await saveToGallery(file.uri);
  if (gallery === 'denied') showToastError(deniedText);
  if (Platform.OS === 'ios' || gallery === 'denied') openFile(file).catch(() => undefined);
}

export function useSaveQrPicture(reply: unknown) {
  const { t } = useTranslation('wallet', { keyPrefix: 'deposit.qris' });
  const [saving, setSaving] = useState(false);
  const running = useRef(false);
  const save = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setSaving(true);
    try {
      const url = allowedQrPicture(
        (reply as { generate_qr?: { url?: unknown } } | null)?.generate_qr?.url,
        backendHosts().api,
      );
      if (url === null) throw new Error('No QR picture the app fetches');
      const file = await downloadWithNotice(
        { url, fileName: `qris_${Date.now()}.png`, mimeType: 'image/png' },
        t('downloadingText'),
      );
      await keep(file, t('galleryDeniedText'));
    } catch {
      showToastError(t('downloadFailedText'));
    } finally {
      running.current = false;
      setSaving(false);
    }
  }, [reply, t]);
  return { saving, save };
}
