import { plainMarkupValue, plainMarkupValues } from './markupValue';

// The markers the markup renderer splits on; a filled text must keep exactly the template's markers.
const markers = (text: string) => text.replace(/[^*_^]/g, '');

describe('values inserted into marked-up texts', () => {
  it.each([
    ['a tier name that would close the bold run early', 'Gold**', 'Gold\u2217\u2217'],
    ['a period name that would open a tappable run', '^^Weekly^^', '\u02C6\u02C6Weekly\u02C6\u02C6'],
    ['an underscore the renderer reads as italics', 'MY_COIN', 'MY\u02CDCOIN'],
    ['plain text stays as it is', 'Bi-weekly (14 days)', 'Bi-weekly (14 days)'],
    ['a number keeps its digits and separators', 1250.5, '1250.5'],
    ['zero is written, not dropped', 0, '0'],
    ['a missing value is empty, never the word undefined', undefined, ''],
  ])('%s', (_name, value, expected) => {
    expect(plainMarkupValue(value)).toBe(expected);
  });

  it('a filled template keeps the runs of the template and no more', () => {
    const template = 'Plan starts on **::date::**. Read ^^the terms^^';
    const values = plainMarkupValues({ date: '**1 Jan** ^^x^^ _y_' });
    const filled = template.replace('::date::', values.date);
    expect(markers(filled)).toBe(markers(template));
  });
});
