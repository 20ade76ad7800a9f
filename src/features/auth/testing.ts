// Helpers for the session's tests: what the cells hold, and which differ from their defaults.
import type { Atom } from 'jotai';

import { appStore } from '@/core/appStore';

import { authAtom } from './cells';

const DEFAULTS: Record<keyof typeof authAtom, unknown> = {
  isLoggedIn: false,
  mfaToken: null,
  refreshToken: null,
  authToken: null,
  authMFAPinStatus: null,
  authMFAEmailStatus: null,
  authMFA2FAStatus: null,
  isPasscodeUnlocked: false,
  lastPinLockOpened: null,
  sendEmailVerification: true,
  auth2FAStatus: false,
  isBiometricsActive: false,
  isBiometricsSuccess: null,
  mailUser: null,
  userReferralCode: '',
  userReferralLink: '',
  authKYCInquiryDataAtom: null,
};

const read = (name: keyof typeof authAtom): unknown => appStore.get(authAtom[name] as Atom<unknown>);

export const sessionCell = read;

/** The names of the cells that hold something other than their default, in the group's order. */
export const writtenCells = () =>
  (Object.keys(authAtom) as (keyof typeof authAtom)[]).filter((name) => {
    const value = read(name);
    return JSON.stringify(value) !== JSON.stringify(DEFAULTS[name]);
  });
