import assert from 'node:assert/strict';
import { test } from 'node:test';

import { embeddedSetting, exportWeb } from './webExport';

// Two builds in a row from the same tree with different settings: the second must not reuse code
// that Metro transformed (and inlined settings into) for the first.
const builds = [
  {
    EXPO_PUBLIC_APP_ENV: 'staging',
    EXPO_PUBLIC_API_HOST: 'https://api.first-build.zolu.example/',
    EXPO_PUBLIC_API_HOST_AUTHORIZER: 'https://auth.first-build.zolu.example/',
    EXPO_PUBLIC_APP_DEBUG: 'true',
  },
  {
    EXPO_PUBLIC_APP_ENV: 'uat',
    EXPO_PUBLIC_API_HOST: 'https://api.second-build.zolu.example/',
    EXPO_PUBLIC_API_HOST_AUTHORIZER: 'https://auth.second-build.zolu.example/',
    EXPO_PUBLIC_APP_DEBUG: 'false',
  },
];

test('each of two builds in a row carries its own settings and its own debug switch', async () => {
  const [debug, plain] = [await exportWeb(builds[0]), await exportWeb(builds[1])];
  for (const [bundle, settings] of [
    [debug, builds[0]],
    [plain, builds[1]],
  ] as const) {
    assert.equal(embeddedSetting(bundle, 'APP_ENV'), settings.EXPO_PUBLIC_APP_ENV);
    assert.equal(embeddedSetting(bundle, 'API_HOST'), settings.EXPO_PUBLIC_API_HOST);
    assert.equal(embeddedSetting(bundle, 'APP_DEBUG'), settings.EXPO_PUBLIC_APP_DEBUG === 'true');
  }
  // The build-time switch is inlined too: only the debug build has the gallery, and loads it on demand.
  const galleryChunks = (bundle: typeof debug) =>
    [...bundle.chunks.values()].filter((code) => code.includes('kit-gallery'));
  // The first screen, and with it the gallery button, comes with the navigator's chunk.
  const allCode = (bundle: typeof debug) => [bundle.initial, ...bundle.chunks.values()].join('\n');
  assert.equal(galleryChunks(debug).length, 1, 'the debug build has no kit gallery chunk');
  assert.ok(!debug.initial.includes('kit-gallery'), "the debug build's initial JavaScript holds the kit gallery");
  assert.ok(allCode(debug).includes('Kit gallery'), 'the debug build has no kit gallery button');
  assert.equal(galleryChunks(plain).length, 0, 'the build with debug off has the kit gallery');
  assert.ok(!allCode(plain).includes('Kit gallery'), 'the build with debug off has the kit gallery button');
});
