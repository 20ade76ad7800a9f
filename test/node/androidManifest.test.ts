import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the config plugin is CommonJS
const { RULES_NAME, dataExtractionRulesXml } = require('../../plugins/withNoAppDataBackup');

type Node = { $: Record<string, string> };
interface Manifest {
  'uses-permission'?: Node[];
  application: Node[];
  queries?: { package?: Node[]; intent?: { action?: Node[] }[] }[];
}

const root = join(__dirname, '..', '..');

/** The AndroidManifest that prebuild would write: the template after every config plugin has run. */
async function prebuiltManifest(): Promise<Manifest> {
  const { stdout } = await promisify(execFile)(
    join(root, 'node_modules', '.bin', 'expo'),
    ['config', '--type', 'introspect', '--json'],
    { cwd: root, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' }, maxBuffer: 16 * 1024 * 1024 },
  );
  return JSON.parse(stdout)._internal.modResults.android.manifest.manifest;
}

let manifest: Manifest;
beforeAll(async () => {
  manifest = await prebuiltManifest();
}, 120_000);

describe('the Android manifest', () => {
  it('keeps no backup of the app stores and hands none to a new device', () => {
    const application = manifest.application[0].$;
    expect(application['android:allowBackup']).toBe('false');
    expect(application['android:dataExtractionRules']).toBe(`@xml/${RULES_NAME}`);
    // Rules of a library (the secure store's cover only its own file) would let the other stores out.
    expect(application['android:fullBackupContent']).toBeUndefined();
  });

  it('asks only for the permissions the app uses', () => {
    const granted = (manifest['uses-permission'] ?? [])
      .filter((permission) => permission.$['tools:node'] !== 'remove')
      .map((permission) => permission.$['android:name'])
      .sort();
    // The biometric ones serve biometric sign-in (the fingerprint one for systems before Android 9); the network
    // state one is the monitoring agent's, which reports the kind of connection of a failed request; the camera
    // takes the identity-verification photos; the storage one writes the QRIS picture into the gallery, and only
    // up to Android 12 (later systems take the picture without it).
    expect(granted).toEqual([
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.CAMERA',
      'android.permission.INTERNET',
      'android.permission.USE_BIOMETRIC',
      'android.permission.USE_FINGERPRINT',
      'android.permission.VIBRATE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
  });

  it('lets the referral see the apps it shares to directly: Instagram with its story composer, and X', () => {
    const queries = manifest.queries ?? [];
    const packages = queries.flatMap((query) => query.package ?? []).map((entry) => entry.$['android:name']);
    const actions = queries
      .flatMap((query) => query.intent ?? [])
      .flatMap((intent) => intent.action ?? [])
      .map((action) => action.$['android:name']);
    expect(packages).toEqual(expect.arrayContaining(['com.instagram.android', 'com.twitter.android']));
    expect(actions).toContain('com.instagram.share.ADD_TO_STORY');
  });

  it.each(['cloud-backup', 'device-transfer'])('excludes every storage domain from %s', (section) => {
    const xml: string = dataExtractionRulesXml();
    const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(xml)?.[1] ?? '';
    expect(body).not.toContain('<include');
    const excluded = [...body.matchAll(/<exclude domain="(\w+)" path="\." \/>/g)].map((match) => match[1]);
    expect(excluded).toEqual(expect.arrayContaining(['root', 'file', 'database', 'sharedpref', 'external']));
    expect(excluded).toEqual(expect.arrayContaining(['device_root', 'device_file', 'device_database']));
  });
});
