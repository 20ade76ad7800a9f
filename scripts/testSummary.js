// Ends a test run with what a person reads first: the names of the failing tests, then "N passed, N failed".
// Usage: node scripts/testSummary.js reports/jest.json [reports/e2e.tap]
// Plain JavaScript on purpose: it must still run when the install it reports on has failed.
const { existsSync, readFileSync } = require('node:fs');
const { relative } = require('node:path');

/** Failing tests of a Jest --json report, and its counts; a file that failed outside its tests counts once. */
function fromJest(report, root = process.cwd()) {
  const failing = [];
  for (const file of report.testResults ?? []) {
    const path = relative(root, file.name);
    const failed = (file.assertionResults ?? []).filter((test) => test.status === 'failed');
    for (const test of failed) failing.push([path, ...test.ancestorTitles, test.title].join(' › '));
    if (file.status === 'failed' && failed.length === 0) failing.push(`${path} (the file failed outside its tests)`);
  }
  return { passed: report.numPassedTests ?? 0, failed: failing.length, failing };
}

/** Whether the "not ok" line at `index` closes a suite rather than a test (its YAML block says so). */
function closesSuite(lines, index, indent) {
  if (lines[index + 1] !== `${indent}  ---`) return false;
  for (let i = index + 2; i < lines.length && lines[i] !== `${indent}  ...`; i += 1) {
    if (lines[i] === `${indent}  type: 'suite'`) return true;
  }
  return false;
}

const unescapeTap = (name) => name.replace(/\\#/g, '#').replace(/\\\\/g, '\\');

/** Failing tests of a TAP report of node's test runner, named with their suites, and its counts. */
function fromTap(text) {
  const lines = text.split('\n');
  const names = [];
  const failing = [];
  lines.forEach((line, index) => {
    const subtest = /^( *)# Subtest: (.*)$/.exec(line);
    if (subtest) {
      names.length = subtest[1].length / 4;
      names.push(unescapeTap(subtest[2]));
      return;
    }
    const notOk = /^( *)not ok \d+ - (.*)$/.exec(line);
    if (!notOk || / # TODO\b/.test(notOk[2]) || closesSuite(lines, index, notOk[1])) return;
    failing.push(
      [...names.slice(0, notOk[1].length / 4), unescapeTap(notOk[2].replace(/ # SKIP\b.*$/, ''))].join(' › '),
    );
  });
  const total = (label) => Number((new RegExp(`^# ${label} (\\d+)$`, 'm').exec(text) ?? [0, 0])[1]);
  return { passed: total('pass'), failed: Math.max(total('fail'), failing.length), failing, retried: retriedOf(lines) };
}

/**
 * Browser tests that passed only on their second try, each with what its first try failed on: the runner's
 * "second try › name › failure" lines, less the tests whose last try failed too ("failed › name › …").
 */
function retriedOf(lines) {
  const said = (label) =>
    lines
      .map((line) => new RegExp(`^ *# ${label} › (.*?) › (.*)$`).exec(line))
      .filter(Boolean)
      .map(([, name, failure]) => ({ name: unescapeTap(name), failure: unescapeTap(failure) }));
  const failedAgain = new Set(said('failed').map(({ name }) => name));
  return said('second try')
    .filter(({ name }) => !failedAgain.has(name))
    .map(({ name, failure }) => `${name} (first try: ${failure.slice(0, 700)})`);
}

/** The closing lines for the given report files; a missing report is said, not taken as green. */
function summarise(paths, read = (path) => (existsSync(path) ? readFileSync(path, 'utf8') : undefined)) {
  let passed = 0;
  let failed = 0;
  const failing = [];
  const retried = [];
  const notes = [];
  for (const path of paths) {
    const text = read(path);
    if (text === undefined) {
      notes.push(`No report at ${path}: those tests did not run.`);
      continue;
    }
    let result;
    try {
      result = path.endsWith('.json') ? fromJest(JSON.parse(text)) : fromTap(text);
    } catch {
      notes.push(`The report at ${path} cannot be read.`);
      continue;
    }
    passed += result.passed;
    failed += result.failed;
    failing.push(...result.failing);
    retried.push(...(result.retried ?? []));
  }
  const lines = [];
  if (retried.length > 0)
    lines.push(`Passed on a second try (${retried.length}):`, ...retried.map((name) => `  ${name}`));
  if (failing.length > 0) lines.push(`Failing tests (${failing.length}):`, ...failing.map((name) => `  ${name}`));
  lines.push(...notes, `${passed} passed, ${failed} failed`);
  return lines;
}

module.exports = { fromJest, fromTap, summarise };

if (require.main === module) {
  console.log(['', ...summarise(process.argv.slice(2))].join('\n'));
}
