/*
 * Supplies the account tab with its data, menu rows and handlers. Replies from the KYC and tier
 * loaders, along with the user record, are folded into local state, from which the displayed
 * account and the menu are derived. Loading starts once a user id is known, and a pull repeats it.
 * Sheets are opened and closed by local flags, while hiding balances goes through a shared atom.
 * The tutorial setting is written through a command whose unclear outcome blocks further sends.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useAtom } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useCommand } from '@/core/command';
import { version, webHost } from '@/core/env';
import { balanceToggleAtom } from '@/core/state/appCells';
import { useCustomLoader } from '@/core/state/loader';
import { eventTrackerFinish, eventTrackerStart, Tracking } from '@/core/tracking';
import { decryptionAES } from '@/core/utils/encryption';
import { showToastError, showToastSuccess } from '@/core/utils/toast';
import { sendWrite, writeStands } from '@/core/writeOutcome';
import { authSelector, useAuth } from '@/features/auth';
import { userTierInqSelector } from '@/features/loyalty';
import { navigate } from '@/navigation/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';
import { askYesNo } from '@/platform/dialog';
import { runningUpdate } from '@/platform/updates';
import { tellWriteOutcome, unknownOutcomeText } from '@/ui/writeOutcome';

import { displayOf, EMPTY_PROFILE, tutorialRowAfter, withKyc, withTier } from '../model/profile';
import { flagOf, settingHeld } from '../model/settingReadBack';
import { versionLabel } from '../model/versionLabel';
import { AccountRoutes } from '../routes';
import { tutorialSetting } from '../state';

export type AccountMenuKey =
  | 'withdrawRupiah'
  | 'settings'
  | 'security'
  | 'support'
  | 'complaints'
  | 'terms'
  | 'privacy'
  | 'taxReport'
  | 'updates'
  | 'tutorial'
  | 'logout';

/**
 * A row may lack `onPress`, as "updates" does here, so whoever draws the menu must handle a row
 * without an action.
 */
export interface AccountMenuItem {
  key: AccountMenuKey;
  label: string;
  onPress?: () => void;
  withoutArrow?: boolean;
}

// The logout question's texts stand as they are in both languages.
export const LOGOUT_QUESTION = { title: '', message: 'Do you want to logout?', yes: 'Yes', no: 'No' };

/** The footer's hidden link opens on this press of a level-9 user. */
const PRESSES_TO_OPEN = 5;

/** The account tab's state: who is signed in, the menu, the version label, the sheets and logout. */
export function useAccount() {
  const { t } = useTranslation('settings', { keyPrefix: 'common' });
  const { t: tPlatform } = useTranslation('platform');
  const { t: tButton } = useTranslation('button');
  const { t: tSecurity } = useTranslation('settings', { keyPrefix: 'security' });
  const auth = useAuth();
  // Missing auth and a signed-out user both come out as null, so the code below has one empty case
  // to handle.
  const userData = auth?.userData ?? null;
  const userId = userData?.distinct_id;
  const isUserLevel9 = auth?.isUserLevel9 === true;
  const refreshUser = auth?.refreshUser;

  const kyc = useCustomLoader({ atom: authSelector.authKYCStatus });
  const tier = useCustomLoader({ atom: userTierInqSelector });
  const [hidden, setHidden] = useAtom(balanceToggleAtom);
  // Data the loaders already hold is folded in at once. The folding step further down reacts to
  // changes alone and would miss what was there at the first render.
  const [profile, setProfile] = useState(() => withKyc(withTier(EMPTY_PROFILE, tier.data), kyc.data?.data));
  const [tutorialRow, setTutorialRow] = useState(() => tutorialRowAfter(false, userData?.tutorial));
  const [appVersion, setAppVersion] = useState('');
  const [isModalTutorialVisible, setModalTutorialVisible] = useState(false);
  const [isModalVerifyVisible, setModalVerifyVisible] = useState(false);
  const [isSupportVisible, setSupportVisible] = useState(false);
  // A ref, because counting presses shows nothing on screen and needs no redraw.
  const presses = useRef(0);
  const tutorial = useCommand(tutorialSetting);
  // Once true it stays so until the hook is mounted anew, because `showTutorials` returns before
  // reaching the line that could change it.
  const tutorialUnknown = useRef(false);

  const reFetch = useCallback(() => {
    // Tests for undefined and null and not for falsiness, so a user id of 0 would still load.
    if (userId === undefined || userId === null) return;
    const timestamp = Date.now();
    kyc.fetch({ user_id: userId, timestamp });
    tier.fetch({ timestamp });
  }, [userId, kyc, tier]);

  // Loads once the user is known and no status is held yet, and each time ends the trace the navigator started;
  // a pull loads again and ends it as well.
  const loadedFor = useRef<unknown>(undefined);
  // `reFetch` changes identity whenever a loader object does, which runs this effect again. The
  // ref stops those reruns from fetching in a loop. It holds an id and not a flag, so a change
  // from user 7 to user 9 loads once more. It is set before the fetch, so a failed load isn't
  // repeated from here.
  useEffect(() => {
    if (userId === undefined || userId === null || loadedFor.current === userId) return;
    loadedFor.current = userId;
    reFetch();
    void eventTrackerFinish(null, Tracking.PLATFORM.ACCOUNT.viewProfile);
  }, [userId, reFetch]);
  // Skips the `loadedFor` check on purpose of the pull: the same user's data is requested again
  // each time.
  const onPull = useCallback(() => {
    if (userId === undefined || userId === null) return;
    reFetch();
    void eventTrackerFinish(null, Tracking.PLATFORM.ACCOUNT.viewProfile);
  }, [userId, reFetch]);

  // Each new reply or user record is folded in while drawing, once.
  const [seen, setSeen] = useState({ tier: tier.data, kyc: kyc.data, user: userData });
  // Setting state during render makes React draw again at once, before children see the old
  // values. `setSeen` has to come along with the other setters, or the condition would stay true
  // and the render would loop. Comparison is by reference, so an equal but newly built reply is
  // folded in again. The updater functions let a tier and a KYC reply that arrive together both
  // land in the same profile.
  if (seen.tier !== tier.data || seen.kyc !== kyc.data || seen.user !== userData) {
    setSeen({ tier: tier.data, kyc: kyc.data, user: userData });
    if (seen.tier !== tier.data) setProfile((held) => withTier(held, tier.data));
    if (seen.kyc !== kyc.data) setProfile((held) => withKyc(held, kyc.data?.data));
    if (seen.user !== userData) setTutorialRow((shown) => tutorialRowAfter(shown, userData?.tutorial));
  }
  useEffect(() => {
    const sealed = userData?.email;
    if (typeof sealed !== 'string' || sealed === '') return;
    let live = true;
    decryptionAES(sealed)
      .then((email) => {
        // An empty or non-text result keeps the address already held. The `live` flag drops a
        // result that arrives after the user record changed or the tab unmounted.
        if (live && typeof email === 'string' && email !== '') setProfile((held) => ({ ...held, email }));
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [userData]);

  // The running update is asked again on every focus change; a failed ask shows the installed version.
  const askVersion = useCallback(() => {
    // Returns its own cancel function. After cancelling, neither the success nor the failure
    // branch sets the version.
    let live = true;
    runningUpdate()
      .then((running) => live && setAppVersion(versionLabel(running, version())))
      .catch(() => live && setAppVersion(version()));
    return () => {
      live = false;
    };
  }, []);
  useFocusEffect(
    useCallback(() => {
      // Gaining focus asks; losing it cancels that request and asks anew, so one visit makes two
      // requests and the label may already be updated when the user returns.
      const stop = askVersion();
      return () => {
        stop();
        askVersion();
      };
    }, [askVersion]),
  );

  // Both the raw profile and the hidden flag feed this, so toggling the balances recomputes the
  // display without a new request.
  const account = useMemo(() => displayOf(profile, hidden), [profile, hidden]);

  // The question covers the tab while it is open; a second "Yes" joins the sign-out under way.
  const logout = useCallback(async () => {
    // Any answer but yes ends here with the session untouched.
    const yes = await askYesNo(LOGOUT_QUESTION);
    // The session ends locally whatever the server answers; the root navigator then shows the logged-out stack.
    if (yes) await authSelector.authLogout.run({ from: 'User' }, { quiet: true });
  }, []);

  const menus = useMemo<AccountMenuItem[]>(() => {
    // Conditional rows evaluate to false and are filtered out at the end, which keeps the order in
    // one place. Of the 11 rows, 9 are left when the account isn't approved and the tutorial row
    // is off.
    const rows: (AccountMenuItem | false)[] = [
      account.status === 'approved' && {
        key: 'withdrawRupiah',
        label: t('setting bank tittle'),
        onPress: () => navigate(S.USER_PROFILE_SETTINGS_SCREEN),
      },
      {
        key: 'settings',
        label: t('setting navbar tittle'),
        // The navigation is handed over as a callback, so the tracker is what runs it, together
        // with the trace for the settings list.
        onPress: () =>
          void eventTrackerStart(
            () => navigate(AccountRoutes.USER_CONFIG_SETTINGS_SCREEN),
            Tracking.PLATFORM.ACCOUNT.viewSettingList,
          ),
      },
      {
        key: 'security',
        label: tSecurity('security navbar tittle'),
        onPress: () => navigate(AccountRoutes.USER_SECURITY_SETTINGS_SCREEN),
      },
      {
        key: 'support',
        label: t('support and community navbar tittle'),
        onPress: () => navigate(AccountRoutes.USER_SUPPORT_AND_COMMUNITY_SETTINGS_SCREEN),
      },
      {
        key: 'complaints',
        label: tPlatform('supportOnBoarding.buttonSetting'),
        onPress: () => setSupportVisible(true),
      },
      { key: 'terms', label: t('terms of service navbar tittle'), onPress: () => navigate(S.SETTING_TERMS_KEY) },
      { key: 'privacy', label: t('privacy policy navbar tittle'), onPress: () => navigate(S.SETTING_PRIVACY_POLICY) },
      {
        key: 'taxReport',
        label: t('tax report'),
        // An approved user goes to the PIN screen first, with the tax report passed along as the
        // next screen; others get the verification sheet.
        onPress: () =>
          profile.isApproved
            ? navigate(S.INPUT_PIN_POPUP, { nextScreen: S.SETTING_TAX_REPORT })
            : setModalVerifyVisible(true),
      },
      { key: 'updates', label: t('check for update') },
      tutorialRow && {
        key: 'tutorial',
        label: tPlatform('settings.common.tutorialButton'),
        withoutArrow: true,
        onPress: () => setModalTutorialVisible(true),
      },
      { key: 'logout', label: tButton('button logout'), withoutArrow: true, onPress: () => void logout() },
    ];
    // The type guard is needed so that the result is typed without `false`.
    return rows.filter((row): row is AccountMenuItem => row !== false);
  }, [account.status, profile.isApproved, tutorialRow, logout, t, tPlatform, tButton, tSecurity]);

  const showTutorials = useCallback(async () => {
    if (tutorialUnknown.current) {
      showToastError(unknownOutcomeText('setting'));
      return;
    }
    // A lost reply is looked for in the user record read back; while nobody knows, the sheet sends nothing more.
    const outcome = await sendWrite(
      () => tutorial.run(undefined, { quiet: true }),
      () => settingHeld(flagOf('tutorial'), true),
    );
    // On this path the sheet stays open. If the outcome could be told, the user may try again; if
    // not, the flag is set and the next press shows the "unknown" text instead of sending.
    if (!writeStands(outcome)) {
      tutorialUnknown.current = !tellWriteOutcome(outcome, 'setting');
      return;
    }
    showToastSuccess(tPlatform('settings.common.tutoriaSuccessToast'));
    // A refreshed user record reaches the folding step above, which then works out again whether
    // the tutorial row is shown.
    refreshUser?.();
    setModalTutorialVisible(false);
  }, [tutorial, refreshUser, tPlatform]);

  const hideTutorial = useCallback(() => {
    // Reads the command itself and not the `busy` value of a render, so the callback needs no
    // dependencies and still sees the current state. The sheet can't be dismissed while the post
    // is running.
    if (!tutorialSetting.running) setModalTutorialVisible(false);
  }, []);

  // Only a level-9 user's presses count; the fifth opens the maker's web site.
  const onFooterPressIn = useCallback(() => {
    // Counted on press-in and checked on press-out, so the link opens when the finger lifts.
    if (isUserLevel9) presses.current += 1;
  }, [isUserLevel9]);
  const onFooterPressOut = useCallback(() => {
    if (!isUserLevel9 || presses.current < PRESSES_TO_OPEN) return;
    // Reset before navigating. Releases one to four return early, the fifth opens the site, and
    // another five presses are needed to open it again.
    presses.current = 0;
    navigate(S.BROWSER_SCREEN, { title: 'zolu', link: webHost() });
  }, [isUserLevel9]);

  // The `reFetch` handed out is `onPull`, so a caller's reload also finishes the profile trace.
  return {
    account,
    isHidden: hidden,
    toggleHidden: () => setHidden(!hidden),
    loadingAccount: kyc.loading || tier.loading,
    menus,
    appVersion,
    reFetch: onPull,
    isModalVerifyVisible,
    handleShowModalVerify: () => setModalVerifyVisible(true),
    handleHideModalVerify: () => setModalVerifyVisible(false),
    isModalTutorialVisible,
    handleHideModalTutorial: hideTutorial,
    showTutorials,
    tutorialBusy: tutorial.busy,
    isSupportVisible,
    hideSupport: () => setSupportVisible(false),
    onFooterPressIn,
    onFooterPressOut,
  };
}

/**
 * Derived from the hook, so a field added to the returned object shows up here by itself.
 */
export type AccountState = ReturnType<typeof useAccount>;
