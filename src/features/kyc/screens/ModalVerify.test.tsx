/*
 * Exercises the verify gate inside a small navigation stack, with a host screen standing in for
 * its callers. Each test opens the gate through one helper, moves the fake clock, presses the
 * button if needed, and then reads the texts, the count of hides and the current route. The second
 * group uses the app's own store and counts the status requests that reach the sandbox. Props, the
 * hide counter and the status setter live at module level, because the stack builds the host
 * itself and the tests cannot pass it props directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { appStore } from '@/core/appStore';
import { AUTH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import { storage, writeItem } from '@/core/storage';
import { authAtom } from '@/features/auth';
import { PlaceholderScreen } from '../../../../test/shellParts';

import { UNVERIFIED_TOKEN, UNVERIFIED_USER } from '../../../../sandbox/fixtures';
import { advanceClock } from '../../../../test/render';
import { ownSandbox } from '../../../../test/sandboxHosts';
import { currentRoute, renderKycStack } from '../__fixtures__/kycStack';
import ModalVerify from './ModalVerify';
import type { ModalVerifyProps } from './useModalVerify';

const sandbox = ownSandbox();
/**
 * Filters the recorded requests anew on each call, so the counts are running totals within a test:
 * 1, then 2, then 3.
 */
const statusInquiries = () => sandbox().requests.filter((r) => r.path === '/api/member/v3/kyc/inquiry');

/**
 * Must be set before the stack is rendered: the host copies `kycStatus` into its state on the
 * first render only.
 */
let gateProps: ModalVerifyProps = {};
const hides = jest.fn();

/**
 * Holds the host's state setter once it has mounted, so a test can change the status without
 * remounting the gate. Until then it does nothing.
 */
const statusSetter: { current: (status: string | null) => void } = { current: () => undefined };

/** A money screen that shows the gate at once, as its callers do, with the status it holds. */
function GateHost() {
  const [visible, setVisible] = useState(true);
  const [status, setStatus] = useState(gateProps.kycStatus);
  useEffect(() => {
    statusSetter.current = setStatus;
  }, []);
  // `kycStatus` comes after the spread so that the host's state wins over the value in
  // `gateProps`; otherwise a later status change would never reach the gate.
  return (
    <ModalVerify
      isModalVerifyVisible={visible}
      handleHideModalVerify={() => {
        hides();
        setVisible(false);
      }}
      {...gateProps}
      kycStatus={status}
    />
  );
}

/**
 * Without a `store` the choice is left to `renderKycStack`; the fetch tests pass `appStore`, since
 * that is the one they read the reply from.
 */
function openGate(
  props: ModalVerifyProps,
  { language = 'en', store }: { language?: 'en' | 'id'; store?: typeof appStore } = {},
) {
  gateProps = props;
  // `user-kyc` is registered with a placeholder, so leaving the gate lands on a real route whose
  // name and params can be compared.
  return renderKycStack(
    'gate-host',
    { userId: UNVERIFIED_USER.id, kycStatus: props.kycStatus ?? null },
    { language, store, screens: { 'gate-host': GateHost, 'user-kyc': PlaceholderScreen } },
  );
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  storage.clearAll();
  // The mock is shared by all tests, so its calls would otherwise add up from one test to the
  // next.
  hides.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the verify gate', () => {
  // The last two rows share one message: a missing status and `approved` both fall to the general
  // "cannot show your status" text, once in each language.
  it.each<[string | null, 'en' | 'id', string, string, string]>([
    [
      'rejected',
      'en',
      'Update Your Data',
      'You can access all features after profile verification is complete',
      'Update',
    ],
    [
      'rejected',
      'id',
      'Perbarui Data Anda',
      'Anda dapat mengakses semua fitur setelah verifikasi profil selesai',
      'Perbarui',
    ],
    ['unverified', 'en', 'Verify Your Profile', 'Complete your profile verification to use this feature', 'Verify'],
    [
      'unverified',
      'id',
      'Verifikasi Profil Anda',
      'Selesaikan verifikasi profil Anda untuk melakukan transaksi',
      'Verifikasi',
    ],
    [
      'requested',
      'en',
      'Verifying Your Profile',
      'You’ll get the verification results within 60 minutes',
      'I UNDERSTAND',
    ],
    ['requested', 'id', 'Memproses Verifikasi', 'Anda akan menerima hasil verifikasi dalam waktu 60 menit', 'MENGERTI'],
    [
      null,
      'en',
      'Profile Verification',
      'We can’t show your verification status right now. Please try again later or contact our Support Team.',
      'OK',
    ],
    [
      'approved',
      'id',
      'Verifikasi Profil',
      'Status verifikasi Anda belum dapat ditampilkan. Silakan coba lagi nanti atau hubungi Tim Support kami.',
      'OK',
    ],
  ])('for %p in %s shows its title, text and button', async (kycStatus, language, title, desc, button) => {
    openGate({ kycStatus }, { language });
    await advanceClock(400);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(desc)).toBeOnTheScreen();
    expect(screen.getByText(button)).toBeOnTheScreen();
  });

  it.each(['rejected', 'unverified', null])(
    'for %p hides itself, then opens the router from where it stood',
    async (kycStatus) => {
      openGate({ kycStatus });
      await advanceClock(400);
      fireEvent.press(screen.getByTestId('modal-verify-button'));
      await advanceClock(400);
      // Exactly one hide matters here, as the press both closes the sheet and navigates.
      expect(hides).toHaveBeenCalledTimes(1);
      // The status travels on unchanged, null included, and `screen` names the route the gate was
      // opened on.
      expect(currentRoute()).toEqual({ name: 'user-kyc', params: { status: kycStatus, screen: 'gate-host' } });
    },
  );

  it('under review only closes, with an unfilled white outline', async () => {
    // A `verifyScreenName` is given on purpose: even with a target named, this status must not
    // navigate.
    openGate({ kycStatus: 'requested', verifyScreenName: 'wallet-home' });
    await advanceClock(400);
    const face = StyleSheet.flatten(screen.getByTestId('button-face').props.style);
    expect(face).toMatchObject({ borderWidth: 1, borderColor: '#FFFFFF' });
    // Checked apart from the border, as `toMatchObject` ignores properties it is not given.
    expect(face.backgroundColor).toBeUndefined();
    fireEvent.press(screen.getByTestId('modal-verify-button'));
    await advanceClock(400);
    expect(hides).toHaveBeenCalledTimes(1);
    expect(currentRoute().name).toBe('gate-host');
  });

  // A caller's `handleVerify` replaces the default action for every status listed, including
  // `requested`, which would otherwise close the sheet.
  it.each(['rejected', 'requested', 'unverified'])(
    'for %p runs only the caller action, and stays open',
    async (kycStatus) => {
      const handleVerify = jest.fn();
      openGate({ kycStatus, handleVerify });
      await advanceClock(400);
      fireEvent.press(screen.getByTestId('modal-verify-button'));
      await advanceClock(400);
      // Compared as one array, so a failure shows the action count, the hide count and the route
      // together.
      expect([handleVerify.mock.calls.length, hides.mock.calls.length, currentRoute().name]).toEqual([
        1,
        0,
        'gate-host',
      ]);
      expect(screen.getByTestId('modal-verify')).toBeOnTheScreen();
    },
  );
});

describe('the status fetch of the gate', () => {
  // The session's inquiry fills the app's own store, as on a device.
  beforeEach(() => {
    writeItem(AUTH_TOKEN_STORAGE_NAME, UNVERIFIED_TOKEN);
    // `appStore` outlives a single test, and a reply left in it would keep the gate from asking at
    // all.
    appStore.set(authAtom.authKYCInquiryDataAtom, null);
  });

  it('asks once per mount and per change of the status while none is stored', async () => {
    // Three failures match the three requests expected below. A failed request stores nothing, so
    // the condition for asking again stays true.
    sandbox().setFault('/api/member/v3/kyc/inquiry', { kind: 'status', status: 500, times: 3 });
    const first = openGate({ kycStatus: null }, { store: appStore });
    await advanceClock(400);
    expect(statusInquiries()).toHaveLength(1);
    // Changes the status on the mounted gate, which accounts for the second request; the fresh
    // mount further down accounts for the third, though its status is the same.
    act(() => statusSetter.current('unverified'));
    await advanceClock(400);
    expect(statusInquiries()).toHaveLength(2);
    first.unmount();
    openGate({ kycStatus: 'unverified' }, { store: appStore });
    await advanceClock(400);
    expect(statusInquiries()).toHaveLength(3);
    expect(appStore.get(authAtom.authKYCInquiryDataAtom)).toBeNull();
  });

  it('stops asking once a reply is stored', async () => {
    const first = openGate({ kycStatus: null }, { store: appStore });
    await advanceClock(400);
    expect(statusInquiries()).toHaveLength(1);
    expect(appStore.get(authAtom.authKYCInquiryDataAtom)).toMatchObject({ data: { status: 'unverified' } });
    first.unmount();
    // Both a new mount and a different status, each of which asked again in the test above; with a
    // stored reply the total stays at 1.
    openGate({ kycStatus: 'unverified' }, { store: appStore });
    await advanceClock(400);
    expect(statusInquiries()).toHaveLength(1);
  });
});
