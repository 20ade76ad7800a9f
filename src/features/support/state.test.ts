/*
 * Drives openChat and CrispChatServices and compares the calls the live-chat fake has recorded,
 * each an array of a name and its arguments, so the order of calls is pinned as well as their
 * values. The account binding sits in a module variable of state.ts that outlasts a test, so
 * `configure` shows up in the first test alone, and the later ones count from the first identity
 * call.
 */
import { createHash } from 'node:crypto';

import { EnvConfig } from '@/core/env';
import { encryptionAES } from '@/core/utils/encryption';
import { liveChatFake } from '@/platform/liveChat/fake';

import { CrispChatServices, openChat } from './state';

describe('the live chat', () => {
  it("a signed-in user chats with the opened address in the chat's e-mail field and an opaque token id, set after the reset", async () => {
    const envelope = await encryptionAES('dewi@zolu.test');
    const user = { email: envelope, mobile_phone: '8123', user_profile: { full_name: 'Dewi', phone_code: '+62' } };
    await openChat(user, true, false, 1001);
    await openChat(user, true, false, 1001);
    const opaque = createHash('sha256').update(`${EnvConfig.CLIENT_CODE}:1001`).digest('hex');
    // The chat is bound to the build's account once, before its first use.
    const [bound, ...calls] = liveChatFake.calls();
    expect(bound).toEqual(['configure', 'test-chat-website']);
    expect(calls.slice(0, 6)).toEqual([
      ['resetSession'],
      ['setTokenId', opaque],
      ['setEmail', 'dewi@zolu.test'],
      ['setNickname', 'Dewi'],
      ['setPhone', '+628123'],
      ['show'],
    ]);
    // Thirteen calls in all: one `configure`, then six for each opening, since nothing of the
    // identity is remembered between openings.
    expect(calls.slice(6)).toEqual(calls.slice(0, 6));
  });

  it('a visitor gets a fresh random token id each time, set before the reset', async () => {
    await openChat(null, false);
    await openChat(null, false);
    const ids = liveChatFake.calls().filter(([name]) => name === 'setTokenId');
    expect(ids).toHaveLength(2);
    expect(ids[0]![1]).not.toBe(ids[1]![1]);
    expect(
      liveChatFake
        .calls()
        .slice(0, 6)
        .map(([name]) => name),
    ).toEqual(['setTokenId', 'setEmail', 'setNickname', 'setPhone', 'resetSession', 'show']);
  });

  // The reset runs before the decryption is awaited, so a rejection returns with no identity set
  // and no `show`.
  it('an address that cannot be opened leaves the chat unshown after the reset', async () => {
    await openChat({ email: 'not-an-envelope' }, true);
    expect(liveChatFake.calls().map(([name]) => name)).not.toContain('show');
  });

  // With signedIn false the given 'ref-code' is dropped and the blank anonymous identity goes out.
  it('the caller-given identity is used only when signed in', async () => {
    await CrispChatServices('ref-code', 'a@b.c', 'Nick', '+62811', false);
    expect(liveChatFake.calls()[0]).toEqual(['setTokenId', '']);
  });
});
