/** Phones load the app in one piece: there is no chunk to fetch ahead. */
export function fetchEarlyOnboarding(): void {}
