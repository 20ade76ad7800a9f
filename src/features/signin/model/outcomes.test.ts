/*
 * Checks, mostly as tables of input and expected result, how the logged-out screens turn backend
 * replies into outcomes, and the small text and password rules beside them. The functions under
 * test work on their arguments alone, so nothing is mounted or mocked; the one outside dependency,
 * the token decoder, is passed in as a plain function. Failed replies come from one builder, whose
 * defaults let a row state only what matters to it.
 */
import { censorMail } from './censorMail';
import {
  countdownText,
  emailClaimOf,
  inquiryOutcome,
  providerReaction,
  registrationReaction,
  resetTokenOf,
  signInReaction,
  type FailureFacts,
} from './outcomes';
import { confirmProblem, liveRules, strongPassword } from './password';

/**
 * By default the body message is empty, so a toast falls back to 'record message'; a case that
 * passes `bodyMessage` shows that the body's text wins. `extra` is spread last and therefore
 * overrides any default. An undefined code stands for a failure without a backend code.
 */
const failure = (code: string | undefined, data?: unknown, extra: Partial<FailureFacts> = {}): FailureFacts => ({
  code,
  data,
  message: 'record message',
  bodyMessage: '',
  status: 422,
  ...extra,
});

describe('the e-mail inquiry', () => {
  // The outcomes are computed while the table is built, so an exception in `inquiryOutcome` would
  // stop the whole file from loading rather than fail one row. Among registered addresses only a
  // `password` of exactly true leads to sign-in; false and absent are treated alike, and a missing
  // address falls through to the toast.
  it.each([
    ['a free address', inquiryOutcome(true, { available: true }), { kind: 'register' }],
    ['a success without data', inquiryOutcome(true, null), { kind: 'nothing' }],
    [
      'a registered address with a password, at the address the backend returned',
      inquiryOutcome(false, null, failure('AUTH_USER_REGISTERED', { email: 'dewi@x.id', password: true })),
      { kind: 'signIn', email: 'dewi@x.id' },
    ],
    [
      'a registered address without a password',
      inquiryOutcome(false, null, failure('AUTH_USER_REGISTERED', { email: 'dewi@x.id', password: false })),
      { kind: 'passwordNotSet' },
    ],
    [
      'a registered address whose password flag is absent',
      inquiryOutcome(false, null, failure('AUTH_USER_REGISTERED', { email: 'dewi@x.id' })),
      { kind: 'passwordNotSet' },
    ],
    [
      'a registered reply without an address',
      inquiryOutcome(false, null, failure('AUTH_USER_REGISTERED', {})),
      { kind: 'toast', message: 'record message' },
    ],
    [
      'a suspended address',
      inquiryOutcome(false, null, failure('AUTH_USER_INQUIRY_EMAIL_SUSPENDED')),
      { kind: 'locked' },
    ],
    ['no reply at all', inquiryOutcome(false, null, failure(undefined)), { kind: 'toast', message: 'record message' }],
  ])('%s', (_case, outcome, expected) => expect(outcome).toEqual(expected));
});

describe('failed sign-ins and registrations', () => {
  it.each([
    ['PIN_ATTEMPT_SUSPEND', { kind: 'locked' }],
    ['AUTH_USER_HAS_BEEN_SUSPEND', { kind: 'locked' }],
    ['AUTH_USER_PASSWORD_NOT_MATCH', { kind: 'wrongPassword' }],
    ['OTHER', { kind: 'toast', message: 'body message', logFailed: true }],
  ])('a password sign-in refused with %s', (code, expected) => {
    expect(signInReaction(failure(code, undefined, { bodyMessage: 'body message' }))).toEqual(expected);
  });

  it.each([
    ['AUTH_USER_HAS_BEEN_SUSPEND', { kind: 'locked' }],
    ['AUTH_USER_DELETED_UNAUTHORIZED', { kind: 'deleted' }],
    [undefined, { kind: 'toast', message: 'record message' }],
  ])('a provider sign-in refused with %s', (code, expected) => {
    // No body message is given here, so the toast row shows the fallback to the record's own
    // message.
    expect(providerReaction(failure(code))).toEqual(expected);
  });

  // Only an e-mail registration can count as failed, and not when the referral code was the
  // reason. `as const` keeps the methods as literals, which the parameter type of
  // `registrationReaction` requires.
  it.each([
    ['EMAIL', 'AUTH_USER_REFERRAL_CODE_INVALID', false],
    ['EMAIL', 'OTHER', true],
    ['GOOGLE', 'OTHER', false],
  ] as const)('a %s registration refused with %s counts as failed: %s', (method, code, counted) => {
    expect(registrationReaction(method, failure(code, undefined, { bodyMessage: 'm' }))).toEqual({
      message: 'm',
      counted,
    });
  });
});

describe('the reset token', () => {
  // The order of preference is `token_validation`, then `credential.token`, then the held token.
  // In the first row 'r2' therefore replaces the held 'r1', while an empty text counts as absent
  // and leaves 'r1' in place.
  it.each([
    ['a resend names it token_validation', { token_validation: 'r2' }, 'r1', 'r2'],
    ['the first reply names it credential.token', { credential: { token: 'r1' } }, undefined, 'r1'],
    ['a reply without one keeps the held token', { ok: true }, 'r1', 'r1'],
    ['an empty one keeps the held token', { token_validation: '' }, 'r1', 'r1'],
    ['a first reply without one has none', {}, undefined, undefined],
  ])('%s', (_case, data, held, expected) => expect(resetTokenOf(data, held)).toBe(expected));
});

describe('small texts', () => {
  it.each([
    ['dewi@mail.co.id', 'de***@***.co'],
    ['ab@gmail.com', 'ab***@***.com'],
    ['a@host', 'a***@***.'],
    ['', ''],
  ])('%s is shown as %s', (address, shown) => expect(censorMail(address)).toBe(shown));

  // 60 gives one whole minute and remainder 0; 59 gives no minute and 59. Both parts are padded to
  // two digits, so 5 reads 00:05.
  it.each([
    [60, '01:00'],
    [59, '00:59'],
    [5, '00:05'],
  ])('%d seconds left read %s', (left, text) => expect(countdownText(left)).toBe(text));

  it('reads the e-mail claim of a token only as a hint, and nothing from a broken token', () => {
    // Parsing '{' throws, which stands in for a decoder failing on a broken token; `emailClaimOf`
    // must catch it and give null. The null token returns before the decoder is called.
    const decode = (token: string) => (token === 'good' ? { email: 'a@b.c' } : JSON.parse('{'));
    expect([emailClaimOf('good', decode), emailClaimOf('bad', decode), emailClaimOf(null, decode)]).toEqual([
      'a@b.c',
      null,
      null,
    ]);
  });
});

describe('the password rules', () => {
  // The second and third rows mark the length limit, eight characters against seven. The later
  // ones are long enough and break one rule each: the symbol twice, then the capital, the small
  // letter and the digit.
  it.each([
    ['Abcdefg1!', true],
    ['Abcdef1!', true],
    ['Abcde1!', false],
    // A blank is not a symbol, so a password the submit step would refuse never passes the live rules.
    ['Abcdefg1 ', false],
    ['Abcdefg1^', false],
    ['abcdefg1!', false],
    ['ABCDEFG1!', false],
    ['Abcdefgh!', false],
  ])('%j is strong: %s', (text, strong) => expect(strongPassword(text)).toBe(strong));

  it('turns the length rule green at the eighth character', () => {
    // Seven characters, then the same text with one more, so only the length differs between the
    // two results.
    expect([liveRules('Abc1!xy').minimumCharacter, liveRules('Abc1!xyz').minimumCharacter]).toEqual([false, true]);
  });

  // Null means no problem. An empty confirmation has its own answer and is not reported as a
  // mismatch.
  it.each([
    ['Abcdefg1!', 'Abcdefg1!', null],
    // Compared as typed: a blank around the confirmation is a different password.
    ['Abcdefg1!', ' Abcdefg1! ', 'pass match'],
    ['Abcdefg1!', '', 'req confirm pass'],
  ])('%j confirmed with %j gives %s', (password, confirmation, problem) => {
    expect(confirmProblem(password, confirmation)).toBe(problem);
  });
});
