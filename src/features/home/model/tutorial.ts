// The tutorial section: the cards built from the server's list with a closing card, and what a card's button does.
import { addressHandling } from '@/core/utils/browserRules';

export interface TutorialCardRecord {
  id?: unknown;
  title_id?: unknown;
  title_en?: unknown;
  link_id?: unknown;
  link_en?: unknown;
}

export interface TutorialCard extends TutorialCardRecord {
  numbering: number;
  button_id: string;
  button_en: string;
  /** "reset" on the closing card. */
  link?: string;
}

export const CLOSING_LINK = 'reset';

/** The server's cards in order, numbered from 1, then the closing card. */
export function tutorialCards(records: readonly TutorialCardRecord[] | null | undefined): TutorialCard[] {
  const cards = (records ?? []).map((record, index) => ({
    ...record,
    numbering: index + 1,
    button_id: 'Selengkapnya >',
    button_en: 'See More >',
  }));
  return [
    ...cards,
    {
      title_id: 'Cek terus panduan ini untuk informasi menarik lainnya.',
      title_en: 'Stay tuned for the latest updates and info.',
      numbering: cards.length + 1,
      button_id: 'Kembali ke awal >',
      button_en: 'Back to Home >',
      link: CLOSING_LINK,
    },
  ];
}

export const isClosingCard = (card: TutorialCard) => card.link === CLOSING_LINK;

/** "01" to "09", then the number as it is. */
export const badgeText = (numbering: number) => (numbering < 10 ? `0${numbering}` : String(numbering));

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Indonesian texts for "id", English for any other language. */
export const cardTexts = (card: TutorialCard, language: string | undefined) =>
  language === 'id'
    ? { title: text(card.title_id), button: card.button_id }
    : { title: text(card.title_en), button: card.button_en };

/** The section shows while the user's tutorial is on (1) and the server sent at least one card. */
export const tutorialShown = (userTutorial: unknown, cards: readonly TutorialCard[]) =>
  (userTutorial === 1 || userTutorial === true) && cards.some((card) => !isClosingCard(card));

export type CardAction =
  { kind: 'reset' } | { kind: 'none' } | { kind: 'whySafe' } | { kind: 'browser'; title: string; link: string };

/**
 * The button of a card: the closing card starts over; card 1 opens the why-safe page; any other opens its page in
 * the in-app browser, but only an address the browser loads itself. An empty address does nothing.
 */
export function cardAction(card: TutorialCard, language: string | undefined): CardAction {
  if (isClosingCard(card)) return { kind: 'reset' };
  const link = text(language === 'id' ? card.link_id : card.link_en).trim();
  if (link === '') return { kind: 'none' };
  if (String(card.id) === '1') return { kind: 'whySafe' };
  if (addressHandling(link) !== 'load') return { kind: 'none' };
  return { kind: 'browser', title: cardTexts(card, language).title, link };
}
