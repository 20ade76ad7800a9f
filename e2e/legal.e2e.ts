/*
 * Drives one signed-out browser page through the two legal documents, first in English, then in
 * Indonesian, against a harness started once for the file. The reading helper starts and ends on
 * the first screen, so documents can be read one after another and the language switched between
 * the rounds. Requests are recorded from just before the switch and judged at the end.
 */
import assert from 'node:assert/strict';
import { after, before, test } from './runner';

import type { Page } from 'playwright-core';

import { startHarness, type Harness } from './harness';
import { chooseIndonesian, goBackByArrow, openFromMenu } from './menuRoads';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.stop());

/**
 * Call it with the first screen showing. The section's heading is matched whole, so body text that
 * merely quotes it is not mistaken for it, while the body is matched as a fragment after the
 * heading is pressed.
 */
async function readDocument(page: Page, route: string, title: string, lastSection: string, lastBody: string) {
  await openFromMenu(page, route, title);
  const last = page.getByText(lastSection, { exact: true });
  await last.scrollIntoViewIfNeeded();
  await last.click();
  await page.getByText(lastBody, { exact: false }).waitFor({ timeout: 10_000 });
  await goBackByArrow(page);
  await page.getByTestId('first-screen').waitFor({ timeout: 10_000 });
}

// Each document's route, title, last section and a piece of that section's text, in either language.
const DOCUMENTS = {
  en: [
    ['settings-terms', 'Terms and Service', 'USER CONSENT', '"USER CONSENT" belongs here'],
    ['setting-privacy-policy', 'Privacy Policy', 'Questions, Problems or Complaints', 'Complaints" belongs here'],
  ],
  id: [
    ['settings-terms', 'Syarat dan Ketentuan', 'PERSETUJUAN PENGGUNA', 'PENGGUNA" ditempatkan di sini'],
    ['setting-privacy-policy', 'Kebijakan Privasi', 'Pertanyaan, Masalah, atau Keluhan', 'Keluhan" ditempatkan'],
  ],
} as const;

test('both legal documents open, scroll to their last section and close, in both languages', async () => {
  const { page, errors } = await harness.openPage();
  await page.getByTestId('first-screen').waitFor({ timeout: 30_000 });
  for (const [route, title, last, text] of DOCUMENTS.en) await readDocument(page, route, title, last, text);

  // Signed out, the choice is kept for the next session and nothing is posted.
  const posts: string[] = [];
  // Listening starts before the switch, since an earlier request would go unseen. The method is
  // noted whatever it is, so even a GET to this address fails the check below.
  page.on('request', (r) => r.url().endsWith('/api/user/setting-general') && posts.push(r.method()));
  await chooseIndonesian(page);
  await goBackByArrow(page);
  await page.getByTestId('first-screen').waitFor({ timeout: 10_000 });
  for (const [route, title, last, text] of DOCUMENTS.id) await readDocument(page, route, title, last, text);
  assert.deepEqual(posts, []);
  assert.deepEqual(errors, []);
});
