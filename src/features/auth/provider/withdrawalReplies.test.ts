// The session's rule leaves the withdrawal steps' own replies to them: a 400 and a 422 do not end the session and
// are not sent again.
import { DEMO_USER } from '../../../../sandbox/fixtures';
import { applyWithdrawalScript, type WithdrawalScript } from '../../../../sandbox/wallet/withdrawals';
import { ownSandbox } from '../../../../test/sandboxHosts';

import { appStore } from '@/core/appStore';
import { setItem } from '@/core/storage';
import { walletCommands } from '@/features/wallet';

import * as cells from '../cells';
import { installSessionGuard } from './sessionGuard';

const sandbox = ownSandbox();
/**
 * Starts as a function that does nothing, so afterEach can call it even when the set-up stops
 * before the guard is installed.
 */
let removeGuard: () => void = () => undefined;
beforeEach(async () => {
  await setItem('authToken', 'sandbox-demo-token');
  appStore.set(cells.authToken, 'sandbox-demo-token');
  removeGuard = installSessionGuard();
});
afterEach(() => removeGuard());

// The first case sends the demo user's own PIN, so its 400 is about the e-mailed code and not the
// PIN; the second sends 000000 to get the 422.
it.each<[string, WithdrawalScript, string, number]>([
  ['the e-mailed code asked', 'email', DEMO_USER.pin, 400],
  ['a wrong PIN', 'pin', '000000', 422],
])('hands %s (%s) back to the step, with the session kept', async (_name, script, pin, status) => {
  applyWithdrawalScript(sandbox().state, script);
  const result = await walletCommands.requestWithdrawFiat.run(
    { amount: 100000, bankId: 7, coinId: 919, pin },
    { quiet: true },
  );
  expect(result.record.statusCode).toBe(status);
  // The token set before the run must still be there: a guard that ended the session on these
  // statuses would have changed it.
  expect(appStore.get(cells.authToken)).toBe('sandbox-demo-token');
  // A replay by the guard would show here as a second request to the path.
  expect(sandbox().requests.filter((r) => r.path === '/api/v2/fiat/withdraw')).toHaveLength(1);
});
