let opened: string[] = [];
let external: string[] = [];
let refused = new Set<string>();
// What the app is told of the link that opened it, answer by answer; the last answer stays.
let initialAnswers: (string | null | Error)[] = [null];
let initialAsked = 0;
let linkListeners = new Set<(url: string) => void>();
let settingsOpened = 0;

/** Records the address; fails for addresses a test marked as unopenable. */
export async function openURL(url: string): Promise<void> {
  if (refused.has(url) || [...refused].some((prefix) => prefix.endsWith('*') && url.startsWith(prefix.slice(0, -1)))) {
    throw new Error(`No application opens ${url}`);
  }
  opened.push(url);
}

/** Records the page as opened outside the app, with the addresses the system was handed. */
export async function openExternal(url: string): Promise<void> {
  await openURL(url);
  external.push(url);
}

export async function canOpenURL(url: string): Promise<boolean> {
  return !refused.has(url);
}

export async function getInitialURL(): Promise<string | null> {
  const answer = initialAnswers[Math.min(initialAsked, initialAnswers.length - 1)];
  initialAsked += 1;
  if (answer instanceof Error) throw answer;
  return answer;
}

export async function openSettings(): Promise<void> {
  settingsOpened += 1;
}

export function addLinkListener(listener: (url: string) => void) {
  linkListeners.add(listener);
  return { remove: () => void linkListeners.delete(listener) };
}

export const linkingFake = {
  /** The link that opened the app; with several, the answers to the first questions in turn, the last kept. */
  openedBy(...answers: (string | null | Error)[]) {
    initialAnswers = answers.length > 0 ? answers : [null];
    initialAsked = 0;
  },
  /** How many times the app asked for the link that opened it. */
  initialAsked: () => initialAsked,
  /** Delivers a link to the running app. */
  deliver(url: string) {
    [...linkListeners].forEach((listener) => listener(url));
  },
  /** How many listeners for links are installed. */
  listeners: () => linkListeners.size,
  /** How many times the app's system settings were opened. */
  settingsOpened: () => settingsOpened,
  /** Addresses handed to the system, in order. */
  opened: () => [...opened],
  /** The web pages among them opened outside the app (a new tab, the system browser). */
  external: () => [...external],
  /** Makes opening fail for an address, or for every address starting with a prefix written as `prefix*`. */
  refuse(address: string) {
    refused.add(address);
  },
};

export function resetFake() {
  opened = [];
  external = [];
  refused = new Set();
  initialAnswers = [null];
  initialAsked = 0;
  linkListeners = new Set();
  settingsOpened = 0;
}
