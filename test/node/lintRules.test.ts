import { ESLint } from 'eslint';

// The project's own rules, handed over directly: Jest cannot run ESLint's dynamic config import.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const projectConfig = require('../../eslint.config.js');
const eslint = new ESLint({ cwd: `${__dirname}/../..`, overrideConfigFile: true, overrideConfig: projectConfig });

async function messagesFor(filePath: string, code: string) {
  const [result] = await eslint.lintText(code, { filePath });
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

  it('caps the length of a module', async () => {
    const code = Array.from({ length: 420 }, (_, i) => `export const v${i} = ${i};`).join('\n') + '\n';
    expect(await messagesFor('src/core/long.ts', code)).toContain('max-lines');
  });
});
