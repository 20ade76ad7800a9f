import { callerOver, type FetchLike } from './caller';

export { REDIRECT_REFUSED } from './caller';

/** How requests leave the page: the browser's fetch, asked to refuse redirects (its XMLHttpRequest cannot be). */
export const httpAdapter = callerOver((url, init) => globalThis.fetch(url, init) as ReturnType<FetchLike>);
