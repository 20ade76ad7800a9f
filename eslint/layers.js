/* global __dirname */
// The app's layers as one lint rule: which folder of src may import which. Paths are worked out from the import
// text alone (the "@/" alias or a relative path), so the rule needs no resolver and sees files not yet written.
const path = require('path');

const { buildGraph, doorGraph, doorPath } = require('./importGraph');

const root = path.resolve(__dirname, '..');

// Lowest first: a layer imports only the ones below it, and its own.
const ORDER = ['platform', 'core', 'theme', 'i18n', 'navigation', 'ui', 'feature', 'shell'];

/** The layer a path inside src belongs to, with the feature's name for a feature. */
function layerOf(absolute) {
  const inSrc = path.relative(path.join(root, 'src'), absolute).split(path.sep);
  if (inSrc[0] === '..' || inSrc.length === 0) return undefined;
  const [top, second] = inSrc;
  if (top === 'features')
    return second === undefined ? undefined : { name: 'feature', feature: second, rest: inSrc.slice(2) };
  return ORDER.includes(top) ? { name: top, rest: inSrc.slice(1) } : undefined;
}

function targetPath(source, fromFile) {
  if (source.startsWith('@/')) return path.join(root, 'src', source.slice(2));
  if (source.startsWith('.')) return path.resolve(path.dirname(fromFile), source);
  return undefined;
}

const isBuildSettings = (rest) => rest[0]?.replace(/\.(js|ts|d\.ts)$/, '') === 'buildSettings' && rest.length === 1;
const isFeatureDoor = (rest) => rest.length === 0 || (rest.length === 1 && /^index(\.tsx?)?$/.test(rest[0]));

/** Why an import from one layer to another is refused, or undefined when it is allowed. */
function refusal(from, to) {
  if (to.name === 'shell' && from.name !== 'shell') return 'only the shell and the entry import the shell';
  if (from.name === 'platform') {
    const fine = to.name === 'platform' || (to.name === 'core' && isBuildSettings(to.rest));
    return fine ? undefined : 'platform imports only the build settings and its own modules';
  }
  if (from.name === 'core' && (to.name === 'theme' || to.name === 'ui')) {
    return 'the core draws nothing: it imports no theme or kit';
  }
  if (ORDER.indexOf(to.name) > ORDER.indexOf(from.name)) {
    return `${from.name} imports only the layers below it (${ORDER.slice(0, ORDER.indexOf(from.name)).join(', ')})`;
  }
  if (to.name !== 'feature' || isFeatureDoor(to.rest) || to.feature === from.feature) return undefined;
  return `a feature is reached only through its index.ts (import '@/features/${to.feature}')`;
}

// What draws: React Native's components and style sheets, and the libraries that draw or animate views. The core
// may use React Native's other services (the window's size, the pixel ratio) and its types.
const DRAWING_MEMBERS = new Set([
  'ActivityIndicator',
  'Animated',
  'Button',
  'FlatList',
  'Image',
  'ImageBackground',
  'KeyboardAvoidingView',
  'Modal',
  'Pressable',
  'RefreshControl',
  'SafeAreaView',
  'ScrollView',
  'SectionList',
  'StatusBar',
  'StyleSheet',
  'Switch',
  'Text',
  'TextInput',
  'TouchableHighlight',
  'TouchableNativeFeedback',
  'TouchableOpacity',
  'TouchableWithoutFeedback',
  'View',
  'VirtualizedList',
]);
const DRAWING_LIBRARIES = [
  '@expo/vector-icons',
  '@gorhom/bottom-sheet',
  '@gorhom/portal',
  'expo-image',
  'expo-linear-gradient',
  'lottie-react-native',
  'react-native-gesture-handler',
  'react-native-modal',
  'react-native-reanimated',
  'react-native-svg',
];
const CORE_DRAWS = 'the core draws nothing: it imports no React Native view, style sheet or drawing library';

const isLibrary = (source, name) => source === name || source.startsWith(`${name}/`);

/** Whether an import declaration of the core brings in something that draws (a type never does). */
function drawsIn(node) {
  const source = node.source.value;
  if (DRAWING_LIBRARIES.some((name) => isLibrary(source, name))) return node.importKind !== 'type';
  if (!isLibrary(source, 'react-native') || node.importKind === 'type') return false;
  return (node.specifiers ?? []).some((specifier) => {
    if (specifier.type !== 'ImportSpecifier') return true;
    const name = specifier.imported.name ?? specifier.imported.value;
    return specifier.importKind !== 'type' && DRAWING_MEMBERS.has(name);
  });
}

// The doors' graph is read once per lint run, from the files on disk.
let doors;
function doorCycle(from, to) {
  doors ??= doorGraph(buildGraph());
  const back = doorPath(doors, to, from);
  return back ? `feature doors form no cycle: ${[from, ...back].join(' -> ')}` : undefined;
}

const layerImports = {
  meta: { type: 'problem', schema: [], messages: { refused: '{{why}}: {{source}}' } },
  create(context) {
    const file = context.filename;
    const from = layerOf(file);
    if (from === undefined) return {};
    // Tests may reach across the layers, but not up into the shell.
    const isTest = /\.test\.tsx?$/.test(file) || file.includes(`${path.sep}__fixtures__${path.sep}`);
    const check = (node, source) => {
      if (typeof source !== 'string') return;
      const absolute = targetPath(source, file);
      const to = absolute && layerOf(absolute);
      if (!to) return;
      if (isTest && (to.name !== 'shell' || from.name === 'shell')) return;
      const why =
        refusal(from, to) ??
        (from.name === 'feature' && to.name === 'feature' && to.feature !== from.feature
          ? doorCycle(from.feature, to.feature)
          : undefined);
      if (why) context.report({ node, messageId: 'refused', data: { why, source } });
    };
    const drawingCheck = (node) => {
      if (from.name === 'core' && !isTest && drawsIn(node))
        context.report({ node, messageId: 'refused', data: { why: CORE_DRAWS, source: node.source.value } });
    };
    return {
      ImportDeclaration: (node) => {
        check(node, node.source.value);
        drawingCheck(node);
      },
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
