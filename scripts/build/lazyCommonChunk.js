// Expo's web export puts every module that two or more lazy chunks share into one `__common` chunk and has the
// page load it at start, before the first screen, although only the lazy chunks need it. This step keeps that
// chunk out of the page's first scripts: the loader of lazy chunks fetches it once, beside the first lazy chunk
// asked for, and a lazy chunk counts as loaded only once the common chunk has loaded too (a chunk only defines
// its modules; they run when the import resolves).

const COMMON = /(^|\/)__common-[^/]*\.js$/;

/**
 * The code, put into the entry chunk before it starts the app, that makes every lazy chunk wait for the common
 * chunk. Metro's loader of lazy chunks is a global that the entry itself sets; the property catches that.
 */
function loaderPrelude(commonUrl) {
  return [
    '(function(){',
    "var g=globalThis,k=(g.__METRO_GLOBAL_PREFIX__||'')+'__loadBundleAsync',load,common,wrapped;",
    'function fetchCommon(){return common||(common=load(' +
      JSON.stringify(commonUrl) +
      ').catch(function(e){common=undefined;throw e;}));}',
    'Object.defineProperty(g,k,{configurable:true,',
    'get:function(){return wrapped;},',
    'set:function(v){load=v;wrapped=v&&function(path){return Promise.all([fetchCommon(),load(path)]).then(function(){});};}});',
    '})();',
  ].join('');
}

/**
 * Moves the common chunk out of the entry's first scripts. `assets` is the export's list of serial assets;
 * `importedLazily` the paths of the modules that some `import()` names. The assets are returned unchanged when there
 * is no common chunk, or when the common chunk holds a module that is imported lazily: Expo gives such an import no
 * chunk to fetch (it expects the module loaded at start), so the common chunk must stay a first script.
 */
function lazyCommonChunk(assets, importedLazily = new Set(), baseUrl = '/') {
  const common = assets.find((asset) => asset.type === 'js' && COMMON.test(asset.filename));
  if (!common) return assets;
  const stranded = (common.metadata.modulePaths ?? []).filter((path) => importedLazily.has(path));
  if (stranded.length > 0) {
    console.warn(`The common chunk stays a first script: it holds modules imported lazily (${stranded.join(', ')}).`);
    return assets;
  }
  const entries = assets.filter((asset) => asset.type === 'js' && asset.metadata?.requires?.includes(common.filename));
  // The page writes a script tag for every chunk that is not lazy.
  common.metadata.isAsync = true;
  const commonUrl = baseUrl.replace(/\/*$/, '/') + common.filename.replace(/^\/+/, '');
  for (const entry of entries) {
    if (entry.metadata.isAsync) continue;
    entry.metadata.requires = entry.metadata.requires.filter((name) => name !== common.filename);
    // Before the entry starts the app (its trailing `__r(...)` calls), so that no lazy chunk is asked for first.
    // Only lines after the last module are added, so the entry's source map still holds.
    const start = entry.source.search(/\n__r\(/);
    if (start === -1) throw new Error(`the entry chunk ${entry.filename} does not start the app`);
    entry.source = `${entry.source.slice(0, start)}\n${loaderPrelude(commonUrl)}${entry.source.slice(start)}`;
  }
  return assets;
}

/** Moves the common chunk of an export's output (`{ artifacts, assets }`, or its JSON text) out of the first scripts. */
function lazyCommonOutput(output, importedLazily) {
  const parsed = typeof output === 'string' && output.startsWith('{') ? JSON.parse(output) : output;
  if (!parsed || typeof parsed !== 'object' || !Array.isArray(parsed.artifacts)) return output;
  lazyCommonChunk(parsed.artifacts, importedLazily);
  return typeof output === 'string' ? JSON.stringify(parsed) : parsed;
}

/** The paths of the modules of a Metro graph that an `import()` (or a worker) names. */
function lazilyImportedPaths(graph) {
  const paths = new Set();
  for (const module of graph.dependencies.values()) {
    for (const dependency of module.dependencies.values()) {
      if (dependency.data?.data?.asyncType && dependency.absolutePath) paths.add(dependency.absolutePath);
    }
  }
  return paths;
}

/** Wraps Expo's serializer: a web export's output passes through `lazyCommonOutput`; anything else is left alone. */
function withLazyCommonChunk(serializer) {
  const wrapped = async function lazyCommonSerializer(entryPoint, preModules, graph, options) {
    const output = await serializer(entryPoint, preModules, graph, options);
    const webExport = graph.transformOptions?.platform === 'web' && options.serializerOptions?.output === 'static';
    return webExport && !options.dev ? lazyCommonOutput(output, lazilyImportedPaths(graph)) : output;
  };
  // Expo's markers on its serializer stay readable.
  return Object.assign(wrapped, serializer);
}

module.exports = { lazyCommonChunk, lazyCommonOutput, withLazyCommonChunk };
