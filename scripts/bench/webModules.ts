// Lists what the initial JavaScript of a web export is made of: gzip bytes per package (or app folder),
// read from the scripts that index.html loads and their source maps (export with --source-maps).
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { decodeMappings } from '../build/lazyCommonChunk';

/** The source index of each mapped segment, as [generated offset in the file, source index], in file order. */
function mappedOffsets(code: string, mappings: string): [number, number][] {
  const lineStarts = [0];
  for (let i = code.indexOf('\n'); i !== -1; i = code.indexOf('\n', i + 1)) lineStarts.push(i + 1);
  const found: [number, number][] = [];
  (decodeMappings(mappings) as number[][][]).forEach((segments, lineIndex) => {
    for (const [column, source] of segments)
      if (source !== undefined) found.push([lineStarts[lineIndex] + column, source]);
  });
  return found;
}

/** The package ("react-dom", "@expo/vector-icons") or app folder ("src/theme") a source path belongs to. */
export function ownerOf(source: string): string {
  const modules = source.split('node_modules/');
  if (modules.length > 1) {
    const parts = modules[modules.length - 1].split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const app = source.match(/(?:^|\/)(src\/[^/]+\/[^/]+)/);
  return app ? app[1] : source.replace(/^\//, '');
}

/** The first characters of a data module's value, to tell which file it is. */
function dataHead(moduleCode: string): string {
  const value = moduleCode.match(/exports=(.{0,40})/);
  return value ? `${value[1]}…` : moduleCode.slice(0, 40);
}

/** Gzip bytes of each module of the initial scripts, summed by owner, largest first. */
export function initialModules(dist: string): { owner: string; gzip: number }[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => join(dist, m[1].replace(/^\//, '')));
  const sums = new Map<string, number>();
  for (const file of scripts) {
    if (!existsSync(`${file}.map`)) throw new Error(`${file}.map is missing: export with --source-maps`);
    const code = readFileSync(file, 'utf8');
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as { sources: string[]; mappings: string };
    const mapped = mappedOffsets(code, map.mappings);
    // Metro writes one __d(...) call per module; a module without mappings is data (a JSON file).
    const starts = [...code.matchAll(/__d\(function/g)].map((m) => m.index);
    starts.push(code.length);
    let next = 0;
    for (let i = 0; i + 1 < starts.length; i++) {
      while (next < mapped.length && mapped[next][0] < starts[i]) next++;
      const inside = next < mapped.length && mapped[next][0] < starts[i + 1];
      const text = code.slice(starts[i], starts[i + 1]);
      const owner = inside ? ownerOf(map.sources[mapped[next][1]]) : `data ${dataHead(text)}`;
      const gzip = gzipSync(text).length;
      sums.set(owner, (sums.get(owner) ?? 0) + gzip);
    }
  }
  return [...sums].map(([owner, gzip]) => ({ owner, gzip })).sort((a, b) => b.gzip - a.gzip);
}
