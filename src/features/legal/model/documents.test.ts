/*
 * Holds both legal documents to the structure the screens rely on: equal section counts in the two
 * languages, a placeholder mark at the head of each body, and a language lookup that falls back to
 * English.
 */
import { boldRuns } from './boldRuns';
import {
  legalDocument,
  PLACEHOLDER_MARK,
  privacyPolicyEn,
  privacyPolicyId,
  termsOfServiceEn,
  termsOfServiceId,
} from './documents';

describe('the legal documents', () => {
  it.each([
    ['terms', termsOfServiceEn, termsOfServiceId, 22],
    ['privacy', privacyPolicyEn, privacyPolicyId, 10],
  ])(
    '%s: both languages have the same number of sections, each titled and marked as a placeholder',
    (_kind, en, id, count) => {
      expect([en.length, id.length]).toEqual([count, count]);
      for (const section of [...en, ...id]) {
        expect(section.title.length).toBeGreaterThanOrEqual(3);
        expect(section.title.length).toBeLessThanOrEqual(93);
        // A body starts with "**", so the split yields an empty first part; boldRuns drops it,
        // which makes the bold mark run 0.
        expect(boldRuns(section.value)[0]).toEqual({ type: 'bold', text: PLACEHOLDER_MARK });
      }
    },
  );

  it('writes only the last terms heading in capitals, in both languages', () => {
    const capitals = (doc: typeof termsOfServiceEn) => doc.map((s) => s.title === s.title.toUpperCase());
    expect(capitals(termsOfServiceEn)).toEqual([...Array(21).fill(false), true]);
    expect(capitals(termsOfServiceId)).toEqual([...Array(21).fill(false), true]);
  });

  it.each([
    ['id', termsOfServiceId],
    ['en', termsOfServiceEn],
    ['en-US', termsOfServiceEn],
    [undefined, termsOfServiceEn],
  ])('the resolved language %s shows its own document, English for any other', (language, doc) => {
    // Identity is compared, not content: the lookup returns the module's own array rather than a
    // copy.
    expect(legalDocument('terms', language)).toBe(doc);
  });
});
