/* global __dirname */
// The app's import graph, read from the source by the TypeScript parser: which file imports which at run time, on
// either platform. Type-only imports are left out (the compiler drops them), so only an order of module evaluation
// can form a cycle here.
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');
const isTest = (file) => /\.test\.tsx?$/.test(file) || file.includes(`${path.sep}__fixtures__${path.sep}`);

const ts = require('typescript');

// A module's platform forms: the bundler takes `.web` in the browser and `.native` (or `.ios`, `.android`) on a
// phone in place of the plain file, so each of them is a module the import may load.
const PLAIN = ['.ts', '.tsx', '.js'];
const PLATFORMS = ['.native', '.ios', '.android', '.web'];
const VARIANTS = PLATFORMS.flatMap((platform) => ['.ts', '.tsx', '.js'].map((ext) => platform + ext));

const textOf = (node) => (node && ts.isStringLiteralLike(node) ? node.text : undefined);

/** Whether an import or export clause reaches run time: a type-only clause, or a list of types only, never does. */
function importsValues(clause) {
  if (!clause) return true;
  if (clause.isTypeOnly) return false;
  if (clause.name) return true;
  const names = clause.namedBindings;
  if (!names || ts.isNamespaceImport(names)) return true;
  return names.elements.length === 0 || names.elements.some((element) => !element.isTypeOnly);
}

function exportsValues(declaration) {
  if (declaration.isTypeOnly) return false;
  const clause = declaration.exportClause;
  if (!clause || ts.isNamespaceExport(clause)) return true;
  return clause.elements.length === 0 || clause.elements.some((element) => !element.isTypeOnly);
}

/**
 * The import texts a module's source uses at run time, with whether each is loaded lazily, read by the TypeScript
 * parser: `import … from`, `export … from`, a bare `import`, `import()` (lazy) and `require()`. `import type`,
 * `export type` and lists of types only never reach run time.
 */
function runtimeImports(source, fileName = 'module.tsx') {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
  const found = [];
  const visit = (node) => {
    if (ts.isImportDeclaration(node)) {
      const target = textOf(node.moduleSpecifier);
      if (target && importsValues(node.importClause)) found.push({ target, lazy: false });
    } else if (ts.isExportDeclaration(node)) {
      const target = textOf(node.moduleSpecifier);
      if (target && exportsValues(node)) found.push({ target, lazy: false });
    } else if (ts.isCallExpression(node) && node.arguments.length > 0) {
      const target = textOf(node.arguments[0]);
      const lazy = node.expression.kind === ts.SyntaxKind.ImportKeyword;
      const required = ts.isIdentifier(node.expression) && node.expression.text === 'require';
      if (target && (lazy || required)) found.push({ target, lazy });
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

const isFile = (file) => fs.existsSync(file) && fs.statSync(file).isFile();

/** Every file an import text may load: the plain module and each platform form; none for a package. */
function resolveImports(target, fromFile, srcRoot = path.join(root, 'src')) {
  let base;
  if (target.startsWith('@/')) base = path.join(srcRoot, target.slice(2));
  else if (target.startsWith('.')) base = path.resolve(path.dirname(fromFile), target);
  else return [];
  if (isFile(base)) return [base];
  for (const stem of [base, path.join(base, 'index')]) {
    const plain = PLAIN.map((ext) => stem + ext).find(isFile);
    const forms = VARIANTS.map((ext) => stem + ext).filter(isFile);
    if (plain || forms.length > 0) return plain ? [plain, ...forms] : forms;
  }
  return [];
}

/** The file an import text names (its plain form first), or undefined for a package or a file that does not exist. */
function resolveImport(target, fromFile, srcRoot = path.join(root, 'src')) {
  return resolveImports(target, fromFile, srcRoot)[0];
}

function sourceFiles(dir, files = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) sourceFiles(full, files);
    else if (/\.(tsx?|js)$/.test(entry.name) && !entry.name.endsWith('.d.ts')) files.push(full);
  }
  return files;
}

/**
 * The graph of a folder's modules, tests left out: each file with the files it imports eagerly (`eager`) and all it
 * imports, lazy ones too (`all`).
 */
function buildGraph(dir = path.join(root, 'src'), srcRoot = path.join(root, 'src')) {
  const graph = new Map();
  for (const file of sourceFiles(dir).filter((name) => !isTest(name))) {
    const eager = new Set();
    const all = new Set();
    for (const { target, lazy } of runtimeImports(fs.readFileSync(file, 'utf8'), file)) {
      for (const resolved of resolveImports(target, file, srcRoot)) {
        all.add(resolved);
        if (!lazy) eager.add(resolved);
      }
    }
    graph.set(file, { eager, all });
  }
  return graph;
}

/** The cycles of a graph of name to names, each as the path from one member back to itself (Tarjan's components). */
function cyclesOf(edges) {
  let index = 0;
  const stack = [];
  const info = new Map();
  const cycles = [];
  const visit = (node) => {
    info.set(node, { index, low: index, onStack: true });
    index += 1;
    stack.push(node);
    for (const next of edges.get(node) ?? []) {
      if (!edges.has(next)) continue;
      if (!info.has(next)) {
        visit(next);
        info.get(node).low = Math.min(info.get(node).low, info.get(next).low);
      } else if (info.get(next).onStack) {
        info.get(node).low = Math.min(info.get(node).low, info.get(next).index);
      }
    }
    if (info.get(node).low !== info.get(node).index) return;
    const members = [];
    let member;
    do {
      member = stack.pop();
      info.get(member).onStack = false;
      members.push(member);
    } while (member !== node);
    const selfLoop = (edges.get(node) ?? new Set()).has(node);
    if (members.length > 1 || selfLoop) cycles.push(pathThrough(edges, new Set(members), node));
  };
  for (const node of edges.keys()) if (!info.has(node)) visit(node);
  return cycles;
}

/** One loop inside a component, from `start` back to it, found breadth first. */
function pathThrough(edges, members, start) {
  const before = new Map([[start, undefined]]);
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift();
    for (const next of edges.get(node) ?? []) {
      if (!members.has(next)) continue;
      if (next === start) {
        const loop = [node];
        while (before.get(loop[0]) !== undefined) loop.unshift(before.get(loop[0]));
        return [...loop, start];
      }
      if (!before.has(next)) {
        before.set(next, node);
        queue.push(next);
      }
    }
  }
  return [start, start];
}

/** The feature a file belongs to, or undefined. */
function featureOf(file, srcRoot = path.join(root, 'src')) {
  const parts = path.relative(path.join(srcRoot, 'features'), file).split(path.sep);
  return parts[0] !== '..' && parts.length > 1 ? parts[0] : undefined;
}

/** Which feature's code imports which other feature, lazy imports too: the graph of the doors. */
function doorGraph(graph, srcRoot = path.join(root, 'src')) {
  const doors = new Map();
  for (const [file, { all }] of graph) {
    const from = featureOf(file, srcRoot);
    if (!from) continue;
    if (!doors.has(from)) doors.set(from, new Set());
    for (const target of all) {
      const to = featureOf(target, srcRoot);
      if (to && to !== from) doors.get(from).add(to);
    }
  }
  return doors;
}

/** The path of doors from one feature to another, or undefined when it never reaches it. */
function doorPath(doors, from, to) {
  const before = new Map([[from, undefined]]);
  const queue = [from];
  while (queue.length > 0) {
    const node = queue.shift();
    if (node === to) {
      const found = [node];
      while (before.get(found[0]) !== undefined) found.unshift(before.get(found[0]));
      return found;
    }
    for (const next of doors.get(node) ?? []) {
      if (!before.has(next)) {
        before.set(next, node);
        queue.push(next);
      }
    }
  }
  return undefined;
}

module.exports = {
  buildGraph,
  cyclesOf,
  doorGraph,
  doorPath,
  featureOf,
  resolveImport,
  resolveImports,
  runtimeImports,
  root,
};
