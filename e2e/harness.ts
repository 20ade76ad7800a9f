import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page, type Request } from 'playwright-core';

import { DEMO_TOKEN, DEMO_USER } from '../sandbox/fixtures';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { issueSession } from '../sandbox/session';
import { serveStatic } from '../scripts/staticServer';
import { SANDBOX_ORIGIN } from '../src/core/buildSettings';

import { onFailure, onTryEnd } from './runner';

/** Debian's Chromium, or the one CHROMIUM_PATH names; a browser is never downloaded. */
export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH");
}

export interface Harness {
  sandbox: Sandbox;
  appUrl: string;
  browser: Browser;
  /**
   * A new page that records console errors and failed page scripts. The first-run language question counts as
   * asked unless `firstRun` is set.
   */
  openPage(path?: string, options?: { firstRun?: boolean }): Promise<{ page: Page; errors: string[] }>;
  stop(): Promise<void>;
}

let startedSandbox: Sandbox | undefined;

function sandboxOfFile(): Sandbox {
  if (startedSandbox === undefined) throw new Error('No harness has been started in this test file');
  return startedSandbox;
}

/** The origin of the sandbox that this test file's harness started. */
export const sandboxOrigin = (): string => sandboxOfFile().url;

/**
 * Signs the page in as a returning user comes back, and leaves it on the tab bar's home, where a user's roads
 * start: the account's session stored as a device holds it after a sign-in, the PIN lock on the next load, the
 * account's PIN typed on the lock's keypad. `token` names the sandbox account (one of the fixtures' fixed tokens).
 * The debug route button is hidden once the home shows: no road of a user goes through it.
 */
export async function signInToTabs(page: Page, token = DEMO_TOKEN) {
  const { state } = sandboxOfFile();
  const user = state.users.find((candidate) => candidate.id === state.sessions.get(token));
  if (!user) throw new Error(`The sandbox knows no account of the token ${token}`);
  const session = issueSession(state, user);
  await page.getByTestId('first-screen').waitFor({ timeout: 30_000 });
  await page.evaluate(
    (pairs) => pairs.forEach(([key, value]) => localStorage.setItem(key, value)),
    [
      ['zolu.main\\authToken', JSON.stringify(session.token)],
      ['zolu.main\\refreshToken', JSON.stringify(session.refresh_token)],
      ['zolu.main\\mfaToken', JSON.stringify('sign-in-record')],
    ],
  );
  const verifications = verificationsOf(page);
  await page.reload();
  await unlockToHome(page, user.pin);
  // A road's first tap on a gated action would meet the verify sheet while the status is still unknown.
  await verifications.answered();
}

/**
 * Counts the page's verification questions; `answered` resolves once one has been answered and none is left open
 * (or after `within`, 30 s by default, for a road whose backend holds them). Until the answer is in, a row's tap
 * meets the verify sheet.
 */
export function verificationsOf(page: Page) {
  const asking = (url: string) => new URL(url).pathname.endsWith('/member/v3/kyc/inquiry');
  let open = 0;
  let ended = 0;
  let waiting: (() => void)[] = [];
  const settled = () => open === 0 && ended > 0;
  page.on('request', (request) => {
    if (asking(request.url())) open += 1;
  });
  const end = (request: Request) => {
    if (!asking(request.url())) return;
    open -= 1;
    ended += 1;
    if (!settled()) return;
    waiting.forEach((done) => done());
    waiting = [];
  };
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  return {
    answered: (within = 30_000) =>
      new Promise<void>((done) => {
        if (settled()) return done();
        waiting.push(done);
        setTimeout(done, within);
      }),
  };
}

/** A signed-in page's PIN lock, on a load of the app: the PIN typed on its keypad, then the tab bar's home. */
export async function unlockToHome(page: Page, pin = DEMO_USER.pin) {
  await page.getByTestId('pin-lock-screen').waitFor({ timeout: 30_000 });
  for (const digit of pin) await page.locator(`[data-testid="keypad-key-${digit}"]:visible`).first().click();
  await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
  await page.evaluate(() => {
    const button = document.querySelector<HTMLElement>('[data-testid="route-menu-button"]');
    if (button) button.style.visibility = 'hidden';
  });
}

/**
 * Points every page of the context at this file's own sandbox. The app's debug build reads the origin before it
 * loads; an address that still names the build's sandbox host (a picture URL the sandbox hands out) is answered
 * by this sandbox, so no page ever reaches the state of another test file running beside this one.
 */
async function pointAtSandbox(context: BrowserContext, origin: string): Promise<void> {
  await context.addInitScript((sandbox) => {
    (window as unknown as Record<string, unknown>).__ZOLU_TEST_BACKEND__ = sandbox;
  }, origin);
  await context.route(`${SANDBOX_ORIGIN}/**`, async (route) => {
    const address = new URL(route.request().url());
    await route.fulfill({ response: await route.fetch({ url: origin + address.pathname + address.search }) });
  });
}

const FAILURES = join(__dirname, '..', 'reports', 'e2e-failures');

/** Each page's console errors, page errors and failed requests, for the note on a failure. */
const heardOn = new WeakMap<Page, string[]>();

function listen(page: Page) {
  const heard: string[] = [];
  heardOn.set(page, heard);
  page.on('console', (message) => {
    if (message.type() === 'error') heard.push(message.text());
  });
  page.on('pageerror', (error) => heard.push(error.message));
  page.on('requestfailed', (request) => {
    const path = new URL(request.url()).pathname;
    heard.push(`${request.failure()?.errorText ?? 'failed'} ${path}`);
  });
}

/**
 * Each open page's address and the test ids in sight, the last of the sandbox's requests, and a screenshot in
 * reports/e2e-failures: what a failed wait left behind.
 */
async function whatPagesShow(pages: Page[], name: string): Promise<string> {
  const lines: string[] = [];
  mkdirSync(FAILURES, { recursive: true });
  const file = name.replace(/[^a-z0-9]+/gi, '-').slice(0, 80);
  for (const [index, page] of pages.entries()) {
    const ids = await page
      .evaluate(() =>
        [...document.querySelectorAll<HTMLElement>('[data-testid]')]
          .filter((element) => element.checkVisibility({ visibilityProperty: true }))
          .map((element) => element.dataset.testid ?? ''),
      )
      .catch(() => []);
    await page.screenshot({ path: join(FAILURES, `${file}-${index}.png`), timeout: 5_000 }).catch(() => undefined);
    // The screens first: they say where the page stands.
    const seen = [...new Set([...ids.filter((id) => id.endsWith('screen')), ...ids])].slice(0, 25);
    const heard = (heardOn.get(page) ?? []).slice(-4).map((line) => line.slice(0, 160));
    if (heard.length > 0) lines.push(` page ${index} heard: ${heard.join(' | ')}`);
    lines.push(` page ${index} at ${new URL(page.url()).pathname}${new URL(page.url()).hash}: ${seen.join(', ')}`);
  }
  const requests = startedSandbox?.requests.slice(-8).map((request) => request.path) ?? [];
  return ` last requests: ${requests.join(', ')};${lines.join(';')}`;
}

/**
 * The web build of the app against a sandbox of its own, both on free loopback ports, and a headless browser:
 * test files run side by side, each with its own harness.
 */
export async function startHarness(): Promise<Harness> {
  const web = await serveStatic(join(__dirname, '..', 'dist'));
  // Pages of the web build may drive the sandbox's control API; no other origin may.
  const sandbox = await startSandbox({ port: 0, webOrigins: [web.url] });
  startedSandbox = sandbox;
  const asRoot = process.getuid?.() === 0;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(asRoot ? ['--no-sandbox'] : []),
    ],
  });
  // Every context, whoever opens it (browser.newPage opens one too), is pointed at this sandbox.
  const newContext = browser.newContext.bind(browser);
  const contexts = new Set<BrowserContext>();
  browser.newContext = async (options) => {
    const context = await newContext(options);
    contexts.add(context);
    context.on('close', () => contexts.delete(context));
    context.on('page', listen);
    await pointAtSandbox(context, sandbox.url);
    return context;
  };
  onFailure((name) =>
    whatPagesShow(
      [...contexts].flatMap((context) => context.pages()),
      name,
    ),
  );
  onTryEnd(async () => {
    await Promise.all([...contexts].map((context) => context.close().catch(() => undefined)));
    contexts.clear();
  });
  return {
    sandbox,
    appUrl: web.url,
    browser,
    async openPage(path = '/', { firstRun = false } = {}) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
      // The main store's key of the first-run marker on a browser's local storage.
      // The script runs in every frame; a frame's error page (an unreachable host) has no storage to set.
      if (!firstRun) {
        await context.addInitScript(() => {
          if (window.top !== window) return;
          try {
            localStorage.setItem('zolu.main\\InitialLang', 'true');
          } catch {
            // not the app's document
          }
        });
      }
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(web.url + path);
      return { page, errors };
    },
    async stop() {
      await browser.close();
      web.server.close();
      await sandbox.stop();
    },
  };
}
