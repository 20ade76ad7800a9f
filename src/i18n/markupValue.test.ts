/*
 * Checks that a value put into a marked-up text leaves that text's runs as they were. The first
 * table compares the output of `plainMarkupValue` itself; the second fills a real text with values
 * full of markers and passes it through `renderMarkdownText`, so it also depends on how the
 * renderer reads the replacement characters.
 */
import { renderMarkdownText } from '@/core/utils/text';

import { i18n } from './index';
import { plainMarkupValue, plainMarkupValues } from './markupValue';

describe('values inserted into marked-up texts', () => {
  it.each([
    ['a tier name that would close the bold run early', 'Gold**', 'Gold\u2217\u2217'],
    ['a period name that would open a tappable run', '^^Weekly^^', '\u02C6\u02C6Weekly\u02C6\u02C6'],
    ['an underscore the renderer reads as italics', 'MY_COIN', 'MY\u02CDCOIN'],
    ['a private-use character a renderer may take for a marker', 'Week\uE003ly', 'Weekly'],
    ['plain text stays as it is', 'Bi-weekly (14 days)', 'Bi-weekly (14 days)'],
    ['a number keeps its digits and separators', 1250.5, '1250.5'],
    ['zero is written, not dropped', 0, '0'],
    ['a missing value is empty, never the word undefined', undefined, ''],
  ])('%s', (_name, value, expected) => {
    expect(plainMarkupValue(value)).toBe(expected);
  });

  it.each([
    ['a period name with a tappable run of its own', { periodValue: '^^Tap me^^', nextBuyDate: '1 Jan 2027' }],
    ['a date that closes the bold run and opens another', { periodValue: 'Weekly', nextBuyDate: '1 Jan** **2027' }],
    ['a name that turns text into italics', { periodValue: '_Weekly_ *x*', nextBuyDate: '__1 Jan__' }],
  ])('the plan approval card keeps its bold date and one terms link with %s', (_name, values) => {
    const template = i18n.t('autoBuy.planApproval.informationCardText', { ns: 'trade' });
    const filled = i18n.t('autoBuy.planApproval.informationCardText', { ns: 'trade', ...plainMarkupValues(values) });
    // Only the kinds of run are compared, because the template still shows its placeholders where
    // the filled text shows values.
    const kinds = (text: string) => renderMarkdownText(text).map((run) => run.type);
    expect(kinds(filled)).toEqual(kinds(template));
    const marked = renderMarkdownText(filled).filter((run) => run.type !== 'normal');
    // The full stop shares the bold run with the date, so `1 Jan** **2027` is expected as `1 Jan∗∗
    // ∗∗2027.` in one piece.
    expect(marked.map((run) => run.text)).toEqual([
      `${plainMarkupValue(values.nextBuyDate)}.`,
      "ZOLU's Terms of Service.",
    ]);
  });
});
