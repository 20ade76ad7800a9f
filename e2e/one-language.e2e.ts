// The main screens walked from the tab bar in both languages, as a returning user unlocks with the PIN and later
// switches to Indonesian in the settings: every screen speaks one language and writes its numbers one way.
import assert from 'node:assert/strict';
import { after, before, test } from './runner';
import { pressStill } from './screens';

import type { Page } from 'playwright-core';

import { applyScenario } from '../sandbox/scenarios';
import { signInToTabs, startHarness, type Harness } from './harness';
import { openBitcoinFromAsset } from './tabRoads';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.stop());

const shown = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();

type Language = 'en' | 'id';

// Words of one language that never stand in a text of the other. Product names both languages use ("Earn",
// "Market", "Auto-Buy", "Deposit") are no such words.
const FOREIGN_WORDS: Record<Language, string[]> = {
  en: ['Berikutnya', 'Aktif', 'Saldo', 'Selesai', 'Diproses', 'Beranda', 'Ringkasan', 'Tarik', 'Akun'],
  id: ['Home', 'Processing', 'Completed', 'Total Rewards', 'Pending', 'Summary', 'Balance', 'Account', 'Asset'],
};
const MONTHS: Record<Language, string> = {
  en: 'Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec',
  id: 'Jan|Feb|Mar|Apr|Mei|Jun|Jul|Ags|Sep|Okt|Nov|Des',
};
const dateOf = (language: Language) => new RegExp(`\\b\\d{1,2} (${MONTHS[language]}) \\d{4}\\b`, 'g');

// Numbers written the other language's way: in English "," groups thousands and "." starts the decimals.
const FOREIGN_NUMBERS: Record<Language, RegExp[]> = {
  en: [/Rp-?\d{1,3}(?:\.\d{3})+(?![\d,])/g, /\d{1,3}(?:\.\d{3}){2,}/g, /\b\d+,\d{1,2}\b(?![\d,])/g],
  // In Indonesian "." groups thousands and "," starts the decimals: a point after a lone 0 or before one or two
  // digits is an English decimal.
  id: [/Rp-?\d{1,3}(?:,\d{3})+/g, /\d{1,3}(?:,\d{3}){2,}/g, /\b0\.\d+/g, /\b\d+\.\d{1,2}\b(?![\d.])/g],
};
// A figure is a known number in one form: never a unit written twice or a sign after the currency.
const MISWRITTEN = [/\b([A-Z]{3,5})-?\d[\d.,]*\s\1\b/g, /Rp\s?-\d/g];

/** What on the screen in view reads wrong in the language: a word, a month or a number form of the other one. */
function faultsOf(text: string, language: Language): string[] {
  const other: Language = language === 'en' ? 'id' : 'en';
  const words = FOREIGN_WORDS[language].filter((word) =>
    new RegExp(`(^|[^\\p{L}])${word}($|[^\\p{L}])`, 'u').test(text),
  );
  const ownMonths = new Set(MONTHS[language].split('|'));
  const months = [...text.matchAll(dateOf(other))]
    .map((m) => m[0])
    .filter((date) => !ownMonths.has(date.split(' ')[1]));
  const patterns = [...FOREIGN_NUMBERS[language], ...MISWRITTEN];
  const figures = patterns.flatMap((pattern) => [...text.matchAll(pattern)].map((m) => m[0]));
  return [...words, ...months, ...figures];
}

/**
 * The texts a user sees: the tab screens left behind stay in the page under the one in view, and a rolling
 * figure keeps its other digits outside its clip, so a text counts only where it is the topmost thing drawn.
 * Runs in the page.
 */
function visibleText(): string {
  // A rolling figure draws its digits one by one and names the whole figure in its label.
  const rolled = new Set<Element>();
  const textOf = (node: Node, owner: Element): string => {
    const text = node.textContent?.trim() ?? '';
    const figure = text.length === 1 ? owner.closest('[aria-label]') : null;
    if (!figure) return text;
    if (rolled.has(figure)) return '';
    rolled.add(figure);
    return figure.getAttribute('aria-label') ?? '';
  };
  const topmost = (node: Node, owner: Element): DOMRect | null => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const rect = range.getBoundingClientRect();
    const x = rect.left + rect.width / 2;
    const y = rect.top + rect.height / 2;
    const inView = rect.width > 0 && rect.height > 0 && x >= 0 && y >= 0 && x <= innerWidth && y <= innerHeight;
    const top = inView ? document.elementFromPoint(x, y) : null;
    return top && (top === owner || owner.contains(top) || top.contains(owner)) ? rect : null;
  };
  const lines: { top: number; text: string }[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const owner = node.parentElement;
    const rect = owner && node.textContent?.trim() ? topmost(node, owner) : null;
    const text = rect && owner ? textOf(node, owner) : '';
    if (!rect || text === '') continue;
    // Pieces drawn on one line are read as one text.
    const last = lines[lines.length - 1];
    if (last && Math.abs(rect.top - last.top) < 4) last.text += text;
    else lines.push({ top: rect.top, text });
  }
  return lines.map((line) => line.text).join('\n');
}

/** The screen's visible text once its reads have landed and it holds still. */
async function settledText(page: Page): Promise<string> {
  let before = '';
  for (let round = 0; round < 20; round += 1) {
    await page.waitForTimeout(500);
    // The test runner's compiler names inner functions through a helper the page lacks.
    await page.evaluate('globalThis.__name ??= (fn) => fn');
    const now = await page.evaluate(visibleText);
    if (now === before && !/Loading|Memuat/.test(now)) return now;
    before = now;
  }
  return before;
}

// The bar's captions, left to right, which are also the tabs' accessible names.
const TABS: Record<Language, string[]> = {
  en: ['Home', 'Market', 'Earn', 'Asset', 'Account'],
  id: ['Beranda', 'Market', 'Earn', 'Aset', 'Akun'],
};

/** Every tab's screen, in the bar's order, with what reads wrong on it. */
async function walkTabs(page: Page, language: Language): Promise<Record<string, string[]>> {
  const found: Record<string, string[]> = {};
  for (const caption of TABS[language]) {
    await page.getByRole('tab', { name: caption, exact: true }).click();
    const text = await settledText(page);
    found[caption] = faultsOf(text, language);
  }
  return found;
}

const clean = (found: Record<string, string[]>) =>
  Object.fromEntries(Object.entries(found).filter(([, faults]) => faults.length > 0));

/** From the Account tab: the settings' language sheet, Indonesian, and back on the Account tab. */
async function switchToIndonesian(page: Page) {
  await shown(page, 'account-menu-settings').click();
  await shown(page, 'settings-language').click();
  await shown(page, 'settings-language-id').click();
  await shown(page, 'settings-sheet-ok').click();
  await page.getByText('Notifikasi', { exact: true }).first().waitFor({ timeout: 15_000 });
  await page
    .locator('[data-testid="header-base-back"]:visible, [data-testid="action-bar-back"]:visible')
    .last()
    .click();
}

test('the tab screens speak English only, then Indonesian only', async () => {
  const { page } = await harness.openPage();
  await signInToTabs(page);
  assert.deepEqual(clean(await walkTabs(page, 'en')), {});

  await switchToIndonesian(page);
  assert.deepEqual(clean(await walkTabs(page, 'id')), {});
  // Bitcoin's coin page from the Asset tab: its prices, changes and holdings.
  await openBitcoinFromAsset(page);
  assert.deepEqual(faultsOf(await settledText(page), 'id'), []);
  await page.close();
});

test('a rupiah withdrawal in Indonesian writes its amounts the Indonesian way and asks for the same amount', async () => {
  assert.ok(applyScenario(harness.sandbox.state, { bankAccounts: 'one' }));
  const { page } = await harness.openPage();
  await signInToTabs(page);
  await page.getByRole('tab', { name: 'Account', exact: true }).click();
  // The menu is pressed once the verified header has stopped moving it.
  await settledText(page);
  await switchToIndonesian(page);
  await page.getByTestId('bottom-tab-bar-wallet-testId').click();
  await shown(page, 'wallet-buttons-send').click({ timeout: 30_000 });
  await pressStill(page.getByTestId('select-asset-withdraw').getByTestId('select-asset-row-IDR'), 15_000);
  await shown(page, 'withdraw-fiat-bank-0').click({ timeout: 30_000 });
  await shown(page, 'fiat-amount-balance').waitFor({ timeout: 30_000 });
  for (const digit of '70000') await shown(page, `keypad-key-${digit}`).click();
  assert.equal(await shown(page, 'fiat-amount-value').textContent(), 'Rp70.000');
  assert.deepEqual(faultsOf(await settledText(page), 'id'), []);

  const inquiry = page.waitForRequest((request) => request.url().includes('/api/broker/fiat/balance'));
  await shown(page, 'fiat-amount-input-submit').click();
  assert.equal((await inquiry).postDataJSON().amount, 70000);
  await shown(page, 'withdraw-fiat-confirmation').waitFor({ timeout: 30_000 });
  const confirmation = await settledText(page);
  assert.match(confirmation, /Rp70\.000/);
  assert.deepEqual(faultsOf(confirmation, 'id'), []);
  await page.close();
});

test('the check itself sees each kind of fault it is there for', () => {
  assert.deepEqual(faultsOf('Est. Reward Berikutnya 0.5 · Aktif · Active', 'en'), ['Berikutnya', 'Aktif']);
  assert.deepEqual(faultsOf('Beranda Market Earn · 3 Dec 2026 · Processing', 'id'), ['Processing', '3 Dec 2026']);
  assert.deepEqual(faultsOf('Rp10.000 · 1,5 billion · Rp500,000', 'en'), ['Rp10.000', '1,5']);
  assert.deepEqual(faultsOf('Rp55,316,568 · Rp10.000', 'id'), ['Rp55,316,568', '55,316,568']);
  assert.deepEqual(faultsOf('0.0125 BTC · 0,5 ETH · (1.2%) · Rp1.500.000 · 1,5 miliar', 'id'), ['0.0125', '1.2']);
  assert.deepEqual(faultsOf('BTC0.001 BTC · Rp-2.5 · -Rp2', 'en'), ['BTC0.001 BTC', 'Rp-2']);
  assert.deepEqual(faultsOf('Rp 1,234 · Rp -2', 'en'), ['Rp -2']);
});
