/*
 * Opens the kit page through the harness, saves one screenshot of the coin sections and one taken
 * after the invitation is clicked, and prints markup, boxes and page errors to the console.
 * Nothing is asserted: only a failed step or an expired wait stops it.
 */
import { startHarness } from '/work/h26/e2e/harness';

(async () => {
  const harness = await startHarness();
  try {
    const { page, errors } = await harness.openPage('/kit');
    const show = page.getByTestId('coin-sections-show');
    await show.scrollIntoViewIfNeeded({ timeout: 30000 });
    await show.click();
    await page.getByTestId('chart-price').waitFor({ timeout: 30000 });
    await page.waitForTimeout(2500);
    const sec = page.getByTestId('coin-sections');
    await sec.scrollIntoViewIfNeeded();
    await page.screenshot({ path: '/tmp/h26-sections.png' });
    console.log('PRICE HTML', await page.getByTestId('chart-price').innerHTML());
    console.log('TIME HTML', await page.getByTestId('chart-time').innerHTML());
    const inv = page.getByTestId('coin-sheet-invitation');
    console.log('invitation', await inv.boundingBox(), await page.getByTestId('coin-sheet').boundingBox());
    await inv.click();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: '/tmp/h26-sheet.png' });
    console.log('ERRORS', JSON.stringify(errors).slice(0, 2000));
  } finally {
    // Runs after a failed wait too, so a timeout above does not leave the harness running.
    await harness.stop();
  }
})();
