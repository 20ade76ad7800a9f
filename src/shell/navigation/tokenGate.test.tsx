/*
 * Checks how a stored text becomes a signed-in state, once through a single read and once through
 * the hook that follows the store. The same table of texts drives both, so the read at start and
 * the listener must agree on what counts as a token. The hook reads asynchronously at mount, so
 * its tests settle before they judge that read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { AUTH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import { storage } from '@/core/storage';

import { checkAuthToken, useAuthenticator } from './tokenGate';

/**
 * Lets the promise of the first read resolve and its state update be drawn; before that the gate
 * still stands at 'unread'.
 */
const settle = () => act(() => Promise.resolve());

// Stored texts as the device store holds them (JSON), and whether they count as a token.
const STORED: [what: string, text: string, token: string | null][] = [
  ['a token', '"eyJ.token"', 'eyJ.token'],
  ['an empty text', '""', null],
  ['a number', '42', null],
  ['null', 'null', null],
  ['unreadable JSON', '{"half', null],
];

describe('checkAuthToken', () => {
  it.each(STORED)('reads %s', async (_what, text, token) => {
    storage.set(AUTH_TOKEN_STORAGE_NAME, text);
    await expect(checkAuthToken()).resolves.toEqual({ authTokenExist: token !== null, token });
  });

  it('finds no token when nothing is stored', async () => {
    await expect(checkAuthToken()).resolves.toEqual({ authTokenExist: false, token: null });
  });
});

describe('useAuthenticator', () => {
  it('reports signed out until the stored token has been read, then signed in', async () => {
    storage.set(AUTH_TOKEN_STORAGE_NAME, '"eyJ.token"');
    const { result, unmount } = renderHook(() => useAuthenticator());
    expect(result.current.isAuthenticated).toBe(false);
    await settle();
    expect(result.current.isAuthenticated).toBe(true);
    unmount();
  });

  it.each(STORED)('follows a write of %s under the token key', async (_what, text, token) => {
    const { result, unmount } = renderHook(() => useAuthenticator());
    await settle();
    act(() => storage.set(AUTH_TOKEN_STORAGE_NAME, text));
    // True straight after the write needs the signed-in routes to be loaded already: otherwise the
    // gate would first go to 'loading', which still reads as signed out.
    expect(result.current.isAuthenticated).toBe(token !== null);
    act(() => storage.remove(AUTH_TOKEN_STORAGE_NAME));
    expect(result.current.isAuthenticated).toBe(false);
    unmount();
  });

  it('ignores other keys, and a change heard before the first read completes wins over that read', async () => {
    const { result, unmount } = renderHook(() => useAuthenticator());
    // The hook adds its listener before it starts the read, so this early write is heard and marks
    // the read's result as outdated.
    act(() => storage.set(AUTH_TOKEN_STORAGE_NAME, '"written-at-once"'));
    await settle();
    expect(result.current.isAuthenticated).toBe(true);
    // An empty text is no token, so without the check on the key this write would sign the user
    // out.
    act(() => storage.set('refreshToken', '""'));
    expect(result.current.isAuthenticated).toBe(true);
    unmount();
  });

  it('keeps one listener while mounted and removes it at unmount', async () => {
    const listen = jest.spyOn(storage, 'addListener');
    const { unmount } = renderHook(() => useAuthenticator());
    await settle();
    // The gate has moved from 'unread' to 'out' by now, and that second render must not subscribe
    // again.
    expect(listen).toHaveBeenCalledTimes(1);
    const subscription = listen.mock.results[0].value as { remove: () => void };
    const remove = jest.spyOn(subscription, 'remove');
    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
    listen.mockRestore();
  });
});
