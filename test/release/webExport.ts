import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

const root = join(__dirname, '..', '..');
const expo = join(root, 'node_modules', '.bin', 'expo');

/** Settings fit for a production build, on hosts that only these tests use. */
export const RELEASE_SETTINGS: Readonly<Record<string, string>> = {
  EXPO_PUBLIC_APP_ENV: 'production',
  EXPO_PUBLIC_API_HOST: 'https://api.release-check.zolu.example/',
  EXPO_PUBLIC_API_HOST_AUTHORIZER: 'https://auth.release-check.zolu.example/',
  EXPO_PUBLIC_KEY_AES: 'cmVsZWFzZS1jaGVjay1rZXk=',
  EXPO_PUBLIC_KEY_STR: 'release-check-key',
  EXPO_PUBLIC_CLIENT_CODE: 'release-check-client',
};

export interface WebExport {
  /** The JavaScript the page loads first. */
  initial: string;
  /** Every other JavaScript file of the export (chunks loaded on demand), by file name. */
  chunks: Map<string, string>;
}

export interface FailedExport {
  code: number | null;
  output: string;
}

/** The environment of this process without its build settings, so that only the given ones count. */
function buildEnv(settings: Record<string, string>): Record<string, string | undefined> {
  const env: Record<string, string | undefined> = { EXPO_OFFLINE: '1', CI: '1' };
  for (const [name, value] of Object.entries(process.env)) {
    if (!name.startsWith('EXPO_PUBLIC_') && name !== 'APP_MANIFEST' && name !== 'NODE_ENV') env[name] = value;
  }
  return { ...env, ...settings };
}

async function runExport(settings: Record<string, string>, outputDir: string) {
  return promisify(execFile)(expo, ['export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: root,
    env: buildEnv(settings) as NodeJS.ProcessEnv,
    maxBuffer: 64 * 1024 * 1024,
  });
}

/** Builds the web app with these settings (and no others) into a directory of its own and reads its code. */
export async function exportWeb(settings: Record<string, string>): Promise<WebExport> {
  const outputDir = await mkdtemp(join(tmpdir(), 'zolu-web-'));
  try {
    await runExport(settings, outputDir);
    const folder = join(outputDir, '_expo', 'static', 'js', 'web');
    const names = await readdir(folder);
    const files = new Map(
      await Promise.all(names.map(async (name) => [name, await readFile(join(folder, name), 'utf8')] as const)),
    );
    const initialName = names.find((name) => name.startsWith('index-'));
    if (!initialName) throw new Error(`no initial bundle among ${names.join(', ')}`);
    const initial = files.get(initialName)!;
    files.delete(initialName);
    return { initial, chunks: files };
  } finally {
    await rm(outputDir, { recursive: true, force: true });
  }
}

/** Runs an export that is expected to stop; resolves with its exit code and output. */
export async function failedExport(settings: Record<string, string>): Promise<FailedExport> {
  const outputDir = await mkdtemp(join(tmpdir(), 'zolu-web-'));
  try {
    await runExport(settings, outputDir);
    return { code: 0, output: '' };
  } catch (error) {
    const { code, stdout, stderr } = error as { code: number | null; stdout: string; stderr: string };
    return { code, output: `${stdout}\n${stderr}` };
  } finally {
    await rm(outputDir, { recursive: true, force: true });
  }
}

/**
 * A setting as the bundle embeds it, in whichever of its scripts (the build's settings need not be on the entry):
 * the app manifest is inlined as a JSON text inside a string literal, so its quotes may be escaped. Every place that
 * embeds it must give the same value.
 */
export function embeddedSetting(bundle: WebExport, name: string): string | boolean | undefined {
  const pattern = new RegExp(`\\\\?"${name}\\\\?":(true|false|\\\\?"((?:[^"\\\\]|\\\\[^"])*)\\\\?")`, 'g');
  const values = new Set<string | boolean>();
  for (const code of [bundle.initial, ...bundle.chunks.values()])
    for (const found of code.matchAll(pattern))
      values.add(found[1] === 'true' || found[1] === 'false' ? found[1] === 'true' : found[2]);
  assert.ok(values.size <= 1, `the bundle embeds ${name} with more than one value: ${[...values].join(', ')}`);
  return [...values][0];
}
