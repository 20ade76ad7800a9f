/*
 * Pins down the credential form rules with tables of field values and the message key each should
 * give, null meaning the value passes. The functions are pure, so nothing is mounted or set up.
 * Blanks at the ends, empty fields and values one character off the required length get rows of
 * their own.
 */
import {
  isOldPasswordGiven,
  isSixDigits,
  judgeNewPassword,
  judgeNewPin,
  meetsPasswordStrength,
  pastedCode,
  shownPinMessages,
} from './credentialRules';

describe('the password strength rule', () => {
  // Most refused rows miss a single condition: 'Abcde1!' has seven characters, and 'Ábcdef1!' has
  // no capital within A to Z.
  it.each([
    ['Abcdef1!', true],
    ['Abcde1!', false],
    ['abcdef1!', false],
    ['ABCDEF1!', false],
    ['Abcdefg!', false],
    ['Abcdefg1', false],
    // A blank inside counts towards the length but is no symbol; blanks at the ends count for nothing.
    ['Abc def1', false],
    ['Abc de1!', true],
    ['  Abc1!x  ', false],
    ['Ábcdef1!', false],
    ['Abcdef1~', true],
    ['Abcdef1`', true],
  ])('%j meets it: %s', (value, meets) => {
    expect(meetsPasswordStrength(value)).toBe(meets);
  });
});

describe('the new-password form', () => {
  // The two fields are judged apart, so a weak password can still have a matching confirmation.
  // Two empty fields are equal, which is why they give the required message and not the match one.
  it.each([
    ['', '', 'password.format', 'passwordConfirmation.required'],
    ['Abcdef1!', '', null, 'passwordConfirmation.match'],
    ['Abcdef1!', 'Abcdef1', null, 'passwordConfirmation.match'],
    ['Abcdef1!', 'Abcdef1!', null, null],
    [' Abcdef1! ', 'Abcdef1!', null, null],
    ['abcdef1!', 'abcdef1!', 'password.format', null],
  ])('password %j with confirmation %j fails %s and %s', (password, confirmation, first, second) => {
    const judgement = judgeNewPassword(password, confirmation);
    expect([judgement.password, judgement.confirmation, judgement.valid]).toEqual([
      first,
      second,
      first === null && second === null,
    ]);
  });

  it('takes any current password that is there, old rules or not', () => {
    expect([isOldPasswordGiven('abc'), isOldPasswordGiven('   '), isOldPasswordGiven('')]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe('a new PIN', () => {
  // The confirmation is judged by equality alone: '1234' twice fails just the PIN rule.
  it.each([
    ['123456', '123456', null, null],
    ['1234', '1234', 'pin.error', null],
    ['123456', '12345', null, 'pinConfirmation.match'],
    ['123456', '', null, 'pinConfirmation.match'],
    ['', '', 'pin.error', 'pinConfirmation.error'],
    ['12345a', '12345a', 'pin.error', null],
  ])('%j confirmed by %j fails %s and %s', (pin, confirmation, pinRule, confirmRule) => {
    expect(judgeNewPin(pin, confirmation)).toEqual({
      pin: pinRule,
      pinConfirmation: confirmRule,
      valid: pinRule === null && confirmRule === null,
    });
  });

  it('shows the confirmation message only while the confirmation is typed into and not empty', () => {
    const differing = judgeNewPin('123456', '1');
    expect(shownPinMessages(differing, 'pinConfirmation', '1').pinConfirmation).toBe('pinConfirmation.match');
    expect(shownPinMessages(differing, 'pin', '1').pinConfirmation).toBeNull();
    // An empty confirmation does fail the match rule here, but its message stays hidden until
    // something is typed.
    expect(shownPinMessages(judgeNewPin('123456', ''), 'pinConfirmation', '').pinConfirmation).toBeNull();
  });
});

describe('codes', () => {
  it.each([
    ['123456', true],
    [' 123456 ', true],
    ['12345', false],
    ['1234567', false],
    ['12a456', false],
    ['12 456', false],
  ])('%j is a six-digit code: %s', (value, valid) => {
    expect(isSixDigits(value)).toBe(valid);
  });

  // Digits are picked out before the cut to six. Cutting 'Code: 12 34 56' first would leave 'Code:
  // ' and no digits at all.
  it.each([
    ['123456789', '123456'],
    ['123', '123'],
    ['Code: 12 34 56', '123456'],
    ['abc', ''],
  ])('a paste of %j fills %j', (clipboard, field) => {
    expect(pastedCode(clipboard)).toBe(field);
  });
});
