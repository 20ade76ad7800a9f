/* global __dirname */
// The app's layers as one lint rule: which folder of src may import which. Paths are worked out from the import
// text alone (the "@/" alias or a relative path), so the rule needs no resolver and sees files not yet written.
const path = require('path');

const root = path.resolve(__dirname, '..');

/** The layer a path inside src belongs to, with the feature's name for a feature. */
function layerOf(absolute) {
  const inSrc = path.relative(path.join(root, 'src'), absolute).split(path.sep);
  if (inSrc[0] === '..' || inSrc.length === 0) return undefined;
  const [top, second, third] = inSrc;
  if (top === 'platform' || top === 'core' || top === 'i18n') return { name: top, rest: inSrc.slice(1) };
  if (top === 'ui') return { name: second === 'theme' ? 'theme' : 'ui', rest: inSrc.slice(1) };
  if (top === 'shell') return { name: second === 'navigation' ? 'navigation' : 'shell', rest: inSrc.slice(1) };
  if (top === 'features' && third !== undefined) return { name: 'feature', feature: second, rest: inSrc.slice(2) };
  return undefined;
}

function targetPath(source, fromFile) {
  if (source.startsWith('@/')) return path.join(root, 'src', source.slice(2));
  if (source.startsWith('.')) return path.resolve(path.dirname(fromFile), source);
  return undefined;
}

const isBuildSettings = (rest) => rest[0]?.replace(/\.(js|ts|d\.ts)$/, '') === 'buildSettings' && rest.length === 1;
const isFeatureDoor = (rest) => rest.length === 1 && /^index(\.tsx?)?$/.test(rest[0]);

const allowed = {
  core: [
    ['core', 'platform', 'theme'],
    'core imports no translation, component, screen or navigation (theme data only)',
  ],
  i18n: [['core', 'platform', 'theme', 'i18n'], 'i18n imports only core and platform'],
};

/** Why an import from one layer to another is refused, or undefined when it is allowed. */
function refusal(from, to) {
  if (from.name === 'platform') {
    const fine = to.name === 'platform' || (to.name === 'core' && isBuildSettings(to.rest));
    return fine ? undefined : 'platform imports only the build settings and its own modules';
  }
  if (allowed[from.name]) {
    const [layers, why] = allowed[from.name];
    return layers.includes(to.name) ? undefined : why;
  }
  if (to.name !== 'feature' || isFeatureDoor(to.rest)) return undefined;
  if (from.name === 'ui' || from.name === 'theme') return 'the kit imports no screen or navigation of a feature';
  if (from.name === 'feature' && to.feature === from.feature) return undefined;
  return `a feature is reached only through its index.ts (import '@/features/${to.feature}')`;
}

const layerImports = {
  meta: { type: 'problem', schema: [], messages: { refused: '{{why}}: {{source}}' } },
  create(context) {
    const file = context.filename;
    const from = layerOf(file);
    if (from === undefined) return {};
    const check = (node, source) => {
      if (typeof source !== 'string') return;
      const absolute = targetPath(source, file);
      const to = absolute && layerOf(absolute);
      const why = to && refusal(from, to);
      if (why) context.report({ node, messageId: 'refused', data: { why, source } });
    };
    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
      CallExpression: (node) =>
        node.callee.type === 'Identifier' &&
        node.callee.name === 'require' &&
        node.arguments[0]?.type === 'Literal' &&
        check(node, node.arguments[0].value),
    };
  },
};

module.exports = { rules: { imports: layerImports }, layerOf, refusal };
