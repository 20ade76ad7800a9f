import { setImmediate } from 'node:timers';
import vm from 'node:vm';

import { lazyCommonOutput } from './lazyCommonChunk';

type Metadata = { isAsync?: boolean; requires?: string[]; modulePaths?: string[] };
type Asset = { type: string; filename: string; metadata: Metadata; source: string };
type Output = { artifacts: Asset[]; assets: unknown[] };

const RUNTIME = '_expo/static/js/web/__expo-metro-runtime-1.js';
const COMMON = '_expo/static/js/web/__common-2.js';
const ENTRY = '_expo/static/js/web/index-3.js';

/** An export's output as Expo's serializer gives it: runtime, common chunk, entry (which starts the app), a lazy chunk. */
function exportOutput(entrySource: string): Output {
  return {
    artifacts: [
      { type: 'js', filename: RUNTIME, metadata: { isAsync: false, requires: [] }, source: '' },
      {
        type: 'js',
        filename: COMMON,
        metadata: { isAsync: false, requires: [RUNTIME], modulePaths: ['/app/src/Shared.tsx'] },
        source: '__d(common)',
      },
      { type: 'js', filename: ENTRY, metadata: { isAsync: false, requires: [RUNTIME, COMMON] }, source: entrySource },
      {
        type: 'js',
        filename: '_expo/static/js/web/Screen-4.js',
        metadata: { isAsync: true, requires: [RUNTIME] },
        source: '',
      },
      { type: 'map', filename: `${ENTRY}.map`, metadata: {}, source: '{}' },
    ],
    assets: [],
  };
}

// The entry sets Metro's loader of lazy chunks (here one whose loads the test finishes by hand) and then starts the app.
const ENTRY_SOURCE = [
  '__d(function(){},0,[]);',
  '__r(3);',
  'globalThis.__loadBundleAsync = fetchScript;',
  '//# sourceMappingURL=/index-3.js.map',
].join('\n');

/** Runs the entry with a script loader whose loads stay open until `finish(path)`. */
function runEntry(source: string) {
  const open = new Map<string, () => void>();
  const fetchScript = (path: string) => new Promise<void>((resolve) => open.set(path, () => resolve()));
  const context = vm.createContext({ Promise, fetchScript, __d: () => undefined, __r: () => undefined });
  context.globalThis = context;
  vm.runInContext(source, context);
  const load = context.__loadBundleAsync as (path: string) => Promise<void>;
  return { load, requested: () => [...open.keys()], finish: (path: string) => open.get(path)?.() };
}

const settled = async (promise: Promise<void>) => {
  let done = false;
  void promise.then(() => (done = true));
  await new Promise(setImmediate);
  return done;
};

describe('the common chunk of a web export', () => {
  it('is left out of the scripts the page loads first and marked lazy', () => {
    const { artifacts } = lazyCommonOutput(exportOutput(ENTRY_SOURCE)) as Output;
    const firstScripts = artifacts.filter((asset) => asset.type === 'js' && !asset.metadata.isAsync);
    expect(firstScripts.map((asset) => asset.filename)).toEqual([RUNTIME, ENTRY]);
    expect(artifacts.find((asset) => asset.filename === ENTRY)?.metadata.requires).toEqual([RUNTIME]);
  });

  it('is fetched once, beside the first lazy chunk, which is ready only once both have loaded', async () => {
    const { artifacts } = lazyCommonOutput(exportOutput(ENTRY_SOURCE)) as Output;
    const entry = artifacts.find((asset) => asset.filename === ENTRY)!;
    // The lines before the app starts are the same, so the entry's source map still fits.
    expect(entry.source.split('\n')[0]).toBe('__d(function(){},0,[]);');
    const page = runEntry(entry.source);
    const screen = page.load('/_expo/static/js/web/Screen-4.js');
    const other = page.load('/_expo/static/js/web/Screen-5.js');
    expect(page.requested()).toEqual([
      `/${COMMON}`,
      '/_expo/static/js/web/Screen-4.js',
      '/_expo/static/js/web/Screen-5.js',
    ]);
    page.finish('/_expo/static/js/web/Screen-4.js');
    expect(await settled(screen)).toBe(false);
    page.finish(`/${COMMON}`);
    expect(await settled(screen)).toBe(true);
    expect(await settled(other)).toBe(false);
  });

  it('stays a first script, with a warning, when it holds a module that an import() names', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const output = exportOutput(ENTRY_SOURCE);
    const before = JSON.stringify(output);
    expect(JSON.stringify(lazyCommonOutput(output, new Set(['/app/src/Shared.tsx'])))).toBe(before);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('/app/src/Shared.tsx'));
    warn.mockRestore();
  });

  it('is left alone in an output without one, and in a phone bundle', () => {
    const output = exportOutput(ENTRY_SOURCE);
    output.artifacts.splice(1, 1);
    const before = JSON.stringify(output);
    expect(JSON.stringify(lazyCommonOutput(output))).toBe(before);
    expect(lazyCommonOutput('var __BUNDLE_START_TIME__=1;')).toBe('var __BUNDLE_START_TIME__=1;');
  });
});
