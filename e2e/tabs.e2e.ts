/*
 * Drives the tab bar of a signed-in user in a browser page, over one harness that both tests
 * share. The first test checks the bar's captions and layout, then follows a stored link across a
 * press on the shown tab and a press on another one. The second marks the home's DOM node, leaves
 * it for the market and returns, comparing computed style and hit testing at each stop. Each test
 * opens its own page and ends by requiring that the page reported no errors.
 */
import assert from 'node:assert/strict';
import { after, before, test } from './runner';

import { signInToTabs, startHarness, type Harness } from './harness';
import { checkLayout, describeFaults, waitUntilStill } from './layoutCheck';
import { storeKey } from './screens';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.stop());

const CAPTIONS = ['Home', 'Market', 'Earn', 'Asset', 'Account'];

test('the tab bar shows five tabs, switches on a press and drops the pending link on a tab change', async () => {
  const { page, errors } = await harness.openPage();
  await signInToTabs(page);
  const bar = page.getByTestId('bottom-tab-bar');
  await bar.waitFor({ timeout: 30_000 });
  await page.getByTestId('home-screen').waitFor({ timeout: 10_000 });

  const tabs = page.getByRole('tab');
  // The comparison is strict and ordered, so a moved, renamed or sixth tab fails here as well.
  assert.deepEqual(await tabs.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label'))), CAPTIONS);
  // Boxes measured while the bar still moves would give passing faults, so the layout is checked
  // only at rest.
  await waitUntilStill(page, '[data-testid="bottom-tab-bar"]');
  assert.equal(describeFaults(await checkLayout(page, '[data-testid="bottom-tab-bar"]')), '');

  const link = storeKey('DeepLink');
  // The link is stored as JSON text, which is why the string carries its own double quotes.
  await page.evaluate((key) => localStorage.setItem(key, '"https://links.example/earn"'), link);
  // The tab shown: nothing happens, the link stays.
  await page.getByRole('tab', { name: 'Home' }).click();
  assert.ok(await page.evaluate((key) => localStorage.getItem(key), link));

  await page.getByRole('tab', { name: 'Market' }).click();
  await page.getByTestId('market-screen').waitFor({ timeout: 10_000 });
  // getItem gives null only for a key that is absent, so this proves the link was removed and not
  // just emptied.
  assert.equal(await page.evaluate((key) => localStorage.getItem(key), link), null);

  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByTestId('account-tab').waitFor({ timeout: 10_000 });
  await page.getByText('Check For Update', { exact: true }).waitFor({ timeout: 10_000 });
  // The browser app has nothing to download: the row reports no update.
  await page.getByTestId('button-updates').click();
  await page.getByText('Update Unavailable', { exact: true }).waitFor({ timeout: 10_000 });
  assert.deepEqual(errors, []);
});

test('a tab left for another stays in the page, hidden from sight and taps, and comes back as it stood', async () => {
  const { page, errors } = await harness.openPage();
  await signInToTabs(page);
  const home = page.getByTestId('home-screen');
  await home.waitFor({ timeout: 30_000 });
  // Marks the drawn home, to tell it from one drawn anew.
  await home.evaluate((node) => node.setAttribute('data-kept', 'yes'));
  // Reads how a screen stands right now, without waiting for a change. The hit is taken 5 px
  // inside the top left corner and counts when the topmost element there is the screen or one of
  // its descendants.
  const look = (testId: string) =>
    page.getByTestId(testId).evaluate((node) => {
      const style = getComputedStyle(node);
      const box = node.getBoundingClientRect();
      return {
        display: style.display,
        visibility: style.visibility,
        hit:
          document.elementFromPoint(box.x + 5, box.y + 5) !== null &&
          node.contains(document.elementFromPoint(box.x + 5, box.y + 5)),
      };
    });

  await page.getByRole('tab', { name: 'Market' }).click();
  await page.getByTestId('market-screen').waitFor({ timeout: 10_000 });
  assert.deepEqual(await look('home-screen'), { display: 'flex', visibility: 'hidden', hit: false });
  assert.deepEqual(await look('market-screen'), { display: 'flex', visibility: 'visible', hit: true });
  await waitUntilStill(page, '[data-testid="market-screen"]');
  assert.equal(describeFaults(await checkLayout(page, '[data-testid="market-screen"]')), '');

  await page.getByRole('tab', { name: 'Home' }).click();
  // The home never left the page, so waiting for its presence would pass at once; its computed
  // visibility is what changes.
  await page.waitForFunction(() => {
    const node = document.querySelector('[data-testid="home-screen"]');
    return node !== null && getComputedStyle(node).visibility === 'visible';
  });
  // The locator finds the node anew on each call, so a home drawn again would come back without
  // the mark.
  assert.equal(await home.getAttribute('data-kept'), 'yes');
  assert.deepEqual(await look('home-screen'), { display: 'flex', visibility: 'visible', hit: true });
  assert.equal((await look('market-screen')).visibility, 'hidden');
  assert.deepEqual(errors, []);
});
