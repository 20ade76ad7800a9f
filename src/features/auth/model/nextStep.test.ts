/*
 * Checks which screen follows a reply, from the tokens held and the state of each factor. Each row
 * names only the cells it needs, laid over a set where everything is null.
 */
import { nextSessionStep, type SessionCells } from './nextStep';
import type { MfaStatus } from './sessionReply';

/**
 * A flag of null counts as pending just like false; only true passes a factor.
 */
const f = (verified: boolean | null, type: MfaStatus['type']): MfaStatus => ({ verified, type });
const none: SessionCells = {
  authToken: null,
  mfaToken: null,
  pinStatus: null,
  emailStatus: null,
  twoFactorStatus: null,
};

describe('the screen after a reply', () => {
  // Order decides when several factors are pending: with PIN and authenticator both open, the PIN
  // rule answers first. A null e-mail status also differs from a verified one: a PIN to create
  // then leads to the terms screen, not to PIN creation.
  it.each<[string, Partial<SessionCells>, ReturnType<typeof nextSessionStep>]>([
    [
      'e-mail code pending (new account)',
      { mfaToken: 'm', emailStatus: f(false, 'activation'), pinStatus: f(null, 'activation') },
      'REGISTER_TOS_CHECK_KEY',
    ],
    [
      'PIN to create, no e-mail factor (provider sign-up)',
      { mfaToken: 'm', pinStatus: f(null, 'activation') },
      'REGISTER_TOS_CHECK_KEY',
    ],
    [
      'PIN to create after the e-mail code',
      { mfaToken: 'm', emailStatus: f(true, 'activation'), pinStatus: f(null, 'activation') },
      'CREATE_PIN_SCREEN',
    ],
    [
      'PIN to enter (returning user)',
      { mfaToken: 'm', emailStatus: f(true, 'verification'), pinStatus: f(null, 'verification') },
      'INPUT_PIN_POPUP',
    ],
    [
      'authenticator after the PIN',
      { mfaToken: 'm', pinStatus: f(true, 'verification'), twoFactorStatus: f(false, 'verification') },
      'LOGIN_VERIFY_KEY',
    ],
    [
      'authenticator before the PIN waits for the PIN',
      { mfaToken: 'm', pinStatus: f(null, 'verification'), twoFactorStatus: f(false, 'verification') },
      'INPUT_PIN_POPUP',
    ],
    [
      'every factor passed',
      { mfaToken: 'm', authToken: 'a', pinStatus: f(true, 'verification'), twoFactorStatus: f(true, 'verification') },
      'BOOT_KEY',
    ],
    ['an access token without factors', { authToken: 'a' }, 'BOOT_KEY'],
    ['factor states without a multi-factor token', { pinStatus: f(null, 'verification') }, null],
    ['nothing', {}, null],
  ])('%s', (_name, cells, step) => {
    expect(nextSessionStep({ ...none, ...cells })).toBe(step);
  });
});
