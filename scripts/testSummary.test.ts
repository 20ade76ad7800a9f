// eslint-disable-next-line @typescript-eslint/no-require-imports -- the summary is plain JavaScript
const { fromJest, fromTap, summarise } = require('./testSummary');

/**
 * `numFailedTests` is 1, yet `fromJest` gives 2 failures: it counts the names it collects, here
 * one failed assertion plus `b.test.ts`, whose status is failed with no failed assertion to
 * explain it. The last entry can go without a title because titles are read from failed tests
 * alone.
 */
const jestReport = {
  numPassedTests: 5,
  numFailedTests: 1,
  testResults: [
    {
      name: '/repo/src/a.test.ts',
      status: 'failed',
      assertionResults: [
        { status: 'passed', ancestorTitles: ['A'], title: 'works' },
        { status: 'failed', ancestorTitles: ['A', 'when closed'], title: 'hides the sheet' },
      ],
    },
    { name: '/repo/src/b.test.ts', status: 'failed', assertionResults: [] },
    { name: '/repo/src/c.test.ts', status: 'passed', assertionResults: [{ status: 'passed', ancestorTitles: [] }] },
  ],
};

// What node's test runner writes: a suite's own "not ok" follows its tests, a file that cannot load is one test.
const tap = [
  'TAP version 13',
  '# Subtest: buy',
  '    # Subtest: pays \\# 1',
  '    ok 1 - pays \\# 1',
  '    # Subtest: inner',
  '        # Subtest: shows the receipt',
  '        not ok 1 - shows the receipt',
  '          ---',
  "          error: 'no receipt'",
  '          ...',
  '    not ok 2 - inner',
  '      ---',
  "      type: 'suite'",
  '      ...',
  '    # Subtest: later',
  '    not ok 3 - later # TODO',
  'not ok 1 - buy',
  '  ---',
  "  type: 'suite'",
  '  ...',
  '# Subtest: /repo/e2e/start.e2e.ts',
  'not ok 2 - /repo/e2e/start.e2e.ts',
  '  ---',
  '  exitCode: 1',
  '  ...',
  '# pass 1',
  '# fail 2',
].join('\n');

// The browser runner's lines for a test that failed once and then passed, and for one that failed twice.
const retriedTap = [
  '# Subtest: shows the home',
  'ok 1 - shows the home',
  '# second try › shows the home › Timeout 30000ms exceeded. › page 0 at /: pin-lock-screen',
  '# Subtest: opens the send screen',
  'not ok 2 - opens the send screen',
  '# second try › opens the send screen › Timeout 30000ms exceeded. › page 0 at /',
  '# failed › opens the send screen › Timeout 30000ms exceeded. › page 0 at /',
  '# pass 1',
  '# fail 1',
].join('\n');

describe('test summary', () => {
  it('names failing Jest tests with file and blocks, and a file that failed outside its tests', () => {
    // The root is passed in so that the relative paths don't depend on the directory the tests run
    // from.
    expect(fromJest(jestReport, '/repo')).toEqual({
      passed: 5,
      failed: 2,
      failing: [
        'src/a.test.ts › A › when closed › hides the sheet',
        'src/b.test.ts (the file failed outside its tests)',
      ],
    });
  });

  it('names failing TAP tests under their suites, leaving out suites and to-dos', () => {
    // Four spaces of indent make one suite level: the receipt line has eight, so it takes the
    // first two names, buy and inner. The `not ok` lines of those two suites are dropped for the
    // `type: 'suite'` in their YAML blocks; the block of `start.e2e.ts` has no such line, so it
    // counts as a test.
    expect(fromTap(tap)).toEqual({
      passed: 1,
      failed: 2,
      failing: ['buy › inner › shows the receipt', '/repo/e2e/start.e2e.ts'],
      retried: [],
    });
  });

  it('names a browser test that passed only on its second try, with its first failure, above the counts', () => {
    // Both tests have a "second try" line; the extra "failed" line takes the send screen out of
    // the retried list. The reader ignores its path, but the `.tap` ending still selects the
    // parser.
    const lines = summarise(['reports/e2e.tap'], () => retriedTap);
    expect(lines).toEqual([
      'Passed on a second try (1):',
      '  shows the home (first try: Timeout 30000ms exceeded. › page 0 at /: pin-lock-screen)',
      'Failing tests (1):',
      '  opens the send screen',
      '1 passed, 1 failed',
    ]);
  });

  it('ends with the counts of all reports, says which report is missing, and lists nothing when green', () => {
    const files: Record<string, string> = { 'reports/jest.json': JSON.stringify(jestReport), 'reports/e2e.tap': tap };
    // The lookup gives undefined for `gone.tap`, which `summarise` takes as a missing report.
    const lines = summarise(
      ['reports/jest.json', 'reports/e2e.tap', 'reports/gone.tap'],
      (path: string) => files[path],
    );
    expect(lines[0]).toBe('Failing tests (4):');
    expect(lines).toContain('No report at reports/gone.tap: those tests did not run.');
    // Passed is 5 + 1 and failed 2 + 2; the missing report adds a note but nothing to the counts.
    expect(lines[lines.length - 1]).toBe('6 passed, 4 failed');
    const green = JSON.stringify({ numPassedTests: 3, numFailedTests: 0, testResults: [] });
    expect(summarise(['r.json'], () => green)).toEqual(['3 passed, 0 failed']);
  });
});
