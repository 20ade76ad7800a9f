import { SUPPORT_MAIL } from '@/core/utils/supportMail';

// The operator's support contacts. They are settings the operator supplies; these are stand-ins of the same form
// until then (a displayed form for people, a bare form for the phone's dialler).
export const SUPPORT_CONTACTS = Object.freeze({
  email: SUPPORT_MAIL,
  phone: { shown: '+62 21 5099 0000', dialled: '622150990000' },
  complaintsWhatsapp: { shown: '+62 853 1111 1010', dialled: '6285311111010' },
});

export const mailLinkTo = (address: string) => `mailto:${address}`;
export const phoneLinkTo = (digits: string) => `tel:${digits}`;

// The operator's community group and social pages, and its legal line; stand-ins of the same form until the
// operator supplies them.
export const COMMUNITY_LINKS = Object.freeze({
  telegram: 'https://t.me/zolu_community',
  instagram: 'https://www.instagram.com/zolu.id',
  twitter: 'https://twitter.com/zolu_id',
  facebook: 'https://www.facebook.com/zolu.id',
  youtube: 'https://www.youtube.com/@zolu.id',
});

export const MAKER_LEGAL_LINE = '© 2026 PT Zolu Aset Digital';
