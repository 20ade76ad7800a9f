/*
 * Works the interactive entries of the kit gallery as a user would, by clicks, typed keys and the
 * paste button, and reads the outcome back from what is drawn. Each test opens a fresh gallery
 * page through one helper, finds its entry or sheet by test id, and ends by requiring that the
 * page collected no errors. The harness is shared by the tests and stopped after the last.
 */
import assert from 'node:assert/strict';
import { after, before, test } from './runner';

import { startHarness, type Harness } from './harness';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.stop());

/**
 * Returns only once the gallery is there, so a test can use its entries straight away; the error
 * list comes along for the check at the end.
 */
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
  // Detached demands that the sheet leave the DOM; one that was merely hidden would time out here.
  await sheet.waitFor({ state: 'detached', timeout: 5000 });
  assert.deepEqual(errors, []);
});

test('the six-digit code fills from the keypad and by paste, showing dots only', async () => {
  const { page, errors } = await openGallery();
  const entry = page.getByTestId('gallery-entry-input-pin-keypad');
  for (const digit of ['1', '3', '5']) await entry.getByTestId(`keypad-key-${digit}`).click();
  assert.equal(await entry.getByTestId('code-cell-filled').count(), 3);
  // Nothing in the entry may spell out the digits just typed, although three cells count as
  // filled.
  assert.equal(await entry.getByText('135').count(), 0);
  await entry.getByTestId('input-pin-paste').click();
  // The paste ends at six filled cells, not nine, although three digits were already there.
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
  // The date form takes year-month-day and the field shows day/month/year, so 1990-04-12 reads
  // 12/04/1990.
  assert.equal(await birth.inputValue(), '12/04/1990');

  await page.getByTestId('gallery-entry-npicker-list-sheet').getByTestId('picker-field').click();
  await page.getByTestId('picker-sheet').waitFor({ timeout: 5000 });
  await page.getByTestId('picker-sheet').getByText('Teacher', { exact: true }).click();
  await page.getByTestId('picker-sheet').waitFor({ state: 'detached', timeout: 5000 });
  assert.equal(await page.getByTestId('gallery-entry-npicker-list-sheet').locator('input').inputValue(), 'Teacher');
  assert.deepEqual(errors, []);
});

test('the amount keypad counts every quick click once and keeps its four rows inside its own box', async () => {
  const { page, errors } = await openGallery();
  const entry = page.getByTestId('gallery-entry-keypad-amount');
  await entry.scrollIntoViewIfNeeded();
  // A click releases at once, quicker than the web renderer's press delay.
  for (const key of ['1', '.', '0', '5', 'backspace', '7']) await entry.getByTestId(`keypad-key-${key}`).click();
  // 1.05 loses its 5 to the backspace and gains the 7. A lost or doubled click would leave another
  // amount, such as 1.0 or 11.07.
  assert.equal(await page.getByTestId('gallery-amount').innerText(), '1.07');

  const keypad = await entry.getByTestId('custom-keyboard').boundingBox();
  assert.ok(keypad, 'the keypad is not drawn');
  for (const key of ['1', '.', '0', 'backspace']) {
    const box = await entry.getByTestId(`keypad-key-${key}`).boundingBox();
    // Both the top and the bottom edge are compared, so a row pushed out below the box fails even
    // though the key itself is drawn.
    assert.ok(
      box && box.y >= keypad.y && box.y + box.height <= keypad.y + keypad.height,
      `key ${key} outside its keypad`,
    );
    assert.equal(box.width, 80, `key ${key} is not the first keypad's size`);
  }
  assert.deepEqual(errors, []);
});

test('a code field takes digits only, also from a hardware keyboard', async () => {
  const { page, errors } = await openGallery();
  const entry = page.getByTestId('gallery-entry-input-pin-keypad');
  await entry.scrollIntoViewIfNeeded();
  await entry.getByTestId('gallery-code').focus();
  await page.keyboard.type('4a2-b9');
  // Of the six characters typed only 4, 2 and 9 are digits, so three cells fill.
  assert.equal(await entry.getByTestId('code-cell-filled').count(), 3);
  assert.deepEqual(errors, []);
});

test('the gallery opens at its top although a field in it focuses itself', async () => {
  const { page, errors } = await openGallery();
  // The self-focusing field asks for focus 50 ms after it is drawn.
  await page.getByRole('textbox').first().waitFor();
  // The undefined holds the place of the function's argument, so that the timeout is read as an
  // option. The positions are measured after the focus, because it is the focus that could scroll
  // the page.
  await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT', undefined, { timeout: 5000 });
  const close = await page.getByText('Close', { exact: true }).boundingBox();
  const title = await page.getByText('Kit gallery', { exact: true }).boundingBox();
  assert.ok(close && close.y >= 0 && close.y < 100, 'Close is scrolled away');
  assert.ok(title && title.y >= 0 && title.y < 100, 'the title is scrolled away');
  assert.deepEqual(errors, []);
});
