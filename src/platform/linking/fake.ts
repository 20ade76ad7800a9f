let opened: string[] = [];
let refused = new Set<string>();

/** Records the address; fails for addresses a test marked as unopenable. */
export async function openURL(url: string): Promise<void> {
  if (refused.has(url) || [...refused].some((prefix) => prefix.endsWith('*') && url.startsWith(prefix.slice(0, -1)))) {
    throw new Error(`No application opens ${url}`);
  }
  opened.push(url);
}

export async function canOpenURL(url: string): Promise<boolean> {
  return !refused.has(url);
}

export const linkingFake = {
  /** Addresses handed to the system, in order. */
  opened: () => [...opened],
  /** Makes opening fail for an address, or for every address starting with a prefix written as `prefix*`. */
  refuse(address: string) {
    refused.add(address);
  },
};

export function resetFake() {
  opened = [];
  refused = new Set();
}
