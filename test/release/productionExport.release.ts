import assert from 'node:assert/strict';
import { test } from 'node:test';

import { SANDBOX_ORIGIN } from '../../src/core/buildSettings';

import { embeddedSetting, exportWeb, failedExport, RELEASE_SETTINGS } from './webExport';

// Texts and routes of the debug-only screens (the kit gallery, the request log, the in-app debugger):
// none may be in a release bundle.
const DEBUG_MARKERS = [
  'Kit gallery',
  'kit-gallery',
  'gallery-entry-',
  'gallery-section-',
  "'/kit'",
  '"/kit"',
  'request-log',
  'No requests yet',
  'Back to the list',
  'In App Debugger',
  'Request Detail',
  'route-menu',
  'Storage (MMKV)',
  'Open the in-app debugger',
  'debugger-request-row',
  'Copy the request',
  'Are you sure to delete',
  'Tes Google',
  // The sandbox a browser test points a debug build at.
  '__ZOLU_TEST_BACKEND__',
];

test('a production export carries no debug screen, route or sandbox host', async () => {
  const bundle = await exportWeb(RELEASE_SETTINGS);
  const code = [bundle.initial, ...bundle.chunks.values()].join('\n');
  const found = DEBUG_MARKERS.filter((marker) => code.includes(marker));
  assert.deepEqual(found, [], `debug texts or routes in the release bundle: ${found.join(', ')}`);
  // Screens load on demand from chunks of their own; the markers above are sought in those too.
  assert.ok(bundle.chunks.size > 0, 'the release bundle loads no screen on demand');
  assert.ok(!code.includes(SANDBOX_ORIGIN), 'the release bundle carries the sandbox host');
  assert.equal(embeddedSetting(bundle, 'APP_ENV'), 'production');
  assert.equal(embeddedSetting(bundle, 'APP_DEBUG'), false);
  assert.equal(embeddedSetting(bundle, 'API_HOST'), RELEASE_SETTINGS.EXPO_PUBLIC_API_HOST);
});

test('a production export with unfit settings stops, naming the setting', async () => {
  for (const [change, setting] of [
    [{ EXPO_PUBLIC_API_HOST: 'http://api.release-check.zolu.example/' }, 'EXPO_PUBLIC_API_HOST'],
    [{ EXPO_PUBLIC_APP_ENV: 'Production', EXPO_PUBLIC_KEY_STR: '' }, 'EXPO_PUBLIC_KEY_STR'],
  ] as const) {
    const { code, output } = await failedExport({ ...RELEASE_SETTINGS, ...change });
    assert.notEqual(code, 0, `the build went on with ${JSON.stringify(change)}`);
    assert.match(output, new RegExp(setting), `the failed build does not name ${setting}`);
  }
});
