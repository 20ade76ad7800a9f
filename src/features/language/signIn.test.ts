/*
 * Signs in to the sandbox backend in two steps and reads its request log, to pin that a stored
 * pending language is posted after the second factor and not after the password alone.
 */
import { waitFor } from '@testing-library/react-native';

import { writeItem } from '@/core/storage';
import { authSelector, endLocalSession } from '@/features/auth';

import { DEMO_USER } from '../../../sandbox/fixtures';
import { ownSandbox } from '../../../test/sandboxHosts';

import { PENDING_LANGUAGE } from './state';

const sandbox = ownSandbox();
const languagePosts = () =>
  sandbox()
    .requests.filter((r) => r.path === '/api/user/setting-general')
    .map((r) => r.body);

beforeEach(() => endLocalSession());

describe('a language chosen before sign-in', () => {
  it('is posted once the session opens, not while its factor is pending', async () => {
    writeItem(PENDING_LANGUAGE, 'id');
    await authSelector.authLogin.run({ email: DEMO_USER.email, password: DEMO_USER.password });
    expect(languagePosts()).toEqual([]);
    await authSelector.authMFAPin.run({ code: DEMO_USER.pin });
    // Opening the session starts the post without awaiting it, so the request log is polled until
    // the body arrives.
    await waitFor(() => expect(languagePosts()).toEqual([{ lang: 'id' }]));
  });
});
