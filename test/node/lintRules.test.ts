/*
 * Tries the project's lint rules on short pieces of code, each linted as if it stood at a given
 * path, since the layer rules depend on where a file lies. Two linters share the project config:
 * `eslint` keeps the rules that need type information and works on fixture files that exist, while
 * `untyped` turns those off and takes any path. `messagesFor` uses `untyped` unless told
 * otherwise. The tables pair refused code with code that must pass, so a rule that refuses too
 * much fails as well.
 */
import { ESLint } from 'eslint';

// The project's own rules, handed over directly: Jest cannot run ESLint's dynamic config import.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const projectConfig = require('../../eslint.config.js');
/**
 * Both linters resolve the relative paths of the cases against the project root, so the result
 * does not depend on where Jest was started.
 */
const cwd = `${__dirname}/../..`;
/**
 * `overrideConfigFile: true` stops ESLint from looking for a config file by itself; the rules come
 * from `overrideConfig` alone.
 */
const eslint = new ESLint({ cwd, overrideConfigFile: true, overrideConfig: projectConfig });
// The type-aware rules read the files on disk; most fixtures below stand for files that do not
// exist, so those rules are tried on fixture files of their own.
const untyped = new ESLint({
  cwd,
  overrideConfigFile: true,
  overrideConfig: [
    ...projectConfig,
    {
      languageOptions: { parserOptions: { projectService: false } },
      rules: {
        '@typescript-eslint/no-floating-promises': 'off',
        '@typescript-eslint/no-misused-promises': 'off',
      },
    },
  ],
});

// The typed linter builds its program on its first file, which takes seconds and much longer on a loaded machine:
// that happens here, under a deadline of its own, so that each case's deadline is about the case.
beforeAll(async () => {
  // Both names belong to files on disk, which the typed linter needs in order to find them in its
  // program.
  for (const fixture of ['cycleA.ts', 'promises.ts']) {
    // The text does not matter and the result is dropped; the call is there for the program it
    // builds.
    await eslint.lintText('export {};\n', { filePath: `test/node/__fixtures__/${fixture}` });
  }
}, 120_000);

/**
 * Lints one text as the content of `filePath` and gives the ids of the rules that complained. The
 * file's real content, if it has any, is not what gets linted.
 */
async function messagesFor(filePath: string, code: string, linter = untyped) {
  // One text gives one result, so the first entry is the whole answer.
  const [result] = await linter.lintText(code, { filePath });
  return result.messages.map((message) => message.ruleId);
}

describe('layering rules', () => {
  // The last row is the counterpart of the first: the same storage library is refused in a feature
  // but allowed under `src/platform/storage`. The third row shows that a deep path into a package
  // is refused like the package itself.
  it.each([
    ['src/features/wallet/api.ts', 'react-native-mmkv', true],
    ['src/ui/components/Thing.tsx', 'expo-crypto', true],
    ['src/core/utils/x.ts', 'expo-secure-store/build/SecureStore', true],
    ['src/platform/storage/other.ts', 'react-native-mmkv', false],
  ])('in %s, importing %s is refused: %s', async (file, library, refused) => {
    // A namespace import fits any library, whatever it exports, and the export puts the binding to
    // use.
    const code = `import * as lib from '${library}';\nexport const l = lib;\n`;
    // Looks for this one rule and ignores other complaints, so a row does not depend on unrelated
    // rules.
    expect((await messagesFor(file, code)).includes('no-restricted-imports')).toBe(refused);
  });

  // The third column is a piece of the expected message, or undefined where the import is allowed.
  // Rows that differ in one detail mark the border of a rule: in the core, `Dimensions` with
  // `PixelRatio` passes while `Dimensions` with `FlatList` does not. A relative path is judged
  // like the alias, as the rows reaching into the shell and the language feature show.
  it.each([
    ['src/platform/device/extra.ts', "import { Colors } from '@/theme/colors';", 'platform imports only'],
    ['src/platform/device/extra.ts', "import { Endpoints } from '@/core/endpoints';", 'platform imports only'],
    ['src/platform/device/extra.ts', "import { readBuildSettings } from '@/core/buildSettings';", undefined],
    ['src/core/utils/extra.ts', "import NButton from '@/ui/components/NButton';", 'the core draws nothing'],
    ['src/core/utils/extra.ts', "import { Colors } from '@/theme/colors';", 'the core draws nothing'],
    ['src/core/utils/extra.ts', "import { i18n } from '@/i18n';", 'core imports only the layers below it'],
    ['src/core/utils/extra.ts', "import { navigate } from '@/navigation';", 'core imports only the layers below it'],
    [
      'src/core/utils/extra.ts',
      "import { ModalSupport } from '@/features/support';",
      'core imports only the layers below',
    ],
    ['src/core/utils/extra.ts', "import { Tracking } from '../tracking';", undefined],
    ['src/core/utils/Extra.tsx', "import { View } from 'react-native';", 'the core draws nothing'],
    ['src/core/utils/Extra.tsx', "import { Dimensions, FlatList } from 'react-native';", 'the core draws nothing'],
    ['src/core/utils/Extra.tsx', "import Svg from 'react-native-svg';", 'the core draws nothing'],
    ['src/core/utils/extra.ts', "import { Dimensions, PixelRatio } from 'react-native';", undefined],
    ['src/ui/components/Extra.tsx', "import { View } from 'react-native';", undefined],
    ['src/theme/extra.ts', "import NText from '@/ui/components/NText';", 'theme imports only the layers below it'],
    ['src/theme/extra.ts', "import { Configs } from '@/core/constants';", undefined],
    ['src/i18n/extra.ts', "import NText from '@/ui/components/NText';", 'i18n imports only the layers below it'],
    ['src/navigation/extra.ts', "import NText from '@/ui/components/NText';", 'navigation imports only the layers'],
    ['src/navigation/extra.ts', "import { authAtom } from '@/features/auth';", 'navigation imports only the layers'],
    ['src/ui/components/Extra.tsx', "import Screen from '@/features/legal/screens/TermsScreen';", 'ui imports only'],
    ['src/ui/components/Extra.tsx', "import { legalScreens } from '@/features/legal';", 'ui imports only the layers'],
    ['src/ui/components/Extra.tsx', "import { navigate } from '@/navigation';", undefined],
    ['src/ui/components/Extra.tsx', "import { Colors } from '@/theme';", undefined],
    [
      'src/features/alpha/api.ts',
      "import { RootNavigation } from '@/shell/navigation';",
      'only the shell and the entry',
    ],
    [
      'src/features/alpha/A.test.tsx',
      "import { RootNavigation } from '@/shell/navigation';",
      'only the shell and the entry',
    ],
    [
      'src/ui/components/Extra.tsx',
      "import { toastConfig } from '../../shell/toastConfig';",
      'only the shell and the entry',
    ],
    [
      'src/features/alpha/api.ts',
      "import { languageName } from '@/features/language/model/languageName';",
      'its index.ts',
    ],
    [
      'src/features/alpha/screens/A.tsx',
      "import { languageName } from '../../language/model/languageName';",
      'index.ts',
    ],
    ['src/features/alpha/screens/A.tsx', "import { languageRoutes } from '@/features/language';", undefined],
    ['src/features/alpha/screens/A.tsx', "import { alphaApi } from '../api';", undefined],
    [
      'src/features/auth/extra.ts',
      "import { startLanguage } from '@/features/language';",
      'feature doors form no cycle',
    ],
    ['src/shell/navigation/extra.ts', "import Screen from '@/features/legal/screens/TermsScreen';", 'its index.ts'],
    ['src/shell/navigation/extra.ts', "import { legalScreens } from '@/features/legal';", undefined],
  ])('in %s, %s is refused by the layers with %j', async (file, line, why) => {
    // Takes the first imported name to build a line that uses it: "import { Dimensions, FlatList }
    // ..." gives `Dimensions`, and "import NButton ..." gives `NButton`. A row must therefore
    // start its import with a default or a braced name; with `import * as` the match is null and
    // the test throws.
    const code = `${line}\nexport const used = [${line.match(/import \{?\s*(\w+)/)![1]}];\n`;
    // Calls the linter directly, because `messagesFor` gives rule ids and this test needs the
    // message texts.
    const [result] = await untyped.lintText(code, { filePath: file });
    // Other rules may complain about these made-up lines, for instance about a second name left
    // unused; they are left out here.
    const refusals = result.messages.filter((message) => message.ruleId === 'layers/imports');
    // The list on the right has one entry, so an import refused twice fails the row just like one
    // that is not refused. The text need only contain the piece given, which is why some rows
    // quote a shortened message.
    if (why === undefined) expect(refusals).toEqual([]);
    else expect(refusals.map((message) => message.message)).toEqual([expect.stringContaining(why)]);
  });

  // In the first case the promise of `f()` is dropped inside `g`. In the second, `forEach` ignores
  // what its callback returns, so nobody waits for the async function. Both need type information,
  // hence the typed linter in the call below.
  it.each([
    ['a promise left floating', 'async function f() {}\nexport function g() {\n  f();\n}\n', 'no-floating-promises'],
    [
      'a promise handed where nothing awaits it',
      'export const run = (xs: number[]) => xs.forEach(async (x) => x);\n',
      'no-misused-promises',
    ],
  ])('refuses %s', async (_case, code, rule) => {
    // The text stands in for a clean file on disk, so the program knows the file.
    expect(await messagesFor('test/node/__fixtures__/promises.ts', code, eslint)).toContain(
      `@typescript-eslint/${rule}`,
    );
  });

  // The last row keeps the rule from being too eager: '#1' starts like a hex colour but is too
  // short to be one, so it must pass.
  it.each([
    ["const c = '#1A2B3C';", true],
    ["const c = 'rgba(0, 0, 0, 0.5)';", true],
    ["const c = '#1';", false],
  ])('in a feature, the colour literal in %s is refused: %s', async (line, refused) => {
    const code = `${line}\nexport const used = c;\n`;
    // The path matters as much as the text here, since the case is about a file inside a feature.
    expect((await messagesFor('src/features/alpha/Thing.tsx', code)).includes('no-restricted-syntax')).toBe(refused);
  });

  it('caps the length of a module', async () => {
    // Builds 420 one-line exports, `v0` to `v419`. The names differ so that the module stays
    // valid, and its length is what the case is about. Raising the cap to 420 or more means making
    // this text longer as well.
    const code = Array.from({ length: 420 }, (_, i) => `export const v${i} = ${i};`).join('\n') + '\n';
    expect(await messagesFor('src/core/long.ts', code)).toContain('max-lines');
  });
});
