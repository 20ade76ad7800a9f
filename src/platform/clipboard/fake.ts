let text = '';
let writes: string[] = [];

export async function readClipboardText(): Promise<string> {
  return text;
}

export async function writeClipboardText(value: string): Promise<void> {
  text = value;
  writes.push(value);
}

export const clipboardFake = {
  /** What a paste reads next. */
  hold(value: string) {
    text = value;
  },
  /** The texts the app copied, in order. */
  writes: () => [...writes],
};

export function resetFake() {
  text = '';
  writes = [];
}
