import type { Page } from 'playwright-core';

// The steps the verification roads share: a signed-in start, the route menu, the income choices and one photo.

// The web build keeps the device store in the page's local storage, each key under the store's id and a backslash.
const TOKEN_KEY = 'zolu.main\\authToken';

const LANGUAGE_KEY = 'zolu.main\\settingLanguage';

export async function signInAs(page: Page, token: string, language: 'en' | 'id' = 'en') {
  await page.getByTestId('first-screen').waitFor({ timeout: 30_000 });
  await page.evaluate(
    ([key, value, languageKey, chosen]) => {
      localStorage.setItem(key, value);
      localStorage.setItem(languageKey, chosen);
    },
    [TOKEN_KEY, JSON.stringify(token), LANGUAGE_KEY, JSON.stringify(language)],
  );
  await page.reload();
  // A signed-in start shows the PIN lock over the boot screen.
  await page.getByTestId('pin-lock-screen').waitFor({ timeout: 30_000 });
}

export async function openRoute(page: Page, route: string) {
  await page.getByTestId('route-menu-button').click({ timeout: 30_000 });
  await page.getByTestId(`route-menu-item-${route}`).click();
}

/** Picks one option of a field of the income step, by the name its sheet lists. */
export async function pickIncome(page: Page, field: string, name: string) {
  await page.getByTestId(`kyc-income-${field}`).getByTestId('picker-field').click();
  // The sheet is drawn above the screen, not inside its field.
  const sheet = page.getByTestId('picker-sheet');
  await sheet.getByText(name, { exact: true }).click();
  await sheet.waitFor({ state: 'detached', timeout: 5000 });
}

const ENGLISH_CHOICES = [
  ['occupation', 'Teacher'],
  ['source_of_income', 'Salary'],
  ['average_salary', '50 - 250 million'],
] as const;

export async function chooseIncome(page: Page, choices: readonly (readonly [string, string])[] = ENGLISH_CHOICES) {
  await page.getByTestId('kyc-source-income').waitFor({ timeout: 15_000 });
  for (const [field, name] of choices) await pickIncome(page, field, name);
}

/** From a kind's guidelines through the camera to the review of its photo. */
export async function photographFromGuidelines(page: Page, kind: 'selfie' | 'ktp' | 'passport' | 'kitas') {
  await page.getByTestId(`kyc-tutorial-${kind}`).waitFor({ timeout: 15_000 });
  await page.getByTestId('kyc-tutorial-continue').click();
  await page.getByTestId('kyc-camera-preview').waitFor({ timeout: 15_000 });
  await page.getByTestId('kyc-camera-take').click();
  await page.getByTestId(`kyc-review-${kind}`).waitFor({ timeout: 15_000 });
}

/** Picks a day in a date field through the browser's own date input. */
export async function pickDate(page: Page, field: string, day: string) {
  await page.getByTestId(`${field}-press`).click();
  await page.getByTestId('date-picker-input').fill(day);
  await page.getByTestId(`${field}-done`).click();
}
