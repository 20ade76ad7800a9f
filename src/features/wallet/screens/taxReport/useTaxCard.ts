// One year's card: asks the backend for the report's link, downloads the file with its progress, and locks the card
// from the start of the file download until 30 seconds after it ends.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { allowedFileLink, backendHosts } from '@/core/http';
import { eventTrackerFinish, eventTrackerStart, Tracking } from '@/core/tracking';
import { showToastError, showToastSuccess } from '@/core/utils/toast';
import { downloadWithNotice } from '@/core/downloadNotice';
import { openFile } from '@/platform/fileDownload';

import { downloadPercentage, RING_FLOOR, TAX_CARD_LOCK_MS, taxReportFileName } from '../../model/taxReport';
import { getTaxReports } from '../../queries';

const TRACE = Tracking.PLATFORM.ACCOUNT.downloadTaxReport;

const linkOf = (content: unknown) =>
  content !== null && typeof content === 'object' ? (content as { s3_link?: unknown }).s3_link : undefined;

export function useTaxCard(year: number) {
  const { t } = useTranslation('temporaryWallet');
  const [downloading, setDownloading] = useState(false);
  const [disabled, setDisabled] = useState(false);
  const [percentage, setPercentage] = useState(0);
  // Taps come faster than redraws: the flags the press reads are kept here too.
  const running = useRef(false);
  const locked = useRef(false);
  const unlock = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(unlock.current), []);

  const idle = useCallback(() => {
    running.current = false;
    setDownloading(false);
    setPercentage(0);
  }, []);

  const fetchFile = useCallback(
    async (link: unknown) => {
      locked.current = true;
      setDisabled(true);
      try {
        const url = allowedFileLink(link, backendHosts().api);
        if (url === null) throw new Error('The report link is not one the app fetches');
        const file = await downloadWithNotice(
          {
            url,
            fileName: taxReportFileName(year),
            mimeType: 'application/pdf',
            onProgress: (received, total) => setPercentage(downloadPercentage(received, total)),
          },
          t('tax.downloadingText'),
        );
        showToastSuccess(t('tax.downloadedText'));
        void eventTrackerFinish(null, TRACE);
        // The file is kept already; the viewer (or the app it is handed to) is the user's own business.
        openFile(file).catch(() => undefined);
      } catch {
        showToastError(t('tax.error'));
      } finally {
        idle();
        clearTimeout(unlock.current);
        unlock.current = setTimeout(() => {
          locked.current = false;
          setDisabled(false);
        }, TAX_CARD_LOCK_MS);
      }
    },
    [idle, t, year],
  );

  const press = useCallback(async () => {
    if (locked.current) return;
    void eventTrackerStart(null, TRACE);
    if (running.current) return;
    running.current = true;
    setDownloading(true);
    setPercentage(RING_FLOOR);
    const record = await getTaxReports({ year }).catch(() => null);
    if (Number(record?.statusCode) !== 200) {
      showToastError(t('tax.error'));
      idle();
      return;
    }
    await fetchFile(linkOf(record?.responseContent));
  }, [fetchFile, idle, t, year]);

  return { downloading, disabled, percentage, press };
}
