import { format } from 'node:util';

/*
 * A console warning or error during a test fails that test: it is a fault nobody asserted on.
 * A test that expects one says so by spying on the console and asserting, e.g.
 *   const error = jest.spyOn(console, 'error').mockImplementation(() => {});
 *   ...
 *   expect(error).toHaveBeenCalledWith(expect.stringContaining('...'));
 */

type Level = 'warn' | 'error';

/** Notices printed by libraries we cannot change, not by our code. */
const libraryNotices = [
  // react-native-modal still opens an InteractionManager handle; React Native warns once per module registry.
  /^InteractionManager has been deprecated/,
];

const heard: string[] = [];

/** The frames of the call that are our own code, so the failure points at it. */
function ownFrames(stack = '') {
  const frames = stack
    .split('\n')
    .slice(1)
    .filter((line) => / \(?\//.test(line) && !line.includes('/node_modules/') && !line.includes(__filename));
  return frames.slice(0, 3).join('\n');
}

function record(level: Level) {
  return (...args: unknown[]) => {
    const text = format(...args);
    if (libraryNotices.some((notice) => notice.test(text))) return;
    const where = ownFrames(new Error().stack);
    heard.push(`console.${level}: ${text.split('\n')[0]}${where ? `\n${where}` : ''}`);
  };
}

console.warn = record('warn');
console.error = record('error');

/** Throws, and forgets, what the console was told since the last check. */
export function failOnHeard(when: string) {
  if (heard.length === 0) return;
  const lines = heard.splice(0);
  throw new Error(
    `Unexpected console output ${when} (${lines.length}); fix its cause, or spy on console and assert if it is meant:\n` +
      lines.join('\n'),
  );
}

afterEach(() => failOnHeard('during this test'));
afterAll(() => failOnHeard('after the last test of this file'));
