import assert from 'node:assert/strict';
import { after, before, test } from './runner';

import { chromium, type Browser } from 'playwright-core';

import { findChromium } from './harness';
import { checkLayout, flowMarginFaults, sideMarginOf, type LayoutFault } from './layoutCheck';

// The layout check's rules on small drawn fixtures: the PIN lock as a user saw it (its keypad 25 px off the right
// edge and not centred, its code cells touching) and as it should be.

let browser: Browser;
before(async () => {
  browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-sandbox', '--disable-gpu'] });
});
after(() => browser.close());

const KEY = (x: number, y: number, n: number) =>
  `<div role="button" data-testid="keypad-key-${n}" style="position:absolute;left:${x}px;top:${y}px;width:60px;height:60px"></div>`;
const CELL = (x: number) =>
  `<div data-testid="code-cell-empty" style="position:absolute;left:${x}px;top:180px;width:50px;height:50px;background:#123"></div>`;

/** A PIN lock of a 390 px wide phone: six code cells and a 3 by 4 keypad whose first column starts at `keysFrom`. */
function pinLock({ keysFrom, cellStep, cellsFrom }: { keysFrom: number; cellStep: number; cellsFrom: number }) {
  const keys = [];
  for (let row = 0; row < 4; row += 1) {
    for (let column = 0; column < 3; column += 1)
      keys.push(KEY(keysFrom + column * 117, 500 + row * 72, row * 3 + column));
  }
  const cells = [0, 1, 2, 3, 4, 5].map((index) => CELL(cellsFrom + index * cellStep)).join('');
  return `<body style="margin:0;background:#000"><div data-testid="pin-lock-screen" style="position:relative;width:390px;height:844px">
    <div data-testid="pin-lock-input" style="position:absolute;left:0;top:0;width:390px;height:300px">${cells}</div>
    <div data-testid="keypad" style="position:absolute;left:0;top:0;width:390px;height:844px">${keys.join('')}</div>
  </div></body>`;
}

async function faultsOf(html: string): Promise<LayoutFault['kind'][]> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.setContent(html);
  const faults = await checkLayout(page, '[data-testid="pin-lock-screen"]');
  await page.close();
  return [...new Set(faults.map((fault) => fault.kind))].sort();
}

test('the PIN lock as it was: a keypad past the right edge, off centre, and code cells that touch', async () => {
  // Keys from x=73 to x=366 as drawn, then shifted by the 25 px the keypad ran past the edge.
  assert.deepEqual(await faultsOf(pinLock({ keysFrom: 98, cellStep: 50, cellsFrom: 45 })), [
    'cells-touching',
    'keypad-outside',
    'outside-viewport',
    'side-margin',
  ]);
  assert.deepEqual(await faultsOf(pinLock({ keysFrom: 73, cellStep: 50, cellsFrom: 45 })), [
    'cells-touching',
    'keypad-off-centre',
  ]);
});

test('a keypad inside the screen and centred, with cells apart, passes', async () => {
  assert.deepEqual(await faultsOf(pinLock({ keysFrom: 48, cellStep: 52, cellsFrom: 40 })), []);
});

test('a control closer than 16 px to an edge breaks the side margin', async () => {
  const html = `<body style="margin:0"><div data-testid="screen" style="width:390px;height:844px">
    <div role="button" style="position:absolute;left:8px;top:100px;width:120px;height:40px"></div></div></body>`;
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.setContent(html);
  const kinds = (await checkLayout(page, '[data-testid="screen"]')).map((fault) => fault.kind);
  await page.close();
  assert.deepEqual(kinds, ['side-margin']);
});

/** The wallet tab's summary as it was: a title flush with the screen's left edge over full-width cards. */
const summaryTitle = (from: number, sideways = false) => `<body style="margin:0;background:#000;color:#fff">
  <div data-testid="screen" style="position:relative;width:390px;height:844px">
    <div style="overflow-x:${sideways ? 'auto' : 'visible'};width:390px">
      <div style="padding-left:${from}px;white-space:nowrap">Investment Summary</div>
    </div>
    <div style="margin-top:12px;padding:16px 15px;background:#123">Wallet</div>
  </div></body>`;

test('a text closer than 8 px to an edge is flagged, unless its row scrolls sideways', async () => {
  const cases: [string, string, LayoutFault['kind'][]][] = [
    ['flush with the edge', summaryTitle(0), ['text-at-edge']],
    ['4 px in', summaryTitle(4), ['text-at-edge']],
    ['20 px in, as the page margins are', summaryTitle(20), []],
    ['in a row that scrolls sideways', summaryTitle(0, true), []],
  ];
  for (const [name, html, expected] of cases) {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.setContent(html);
    const kinds = (await checkLayout(page, '[data-testid="screen"]')).map((fault) => fault.kind);
    await page.close();
    assert.deepEqual(kinds, expected, name);
  }
});

/** The e-mail step of signing in: a label over a field, both from `from` on the left. */
const emailStep = (from: number) => `<body style="margin:0;background:#000;color:#fff">
  <div data-testid="screen" style="position:relative;width:390px;height:844px">
    <div style="position:absolute;left:${from}px;top:120px">Email Address</div>
    <input style="position:absolute;left:${from}px;top:150px;width:${390 - 2 * from}px;height:40px;box-sizing:border-box">
  </div></body>`;

/** The PIN lock's upper half: its prompt and its six cells, set in by `from` on either side. */
const pinLockTop = (from: number) => {
  const step = (390 - 2 * from - 50) / 5;
  const cells = [0, 1, 2, 3, 4, 5].map((index) => CELL(from + index * step)).join('');
  return `<body style="margin:0;background:#000;color:#fff"><div data-testid="screen" style="position:relative;width:390px;height:844px">
    <div style="position:absolute;left:0;width:390px;top:120px;text-align:center">Please enter your PIN</div>${cells}
  </div></body>`;
};

async function marginOf(html: string) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.setContent(html);
  const margin = await sideMarginOf(page, '[data-testid="screen"]');
  await page.close();
  return margin;
}

test('the sign-in flow as it was, e-mail at 25 px and the PIN lock at 45 px, breaks one margin per flow', async () => {
  const today = [
    { screen: 'email-inquiry', margin: await marginOf(emailStep(25)) },
    { screen: 'pin-lock', margin: await marginOf(pinLockTop(45)) },
  ];
  assert.deepEqual(
    today.map((entry) => entry.margin),
    [25, 45],
  );
  assert.deepEqual(
    flowMarginFaults('sign-in', today).map((fault) => fault.kind),
    ['flow-margins'],
  );
  const kept = [
    { screen: 'email-inquiry', margin: await marginOf(emailStep(25)) },
    { screen: 'pin-lock', margin: await marginOf(pinLockTop(25)) },
  ];
  assert.deepEqual(flowMarginFaults('sign-in', kept), []);
});
