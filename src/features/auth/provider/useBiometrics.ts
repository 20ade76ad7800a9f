// Biometric sign-in. Each user's key lives only behind biometric access control (the platform hands it out only
// after a real biometric success, and that read is the unlock's one prompt); the unlock secret is built from the
// value that read returns. The entry registered with the backend, which carries the key, is kept behind the same
// gate, so that turning biometrics off can name it. The device list keeps, per user, an entry that carries no key,
// only the fact that the user signs in this way, so nothing readable without the biometric can rebuild the secret.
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

/** What the gated item holds: the key and the entry registered with the backend (an older build kept the key alone). */
interface GatedItem {
  key: string;
  registered: string | null;
}

const gatedItemText = (item: GatedItem) => JSON.stringify(item);

function gatedItemOf(value: string): GatedItem {
  try {
    const parsed = JSON.parse(value) as Partial<GatedItem> | null;
    if (parsed && typeof parsed.key === 'string')
      return { key: parsed.key, registered: typeof parsed.registered === 'string' ? parsed.registered : null };
  } catch {
    // The bare key of an older build.
  }
  return { key: value, registered: null };
}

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

  /** This device's part of biometric sign-in: the list entry and the gated item. */
  const forgetBiometrics = useCallback(
    async (id: string | number) => {
      await deleteBiometricsKey(id);
      await biometrics.deleteProtected(protectedKey(id));
      store.set(cells.isBiometricsActive, false);
      store.set(cells.isBiometricsSuccess, null);
    },
    [store],
  );

  /**
   * Ends this user's biometric sign-in on both sides after an enrolment change or a failed gated read: the backend
   * is sent what the device still has (the registered entry went with the gated item), and the device's part goes.
   */
  const endBiometrics = useCallback(
    async (id: string | number) => {
      const stored = await storedEntryOf(id);
      if (stored) void authBiometricsDisable.run({ secretKey: stored });
      await forgetBiometrics(id);
    },
    [forgetBiometrics],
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
        const secretKey = await sealBiometricsEntry(gatedItemOf(read.value).key, id, false);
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
        const entry = await sealBiometricsEntry(publicKey, id, true);
        await biometrics.writeProtected(protectedKey(id), gatedItemText({ key: publicKey, registered: entry }));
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
    // The gated read is the prompt, and it gives the entry the backend registered.
    const read = await biometrics.readProtected(protectedKey(id), 'Biometric Verification');
    if (read.kind === 'cancelled') return;
    if (read.kind !== 'ok') {
      await endBiometrics(id);
      toast('successDisableBiometrics');
      return;
    }
    const registered = gatedItemOf(read.value).registered ?? (await storedEntryOf(id));
    // Off only once the backend has removed it: a refusal is told (the command's toast) and the setting stays on.
    const removed = await authBiometricsDisable.run({ secretKey: registered });
    if (!removed.ok) return;
    try {
      await forgetBiometrics(id);
      toast('successDisableBiometrics');
    } catch {
      showToastError(SHOW_FAILED);
    }
  }, [isBiometricSupport, endBiometrics, forgetBiometrics]);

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
