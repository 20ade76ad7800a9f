// Expo's web export puts every module that two or more lazy chunks share into one `__common` chunk and has the
// page load it at start, before the first screen, although only the lazy chunks need it. This step keeps that
// chunk out of the page's first scripts and splits it by the road that needs it: its modules are grouped by the set
// of lazy chunks that require them (small groups join a group that the same chunks and a few more need), so a lazy
// chunk fetches only the groups its modules require, beside itself, and counts as loaded only once they have loaded
// too (a chunk only defines its modules; they run when the import resolves). A lazy chunk that needs none loads alone.

const { createHash } = require('node:crypto');

const COMMON = /(^|\/)__common-[^/]*\.js$/;

/**
 * The code, put into the entry chunk before it starts the app, that makes a lazy chunk wait for the shared chunks it
 * needs: `groups` are their URLs, `needs` maps a chunk's URL to the indexes of the groups it needs (all of them, not
 * only the direct ones), and a chunk not in it needs `fallback`. Metro's loader of lazy chunks is a global that the
 * entry itself sets; the property catches that.
 *
 * The modules of the chunks a load fetches are defined together once all of them are in, not each as its chunk
 * arrives: Expo runs an import at once when its module is already defined, so an import made while the load is
 * still out (a second import of the same chunk, or of a shared module) would run a module before the modules it
 * requires are defined, and Metro keeps that failure for the life of the page. A chunk's script defines its modules
 * through Metro's global `__d`, which is wrapped to hold them while the script is one that a load waits for.
 */
function loaderPrelude({ groups, needs, fallback }) {
  return [
    '(function(){',
    "var g=globalThis,p=g.__METRO_GLOBAL_PREFIX__||'',k=p+'__loadBundleAsync',dk=p+'__d',define=g[dk],held={},groups=" +
      JSON.stringify(groups) +
      ',needs=' +
      JSON.stringify(needs) +
      ',fallback=' +
      JSON.stringify(fallback) +
      ',loading={},load,wrapped;',
    // Each module a chunk defines asks for its script's key: it is worked out once a script.
    'var keys={};function key(url){if(!keys[url]){try{keys[url]=new URL(url,g.location.href).pathname;}',
    'catch(e){keys[url]=url;}}return keys[url];}',
    "if(typeof define==='function')g[dk]=function(){",
    'var script=g.document&&g.document.currentScript,list=script&&held[key(script.src)];',
    'if(list){list.push(arguments);return undefined;}return define.apply(g,arguments);};',
    'function hold(urls){urls.forEach(function(url){var at=key(url);held[at]=held[at]||[];});}',
    'function release(urls){urls.forEach(function(url){var at=key(url),list=held[at];if(!list)return;delete held[at];',
    'list.forEach(function(args){define.apply(g,args);});});}',
    'function fetchGroup(i){var url=groups[i];',
    'return loading[url]||(loading[url]=load(url).catch(function(e){delete loading[url];throw e;}));}',
    'Object.defineProperty(g,k,{configurable:true,',
    'get:function(){return wrapped;},',
    // A lazy import of a module that a shared chunk holds names that chunk itself.
    'set:function(v){load=v;wrapped=v&&function(path){',
    'var own=groups.indexOf(path),needed=Object.prototype.hasOwnProperty.call(needs,path)?needs[path]:fallback,',
    'urls=needed.map(function(i){return groups[i];}).concat([path]);',
    'hold(urls);var parts=needed.map(fetchGroup);parts.push(own===-1?load(path):fetchGroup(own));',
    'return Promise.all(parts).then(function(){release(urls);});};}});',
    '})();',
  ].join('');
}

/**
 * Gives each lazy import of a module that a shared chunk holds that chunk as the chunk to fetch. Expo gives such an
 * import none (it expects the module loaded at start); with the shared chunks loaded lazily it would fail.
 * `stranded` lists those modules with the ids of the modules that import them lazily and the URL of their chunk. Only the dependency map at the
 * end of an importer's line changes, so the source maps still hold.
 */
function routeStrandedImports(assets, stranded) {
  const byImporter = new Map();
  for (const { id, importers, url } of stranded) {
    for (const importer of importers) byImporter.set(importer, [...(byImporter.get(importer) ?? []), [id, url]]);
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
      map.paths = { ...map.paths, ...Object.fromEntries(ids.map(([lazyId, url]) => [String(lazyId), url])) };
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

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** A source map's mappings as lines of segments with absolute fields ([column, source, line, column, name?]). */
function decodeMappings(mappings) {
  const state = [0, 0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    state[0] = 0;
    const segments = [];
    for (const text of line.split(',')) {
      if (!text) continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of text) {
        const digit = BASE64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      segments.push(fields.map((delta, i) => (state[i] += delta)));
    }
    return segments;
  });
}

function vlq(value) {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let text = '';
  do {
    let digit = rest & 31;
    rest >>>= 5;
    if (rest > 0) digit |= 32;
    text += BASE64[digit];
  } while (rest > 0);
  return text;
}

function encodeMappings(lines) {
  const state = [0, 0, 0, 0, 0];
  return lines
    .map((segments) => {
      state[0] = 0;
      return segments
        .map((fields) =>
          fields
            .map((value, i) => {
              const delta = value - state[i];
              state[i] = value;
              return vlq(delta);
            })
            .join(''),
        )
        .join(',');
    })
    .join(';');
}

/**
 * The source map of a chunk made of some of the common chunk's lines, in a new order: `lines` are the indexes of the
 * common chunk's lines that the new chunk holds, line by line. Only the sources and names those lines map to are kept.
 */
function mapOfLines(commonMap, decoded, lines) {
  const kept = new Map();
  const keptNames = new Map();
  const keep = (table, index) => {
    if (!table.has(index)) table.set(index, table.size);
    return table.get(index);
  };
  const picked = lines.map((line) =>
    (decoded[line] ?? []).map(([column, source, ...rest]) => {
      if (source === undefined) return [column];
      const fields = [column, keep(kept, source), rest[0], rest[1]];
      if (rest.length > 2) fields.push(keep(keptNames, rest[2]));
      return fields;
    }),
  );
  const order = [...kept.keys()];
  const map = {
    ...commonMap,
    sources: order.map((index) => commonMap.sources[index]),
    names: [...keptNames.keys()].map((index) => commonMap.names[index]),
    mappings: encodeMappings(picked),
  };
  for (const key of ['sourcesContent', 'x_facebook_sources']) {
    if (Array.isArray(commonMap[key])) map[key] = order.map((index) => commonMap[key][index] ?? null);
  }
  if (Array.isArray(commonMap.x_google_ignoreList)) {
    map.x_google_ignoreList = commonMap.x_google_ignoreList
      .filter((index) => kept.has(index))
      .map((index) => kept.get(index));
  }
  return map;
}

/** A UUID made of a hash, as Expo names its chunks' debug ids. */
const debugIdOf = (hash) =>
  `${hash.slice(0, 8)}-${hash.slice(8, 12)}-${hash.slice(12, 16)}-${hash.slice(16, 20)}-${hash.slice(20, 32)}`;

/** A shared chunk smaller than this joins a larger group rather than costing its own request. */
const SMALL_GROUP_BYTES = 24 * 1024;

/**
 * The module definitions of a chunk (`__d(…,id,deps);`, each starting a line) by module id, each with the index of
 * its first line and its number of lines; undefined when the source does not split into exactly the modules `ids`
 * names.
 */
function moduleDefinitions(source, ids) {
  const body = source.replace(/(\n\/\/# [^\n]*)+\n?$/, '');
  if (!body.startsWith('__d(')) return undefined;
  const byId = new Map();
  let line = 0;
  for (const text of body.split(/\n(?=__d\()/)) {
    const id = /\},(\d+),(?:\[[^\n\]]*\]|\{[^\n]*?\})\);$/.exec(text)?.[1];
    if (id === undefined || byId.has(Number(id))) return undefined;
    const lines = text.split('\n').length;
    byId.set(Number(id), { text, line, lines });
    line += lines;
  }
  if (byId.size !== ids.length || ids.some((id) => !byId.has(id))) return undefined;
  return byId;
}

/** The common modules that `starts` require, directly or through each other, in first-seen order. */
function commonClosure(starts, inCommon, requiredBy, seen = new Set()) {
  const found = [];
  const stack = [...starts];
  while (stack.length) {
    for (const path of requiredBy.get(stack.pop()) ?? []) {
      if (!inCommon.has(path) || seen.has(path)) continue;
      seen.add(path);
      found.push(path);
      stack.push(path);
    }
  }
  return found;
}

/**
 * Splits the common chunk's modules into groups by the set of lazy chunks (and lazily imported shared modules) that
 * need them. Returns the groups as `{ paths, needers }`, or undefined when the common chunk cannot be split.
 */
function groupsOf(assets, common, { importedLazily, requiredBy }) {
  const inCommon = new Set(common.metadata.modulePaths ?? []);
  const needers = new Map([...inCommon].map((path) => [path, new Set()]));
  const need = (name, paths) => {
    for (const path of paths) needers.get(path).add(name);
  };
  for (const asset of assets) {
    if (asset === common || asset.type !== 'js' || !asset.metadata.isAsync) continue;
    need(asset.filename, commonClosure(asset.metadata.modulePaths ?? [], inCommon, requiredBy));
  }
  for (const path of inCommon) {
    if (importedLazily.has(path)) need(path, [path, ...commonClosure([path], inCommon, requiredBy, new Set([path]))]);
  }
  const byKey = new Map();
  for (const [path, names] of needers) {
    const key = [...names].sort().join('\n');
    const group = byKey.get(key) ?? { paths: [], needers: names };
    group.paths.push(path);
    byKey.set(key, group);
  }
  return [...byKey.values()];
}

/**
 * Small groups join the group that the fewest more chunks need, among those needed by every chunk that needs them.
 * A group holding a module that some `import()` names stays alone: on the web Expo runs such an import at once when
 * the module is already defined, so a chunk that brought it without the groups it requires would make it fail.
 */
function mergeSmallGroups(groups, bytesOf, importedLazily = new Map()) {
  const size = (group) => group.paths.reduce((sum, path) => sum + bytesOf(path), 0);
  const within = (small, large) =>
    small.needers.size < large.needers.size && [...small.needers].every((name) => large.needers.has(name));
  const sorted = [...groups].sort((a, b) => a.needers.size - b.needers.size);
  const kept = new Set(sorted);
  for (const group of sorted) {
    if (size(group) >= SMALL_GROUP_BYTES || group.paths.some((path) => importedLazily.has(path))) continue;
    let target;
    for (const other of kept) {
      if (within(group, other) && (!target || other.needers.size < target.needers.size)) target = other;
    }
    if (!target) continue;
    target.paths.push(...group.paths);
    kept.delete(group);
  }
  return [...kept];
}

/**
 * The shared chunks that replace the common chunk, as assets, with the table of which chunk needs which; undefined
 * when the common chunk cannot be split (its modules are then loaded as one chunk).
 */
function splitCommon(assets, common, facts, baseUrl) {
  const { idOf } = facts;
  const paths = common.metadata.modulePaths ?? [];
  if (!idOf || paths.some((path) => !idOf.has(path))) return undefined;
  const definitions = moduleDefinitions(
    common.source,
    paths.map((path) => idOf.get(path)),
  );
  if (!definitions) return undefined;
  const definitionOf = (path) => definitions.get(idOf.get(path));
  const groups = mergeSmallGroups(
    groupsOf(assets, common, facts),
    (path) => definitionOf(path).text.length,
    facts.importedLazily,
  );
  const dir = common.filename.slice(0, common.filename.lastIndexOf('/') + 1);
  const mapAsset = assets.find((asset) => asset.type === 'map' && asset.filename === `${common.filename}.map`);
  const commonMap = mapAsset && JSON.parse(mapAsset.source);
  const decoded = commonMap && decodeMappings(commonMap.mappings);
  const groupOf = new Map();
  const maps = [];
  const chunks = groups.map((group, index) => {
    // Module ids in order, as Expo writes them.
    const ordered = [...group.paths].sort((a, b) => idOf.get(a) - idOf.get(b));
    const code = ordered.map((path) => definitionOf(path).text).join('\n');
    const hash = createHash('md5').update(code).digest('hex');
    const filename = `${dir}__common-${hash}.js`;
    let source = code;
    if (commonMap) {
      const lines = ordered.flatMap((path) => {
        const { line, lines: count } = definitionOf(path);
        return Array.from({ length: count }, (_, i) => line + i);
      });
      const debugId = debugIdOf(hash);
      const map = { ...mapOfLines(commonMap, decoded, lines), ...(commonMap.debugId ? { debugId } : {}) };
      maps.push({ ...mapAsset, filename: `${filename}.map`, source: JSON.stringify(map) });
      source += `\n//# sourceMappingURL=${urlOf(baseUrl, { filename })}.map`;
      if (commonMap.debugId) source += `\n//# debugId=${debugId}`;
    }
    for (const path of ordered) groupOf.set(path, index);
    return { ...common, filename, metadata: { ...common.metadata, isAsync: true, modulePaths: ordered }, source };
  });
  const urls = chunks.map((chunk) => urlOf(baseUrl, chunk));
  const { requiredBy, importedLazily } = facts;
  const inCommon = new Set(paths);
  const groupsNeeded = (starts, own) =>
    [...new Set(commonClosure(starts, inCommon, requiredBy).map((path) => groupOf.get(path)))]
      .filter((index) => index !== own)
      .sort((a, b) => a - b);
  const needs = {};
  for (const asset of assets) {
    if (asset === common || asset.type !== 'js' || !asset.metadata.isAsync) continue;
    const needed = groupsNeeded(asset.metadata.modulePaths ?? []);
    if (needed.length) needs[urlOf(baseUrl, asset)] = needed;
  }
  chunks.forEach((chunk, index) => {
    const needed = groupsNeeded(chunk.metadata.modulePaths, index);
    if (needed.length) needs[urls[index]] = needed;
  });
  const stranded = paths
    .filter((path) => importedLazily.has(path))
    .map((path) => ({ ...importedLazily.get(path), url: urls[groupOf.get(path)] }));
  return { chunks, maps, mapAsset, table: { groups: urls, needs, fallback: [] }, stranded };
}

/**
 * Moves the common chunk out of the entry's first scripts and splits it by the lazy chunks that need its modules.
 * `assets` is the export's list of serial assets; of the graph, `importedLazily` maps the path of each module that
 * some `import()` names to its id and the ids of its lazy importers, `requiredBy` each module's path to the paths it
 * requires (not lazily), `idOf` each path to its module id. Nothing changes when there is no common chunk; without
 * `idOf`, or when its source does not split, the common chunk stays whole and loads beside every lazy chunk that
 * needs any of it.
 */
function lazyCommonChunk(assets, facts = {}, baseUrl = '/') {
  const { importedLazily = new Map(), requiredBy = new Map(), idOf } = facts;
  const common = assets.find((asset) => asset.type === 'js' && COMMON.test(asset.filename));
  if (!common) return assets;
  const entries = assets.filter((asset) => asset.type === 'js' && asset.metadata?.requires?.includes(common.filename));
  const split = splitCommon(assets, common, { importedLazily, requiredBy, idOf }, baseUrl);
  let table;
  if (split) {
    // The common chunk and its source map give way to the shared chunks and theirs.
    assets.splice(assets.indexOf(common), 1, ...split.chunks);
    if (split.mapAsset) assets.splice(assets.indexOf(split.mapAsset), 1, ...split.maps);
    routeStrandedImports(assets, split.stranded);
    table = split.table;
  } else {
    table = wholeCommon(assets, common, { importedLazily, requiredBy }, baseUrl);
  }
  for (const entry of entries) {
    if (entry.metadata.isAsync) continue;
    entry.metadata.requires = entry.metadata.requires.filter((name) => name !== common.filename);
    // Before the entry starts the app (its trailing `__r(...)` calls), so that no lazy chunk is asked for first.
    // Only lines after the last module are added, so the entry's source map still holds.
    const start = entry.source.search(/\n__r\(/);
    if (start === -1) throw new Error(`the entry chunk ${entry.filename} does not start the app`);
    entry.source = `${entry.source.slice(0, start)}\n${loaderPrelude(table)}${entry.source.slice(start)}`;
  }
  return assets;
}

/** The common chunk kept whole: lazy, and fetched beside every lazy chunk that needs any of it. Returns the table. */
function wholeCommon(assets, common, { importedLazily, requiredBy }, baseUrl) {
  // The page writes a script tag for every chunk that is not lazy.
  common.metadata.isAsync = true;
  const commonUrl = urlOf(baseUrl, common);
  const needs = { [commonUrl]: [] };
  for (const asset of chunksWithoutCommon(assets, common, requiredBy)) needs[urlOf(baseUrl, asset)] = [];
  const stranded = (common.metadata.modulePaths ?? []).filter((path) => importedLazily.has(path));
  routeStrandedImports(
    assets,
    stranded.map((path) => ({ ...importedLazily.get(path), url: commonUrl })),
  );
  return { groups: [commonUrl], needs, fallback: [0] };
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
 * with its id and the ids of the modules that import it so; the paths each module requires outright; and each
 * module's id.
 */
function graphFactsOf(graph, createModuleId) {
  const importedLazily = new Map();
  const requiredBy = new Map();
  const idOf = new Map();
  for (const [importerPath, module] of graph.dependencies) {
    idOf.set(importerPath, createModuleId(importerPath));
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
  return { importedLazily, requiredBy, idOf };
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

module.exports = { decodeMappings, lazyCommonChunk, lazyCommonOutput, withLazyCommonChunk };
