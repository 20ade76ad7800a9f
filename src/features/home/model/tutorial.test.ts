/*
 * Checks the tutorial section from the server's list to a button press: the cards are numbered and
 * given a closing card, the section is shown or hidden, and each button resolves to one action.
 * Cards are made through tutorialCards, so they carry the same added fields as in the app.
 */
import { badgeText, cardAction, tutorialCards, tutorialShown, type TutorialCardRecord } from './tutorial';

/**
 * Takes the first card and leaves the closing one out. Its numbering is always 1, whatever id the
 * record has.
 */
const card = (over: TutorialCardRecord) => tutorialCards([over])[0];

describe('tutorial cards', () => {
  it('numbers the server cards and closes with the card that starts over', () => {
    const cards = tutorialCards([{ id: 7 }, { id: 8 }]);
    expect(cards.map((c) => [c.numbering, c.button_en, c.link])).toEqual([
      [1, 'See More >', undefined],
      [2, 'See More >', undefined],
      [3, 'Back to Home >', 'reset'],
    ]);
    // With no list the closing card still comes, which is why the section's visibility can't be
    // judged by the length of the cards.
    expect(tutorialCards(null)).toHaveLength(1);
  });

  it.each([
    [1, '01'],
    [9, '09'],
    [10, '10'],
    [11, '11'],
  ])('badge %p reads %p', (n, text) => expect(badgeText(n)).toBe(text));

  // The flag counts only as 1 or true. With no server cards the closing card is alone, and the
  // section stays hidden.
  it.each([
    [1, 2, true],
    [true, 2, true],
    [0, 2, false],
    [undefined, 2, false],
    [false, 2, false],
    [1, 0, false],
  ])('tutorial %p with %p server cards shows: %p', (tutorial, count, shown) => {
    const cards = tutorialCards(Array.from({ length: count }, (_, id) => ({ id })));
    expect(tutorialShown(tutorial, cards)).toBe(shown);
  });

  // The order of the checks decides these rows: an empty address ends in "none" even for card 1,
  // and card 1 with an address opens the why-safe page instead of that address. The id is compared
  // as text, so 1 and "1" are alike.
  it.each([
    ['an English page', { id: 2, title_en: 'Deposit', link_en: 'https://zolu.test/d' }, 'en', 'browser'],
    ['the Indonesian page for "id"', { id: 2, link_id: 'https://zolu.test/id', link_en: '' }, 'id', 'browser'],
    ['an empty address', { id: 2, link_en: '', link_id: 'https://zolu.test/id' }, 'en', 'none'],
    ['a blank address', { id: 2, link_en: '  ' }, 'en', 'none'],
    ['card 1', { id: 1, link_en: 'https://zolu.test/safe' }, 'en', 'whySafe'],
    ['card "1"', { id: '1', link_en: 'https://zolu.test/safe' }, 'en', 'whySafe'],
    ['card 1 without an address', { id: 1, link_en: '' }, 'en', 'none'],
    ['a script address', { id: 3, link_en: 'javascript:alert(1)' }, 'en', 'none'],
    ['a plain http page', { id: 3, link_en: 'http://zolu.test/x' }, 'en', 'none'],
  ] as const)('%s: %s', (_name, record, language, kind) => {
    expect(cardAction(card(record), language).kind).toBe(kind);
  });

  // The list has one record, so index 1 is the closing card.
  it('the closing card starts over, and a page opens under its title in the language', () => {
    const cards = tutorialCards([{ id: 4, title_en: 'Four', title_id: 'Empat', link_id: 'https://zolu.test/4' }]);
    expect(cardAction(cards[1], 'en')).toEqual({ kind: 'reset' });
    expect(cardAction(cards[0], 'id')).toEqual({ kind: 'browser', title: 'Empat', link: 'https://zolu.test/4' });
  });
});
