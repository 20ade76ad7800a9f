import { useFocusEffect } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { StorageKeys } from '@/core/constants/storageKeys';
import { Configs } from '@/core/constants/configs';
import { languageAtom } from '@/core/state/appCells';
import { hasItem, writeItem } from '@/core/storage';
import { chooseLanguage } from '@/features/language';
import { afterFirstFrame } from '@/core/utils/afterFirstPaint';
import { appleSignInOffered } from '@/platform/socialAuth';
import {
  announceOnboardingDrawn,
  followEarlySheet,
  peekEarlyStart,
  takeEarlyStart,
  type EarlySheetChoice,
} from '@/navigation/firstScreenHandover';
import { navigate } from '@/navigation/navigation';
import { ScreenNames } from '@/navigation/screenNames';
import { useModalState } from '@/ui/components/sheets/useModalState';

import { signinFlow } from '../state';

export type Language = 'en' | 'id';

/** The wait between "CONTINUE" and the language taking effect; the wait before the support sheet opens. */
export const LANGUAGE_DELAY_MS = 1000;
export const SUPPORT_DELAY_MS = 400;

/**
 * The first screen: "Get Started" opens the sign-up and sign-in sheet; the first run asks for the language once
 * (the marker is written when the sheet opens, so leaving without a choice does not ask again).
 */
export function useOnboarding() {
  const stored = useAtomValue(languageAtom);
  const [marked, setMarked] = useState<Language>(() => stored ?? 'en');
  const [languageVisible, showLanguage, hideLanguage] = useModalState(false);
  const [takingOver] = useState(() => peekEarlyStart() === 'sheet');
  const [authVisible, showAuth, hideAuth] = useModalState(takingOver);
  const [supportVisible, showSupport, hideSupport] = useModalState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const later = (ms: number, run: () => void) => void timers.current.push(setTimeout(run, ms));

  // Every road of the logged-out stack starts here: arriving again ends the one before, with what it held (a
  // reset token and code among it).
  useFocusEffect(useCallback(() => signinFlow.clear(), []));

  const confirmLanguage = useCallback(() => {
    const chosen = marked;
    later(LANGUAGE_DELAY_MS, () => {
      void chooseLanguage(chosen);
      hideLanguage();
    });
  }, [marked, hideLanguage]);

  const getStarted = useCallback(() => {
    // Without single sign-on on iOS there is only the e-mail way in.
    if (appleSignInOffered() && !Configs.IS_ENABLE_SSO_IOS) navigate(ScreenNames.LOGIN_KEY, { isRegister: false });
    else showAuth();
  }, [showAuth]);

  // A "Get Started" pressed on the first screen's light copy, before this screen was drawn, is answered here: at
  // once, or once the first run's language question is closed.
  const earlyStart = useRef(false);
  useEffect(() => {
    if (languageVisible || !earlyStart.current) return;
    earlyStart.current = false;
    later(SUPPORT_DELAY_MS, getStarted);
  }, [languageVisible, getStarted]);

  useEffect(() => {
    const pressed = takeEarlyStart() === 'pressed';
    if (!hasItem(StorageKeys.INITIAL_LANG_TRIGGERED)) {
      writeItem(StorageKeys.INITIAL_LANG_TRIGGERED, true);
      earlyStart.current = pressed;
      showLanguage();
    } else if (pressed) getStarted();
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, [showLanguage, getStarted]);

  // The light copy's sheet taken over: its close hides this one; once the copy has gone, a "Get Started" pressed on
  // it since is answered as one pressed here.
  const sheet = useSheetHandover(takingOver, {
    close: hideAuth,
    gone: () => {
      if (takeEarlyStart() === 'pressed') getStarted();
    },
  });

  const openSupport = useCallback(() => {
    hideAuth();
    later(SUPPORT_DELAY_MS, showSupport);
  }, [hideAuth, showSupport]);

  return {
    marked,
    mark: setMarked,
    languageVisible,
    hideLanguage,
    confirmLanguage,
    authVisible,
    hideAuth,
    /** How the sign-in sheet takes over the light copy's: at once, in its place, with the way in chosen there. */
    authHandover: {
      appearAtOnce: sheet.atOnce,
      onShown: sheet.onShown,
      onHidden: sheet.onHidden,
      choice: sheet.choice,
      onChoiceTaken: sheet.choiceTaken,
    },
    getStarted,
    supportVisible,
    hideSupport,
    openSupport,
  };
}

type Handing = 'no' | 'opening' | 'closing' | 'done';

/**
 * The sign-in sheet of the first screen's light copy, up when this screen is first drawn, taken over by this screen's
 * own: that one opens at once under the copy, in the same place (`takingOver`, `atOnce`), the copy stays until it has
 * been drawn (or, the copy's sheet closed meanwhile, until it has left), and a way in chosen on the copy's sheet is
 * then carried out by this one (`choice`), once. Without such a sheet the copy gives way as this screen is drawn.
 */
function useSheetHandover(takingOver: boolean, moves: { close: () => void; gone: () => void }) {
  const [atOnce, setAtOnce] = useState(takingOver);
  const [choice, setChoice] = useState<EarlySheetChoice | null>(null);
  const handing = useRef<Handing>(takingOver ? 'opening' : 'no');
  const kept = useRef<EarlySheetChoice | null>(null);
  const ends = useRef<(() => void)[]>([]);
  const frames = useRef(() => undefined as void);
  const actions = useRef(moves);
  useLayoutEffect(() => {
    actions.current = moves;
  });

  // Drawn: without a sheet to take over, the first screen's light copy gives way before this frame is painted.
  useLayoutEffect(() => {
    if (!takingOver) announceOnboardingDrawn();
  }, [takingOver]);

  const end = useCallback(() => {
    frames.current();
    for (const stop of ends.current.splice(0)) stop();
  }, []);

  // The copy goes in the same drawing as the way in chosen on it reaches this sheet.
  const handOver = useCallback(() => {
    if (handing.current === 'done') return;
    handing.current = 'done';
    end();
    announceOnboardingDrawn();
    if (kept.current) setChoice(kept.current);
    actions.current.gone();
  }, [end]);

  const onShown = useCallback(() => {
    if (handing.current !== 'opening') return;
    ends.current.push(
      followEarlySheet((move) => {
        if (move !== 'close') return void (kept.current = move);
        // Closed: the copy goes once this sheet has left under it, not while it is leaving.
        handing.current = 'closing';
        frames.current();
        actions.current.close();
      }),
    );
    if (handing.current !== 'opening') return;
    // Two frames on this sheet has surely been painted under the copy (its modal layer is drawn a frame after it is
    // put in the page).
    let second = () => undefined as void;
    const first = afterFirstFrame(() => (second = afterFirstFrame(handOver)));
    frames.current = () => {
      first();
      second();
    };
  }, [handOver]);

  const onHidden = useCallback(() => {
    setAtOnce(false);
    if (handing.current === 'opening' || handing.current === 'closing') handOver();
  }, [handOver]);

  const choiceTaken = useCallback(() => setChoice(null), []);

  // Leaving before the hand-over ends it: the copy never stays over a screen that is gone.
  useEffect(
    () => () => {
      if (handing.current === 'no' || handing.current === 'done') return;
      handing.current = 'done';
      end();
      announceOnboardingDrawn();
    },
    [end],
  );

  return { atOnce, onShown, onHidden, choice, choiceTaken };
}
