// Expo's web export puts every module that two or more lazy chunks share into one `__common` chunk and has the
// page load it at start, before the first screen, although only the lazy chunks need it. This step keeps that
// chunk out of the page's first scripts: the loader of lazy chunks fetches it once, beside the first lazy chunk
// that needs it, and such a chunk counts as loaded only once the common chunk has loaded too (a chunk only defines
// its modules; they run when the import resolves). A lazy chunk that needs nothing of it (a library's own chunk)
// loads alone.

const COMMON = /(^|\/)__common-[^/]*\.js$/;

/**
 * The code, put into the entry chunk before it starts the app, that makes every lazy chunk but those of `alone`
 * wait for the common chunk. Metro's loader of lazy chunks is a global that the entry itself sets; the property
 * catches that.
 */
function loaderPrelude(commonUrl, alone = []) {
  return [
    '(function(){',
    "var g=globalThis,k=(g.__METRO_GLOBAL_PREFIX__||'')+'__loadBundleAsync',url=" +
      JSON.stringify(commonUrl) +
      ',alone=' +
      JSON.stringify(alone) +
      ',load,common,wrapped;',
    'function fetchCommon(){return common||(common=load(url).catch(function(e){common=undefined;throw e;}));}',
    'Object.defineProperty(g,k,{configurable:true,',
    'get:function(){return wrapped;},',
    // A lazy import of a module the common chunk holds names the common chunk itself.
    'set:function(v){load=v;wrapped=v&&function(path){',
    'if(alone.indexOf(path)!==-1)return load(path);',
    'return Promise.all([fetchCommon(),path===url||load(path)]).then(function(){});};}});',
    '})();',
  ].join('');
}

/**
 * Gives each lazy import of a module that the common chunk holds the common chunk as the chunk to fetch. Expo gives
 * such an import none (it expects the module loaded at start); with the common chunk loaded lazily it would fail.
 * `stranded` lists those modules with the ids of the modules that import them lazily. Only the dependency map at the
 * end of an importer's line changes, so the source maps still hold.
 */
function routeStrandedImports(assets, stranded, commonUrl) {
  const byImporter = new Map();
  for (const { id, importers } of stranded) {
    for (const importer of importers) byImporter.set(importer, [...(byImporter.get(importer) ?? []), id]);
  }
  const mapAtLineEnd = /\},(\d+),(\[[^\n\]]*\]|\{[^\n]*?\})\);(?=\n|$)/g;
  for (const asset of assets) {
    if (asset.type !== 'js') continue;
    asset.source = asset.source.replace(mapAtLineEnd, (line, id, text) => {
      const ids = byImporter.get(Number(id));
      if (!ids) return line;
      let parsed;
      try {
        parsed = JSON.parse(text);
      } catch {
        return line;
      }
      const map = Array.isArray(parsed) ? { ...parsed } : parsed;
      map.paths = { ...map.paths, ...Object.fromEntries(ids.map((lazyId) => [String(lazyId), commonUrl])) };
      return `},${id},${JSON.stringify(map)});`;
    });
  }
}

const urlOf = (baseUrl, asset) => baseUrl.replace(/\/*$/, '/') + asset.filename.replace(/^\/+/, '');

/** The lazy chunks none of whose modules requires a module of the common chunk. */
function chunksWithoutCommon(assets, common, requiredBy) {
  const inCommon = new Set(common.metadata.modulePaths ?? []);
  return assets.filter(
    (asset) =>
      asset !== common &&
      asset.type === 'js' &&
      asset.metadata.isAsync &&
      Array.isArray(asset.metadata.modulePaths) &&
      asset.metadata.modulePaths.every((path) => !(requiredBy.get(path) ?? []).some((needed) => inCommon.has(needed))),
  );
}

/**
 * Moves the common chunk out of the entry's first scripts. `assets` is the export's list of serial assets; of the
 * graph, `importedLazily` maps the path of each module that some `import()` names to its id and the ids of its lazy
 * importers, `requiredBy` each module's path to the paths it requires (not lazily). Nothing changes when there is
 * no common chunk.
 */
function lazyCommonChunk(assets, { importedLazily = new Map(), requiredBy = new Map() } = {}, baseUrl = '/') {
  const common = assets.find((asset) => asset.type === 'js' && COMMON.test(asset.filename));
  if (!common) return assets;
  const entries = assets.filter((asset) => asset.type === 'js' && asset.metadata?.requires?.includes(common.filename));
  const alone = chunksWithoutCommon(assets, common, requiredBy).map((asset) => urlOf(baseUrl, asset));
  // The page writes a script tag for every chunk that is not lazy.
  common.metadata.isAsync = true;
  const commonUrl = urlOf(baseUrl, common);
  const stranded = (common.metadata.modulePaths ?? []).filter((path) => importedLazily.has(path));
  routeStrandedImports(
    assets,
    stranded.map((path) => importedLazily.get(path)),
    commonUrl,
  );
  for (const entry of entries) {
    if (entry.metadata.isAsync) continue;
    entry.metadata.requires = entry.metadata.requires.filter((name) => name !== common.filename);
    // Before the entry starts the app (its trailing `__r(...)` calls), so that no lazy chunk is asked for first.
    // Only lines after the last module are added, so the entry's source map still holds.
    const start = entry.source.search(/\n__r\(/);
    if (start === -1) throw new Error(`the entry chunk ${entry.filename} does not start the app`);
    entry.source = `${entry.source.slice(0, start)}\n${loaderPrelude(commonUrl, alone)}${entry.source.slice(start)}`;
  }
  return assets;
}

/** Moves the common chunk of an export's output (`{ artifacts, assets }`, or its JSON text) out of the first scripts. */
function lazyCommonOutput(output, graphFacts) {
  const parsed = typeof output === 'string' && output.startsWith('{') ? JSON.parse(output) : output;
  if (!parsed || typeof parsed !== 'object' || !Array.isArray(parsed.artifacts)) return output;
  lazyCommonChunk(parsed.artifacts, graphFacts);
  return typeof output === 'string' ? JSON.stringify(parsed) : parsed;
}

/**
 * What `lazyCommonChunk` needs of a Metro graph: the modules that an `import()` (or a worker) names, by path, each
 * with its id and the ids of the modules that import it so; and the paths each module requires outright.
 */
function graphFactsOf(graph, createModuleId) {
  const importedLazily = new Map();
  const requiredBy = new Map();
  for (const [importerPath, module] of graph.dependencies) {
    const required = [];
    for (const dependency of module.dependencies.values()) {
      const path = dependency.absolutePath;
      if (!path) continue;
      if (!dependency.data?.data?.asyncType) {
        required.push(path);
        continue;
      }
      const entry = importedLazily.get(path) ?? { id: createModuleId(path), importers: [] };
      entry.importers.push(createModuleId(importerPath));
      importedLazily.set(path, entry);
    }
    requiredBy.set(importerPath, required);
  }
  return { importedLazily, requiredBy };
}

/** Wraps Expo's serializer: a web export's output passes through `lazyCommonOutput`; anything else is left alone. */
function withLazyCommonChunk(serializer) {
  const wrapped = async function lazyCommonSerializer(entryPoint, preModules, graph, options) {
    const output = await serializer(entryPoint, preModules, graph, options);
    const webExport = graph.transformOptions?.platform === 'web' && options.serializerOptions?.output === 'static';
    return webExport && !options.dev ? lazyCommonOutput(output, graphFactsOf(graph, options.createModuleId)) : output;
  };
  // Expo's markers on its serializer stay readable.
  return Object.assign(wrapped, serializer);
}

module.exports = { lazyCommonChunk, lazyCommonOutput, withLazyCommonChunk };
