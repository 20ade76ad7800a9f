import { ESLint } from 'eslint';

// The project's own rules, handed over directly: Jest cannot run ESLint's dynamic config import.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const projectConfig = require('../../eslint.config.js');
const cwd = `${__dirname}/../..`;
const eslint = new ESLint({ cwd, overrideConfigFile: true, overrideConfig: projectConfig });
// The type-aware rules and the cycle rule read the files on disk; most fixtures below stand for files that do not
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
        'import/no-cycle': 'off',
      },
    },
  ],
});

// The typed linter builds its program on its first file, which takes seconds and much longer on a loaded machine:
// that happens here, under a deadline of its own, so that each case's deadline is about the case.
beforeAll(async () => {
  for (const fixture of ['cycleA.ts', 'promises.ts']) {
    await eslint.lintText('export {};\n', { filePath: `test/node/__fixtures__/${fixture}` });
  }
}, 120_000);

async function messagesFor(filePath: string, code: string, linter = untyped) {
  const [result] = await linter.lintText(code, { filePath });
  return result.messages.map((message) => message.ruleId);
}

describe('layering rules', () => {
  it.each([
    ['src/features/wallet/api.ts', 'react-native-mmkv', true],
    ['src/ui/components/Thing.tsx', 'expo-crypto', true],
    ['src/core/utils/x.ts', 'expo-secure-store/build/SecureStore', true],
    ['src/platform/storage/other.ts', 'react-native-mmkv', false],
  ])('in %s, importing %s is refused: %s', async (file, library, refused) => {
    const code = `import * as lib from '${library}';\nexport const l = lib;\n`;
    expect((await messagesFor(file, code)).includes('no-restricted-imports')).toBe(refused);
  });

  it.each([
    ['src/platform/device/extra.ts', "import { Colors } from '@/ui/theme/colors';", true],
    ['src/platform/device/extra.ts', "import { Endpoints } from '@/core/endpoints';", true],
    ['src/platform/device/extra.ts', "import { readBuildSettings } from '@/core/buildSettings';", false],
    ['src/core/utils/extra.ts', "import NButton from '@/ui/components/NButton';", true],
    ['src/core/utils/extra.ts', "import { i18n } from '@/i18n';", true],
    ['src/core/utils/extra.ts', "import { navigate } from '@/shell/navigation';", true],
    ['src/core/utils/extra.ts', "import { Tracking } from '../../shell/tracking';", true],
    ['src/core/utils/extra.ts', "import { Colors } from '@/ui/theme/colors';", false],
    ['src/i18n/extra.ts', "import NText from '@/ui/components/NText';", true],
    ['src/ui/components/Extra.tsx', "import Screen from '@/features/legal/screens/TermsScreen';", true],
    ['src/ui/components/Extra.tsx', "import { Colors } from '@/ui/theme';", false],
    ['src/features/alpha/api.ts', "import { languageName } from '@/features/language/model/languageName';", true],
    ['src/features/alpha/screens/A.tsx', "import { languageName } from '../../language/model/languageName';", true],
    ['src/features/alpha/screens/A.tsx', "import { languageRoutes } from '@/features/language';", false],
    ['src/features/alpha/screens/A.tsx', "import { alphaApi } from '../api';", false],
    ['src/shell/navigation/extra.ts', "import Screen from '@/features/legal/screens/TermsScreen';", true],
  ])('in %s, %s is refused by the layers: %s', async (file, line, refused) => {
    const code = `${line}\nexport const used = [${line.match(/import \{?\s*(\w+)/)![1]}];\n`;
    expect((await messagesFor(file, code)).includes('layers/imports')).toBe(refused);
  });

  it('refuses an import cycle', async () => {
    // Two real modules of the kit would import each other; the fixture stands in for one of them.
    const code = "import { used } from './cycleB';\nexport const a = used;\n";
    expect(await messagesFor('test/node/__fixtures__/cycleA.ts', code, eslint)).toContain('import/no-cycle');
  });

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

  it.each([
    ["const c = '#1A2B3C';", true],
    ["const c = 'rgba(0, 0, 0, 0.5)';", true],
    ["const c = '#1';", false],
  ])('in a feature, the colour literal in %s is refused: %s', async (line, refused) => {
    const code = `${line}\nexport const used = c;\n`;
    expect((await messagesFor('src/features/alpha/Thing.tsx', code)).includes('no-restricted-syntax')).toBe(refused);
  });

  it('caps the length of a module', async () => {
    const code = Array.from({ length: 420 }, (_, i) => `export const v${i} = ${i};`).join('\n') + '\n';
    expect(await messagesFor('src/core/long.ts', code)).toContain('max-lines');
  });
});
