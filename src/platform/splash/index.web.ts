// Browsers show no system splash screen.

export function keepSplash(): void {}

export async function hideSplash(): Promise<void> {}
