import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startHarness, type Harness } from './harness';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.stop());

async function openGallery() {
  const opened = await harness.openPage('/kit');
  await opened.page.getByTestId('kit-gallery').waitFor({ timeout: 30_000 });
  return opened;
}

test('a sheet of the gallery comes up, reports its button and leaves when its owner hides it', async () => {
  const { page, errors } = await openGallery();
  await page.getByTestId('open-sheet-formatted').click();
  const sheet = page.getByTestId('modal-tooltip');
  await sheet.waitFor({ timeout: 5000 });
  assert.equal(await page.getByTestId('sheet-description').innerText(), 'Get up to 8% a year. Read the terms');
  await page.getByTestId('sheet-button').click();
  await sheet.waitFor({ state: 'detached', timeout: 5000 });
  assert.deepEqual(errors, []);
});

test('the six-digit code fills from the keypad and by paste, showing dots only', async () => {
  const { page, errors } = await openGallery();
  const entry = page.getByTestId('gallery-entry-input-pin-keypad');
  for (const digit of ['1', '3', '5']) await entry.getByTestId(`keypad-key-${digit}`).click();
  assert.equal(await entry.getByTestId('code-cell-filled').count(), 3);
  assert.equal(await entry.getByText('135').count(), 0);
  await entry.getByTestId('input-pin-paste').click();
  assert.equal(await entry.getByTestId('code-cell-filled').count(), 6);
  await entry.getByTestId('keypad-key-backspace').click();
  assert.equal(await entry.getByTestId('code-cell-filled').count(), 5);
  assert.deepEqual(errors, []);
});

test('the picker field takes a date from the browser date form and a choice from its sheet', async () => {
  const { page, errors } = await openGallery();
  await page.getByTestId('gallery-entry-npicker-date-of-birth').getByTestId('picker-field').click();
  const dateInput = page.getByTestId('date-picker-input');
  await dateInput.waitFor({ timeout: 5000 });
  await dateInput.fill('1990-04-12');
  await page.getByTestId('picker-date-done').click();
  await dateInput.waitFor({ state: 'detached', timeout: 5000 });
  const birth = page.getByTestId('gallery-entry-npicker-date-of-birth').locator('input');
  assert.equal(await birth.inputValue(), '12/04/1990');

  await page.getByTestId('gallery-entry-npicker-list-sheet').getByTestId('picker-field').click();
  await page.getByTestId('picker-sheet').waitFor({ timeout: 5000 });
  await page.getByTestId('picker-sheet').getByText('Teacher', { exact: true }).click();
  await page.getByTestId('picker-sheet').waitFor({ state: 'detached', timeout: 5000 });
  assert.equal(await page.getByTestId('gallery-entry-npicker-list-sheet').locator('input').inputValue(), 'Teacher');
  assert.deepEqual(errors, []);
});
