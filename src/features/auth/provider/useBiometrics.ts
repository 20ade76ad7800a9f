// Biometric sign-in. Each user's key lives only behind biometric access control (the platform hands it out only
// after a real biometric success, and that read is the unlock's one prompt); the unlock secret is built from the
// value that read returns. The device list keeps, per user, an entry that carries no key, only the fact that the
// user signs in this way, so nothing readable without the biometric can rebuild the secret.
import { useStore } from 'jotai';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';

import { BIOMETRICS_KEY_STORAGE } from '@/core/constants';
import { getItem, removeItem } from '@/core/storage';
import { decodeBiometricsKey, encodeBiometricsKey, sealBiometricsEntry } from '@/core/utils/biometricKeys';
import { randomString } from '@/core/utils/text';
import { showToastError, showToastSuccess } from '@/core/utils/toast';
import { i18n } from '@/i18n';
import * as biometrics from '@/platform/biometrics';

import * as cells from '../cells';
import { authBiometricsDisable, authBiometricsStore } from '../sessionCommands';
import { deleteBiometricsKey } from '../session';

const SHOW_FAILED = 'Something went wrong on showing Biometrics';
/** What the device list holds in place of a key. */
export const GATED_KEY_MARK = 'gated';
const protectedKey = (userID: string | number) => `biometricsKey.${userID}`;
const sameUser = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);
const toast = (key: 'successSetBiometrics' | 'successDisableBiometrics') =>
  showToastSuccess(i18n.getFixedT(null, 'platform', 'biometrics')(key));

async function entriesOf(userID: string | number | null) {
  return (await decodeBiometricsKey()).filter((entry) => sameUser(entry.userID, userID));
}

/** The stored entry text of a user, as the backend's removal takes it. */
async function storedEntryOf(userID: string | number): Promise<string | null> {
  const position = (await decodeBiometricsKey().catch(() => [])).findIndex((entry) => sameUser(entry.userID, userID));
  if (position < 0) return null;
  const list = await getItem(BIOMETRICS_KEY_STORAGE);
  const entry = Array.isArray(list) ? list[position] : undefined;
  return typeof entry === 'string' ? entry : null;
}

export function useBiometrics(userID: string | number | null, mfaToken: string | null, token: string | null) {
  const store = useStore();
  const user = useRef(userID);
  useLayoutEffect(() => {
    user.current = userID;
  });

  const isBiometricSupport = useCallback(async () => {
    if ((await biometrics.sensorKind().catch(() => null)) !== null) return true;
    await removeItem(BIOMETRICS_KEY_STORAGE);
    store.set(cells.isBiometricsActive, false);
    return false;
  }, [store]);

  /**
   * Ends this user's biometric sign-in on both sides: the backend's entry (given the stored entry text), the device
   * entry and the gated key. Used after an enrolment change, a failed gated read and when the user turns it off.
   */
  const endBiometrics = useCallback(
    async (id: string | number) => {
      const stored = await storedEntryOf(id);
      if (stored) void authBiometricsDisable.run({ secretKey: stored });
      await deleteBiometricsKey(id);
      await biometrics.deleteProtected(protectedKey(id));
      store.set(cells.isBiometricsActive, false);
      store.set(cells.isBiometricsSuccess, null);
    },
    [store],
  );

  const showBiometricsPrompt = useCallback(
    async (_listed: string, _append: boolean) => {
      const id = user.current;
      store.set(cells.isBiometricsSuccess, null);
      if (id === null) return;
      // On a phone this read is the biometric prompt.
      const read = await biometrics.readProtected(protectedKey(id), 'Biometrics Authentication');
      if (read.kind === 'cancelled') return;
      if (read.kind !== 'ok') {
        if (read.kind === 'failed') showToastError(SHOW_FAILED);
        return endBiometrics(id);
      }
      try {
        const secretKey = await sealBiometricsEntry(read.value, id, false);
        store.set(cells.isBiometricsSuccess, { isSuccess: true, secretKey });
      } catch {
        showToastError(SHOW_FAILED);
      }
    },
    [store, endBiometrics],
  );

  const showActivateBiometricsPrompt = useCallback(
    async (publicKey: string, append: boolean) => {
      const id = user.current;
      store.set(cells.isBiometricsSuccess, null);
      if (id === null) return;
      const prompted = await biometrics.prompt('Biometric Verification', 'Cancel');
      if (prompted.kind !== 'success') return;
      try {
        await biometrics.writeProtected(protectedKey(id), publicKey);
        const entry = await sealBiometricsEntry(publicKey, id, true);
        await encodeBiometricsKey(GATED_KEY_MARK, id, append, false);
        void authBiometricsStore.run({ secretKey: entry });
        store.set(cells.isBiometricsActive, true);
        toast('successSetBiometrics');
      } catch {
        showToastError(SHOW_FAILED);
      }
    },
    [store],
  );

  const activateBiometrics = useCallback(async () => {
    store.set(cells.isBiometricsSuccess, null);
    if (!(await isBiometricSupport())) return;
    let own;
    try {
      own = await entriesOf(user.current);
    } catch {
      showToastError('Failed to set Biometrics Key');
      return;
    }
    const first = own.find((entry) => entry.publicKey);
    // An entry of an earlier build kept its key readable in the list: it is ended, not used.
    if (first?.publicKey && first.publicKey !== GATED_KEY_MARK) await endBiometrics(user.current!);
    else if (first?.publicKey) await showBiometricsPrompt(first.publicKey, false);
    else await showActivateBiometricsPrompt(randomString(32), true);
  }, [store, isBiometricSupport, showBiometricsPrompt, showActivateBiometricsPrompt, endBiometrics]);

  const deactivateBiometrics = useCallback(async () => {
    const id = user.current;
    const own = id === null ? [] : await entriesOf(id).catch(() => []);
    if (own.length === 0 || id === null) {
      showToastError('Something went wrong on showing Biometric KEY');
      return;
    }
    if (!(await isBiometricSupport())) return;
    if ((await biometrics.prompt('Biometric Verification', 'Cancel')).kind !== 'success') return;
    try {
      await endBiometrics(id);
      toast('successDisableBiometrics');
    } catch {
      showToastError(SHOW_FAILED);
    }
  }, [isBiometricSupport, endBiometrics]);

  // Whether this device signs the current user in by biometrics, once the user and a sign-in record are known.
  useEffect(() => {
    if (userID === null || !mfaToken) return;
    store.set(cells.isBiometricsSuccess, null);
    let current = true;
    void entriesOf(userID)
      .then((own) => current && store.set(cells.isBiometricsActive, own.length > 0))
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [store, userID, mfaToken, token]);

  return useMemo(
    () => ({ isBiometricSupport, activateBiometrics, deactivateBiometrics, showBiometricsPrompt }),
    [isBiometricSupport, activateBiometrics, deactivateBiometrics, showBiometricsPrompt],
  );
}
