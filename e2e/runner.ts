import * as node from 'node:test';

// The browser tests run side by side on a machine that may be busy, and a browser under load now and then misses
// a wait that passes on any other run. A test that fails is therefore run once more, from the file's
// `beforeEach` hooks on, in pages of its own; a test that passes only then is named in the run's summary (a
// "second try" line in the report), so a flake stays in sight. E2E_RETRIES=0 runs each test once. The pages a
// try opened are closed when it ends: left open, a file's earlier pages would go on drawing beside the later tests.

type Body = () => unknown;

const eachHooks: Body[] = [];
const tryEnds: Body[] = [];
const failureNotes: ((name: string) => Promise<string>)[] = [];

export const { after, before } = node;

export function beforeEach(hook: Body): void {
  eachHooks.push(hook);
  node.beforeEach(hook);
}

/** Run as each try ends, passed or failed: closes what it opened. */
export function onTryEnd(end: Body): void {
  tryEnds.push(end);
}

async function endTry() {
  for (const end of tryEnds) await end();
}

/** What the first try's failure left on screen, for the report's line. */
export function onFailure(note: (name: string) => Promise<string>): void {
  failureNotes.push(note);
}

function retries(setting = process.env.E2E_RETRIES): number {
  const chosen = Number(setting);
  return setting !== undefined && setting !== '' && Number.isInteger(chosen) && chosen >= 0 ? chosen : 1;
}

// The terminal's colour codes of a Playwright call log are dropped.
const oneLine = (text: string, length = 600) =>
  text
    .replace(/\u001b\[\d+m/g, '')
    .replace(/\s+/g, ' ')
    .trim()
    .slice(0, length);

export function test(name: string, body: Body): void {
  node.test(name, async (context) => {
    let tries = retries();
    for (;;) {
      try {
        await body();
      } catch (error) {
        const seen = await Promise.all(failureNotes.map((note) => note(name).catch(() => '')));
        await endTry();
        const failed = error instanceof Error ? error.message : String(error);
        const label = tries === 0 ? 'failed' : 'second try';
        context.diagnostic(`${label} › ${name} › ${oneLine(failed)} ›${oneLine(seen.join(' '), 1200)}`);
        if (tries === 0) throw error;
        tries -= 1;
        for (const hook of eachHooks) await hook();
        continue;
      }
      await endTry();
      return;
    }
  });
}
