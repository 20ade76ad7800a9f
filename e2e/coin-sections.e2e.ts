/*
 * Checks the coin screen's parts in the browser over the sandbox: the price chart in its two
 * versions and the lower sheet from the app's gallery, and the news screen by its own route. Real
 * mouse moves do the dragging, and the texts, positions and recorded requests are compared before
 * and after. The tests share one harness and its sandbox is not reset between them, so a test that
 * changes the sandbox has to put it back, and requests are counted from a starting value.
 */
import assert from 'node:assert/strict';
import { after, before, test } from './runner';

import { applyScenario } from '../sandbox/scenarios';
import { startHarness, type Harness } from './harness';
import { DEMO_TOKEN } from '../sandbox/fixtures';
import { SCREENS, showScreen, storeKey } from './screens';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.stop());
type Page = Awaited<ReturnType<Harness['openPage']>>['page'];

/**
 * Opens the gallery and has it draw the coin sections, which appear only after their button is
 * pressed. The price text marks the chart as ready for the tests.
 */
async function openSections() {
  const opened = await harness.openPage('/kit');
  const show = opened.page.getByTestId('coin-sections-show');
  await show.scrollIntoViewIfNeeded({ timeout: 30_000 });
  await show.click();
  await opened.page.getByTestId('chart-price').waitFor({ timeout: 30_000 });
  return opened;
}

// The chart's texts are inputs that the interface thread writes into.
const textOf = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .evaluate((node) => (node.querySelector('input') as HTMLInputElement | null)?.value ?? node.textContent ?? '');

/**
 * Presses an element, moves the mouse by (dx, dy) and releases it. Positive dy goes down, so -300
 * pulls a sheet up and 300 pushes it down.
 */
async function drag(page: Page, testId: string, dx: number, dy: number) {
  await page.getByTestId(testId).scrollIntoViewIfNeeded();
  // Measured after the scroll, because the box is given relative to the viewport and the mouse
  // uses the same coordinates.
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box, `${testId} is not drawn`);
  const x = box.x + box.width / 2;
  // Takes hold at most 30 px below the top edge: a 600 px panel is gripped at 30, a 40 px bar at
  // its middle, 20. A tall panel's middle could lie outside the view or on content that scrolls by
  // itself.
  const y = box.y + Math.min(box.height / 2, 30);
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve small moves instead of one jump, so the gesture is seen as a drag: for dy = -300 the
  // mouse goes up 25 px at a time.
  for (let step = 1; step <= 12; step++) await page.mouse.move(x + (dx * step) / 12, y + (dy * step) / 12);
  await page.mouse.up();
}

/** The cursor's date as a user reads it here: "09:05 - 3 Jan 2024", never the browser's own date form. */
const CURSOR_DATE = /^\d{2}:\d{2} - \d{1,2} (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) \d{4}$/;

/**
 * Holds the mouse on the chart and moves it from the right to the left; gives the price text meanwhile, after
 * checking that the date text followed the cursor in its own form.
 */
async function cursorDrag(page: Page) {
  // The chart lies below the fold of the gallery: a mouse only reaches it once it is in view.
  const chart = page.getByTestId('coin-sections').locator('svg').first();
  // Must come before the box is measured, since scrolling moves the chart.
  await chart.scrollIntoViewIfNeeded();
  const box = await chart.boundingBox();
  assert.ok(box, 'the chart is not drawn');
  const dateAtRest = await textOf(page, 'chart-time');
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 10 });
  // Both texts are read while the button is still down, because the cursor is tied to the hold.
  // The checks wait until after the release, so a failing one does not leave the mouse pressed.
  const during = await textOf(page, 'chart-price');
  const dateDuring = await textOf(page, 'chart-time');
  await page.mouse.up();
  assert.match(dateDuring, CURSOR_DATE);
  assert.notEqual(dateDuring, dateAtRest, 'the date text did not follow the cursor');
  return during;
}

test('the chart of coin 1 draws, follows a cursor drag, switches ranges and shows a refused chart', async () => {
  const { page, errors } = await openSections();
  const section = page.getByTestId('coin-sections');
  assert.ok((await section.locator('svg path').count()) > 0, 'no chart line drawn');
  const before = await textOf(page, 'chart-price');
  assert.match(before, /^Rp[\d,.]+$/);
  const during = await cursorDrag(page);
  assert.notEqual(during, before, 'the price text did not follow the cursor');

  await page.getByTestId('chart-range-1Y').click();
  assert.equal(await page.getByTestId('chart-range-1Y').getAttribute('aria-selected'), 'true');
  await page.getByTestId('coin-sections-chart-fault').click();
  await page.getByText('Sorry, unable to load chart data.', { exact: false }).waitFor({ timeout: 10_000 });
  // The browser's own lines about a 404 are left out; any other error fails the test.
  assert.deepEqual(
    errors.filter((line) => !line.includes('404')),
    [],
  );
});

test("the first version draws its chart with every range below it, and the signed-in user's totals", async () => {
  const opened = await harness.openPage('/kit');
  // A stored session is all the gallery's session provider needs.
  await opened.page.evaluate(
    ([key, value]) => localStorage.setItem(key, value),
    [storeKey('authToken'), JSON.stringify(DEMO_TOKEN)],
  );
  // The page had to be open first, as localStorage belongs to its origin; the reload then starts
  // the app with the session stored.
  await opened.page.reload();
  const { page, errors } = opened;
  const show = page.getByTestId('coin-sections-show');
  await show.scrollIntoViewIfNeeded({ timeout: 30_000 });
  await show.click();
  await page.getByTestId('coin-sections-version').click({ timeout: 30_000 });
  await page.getByTestId('chart-price').waitFor({ timeout: 30_000 });
  const before = await textOf(page, 'chart-price');
  // This version's price has no decimals, whereas the pattern in the test above also allows a
  // point.
  assert.match(before, /^Rp[\d,]+$/);
  assert.notEqual(await cursorDrag(page), before, 'the price text did not follow the cursor');
  for (const label of ['24H', '1W', '1M', '3M', '1Y']) await page.getByTestId(`chart-range-${label}`).waitFor();
  const chart = await page.getByTestId('coin-sections').locator('svg').first().boundingBox();
  const ranges = await page.getByTestId('chart-ranges').boundingBox();
  // Page coordinates grow downwards: a chart at y 100 with a height of 200 needs its buttons at
  // 300 or lower.
  assert.ok(chart && ranges && ranges.y >= chart.y + chart.height, 'the range buttons are not below the chart');
  await page.getByTestId('summary_detail_1-value').getByText('0.0125 BTC').waitFor({ timeout: 10_000 });
  // Read once without a wait of its own; the total before it has already been awaited.
  assert.equal(await page.getByTestId('summary_detail_2-value').textContent(), 'Rp1,650,000,000');
  assert.deepEqual(
    errors.filter((line) => !line.includes('404')),
    [],
  );
});

test('the lower sheet drags open onto its sections and closed again', async () => {
  const { page, errors } = await openSections();
  await drag(page, 'coin-sheet-invitation', 0, -300);
  await page.getByText('About Bitcoin').waitFor({ timeout: 10_000 });
  await page.getByText('Market Statistics').waitFor();
  // The open sheet is taken by its panel's top edge, where its handle is.
  await drag(page, 'coin-sheet-panel', 0, 300);
  await page.getByTestId('coin-sheet-invitation').waitFor({ timeout: 10_000 });
  // Counts matches in the DOM, visible or not, so the closed sheet must have removed its sections
  // rather than hidden them.
  assert.equal(await page.getByText('About Bitcoin').count(), 0);
  assert.deepEqual(errors, []);
});

test('the news screen opens by its route, refreshes on a pull and covers itself while trade is closed', async () => {
  const screen = SCREENS.find((row) => row.name === 'coin-news');
  assert.ok(screen);
  const { page, errors } = await harness.openPage(screen.path);
  await showScreen(page, screen);
  await page.getByText('Bitcoin news 1', { exact: true }).waitFor({ timeout: 30_000 });
  // Counts the news requests recorded so far. It is a function because the count is compared
  // before and after the pull.
  const asked = () => harness.sandbox.requests.filter((request) => request.path === '/api/broker/news').length;
  const first = asked();
  await drag(page, 'news-screen', 0, 250);
  // Gives the pull up to 50 rounds of 100 ms, about 5 s, and stops early once a new request is
  // seen.
  for (let wait = 0; wait < 50 && asked() === first; wait++) await page.waitForTimeout(100);
  assert.ok(asked() > first, 'the pull did not ask again');

  assert.ok(applyScenario(harness.sandbox.state, { services: { trade: false } }));
  // A second page, so that the app starts with trade already closed; the first page loaded while
  // it was open.
  const again = await harness.openPage(screen.path);
  await showScreen(again.page, screen);
  await again.page.getByText('I UNDERSTAND').click({ timeout: 30_000 });
  await again.page.getByTestId('news-screen').waitFor({ state: 'detached', timeout: 10_000 });
  // Opens trade again, since no reset between tests would do it for a later one.
  assert.ok(applyScenario(harness.sandbox.state, { services: { trade: true } }));
  assert.deepEqual([...errors, ...again.errors], []);
});
