// The sign-up's last write. Apart from the flow state, since it reads the password the credential screens' form
// chose: the onboarding and the sign-in sheet, which need the flow state, do not load those screens' feature.
import { command } from '@/core/command';
import { authSelector, type SessionOutcome } from '@/features/auth';
import { PasswordFlowState, signUpCredentials } from '@/features/credentials';

import { factsOf, signinFlow, type Settled } from './state';

export interface Registration {
  method: 'EMAIL' | 'GOOGLE' | 'APPLE';
  referralCode: string | null;
}

/** Registers with what the flow holds; sends nothing when it holds no e-mail and password (or provider token). */
export const register = command<Registration, Settled<SessionOutcome> | null>({
  send: async ({ method, referralCode }) => {
    // The new-password form keeps the chosen password in its own flow state.
    const chosen = signUpCredentials();
    const held = { ...signinFlow.read(), ...(chosen ?? {}) };
    const quiet = { quiet: true };
    const result =
      method === 'EMAIL'
        ? held.email && held.password
          ? await authSelector.authRegister.run({ email: held.email, password: held.password, referralCode }, quiet)
          : null
        : held.providerToken
          ? await (method === 'GOOGLE' ? authSelector.authRegisterGoogle : authSelector.authRegisterApple).run(
              { token: held.providerToken, email: held.email, referralCode },
              quiet,
            )
          : null;
    if (result === null) return { ok: true, data: null, message: '', record: undefined as never };
    const value: Settled<SessionOutcome> = result.ok
      ? { ok: true, value: result.data }
      : { ok: false, failure: factsOf(result) };
    if (result.ok) {
      signinFlow.clear();
      PasswordFlowState.end();
    }
    return { ok: true, data: value, message: '', record: result.record as never };
  },
});
