// The detail sheet of a recent transaction: built at once for a withdrawal fee, else from the answer to the latest
// press of its detail request; a failed request leaves the row's header and the sheet's retry box. The unfilled
// explanation and the tax slip hand over after 500 ms, and the sheet shows again when the tab regains focus from
// the tax slip.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';

import { showToastError } from '@/core/utils/toast';
import { navigate } from '@/navigation/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';
import { useModalState } from '@/ui/components/sheets/useModalState';

import { getAssetTransactionHistoryDetail } from '../../assets';
import {
  activityHeaderOf,
  buildHistoryDetail,
  builtFromRowAlone,
  detailRequestOf,
  type ActivityContext,
} from '../../model/activityDetail';
import { EMPTY_SHEET, type SheetContent } from '../../model/historyDetail';
import { SHEET_HAND_OFF_MS, useDetailTexts } from '../detail/useHistorySheet';

type Rec = Record<string, unknown>;
const rec = (value: unknown): Rec =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Rec) : {};

export const messageOf = (failure: unknown): string | null => {
  const message = rec(failure).errorMessage;
  return typeof message === 'string' && message !== '' ? message : null;
};

const openRoute = navigate as (name: string, params?: unknown) => void;

export function useRecentDetail() {
  const texts = useDetailTexts();
  const [modalAssetHistoryDetailVisible, show, hideModalAssetHistoryDetail] = useModalState();
  const [isModalTooltipUnfilledVisible, showUnfilled, hideUnfilled] = useModalState();
  const [modalInformationData, setModalInformationData] = useState<SheetContent>(EMPTY_SHEET);
  const [isModalHistoryLoading, setIsModalHistoryLoading] = useState(false);
  const press = useRef(0);
  const reopen = useRef(false);

  const context = useMemo<ActivityContext>(
    () => ({
      texts,
      onUnfilled: () => {
        hideModalAssetHistoryDetail();
        setTimeout(showUnfilled, SHEET_HAND_OFF_MS);
      },
      onTaxSlip: (params) => {
        reopen.current = true;
        hideModalAssetHistoryDetail();
        setTimeout(() => openRoute(S.TRADE_BUYSELL_TAX_DETAIL_SCREEN, params), SHEET_HAND_OFF_MS);
      },
    }),
    [texts, hideModalAssetHistoryDetail, showUnfilled],
  );

  const openHistoryDetail = useCallback(
    async (row: Rec) => {
      const token = ++press.current;
      if (builtFromRowAlone(row)) {
        setModalInformationData(buildHistoryDetail(row, null, context));
        setIsModalHistoryLoading(false);
        show();
        return;
      }
      setIsModalHistoryLoading(true);
      show();
      let content: SheetContent;
      try {
        const detail = rec(await getAssetTransactionHistoryDetail({ timestamp: Date.now(), ...detailRequestOf(row) }));
        content = buildHistoryDetail(row, { ...detail, tx_id: detail.ref_id ?? '' }, context);
      } catch (failure) {
        if (token !== press.current) return;
        const message = messageOf(failure);
        if (message) showToastError(message);
        content = { ...activityHeaderOf(row), list: [] };
      }
      // Only the answer to the latest press fills the sheet.
      if (token !== press.current) return;
      setModalInformationData(content);
      setIsModalHistoryLoading(false);
    },
    [context, show],
  );

  const onHideModalTooltipUnfilled = useCallback(() => {
    hideUnfilled();
    setTimeout(show, SHEET_HAND_OFF_MS);
  }, [hideUnfilled, show]);

  useFocusEffect(
    useCallback(() => {
      if (!reopen.current) return;
      reopen.current = false;
      show();
    }, [show]),
  );

  return {
    openHistoryDetail,
    modalAssetHistoryDetailVisible,
    hideModalAssetHistoryDetail,
    modalInformationData,
    isModalHistoryLoading,
    isModalTooltipUnfilledVisible,
    onHideModalTooltipUnfilled,
  };
}
