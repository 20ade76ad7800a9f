// QRIS: the payment's QR picture saved to the device as "qris_" and the time in milliseconds ".png", then shown.
import { useCallback, useRef, useState } from 'react';

import { backendHosts } from '@/core/http';
import { showToastError } from '@/core/utils/toast';
import { downloadFile, openFile } from '@/platform/fileDownload';

import { allowedQrPicture } from '../model/paymentConfirmation';

const FAILED = 'Failed to download QRIS';

export function useSaveQrPicture(reply: unknown) {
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
      const file = await downloadFile({ url, fileName: `qris_${Date.now()}.png`, mimeType: 'image/png' });
      openFile(file).catch(() => undefined);
    } catch {
      showToastError(FAILED);
    } finally {
      running.current = false;
      setSaving(false);
    }
  }, [reply]);
  return { saving, save };
}
