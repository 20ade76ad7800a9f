/*
 * Checks the verification card's decisions through plain calls, with no rendering: the content for
 * a status, the rejected card's text, and the sheet that lists the reasons. A reply passes through
 * reasonsOf first, and the list or null it gives is what the other two take. Null and an empty
 * list are kept apart throughout, since "not known" and "known to be none" lead to different
 * texts.
 */
import { kycCardContent, reasonSheet, reasonsOf, rejectedDescription } from './kycCard';

/**
 * Builds n reasons numbered from 1, so a row can tell which ones were listed and which were only
 * counted.
 */
const reasons = (n: number) => Array.from({ length: n }, (_, i) => ({ field: `f${i}`, message: `Fix ${i + 1}` }));

describe('the verification card', () => {
  it.each([
    ['unverified', { status: 'unverified', link: 'verify' }],
    ['requested', { status: 'requested', link: null }],
    ['rejected', { status: 'rejected', link: 'reasons' }],
    ['approved', { status: null, link: null }],
    ['', { status: null, link: null }],
  ])('"%s"', (status, content) => {
    expect(kycCardContent(status)).toEqual(content);
  });

  it.each([
    ['nothing loaded', null, 'update'],
    ['an empty list', [], 'default'],
    ['one reason', reasons(1), 'update'],
  ])('the rejected description with %s', (_, list, text) => {
    expect(rejectedDescription(list)).toBe(text);
  });
});

describe('the reasons sheet', () => {
  // Five reasons are the most listed in full. From six on, four are listed and the rest counted,
  // so six reasons end in "2 more" (6 - 4).
  it.each([
    ['no reply', null, 'email', []],
    ['no reasons', [], 'description', []],
    ['one reason', reasons(1), 'description', ['•   Fix 1']],
    ['five reasons', reasons(5), 'description', ['•   Fix 1', '•   Fix 2', '•   Fix 3', '•   Fix 4', '•   Fix 5']],
    ['six reasons', reasons(6), 'email', ['- Fix 1', '- Fix 2', '- Fix 3', '- Fix 4', '- 2 more']],
    ['nine reasons', reasons(9), 'email', ['- Fix 1', '- Fix 2', '- Fix 3', '- Fix 4', '- 5 more']],
  ])('%s', (_, list, text, lines) => {
    expect(reasonSheet(list)).toEqual({ text, lines });
  });

  // A broken entry is dropped on its own and the rest of the list is kept.
  it.each([
    ['a reply with a list', { data: { reason: reasons(2) } }, reasons(2)],
    ['a reply without a list', { data: { status: 'rejected' } }, null],
    ['no reply', null, null],
    [
      'a list with a broken entry',
      { data: { reason: [null, { field: 'a', message: 'A' }] } },
      [{ field: 'a', message: 'A' }],
    ],
  ])('reads %s', (_, reply, list) => {
    expect(reasonsOf(reply)).toEqual(list);
  });
});
