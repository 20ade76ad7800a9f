// Biometric sign-in. The device list of entries stays as the backend knows it; beside it each user's public key is
// kept behind biometric access control, and an unlock hands the entry on only after that key has been read back,
// which the platform allows only after a real biometric success.
import { useStore } from 'jotai';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';

import { BIOMETRICS_KEY_STORAGE } from '@/core/constants';
import { removeItem } from '@/core/storage';
import { decodeBiometricsKey, encodeBiometricsKey } from '@/core/utils/biometricKeys';
import { randomString } from '@/core/utils/text';
import { showToastError, showToastSuccess } from '@/core/utils/toast';
import { i18n } from '@/i18n';
import * as biometrics from '@/platform/biometrics';

import * as cells from '../cells';
import { authBiometricsDisable, authBiometricsStore } from '../sessionCommands';
import { deleteBiometricsKey } from '../session';

const SHOW_FAILED = 'Something went wrong on showing Biometrics';
const protectedKey = (userID: string | number) => `biometricsKey.${userID}`;
const sameUser = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);
const toast = (key: 'successSetBiometrics' | 'successDisableBiometrics') =>
  showToastSuccess(i18n.getFixedT(null, 'platform', 'biometrics')(key));

async function entriesOf(userID: string | number | null) {
  return (await decodeBiometricsKey()).filter((entry) => sameUser(entry.userID, userID));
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

  /** Drops this user's biometric sign-in when the platform no longer holds the key (an enrolment change). */
  const fallBackToPin = useCallback(
    async (id: string | number) => {
      await deleteBiometricsKey(id);
      await biometrics.deleteProtected(protectedKey(id));
      store.set(cells.isBiometricsActive, false);
      store.set(cells.isBiometricsSuccess, null);
    },
    [store],
  );

  const showBiometricsPrompt = useCallback(
    async (publicKey: string, append: boolean) => {
      const id = user.current;
      store.set(cells.isBiometricsSuccess, null);
      if (id === null) return;
      const prompted = await biometrics.prompt('Biometrics Authentication', 'Use PIN');
      if (prompted.kind !== 'success') return;
      const read = await biometrics.readProtected(protectedKey(id), 'Biometrics Authentication');
      if (read.kind === 'invalidated') return fallBackToPin(id);
      // A reported success without the key behind it keeps the lock shut. The listed key carries the entry's
      // two-character tag before the key that was put behind the biometric gate.
      if (read.kind !== 'ok' || !publicKey.endsWith(read.value)) return;
      try {
        const secretKey = await encodeBiometricsKey(publicKey, id, append, false);
        store.set(cells.isBiometricsSuccess, { isSuccess: true, secretKey });
      } catch {
        showToastError(SHOW_FAILED);
      }
    },
    [store, fallBackToPin],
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
        const entry = await encodeBiometricsKey(publicKey, id, append, true);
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
    if (first?.publicKey) await showBiometricsPrompt(first.publicKey, false);
    else await showActivateBiometricsPrompt(randomString(32), true);
  }, [store, isBiometricSupport, showBiometricsPrompt, showActivateBiometricsPrompt]);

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
      const stored = (await decodeBiometricsKey()).find((entry) => sameUser(entry.userID, id));
      if (stored?.publicKey) {
        const entry = await encodeBiometricsKey(stored.publicKey, id, false, false);
        void authBiometricsDisable.run({ secretKey: entry });
      }
      await deleteBiometricsKey(id);
      await biometrics.deleteProtected(protectedKey(id));
      toast('successDisableBiometrics');
    } catch {
      showToastError(SHOW_FAILED);
    }
  }, [isBiometricSupport]);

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
