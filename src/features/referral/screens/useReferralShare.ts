// Passing the invitation on: the share-options sheet with the code printed onto the label picture, and the five
// share kinds. Pictures count only at https (or the backend's own) addresses.
import { useAtomValue } from 'jotai';
import { useCallback, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useTranslation } from 'react-i18next';

import { authAtom } from '@/features/auth';
import { writeClipboardText } from '@/platform/clipboard';
import { buildSettings } from '@/platform/device';
import { printText } from '@/platform/imageText';
import { openShareSheet, shareStoryBackground, shareToX } from '@/platform/share';
import { useModalState } from '@/ui/components/sheets/useModalState';

import type { ReferralBalanceRecord } from '../api';
import { usablePicture } from '../model/amounts';
import { printItems, SHARE_TITLE, shareMessage, sharePlan, STORY_COLOURS, type ShareKind } from '../model/share';

/** The printed address, or "" when the printer failed or gave something unusable. */
async function printed(picture: string, code: string, kind: 'label' | 'story'): Promise<string> {
  try {
    const address = await printText(picture, printItems(kind, code, Platform.OS));
    return typeof address === 'string' ? address : '';
  } catch {
    return '';
  }
}

export function useReferralShare(record: ReferralBalanceRecord | null) {
  const { i18n } = useTranslation();
  const code = useAtomValue(authAtom.userReferralCode) ?? '';
  const link = useAtomValue(authAtom.userReferralLink) ?? '';
  const label = usablePicture(record?.referral_image_label);
  const story = usablePicture(record?.referral_image_instagram);
  const [uriPhotoStickerResult, setSticker] = useState('');
  const [isModalShareReferralOptionsVisible, showSheet, handleHideModalShareReferralOptions] = useModalState();
  const labelPrinted = useRef(false);
  const busy = useRef(false);

  const handleShareReferralByPlatform = useCallback(async () => {
    if (busy.current) return;
    // The label is printed once while the screen lives; an earlier failure is tried again.
    if (!labelPrinted.current && label !== '') {
      busy.current = true;
      const address = await printed(label, code, 'label');
      busy.current = false;
      labelPrinted.current = address !== '';
      // A failed print still opens the sheet, with the unprinted picture: the message carries the code.
      setSticker(address || label);
    }
    showSheet();
  }, [label, code, showSheet]);

  const handleShareReferral = useCallback(
    async (kind: ShareKind) => {
      const message = shareMessage(i18n.resolvedLanguage, link, code);
      const share = { title: SHARE_TITLE, message, url: uriPhotoStickerResult };
      const plan = sharePlan(kind);
      if (plan.target === 'story') {
        if (story === '' || busy.current) return;
        busy.current = true;
        const background = await printed(story, code, 'story');
        busy.current = false;
        if (background === '') return;
        handleHideModalShareReferralOptions();
        void shareStoryBackground({
          backgroundImage: background,
          backgroundTopColor: STORY_COLOURS.top,
          backgroundBottomColor: STORY_COLOURS.bottom,
          appId: buildSettings().STORY_APP_ID,
        });
        return;
      }
      if (plan.copies) await writeClipboardText(message);
      if (plan.closesSheet) handleHideModalShareReferralOptions();
      if (plan.target === 'x') void shareToX(share);
      if (plan.target === 'sheet') void openShareSheet(share);
    },
    [i18n, link, code, uriPhotoStickerResult, story, handleHideModalShareReferralOptions],
  );

  return {
    uriPhotoStickerResult,
    isModalShareReferralOptionsVisible,
    handleShareReferralByPlatform,
    handleShareReferral,
    handleHideModalShareReferralOptions,
  };
}

export type ReferralShareState = ReturnType<typeof useReferralShare>;
