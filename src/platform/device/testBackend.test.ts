import { readBuildSettings } from '@/core/buildSettings';

import { pointedAtSandbox } from './testBackend';

describe('pointedAtSandbox', () => {
  const settings = readBuildSettings({});

  it('puts both backend hosts on a sandbox at a loopback port', () => {
    const pointed = pointedAtSandbox(settings, 'http://127.0.0.1:40123');
    expect(pointed).toEqual({
      ...settings,
      API_HOST: 'http://127.0.0.1:40123/api/',
      API_HOST_AUTHORIZER: 'http://127.0.0.1:40123/auth/',
    });
  });

  it.each([
    ['nothing set', undefined],
    ['a number', 40123],
    ['another host', 'http://api.zolu.example:40123'],
    ['https', 'https://127.0.0.1:40123'],
    ['no port', 'http://127.0.0.1'],
    ['a path after the origin', 'http://127.0.0.1:40123/api/'],
    ['a loopback name that another address could answer', 'http://localhost:40123'],
  ])('keeps the build hosts for %s', (_case, origin) => {
    // toBe compares identity: a refused origin must give back the very same settings object, not
    // an equal copy.
    expect(pointedAtSandbox(settings, origin)).toBe(settings);
  });
});
