// The invitation's message, the code printed onto the backend's pictures, and what each share button does.
import type { PrintItem } from '@/platform/imageText';

export const SHARE_TITLE = 'Zolu Referral';

const MESSAGES = {
  en: [
    'Experience the effortless way to grow Your crypto with ZOLU. Join me and get rewards. Just click this link ',
    ' or use the referral code ',
    " during registration to start Your growth journey. Let's grow together!",
  ],
  id: [
    'Cara mudah menumbuhkan aset kripto Anda bersama ZOLU. Gabung bersama saya dan dapatkan reward bersama. Klik tautan berikut ',
    ' atau gunakan kode referal ',
    " saat registrasi. Let's grow together!",
  ],
} as const;

/** The invitation: Indonesian for "id", English for any other language. */
export function shareMessage(language: string | undefined, link: string, code: string): string {
  const [first, second, third] = MESSAGES[language === 'id' ? 'id' : 'en'];
  return `${first}${link}${second}"${code}"${third}`;
}

export type PictureKind = 'label' | 'story';

// Positions in the pixels of the backend's pictures; iOS draws the same text a little higher.
const PRINT_PLACES: Record<PictureKind, { x: number; android: number; ios: number; size: number }> = {
  label: { x: 220, android: 462, ios: 448, size: 30 },
  story: { x: 643.5, android: 1950, ios: 1930, size: 46 },
};

/** The code as printed onto the label or the story picture. */
export function printItems(kind: PictureKind, code: string, os: string): PrintItem[] {
  const place = PRINT_PLACES[kind];
  return [
    {
      text: code,
      x: place.x,
      y: os === 'ios' ? place.ios : place.android,
      size: place.size,
      color: 'white',
      font: 'Sanchez-Regular',
    },
  ];
}

// Handed to the story composer of another app, never drawn here, so not the theme's.
// eslint-disable-next-line no-restricted-syntax -- see above
export const STORY_COLOURS = { top: '#906df4', bottom: '#fefefe' } as const;

export type ShareKind = 'copyLink' | 'whatsapp' | 'instagramStories' | 'twitter' | '';

/** The sheet's five buttons, in order, with their catalogue labels. */
export const SHARE_BUTTONS = [
  { label: 'copyLinkText', kind: 'copyLink', icon: 'copy-outline' },
  { label: 'whatsappText', kind: 'whatsapp', icon: 'logo-whatsapp' },
  { label: 'igStoryText', kind: 'instagramStories', icon: 'logo-instagram' },
  { label: 'xText', kind: 'twitter', icon: 'logo-twitter' },
  { label: 'moreText', kind: '', icon: 'ellipsis-horizontal' },
] as const;

/** What a share kind does: copy the message, open the system sheet, go to X, or print and open a story. */
export interface SharePlan {
  copies: boolean;
  target: 'none' | 'sheet' | 'x' | 'story';
  closesSheet: boolean;
}

export function sharePlan(kind: ShareKind): SharePlan {
  switch (kind) {
    case 'copyLink':
      return { copies: true, target: 'none', closesSheet: true };
    case 'twitter':
      return { copies: false, target: 'x', closesSheet: false };
    case 'instagramStories':
      return { copies: false, target: 'story', closesSheet: true };
    default:
      return { copies: true, target: 'sheet', closesSheet: false };
  }
}
