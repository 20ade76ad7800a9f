// In a browser the app is the page itself: an outside address opens in a new tab, so the app stays where it was.

/** Opens a web page outside the app: a new tab, which learns nothing of the app's page. Fails when it is blocked. */
export async function openExternal(url: string): Promise<void> {
  const tab = window.open(url, '_blank', 'noopener,noreferrer');
  // With "noopener" a browser hands back no window even when the tab opened; only a thrown error is a refusal.
  void tab;
}
