/*
 * Drives the link controller through a fake linking service, the passcode atom and the auth
 * context, and judges it by the navigation resets and the stored items. The usual order is to
 * mount, deliver a link or set the opening one, move the lock, and call settle before checking,
 * because links are handled in a promise queue. Time is faked, so the retries for the opening link
 * can be stepped through by the millisecond.
 */
import { act } from '@testing-library/react-native';

import { AUTH_TOKEN_STORAGE_NAME, REFERRER_STORAGE_NAME } from '@/core/constants/storageNames';
import { readItem, storage } from '@/core/storage';
import { authAtom, AuthContext, type AuthContextValue } from '@/features/auth';
import { linkingFake } from '@/platform/linking/fake';
import { ScreenNames as S } from '@/navigation/screenNames';

import { recordResetsWhileSignedIn } from '../../../test/navigationResets';
import { renderWithProviders } from '../../../test/render';
import DynamicLinkController from './DynamicLinkController';
import { DYNAMIC_LINK_STORAGE_NAME } from './linkStore';

const recorded = recordResetsWhileSignedIn();
/**
 * Names the last route of each recorded reset, in call order, so one comparison covers both the
 * destination and the number of resets.
 */
const shown = () => recorded.current.mock.calls.map(([state]) => state.routes.at(-1)?.name);
/**
 * Advancing by 0 ms lets pending promises finish without reaching the 100 ms retry of the opening
 * link.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

// The build's link hosts: the referral prefix is "https://zolu.page.link/ref".
const TRADE_LINK = 'https://zolu.page.link/trade';
const KYC_LINK = 'https://zolu.page.link/kyc';

/**
 * The default stands in only for an omitted argument; an explicit null stays null and means a
 * session without a status.
 */
function mount(kycStatus: string | null = 'approved') {
  const session = { kycStatus } as AuthContextValue;
  const view = renderWithProviders(
    <AuthContext.Provider value={session}>
      <DynamicLinkController />
    </AuthContext.Provider>,
    { navigation: false },
  );
  const setLock = (open: boolean) => act(() => view.store.set(authAtom.isPasscodeUnlocked, open));
  // Rerenders the same tree with another context value, so the controller stays mounted and keeps
  // its queue and subscription.
  const setStatus = (status: string) =>
    view.rerender(
      <AuthContext.Provider value={{ ...session, kycStatus: status }}>
        <DynamicLinkController />
      </AuthContext.Provider>,
    );
  return { ...view, setLock, setStatus };
}

describe('the link controller', () => {
  it('routes a link that came while the PIN lock was closed once, when it opens', async () => {
    const { setLock } = mount();
    await settle();
    act(() => linkingFake.deliver(TRADE_LINK));
    await settle();
    // The lock is still closed, so handleLink has stored the link and returned before the reset.
    expect(recorded.current).not.toHaveBeenCalled();
    setLock(true);
    await settle();
    expect(shown()).toEqual([S.MAIN_TAB_KEY]);
    // The trade list is nested in the main tab, so shown() gives only the tab and the inner screen
    // has to be checked in the params.
    expect(recorded.current.mock.calls[0][0].routes[0].params).toEqual({ screen: S.TRADE_LIST_SCREEN });
    // The second opening looks for a waiting link again and finds none, because the first removed
    // it before resetting.
    setLock(false);
    setLock(true);
    await settle();
    expect(recorded.current).toHaveBeenCalledTimes(1);
    expect(storage.contains(DYNAMIC_LINK_STORAGE_NAME)).toBe(false);
  });

  it('routes the link that opened the app once, after the unlock, though every question gives it again', async () => {
    linkingFake.openedBy('https://zolu.page.link/wallet');
    const { setLock } = mount();
    await settle();
    setLock(true);
    await settle();
    setLock(false);
    setLock(true);
    await settle();
    expect(shown()).toEqual([S.MAIN_TAB_KEY]);
    // The first answer was a link, which ends the retries, and the question is tied to mounting,
    // so moving the lock does not repeat it.
    expect(linkingFake.initialAsked()).toBe(1);
  });

  it('routes a link at once while the lock is open, leaving no waiting link', async () => {
    const { setLock } = mount();
    setLock(true);
    await settle();
    act(() => linkingFake.deliver('zolu://app/loyalty'));
    await settle();
    expect(shown()).toEqual([S.LOYALTY_PROGRAM_SCREEN]);
    // Even with the lock open the link is stored before it is routed, so this checks the removal
    // after the reset.
    expect(storage.contains(DYNAMIC_LINK_STORAGE_NAME)).toBe(false);
  });

  it('keeps the referral code of a link opened while signed out and navigates nowhere', async () => {
    // Without a token the session counts as signed out, which blocks routing even after the
    // unlock. The code is stored before that check and so survives.
    storage.remove(AUTH_TOKEN_STORAGE_NAME);
    linkingFake.openedBy('https://zolu.page.link/ref/FRIEND42');
    const { setLock } = mount();
    await settle();
    setLock(true);
    await settle();
    expect(readItem(REFERRER_STORAGE_NAME)).toBe('FRIEND42');
    expect(recorded.current).not.toHaveBeenCalled();
  });

  it('keeps no code from a malformed or foreign referral link', async () => {
    mount();
    // The first link has the right prefix but a code with unacceptable characters; the second has
    // a well-formed code under a foreign host.
    for (const url of ['https://zolu.page.link/ref/<b>', 'https://evil.example/ref/FRIEND42']) {
      act(() => linkingFake.deliver(url));
    }
    await settle();
    expect(storage.contains(REFERRER_STORAGE_NAME)).toBe(false);
  });

  it('asks for the opening link every 100 ms, 20 more times at most, a failure counting as none', async () => {
    // The answers fall at 0, 100, 200 and 300 ms: none, a failure, none, then the link. At 299 ms
    // three questions have been asked, and the next millisecond brings the fourth.
    linkingFake.openedBy(null, new Error('no service'), null, KYC_LINK);
    const { setLock } = mount('rejected');
    setLock(true);
    await settle();
    await act(() => jest.advanceTimersByTimeAsync(299));
    expect(linkingFake.initialAsked()).toBe(3);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(shown()).toEqual([S.CTA_KYC]);
  });

  it('gives up after the twentieth repeat', async () => {
    mount();
    await act(() => jest.advanceTimersByTimeAsync(5000));
    // One first question and 20 repeats make 21. The last falls at 2000 ms, so 5000 ms leaves time
    // for a surplus one to show.
    expect(linkingFake.initialAsked()).toBe(21);
  });

  it('reads the verification status current when the link comes', async () => {
    const { setLock, setStatus } = mount(null);
    setLock(true);
    await settle();
    act(() => linkingFake.deliver(KYC_LINK));
    await settle();
    // With a null status this link has no destination, so it is neither routed nor stored. That is
    // why it is delivered again after the status changes.
    expect(recorded.current).not.toHaveBeenCalled();
    setStatus('rejected');
    act(() => linkingFake.deliver(KYC_LINK));
    await settle();
    expect(shown()).toEqual([S.CTA_KYC]);
  });

  it('ends its subscription when it unmounts', () => {
    const { unmount } = mount();
    expect(linkingFake.listeners()).toBe(1);
    unmount();
    expect(linkingFake.listeners()).toBe(0);
  });
});
