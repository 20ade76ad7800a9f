/*
 * Checks how lazyCommonOutput takes the shared chunk of a web export out of the first page load
 * and has it fetched beside the lazy chunks that need it. exportOutput builds a small export,
 * lazyCommonOutput rewrites it, and the assertions either read the resulting artifacts or run the
 * rewritten entry through runEntry, which plays the browser page. There a test calls load, lets
 * scripts arrive with finish or run, and asks settled whether a load has ended. The first suite
 * keeps the common chunk whole; the second also passes module ids and expects it split by who
 * needs which module.
 */
import { setImmediate } from 'node:timers';
import vm from 'node:vm';

import { lazyCommonOutput } from './lazyCommonChunk';

/**
 * The fields are optional because a map asset carries empty metadata and the plain lazy chunk
 * names no modules; tests that depend on a chunk's modules add modulePaths themselves.
 */
type Metadata = { isAsync?: boolean; requires?: string[]; modulePaths?: string[] };
type Asset = { type: string; filename: string; metadata: Metadata; source: string };
type Output = { artifacts: Asset[]; assets: unknown[] };

const RUNTIME = '_expo/static/js/web/__expo-metro-runtime-1.js';
/**
 * Filenames have no leading slash, while the page asks for scripts by absolute path, so the
 * expectations on requests put a slash in front.
 */
const COMMON = '_expo/static/js/web/__common-2.js';
const ENTRY = '_expo/static/js/web/index-3.js';

/** An export's output as Expo's serializer gives it: runtime, common chunk, entry (which starts the app), a lazy chunk. */
function exportOutput(entrySource: string): Output {
  // Tests pick artifacts by position, 1 for the common chunk and 3 for the lazy one, so this order
  // must hold. The object is built anew on each call, since tests edit it and lazyCommonOutput
  // changes assets in place.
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

/**
 * Runs the entry with a script loader whose loads stay open until `finish(path)`, each path fetched once as Expo's
 * loader does. `run(path)` is the script of `path` running (it defines one module, named by the path) and its load
 * ending; `defined()` lists the modules defined so far.
 */
function runEntry(source: string) {
  // Holds the resolver of each requested path. Entries stay after their load has ended, so the
  // keys are the whole request history in order, not the loads still pending.
  const open = new Map<string, () => void>();
  const fetches = new Map<string, Promise<void>>();
  const defined: string[] = [];
  const fetchScript = (path: string) => {
    // The Promise executor runs at once, so the path is in open before fetchScript returns. A
    // second request finds the stored promise and adds nothing.
    const fetch = fetches.get(path) ?? new Promise<void>((resolve) => open.set(path, () => resolve()));
    fetches.set(path, fetch);
    return fetch;
  };
  // Records modules named by a string, which are the ones run() defines. The entry's own __d call
  // passes a function and so leaves the list empty.
  const define = (module: unknown) => void (typeof module === 'string' && defined.push(module));
  // Shared with the context by reference, so code of the entry that reads document.currentScript
  // sees the value run() sets from outside.
  const document = { currentScript: null as { src: string } | null };
  const context = vm.createContext({ Promise, fetchScript, __d: define, __r: () => undefined, document });
  // Makes the entry's assignment to globalThis.__loadBundleAsync land on this object, where load
  // is read back below.
  context.globalThis = context;
  vm.runInContext(source, context);
  // Must be read after the entry has run: by then a rewritten entry has put its own loader around
  // fetchScript, and that one is under test.
  const load = context.__loadBundleAsync as (path: string) => Promise<void>;
  const run = (path: string) => {
    // Set before __d and cleared after it, as a browser does around a classic script, so that a
    // definition can be tied to the script it came from.
    document.currentScript = { src: path };
    // Looked up on the context at the time of the call, because the rewritten entry can hold
    // definitions back; calling define directly would bypass that.
    (context.__d as typeof define)(path);
    document.currentScript = null;
    // Comes last because a browser reports a script as loaded after executing it. A path that was
    // not requested has no resolver, and then nothing happens.
    open.get(path)?.();
  };
  return {
    load,
    requested: () => [...open.keys()],
    // Ends a load without a __d call, which is enough for tests about fetching and waiting; run()
    // serves those about definitions.
    finish: (path: string) => open.get(path)?.(),
    run,
    defined: () => [...defined],
  };
}

/**
 * Tells whether a promise has resolved by now, without hanging on one that stays open. The
 * setImmediate callback runs after the queued promise callbacks, so a chain whose inputs are ready
 * has finished by then, and false means something is still awaited.
 */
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
    // Marking the chunk lazy is not enough: the entry must also stop naming it as a requirement.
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
    // The screen's own script arrives first, so the false below shows that its load waits for the
    // common chunk as well.
    page.finish('/_expo/static/js/web/Screen-4.js');
    expect(await settled(screen)).toBe(false);
    page.finish(`/${COMMON}`);
    expect(await settled(screen)).toBe(true);
    // The common chunk is in, but Screen-5's own script is still open, so this load must stay
    // pending.
    expect(await settled(other)).toBe(false);
  });

  it('lets a lazy chunk that requires nothing of it load alone', async () => {
    const output = exportOutput(ENTRY_SOURCE);
    output.artifacts[3].metadata.modulePaths = ['/app/src/Screen.tsx'];
    output.artifacts.splice(4, 0, {
      type: 'js',
      filename: '_expo/static/js/web/player-6.js',
      metadata: { isAsync: true, requires: [RUNTIME], modulePaths: ['/app/node_modules/player/index.js'] },
      source: '',
    });
    // Each key is a requiring module and its value lists the modules it requires. The common chunk
    // holds just Shared.tsx, so the screen needs it, while the player, which requires react alone,
    // does not.
    const requiredBy = new Map([
      ['/app/src/Screen.tsx', ['/app/src/Shared.tsx', '/app/node_modules/react/index.js']],
      ['/app/node_modules/player/index.js', ['/app/node_modules/react/index.js']],
    ]);

    const { artifacts } = lazyCommonOutput(output, { requiredBy }) as Output;
    const page = runEntry(artifacts.find((asset) => asset.filename === ENTRY)!.source);
    const player = page.load('/_expo/static/js/web/player-6.js');
    expect(page.requested()).toEqual(['/_expo/static/js/web/player-6.js']);
    page.finish('/_expo/static/js/web/player-6.js');
    expect(await settled(player)).toBe(true);

    void page.load('/_expo/static/js/web/Screen-4.js');
    expect(page.requested()).toEqual([
      '/_expo/static/js/web/player-6.js',
      `/${COMMON}`,
      '/_expo/static/js/web/Screen-4.js',
    ]);
  });

  it('gives a lazy import of a module it holds the common chunk to fetch, so that the import still resolves', async () => {
    const output = exportOutput(ENTRY_SOURCE);
    const [common, , , screen] = output.artifacts;
    // Shared.tsx (id 7) is imported lazily by module 8 here and by module 9 in the screen chunk; module 10 only
    // requires it.
    common.source = [
      '__d(function(g,r,i,a,m,e,d){m.exports={shared:1}},7,[]);',
      '__d(function(g,r,i,a,m,e,d){r(d[1])(d[0],d.paths)},8,{"0":7,"1":2,"paths":{"12":"/_expo/static/js/web/X-1.js"}});',
    ].join('\n');
    screen.source = [
      '__d(function(g,r,i,a,m,e,d){r(d[1])(d[0],d.paths)},9,[7,2]);',
      '__d(function(g,r,i,a,m,e,d){r(d[0])},10,[7]);',
    ].join('\n');
    // Keyed by the path of the imported module, with its id and the ids of its lazy importers.
    // Module 10 is not among them, so its definition has to stay as it is.
    const lazily = new Map([['/app/src/Shared.tsx', { id: 7, importers: [8, 9] }]]);

    const { artifacts } = lazyCommonOutput(output, { importedLazily: lazily }) as Output;
    const firstScripts = artifacts.filter((asset) => asset.type === 'js' && !asset.metadata.isAsync);
    expect(firstScripts.map((asset) => asset.filename)).toEqual([RUNTIME, ENTRY]);
    const commonUrl = `/${COMMON}`;
    // Read through the object taken from the input, so this also relies on the rewrite changing
    // assets in place. Module 8 already had paths: its entry for 12 is kept and one for 7 is
    // added.
    expect(common.source.split('\n')).toEqual([
      '__d(function(g,r,i,a,m,e,d){m.exports={shared:1}},7,[]);',
      `__d(function(g,r,i,a,m,e,d){r(d[1])(d[0],d.paths)},8,{"0":7,"1":2,"paths":{"7":"${commonUrl}","12":"/_expo/static/js/web/X-1.js"}});`,
    ]);
    // A dependency array has no place for paths, so module 9's [7,2] becomes an object with keys 0
    // and 1. Its body still reads 7 from d[0] and 2 from d[1], and d.paths now leads to the common
    // chunk.
    expect(screen.source.split('\n')).toEqual([
      `__d(function(g,r,i,a,m,e,d){r(d[1])(d[0],d.paths)},9,{"0":7,"1":2,"paths":{"7":"${commonUrl}"}});`,
      '__d(function(g,r,i,a,m,e,d){r(d[0])},10,[7]);',
    ]);

    // Asking for the common chunk by its own path fetches it once and resolves once it has loaded.
    const page = runEntry(artifacts.find((asset) => asset.filename === ENTRY)!.source);
    const shared = page.load(commonUrl);
    expect(page.requested()).toEqual([commonUrl]);
    page.finish(commonUrl);
    expect(await settled(shared)).toBe(true);
  });

  it('is left alone in an output without one, and in a phone bundle', () => {
    const output = exportOutput(ENTRY_SOURCE);
    output.artifacts.splice(1, 1);
    // Taken as text because assets can be changed in place; a kept reference would compare the
    // output with itself.
    const before = JSON.stringify(output);
    expect(JSON.stringify(lazyCommonOutput(output))).toBe(before);
    expect(lazyCommonOutput('var __BUNDLE_START_TIME__=1;')).toBe('var __BUNDLE_START_TIME__=1;');
  });
});

describe('the common chunk split by the road that needs it', () => {
  const DIR = '_expo/static/js/web';
  // The 30,000 characters make a module heavy enough to stay in a chunk of its own, as 12 and 13
  // do below, whereas a module from small() is light enough to be joined to another chunk, as 10
  // is to that of 11.
  const big = (id: number, deps: number[], extra = '') =>
    `__d(function(g,r,i,a,m,e,d){m.exports="${'x'.repeat(30000)}"${extra}},${id},[${deps.join(',')}]);`;
  const small = (id: number, deps: number[]) =>
    `__d(function(g,r,i,a,m,e,d){m.exports=${id}},${id},[${deps.join(',')}]);`;
  const path = (id: number) => `/app/src/m${id}.ts`;

  // Lazy chunk A (module 20) requires 10 (small) and 11; chunk B (module 21) requires 12, which requires 11.
  // Module 13 is imported lazily by module 20 and requires 12.
  function splitOutput() {
    const output = exportOutput(ENTRY_SOURCE);
    const common = output.artifacts[1];
    common.metadata.modulePaths = [10, 11, 12, 13].map(path);
    common.source = [
      small(10, []),
      big(11, []),
      big(12, [11]),
      big(13, [12]),
      `//# sourceMappingURL=/${COMMON}.map`,
    ].join('\n');
    // The export of module 2 is called with id 13 and d.paths. No paths entry exists yet; the
    // rewrite has to add the one that leads to the chunk of 13.
    output.artifacts[3] = {
      type: 'js',
      filename: `${DIR}/A-4.js`,
      metadata: { isAsync: true, requires: [RUNTIME], modulePaths: [path(20)] },
      source: '__d(function(g,r,i,a,m,e,d){r(d[2])(d[1],d.paths)},20,{"0":10,"1":13,"2":2});',
    };
    output.artifacts.push({
      type: 'js',
      filename: `${DIR}/B-5.js`,
      metadata: { isAsync: true, requires: [RUNTIME], modulePaths: [path(21)] },
      source: '__d(function(g,r,i,a,m,e,d){r(d[0])},21,[12]);',
    });
    // One mapping a line: line n of the common chunk comes from line n + 1 of source n.
    const sources = [10, 11, 12, 13].map(path);
    const mappings = ['AAAA', 'ACCA', 'ACCA', 'ACCA'].join(';');
    output.artifacts.push({
      type: 'map',
      filename: `${COMMON}.map`,
      metadata: {},
      source: JSON.stringify({
        version: 3,
        sources,
        sourcesContent: sources.map((s) => `// ${s}`),
        names: [],
        mappings,
      }),
    });
    // Followed to the end, A reaches 10 and 11, B reaches 12 and 11, and the lazy import of 13
    // reaches 13, 12 and 11. So 11 is needed on three roads, 12 on two, and 10 and 13 on one each.
    // That makes four sets, and three chunks once small 10 has joined 11.
    const requiredBy = new Map<string, string[]>([
      [path(20), [path(10)]],
      [path(10), [path(11)]],
      [path(21), [path(12)]],
      [path(12), [path(11)]],
      [path(13), [path(12)]],
    ]);
    // Module 13 is given here and not among the requirements of 20, which keeps its chunk out of
    // A's own load.
    const importedLazily = new Map([[path(13), { id: 13, importers: [20] }]]);
    // Definitions carry numeric ids while the graph uses paths; this map joins the two.
    const idOf = new Map([10, 11, 12, 13, 20, 21].map((id) => [path(id), id]));
    const { artifacts } = lazyCommonOutput(output, { requiredBy, importedLazily, idOf }) as Output;
    const chunks = artifacts.filter((asset) => asset.type === 'js' && /__common-/.test(asset.filename));
    const holding = (id: number) => chunks.find((chunk) => chunk.metadata.modulePaths?.includes(path(id)))!;
    const url = (asset: Asset) => `/${asset.filename}`;
    return { artifacts, chunks, holding, url };
  }

  it('gives each set of chunks that need modules its own chunk, small ones joined to a larger set', () => {
    const { artifacts, chunks, holding } = splitOutput();
    expect(artifacts.some((asset) => asset.filename === COMMON)).toBe(false);
    expect(chunks.map((chunk) => chunk.metadata.modulePaths)).toEqual(
      expect.arrayContaining([[path(10), path(11)], [path(12)], [path(13)]]),
    );
    // arrayContaining would accept extra chunks, so the count is checked separately.
    expect(chunks).toHaveLength(3);
    expect(chunks.every((chunk) => chunk.metadata.isAsync)).toBe(true);
    const firstScripts = artifacts.filter((asset) => asset.type === 'js' && !asset.metadata.isAsync);
    expect(firstScripts.map((asset) => asset.filename)).toEqual([RUNTIME, ENTRY]);
    // Each module's definition is kept as it was.
    expect(holding(13).source.split('\n')[0]).toBe(big(13, [12]));
  });

  it('has a lazy chunk fetch only the shared chunks its modules need, and resolve once they have loaded', async () => {
    const { artifacts, holding, url } = splitOutput();
    const page = runEntry(artifacts.find((asset) => asset.filename === ENTRY)!.source);
    const a = page.load(`/${DIR}/A-4.js`);
    // One shared fetch is enough, as 10 and 11 sit in the same chunk. That of 13 is absent,
    // because a lazy import does not make A need it in advance.
    expect(page.requested()).toEqual([url(holding(11)), `/${DIR}/A-4.js`]);
    page.finish(`/${DIR}/A-4.js`);
    expect(await settled(a)).toBe(false);
    page.finish(url(holding(11)));
    expect(await settled(a)).toBe(true);

    // B needs 11 through 12: the chunk already fetched is not asked for again.
    void page.load(`/${DIR}/B-5.js`);
    expect(page.requested()).toEqual([url(holding(11)), `/${DIR}/A-4.js`, url(holding(12)), `/${DIR}/B-5.js`]);
  });

  // Expo runs an import at once when its module is already defined: a module defined before the chunks it requires
  // would run without them, and Metro keeps that failure for the life of the page.
  it('defines the modules of the chunks a load fetches only once all of them are in, also for an import made meanwhile', async () => {
    const { artifacts, holding, url } = splitOutput();
    const page = runEntry(artifacts.find((asset) => asset.filename === ENTRY)!.source);
    const first = page.load(`/${DIR}/A-4.js`);
    page.run(`/${DIR}/A-4.js`);
    // A's script has run and its own fetch has ended, yet its module is held back while the chunk
    // of 11 is still out.
    expect(page.defined()).toEqual([]);
    // The fetch of A's script is already resolved at this point, so a second load that looked at
    // that alone would end too early.
    const second = page.load(`/${DIR}/A-4.js`);
    page.run(url(holding(11)));
    expect(await settled(first)).toBe(true);
    expect(await settled(second)).toBe(true);
    // The shared chunk comes first although A's script ran before it: what is required is defined
    // ahead of what requires it.
    expect(page.defined()).toEqual([url(holding(11)), `/${DIR}/A-4.js`]);
    // A script that no load waits for defines its modules as it runs.
    page.run('/elsewhere.js');
    expect(page.defined()).toContain('/elsewhere.js');
  });

  it('routes a lazy import of a shared module to its chunk, which brings the chunks it needs', () => {
    const { artifacts, holding, url } = splitOutput();
    const a = artifacts.find((asset) => asset.filename === `${DIR}/A-4.js`)!;
    expect(a.source).toContain(`"paths":{"13":"${url(holding(13))}"}`);
    const page = runEntry(artifacts.find((asset) => asset.filename === ENTRY)!.source);
    void page.load(url(holding(13)));
    // Module 13 requires 12, which requires 11, so asking for one chunk brings three. Both lists
    // are sorted because the order of the requests is not part of this check.
    expect(page.requested().sort()).toEqual([url(holding(11)), url(holding(12)), url(holding(13))].sort());
  });

  // Module 14 is small and imported lazily by A; it requires 11 (which A requires) and 15 (which B requires).
  function lazySmallOutput() {
    const output = exportOutput(ENTRY_SOURCE);
    const common = output.artifacts[1];
    common.metadata.modulePaths = [11, 14, 15].map(path);
    // There is no map line and no map asset here, so the split also has to work without a source
    // map.
    common.source = [big(11, []), small(14, [11, 15]), big(15, [])].join('\n');
    output.artifacts[3] = {
      type: 'js',
      filename: `${DIR}/A-4.js`,
      metadata: { isAsync: true, requires: [RUNTIME], modulePaths: [path(20)] },
      source: '__d(function(g,r,i,a,m,e,d){r(d[0]);r(d[2])(d[1],d.paths)},20,{"0":11,"1":14,"2":2});',
    };
    output.artifacts.push({
      type: 'js',
      filename: `${DIR}/B-5.js`,
      metadata: { isAsync: true, requires: [RUNTIME], modulePaths: [path(21)] },
      source: '__d(function(g,r,i,a,m,e,d){r(d[0])},21,[15]);',
    });
    // Small 14 needs both 11 and 15, which lie on different roads. Joined to the chunk of 11, it
    // would be defined by a load of A without 15; joined to that of 15, by a load of B without 11.
    const requiredBy = new Map<string, string[]>([
      [path(20), [path(11)]],
      [path(21), [path(15)]],
      [path(14), [path(11), path(15)]],
    ]);
    const importedLazily = new Map([[path(14), { id: 14, importers: [20] }]]);
    const idOf = new Map([11, 14, 15, 20, 21].map((id) => [path(id), id]));
    const { artifacts } = lazyCommonOutput(output, { requiredBy, importedLazily, idOf }) as Output;
    const chunks = artifacts.filter((asset) => asset.type === 'js' && /__common-/.test(asset.filename));
    const holding = (id: number) =>
      `/${chunks.find((chunk) => chunk.metadata.modulePaths?.includes(path(id)))!.filename}`;
    // Each call runs the entry in a fresh context with an empty request history, so the two loads
    // in a test do not affect each other.
    const page = () => runEntry(artifacts.find((asset) => asset.filename === ENTRY)!.source);
    return { holding, page };
  }

  // Expo runs a lazy import at once when its module is already defined: a chunk that defined module 14 without
  // the chunks of 11 and 15 would make the later import of 14 fail for good.
  it.each([
    ['A', `/${DIR}/A-4.js`],
    ['B', `/${DIR}/B-5.js`],
  ])('never has lazy chunk %s define a lazily imported module without the chunks that module requires', (_, chunk) => {
    const { holding, page } = lazySmallOutput();
    const loaded = page();
    void loaded.load(chunk);
    const requested = loaded.requested();
    // Fetching the chunk of 14 early is allowed, but then those of 11 and 15 must come along; if
    // it is not fetched, there is nothing to check.
    if (requested.includes(holding(14))) expect(requested).toEqual(expect.arrayContaining([holding(11), holding(15)]));
    const direct = page();
    void direct.load(holding(14));
    // Requested paths are unique, so this equality also demands three different chunks: 14 may not
    // share one with 11 or 15, small as it is.
    expect(direct.requested().sort()).toEqual([holding(11), holding(14), holding(15)].sort());
  });

  it('gives each shared chunk a source map that points where the common chunk pointed', () => {
    const { artifacts, holding } = splitOutput();
    const chunk = holding(12);
    expect(chunk.source.split('\n').pop()).toBe(`//# sourceMappingURL=/${chunk.filename}.map`);
    // Source map segments are written relative to the one before, and the new map has a source
    // list of its own, so module 12's segment must be worked out anew and not copied from the
    // common map.
    const map = JSON.parse(artifacts.find((asset) => asset.filename === `${chunk.filename}.map`)!.source);
    // Module 12 was line 3 of the common chunk, from line 3 of its own source.
    expect(map).toMatchObject({ sources: [path(12)], sourcesContent: [`// ${path(12)}`], mappings: 'AAEA' });
    expect(artifacts.some((asset) => asset.filename === `${COMMON}.map`)).toBe(false);
  });
});
