/*
 * Runs the cycle check script as a separate process over small module trees written to a temporary
 * folder, and judges it by exit code and output. One table holds trees with a loop at run time,
 * which must fail. The other holds trees that look like loops in their text but make none when the
 * modules load, which must pass.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const script = join(__dirname, '../../scripts/checkCycles.js');

/** Writes a small module tree and runs the cycle check over it. */
function check(files: Record<string, string>) {
  const dir = mkdtempSync(join(tmpdir(), 'cycles-'));
  try {
    for (const [name, text] of Object.entries(files)) {
      // The '..' cancels the file name, leaving its folder: 'b/index.ts' creates 'b', while 'a.ts'
      // gives the temporary folder itself, which `recursive` accepts although it exists.
      mkdirSync(join(dir, name, '..'), { recursive: true });
      writeFileSync(join(dir, name), text);
    }
    // `spawnSync` does not throw when the script exits with an error code, so a failing check
    // comes back as a value the tests can compare.
    const run = spawnSync(process.execPath, [script, dir], { encoding: 'utf8' });
    // Joins both streams, so a test need not know which one the script prints to, and swaps the
    // random folder name for a fixed mark.
    return { code: run.status, output: `${run.stdout}${run.stderr}`.replaceAll(dir, '<dir>') };
  } finally {
    // Runs on a thrown error as well, so no tree is left behind.
    rmSync(dir, { recursive: true, force: true });
  }
}

describe('the import cycle check', () => {
  // Each tree holds exactly one loop, and it passes through a.ts; the assertions below rely on
  // both. In the browser-form case b.ts itself imports nothing, so the loop exists only if
  // b.web.ts is followed too.
  it.each([
    [
      'two modules importing each other',
      {
        'a.ts': "import { b } from './b';\nexport const a = b;",
        'b.ts': "import { a } from './a';\nexport const b = a;",
      },
    ],
    [
      'a loop of three through the alias and an index',
      {
        'a.ts': "export { b } from '@/b';",
        'b/index.ts': "import '../c';\nexport const b = 1;",
        'c.ts': "import { a } from './a';\nexport const c = a;",
      },
    ],
    [
      'a require at run time',
      {
        'a.ts': "const b = require('./b');\nexport const a = b;",
        'b.tsx': "import { a } from './a';\nexport const b = a;",
      },
    ],
    [
      "a loop through a module's browser form",
      {
        'a.ts': "import { b } from './b';\nexport const a = b;",
        'b.ts': 'export const b = 1;',
        'b.web.ts': "import { a } from './a';\nexport const b = a;",
      },
    ],
    [
      'an import clause that holds a quote',
      {
        'a.ts': "import { b /* the 'b' of it */ } from './b';\nexport const a = b;",
        'b.ts': "import { a } from './a';\nexport const b = a;",
      },
    ],
  ])('fails on %s and names the loop', (_case, files) => {
    const { code, output } = check(files);
    expect(code).toBe(1);
    expect(output).toMatch(/import cycles: 1 loop\(s\) of modules that import each other at run time/);
    // The `m` flag lets the pattern match one line within the output. For the first case that line
    // reads "  a.ts -> b.ts -> a.ts": the loop is closed by naming its start again.
    expect(output).toMatch(/^  a\.ts -> .* -> a\.ts$/m);
  });

  // In each tree one link of the apparent loop does not count: types are erased, `import()` runs
  // when called, nothing imports the test file, and an import inside a string is just text.
  it.each([
    [
      'a type-only import',
      {
        'a.ts': "import type { B } from './b';\nexport type A = B;",
        'b.ts': "import { a } from './a';\nexport type B = typeof a;",
      },
    ],
    [
      'a list of types only',
      {
        'a.ts': "import { type B } from './b';\nexport type A = B;",
        'b.ts': "import { a } from './a';\nexport type B = typeof a;",
      },
    ],
    [
      'a lazy import',
      {
        'a.ts': "export const load = () => import('./b');",
        'b.ts': "import { load } from './a';\nexport const b = load;",
      },
    ],
    [
      'a test importing its module',
      {
        'a.ts': "import { b } from './b';\nexport const a = b;",
        'b.ts': 'export const b = 1;',
        'b.test.ts': "import { a } from './a';\ntest('a', () => expect(a).toBe(1));",
      },
    ],
    [
      'an import written inside a text',
      {
        'a.ts': "import { b } from './b';\nexport const a = b;",
        'b.ts': 'export const b = "import { a } from \'./a\'";',
      },
    ],
  ])('passes %s', (_case, files) => {
    // Compares code and output together, so a failure shows what the script printed as well as its
    // exit code.
    expect(check(files)).toEqual({ code: 0, output: expect.stringContaining('import cycles: none') });
  });
});
