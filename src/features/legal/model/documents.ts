import type { AccordionSection } from '@/ui/components/NAccordion';

// The two legal documents, section by section, in both languages. Section n of one language is section n of the
// other, so a screen can switch language and keep the open section. The wording is the operator's: until it is
// delivered each body holds a marked placeholder, and the headings name the sections' topics.

type Topic = readonly [en: string, id: string];

const TERMS_TOPICS: readonly Topic[] = [
  ['Introduction', 'Pendahuluan'],
  ['Definitions', 'Definisi'],
  ['Preamble', 'Pembukaan'],
  ['Eligibility', 'Kelayakan Pengguna'],
  ['Products and Services', 'Produk dan Layanan'],
  ['Your Account', 'Akun Anda'],
  ['Confidentiality of Information Sent over the Internet', 'Kerahasiaan Informasi yang Dikirim melalui Internet'],
  [
    'Anti-Money-Laundering and Counter-Terrorism-Financing Programme',
    'Program Anti Pencucian Uang dan Pencegahan Pendanaan Terorisme',
  ],
  ['Risk Disclosure', 'Pengungkapan Risiko'],
  ['Rights', 'Hak'],
  ['User Conduct and Obligations', 'Perilaku dan Kewajiban Pengguna'],
  ['No Transfer of the Agreement', 'Larangan Pengalihan Perjanjian'],
  ['Withdrawal Fee and Withdrawal Limits', 'Biaya Penarikan dan Batas Penarikan'],
  ['Permanent Withdrawal of the Service', 'Penghentian Layanan Secara Permanen'],
  ['Ownership of Coins', 'Kepemilikan Koin'],
  ['Indemnification', 'Ganti Rugi'],
  ['Disclaimer of Warranties', 'Penyangkalan Jaminan'],
  ['Arbitration', 'Arbitrase'],
  ['Force Majeure', 'Keadaan Kahar'],
  ['Governing Language and Translations', 'Bahasa yang Berlaku dan Terjemahan'],
  ['Customer Service', 'Layanan Pelanggan'],
  ['USER CONSENT', 'PERSETUJUAN PENGGUNA'],
];

const PRIVACY_TOPICS: readonly Topic[] = [
  ['Why We Protect Your Personal Data', 'Mengapa Kami Melindungi Data Pribadi Anda'],
  ['Scope and Consent', 'Ruang Lingkup dan Persetujuan'],
  ['Use of Personal Data', 'Penggunaan Data Pribadi'],
  ['Storage and Deletion of Information', 'Penyimpanan dan Penghapusan Informasi'],
  ['Cookies', 'Cookie'],
  ['Principles of the Agreement', 'Prinsip Perjanjian'],
  ["Disclaimers on Security and on Other Parties' Sites", 'Penyangkalan tentang Keamanan dan Situs Pihak Lain'],
  ['Information Regarding Children', 'Informasi Mengenai Anak-Anak'],
  ['Updates of This Policy', 'Pembaruan Kebijakan Ini'],
  ['Questions, Problems or Complaints', 'Pertanyaan, Masalah, atau Keluhan'],
];

/** The mark every placeholder body opens with, so that a build still carrying one is easy to find. */
export const PLACEHOLDER_MARK = '[OPERATOR TEXT]';

const placeholder = {
  en: (topic: string) => `**${PLACEHOLDER_MARK}** The operator's own text of the section "${topic}" belongs here.`,
  id: (topic: string) => `**${PLACEHOLDER_MARK}** Teks operator untuk bagian "${topic}" ditempatkan di sini.`,
};

const document = (topics: readonly Topic[], language: 'en' | 'id'): AccordionSection[] =>
  topics.map((topic) => {
    const title = topic[language === 'en' ? 0 : 1];
    return { title, value: placeholder[language](title) };
  });

export const termsOfServiceEn = document(TERMS_TOPICS, 'en');
export const termsOfServiceId = document(TERMS_TOPICS, 'id');
export const privacyPolicyEn = document(PRIVACY_TOPICS, 'en');
export const privacyPolicyId = document(PRIVACY_TOPICS, 'id');

export type LegalKind = 'terms' | 'privacy';

const DOCUMENTS = {
  terms: { en: termsOfServiceEn, id: termsOfServiceId },
  privacy: { en: privacyPolicyEn, id: privacyPolicyId },
};

/** The document in the given resolved language: Indonesian for "id", English for anything else or none. */
export const legalDocument = (kind: LegalKind, language: string | undefined) =>
  DOCUMENTS[kind][language === 'id' ? 'id' : 'en'];
