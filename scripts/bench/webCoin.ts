// Signed in on the demo build, with the CPU throttled 4x: the market tab's Bitcoin row tapped, timed from the tap's
// pointerdown until the coin page is on top with its footer's buttons drawn (no placeholder left in it) and a task
// has run after that; and the longest main-thread task from the tap (the one that handled it included) until a
// second after. The unit is the blank app's first contentful paint at 4x CPU, taken in a fresh context before each
// run.
// Run alone: npx tsx scripts/bench/webCoin.ts DEMO_DIST BLANK_DIST [runs]
import { blankFcp, longTasksSince, signedInPage, spread, throttle, withGround, type Ground } from './webSignedIn';

export type CoinOpen = { shownMs: number; longestTaskMs: number; tasks: string };

const SETTLE_MS = 1000;

// In the page: stamps the tap's pointerdown, then waits until the coin page's footer is drawn on top.
const WATCH = () => {
  const w = window as unknown as { __coin: Promise<{ pressed: number; shown: number }> };
  w.__coin = new Promise((resolve) => {
    addEventListener(
      'pointerdown',
      () => {
        const pressed = performance.now();
        const ready = () => {
          const screen = document.querySelector('[data-testid="coin-detail-screen"]');
          const footer = screen?.querySelector<HTMLElement>('[data-testid="coin-footer"]');
          if (!footer || footer.querySelector('[data-testid$="-loading"]')) return false;
          const box = footer.getBoundingClientRect();
          if (box.width === 0 || box.height === 0) return false;
          const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
          return !!hit && screen!.contains(hit);
        };
        const check = () => {
          if (!ready()) return void requestAnimationFrame(check);
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve({ pressed, shown: performance.now() });
          channel.port2.postMessage(0);
        };
        requestAnimationFrame(check);
      },
      { capture: true, once: true },
    );
  });
};

async function coinRun(ground: Ground): Promise<CoinOpen> {
  const { context, page } = await signedInPage(ground);
  try {
    await page.getByRole('tab', { name: 'Market' }).click();
    await page.getByTestId('market-row-BTC-press').first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1500);
    await throttle(context, page);
    await page.evaluate(WATCH);
    await page.getByTestId('market-row-BTC-press').first().click();
    const { pressed, shown } = await page.evaluate(
      () => (window as unknown as { __coin: Promise<{ pressed: number; shown: number }> }).__coin,
    );
    await page.waitForTimeout(SETTLE_MS);
    const tasks = await longTasksSince(page, pressed);
    return {
      shownMs: shown - pressed,
      longestTaskMs: Math.max(0, ...tasks.map((task) => task.duration)),
      tasks: tasks.map((task) => `${Math.round(task.start)}+${Math.round(task.duration)}`).join(' '),
    };
  } finally {
    await context.close();
  }
}

/** `runs` openings of the coin page (after one warm-up), each with the blank app's first paint taken just before. */
export async function measureCoinPage(
  app: string,
  blank: string,
  runs: number,
): Promise<{ opens: CoinOpen[]; blankFcp: number[] }> {
  return withGround(app, blank, async (ground) => {
    await coinRun(ground);
    const result = { opens: [] as CoinOpen[], blankFcp: [] as number[] };
    for (let i = 0; i < runs; i += 1) {
      result.blankFcp.push(await blankFcp(ground.browser, ground.blankUrl));
      result.opens.push(await coinRun(ground));
    }
    return result;
  });
}

export const COIN_GOALS = { shown: 2.0, longestTaskMs: 200 };

/** Prints the coin page's figures; false when a median misses its goal. */
export function reportCoinPage({ opens, blankFcp: fcp }: { opens: CoinOpen[]; blankFcp: number[] }): boolean {
  const ratio = spread(opens.map((open, i) => open.shownMs / fcp[i]));
  const ms = spread(opens.map((open) => open.shownMs));
  const longest = spread(opens.map((open) => open.longestTaskMs));
  const shownOk = ratio.median <= COIN_GOALS.shown;
  const longOk = longest.median <= COIN_GOALS.longestTaskMs;
  const f = (value: number) => value.toFixed(2);
  const r = (value: number) => Math.round(value);
  console.log(
    `coin page from its market row (demo build, signed in, 4x CPU); blank first paint ${fcp.map(r).join(' ')} ms`,
  );
  console.log(
    `market row → coin page     ${f(ratio.min)} / ${f(ratio.median)} / ${f(ratio.max)}x (${r(ms.min)} / ${r(ms.median)} / ${r(ms.max)} ms; goal ${COIN_GOALS.shown}x): ${shownOk ? 'met' : 'NOT MET'}`,
  );
  console.log(
    `longest task on the way in ${r(longest.min)} / ${r(longest.median)} / ${r(longest.max)} ms (goal ${COIN_GOALS.longestTaskMs} ms): ${longOk ? 'met' : 'NOT MET'}`,
  );
  return shownOk && longOk;
}

if (require.main === module) {
  const [app, blank, runs] = process.argv.slice(2);
  void measureCoinPage(app, blank, Number(runs) || 5).then((result) => {
    for (const open of result.opens)
      console.log(`shown at ${Math.round(open.shownMs)} ms; long tasks (start+ms): ${open.tasks}`);
    if (!reportCoinPage(result)) process.exitCode = 1;
  });
}
