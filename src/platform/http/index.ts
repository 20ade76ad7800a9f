import { fetch } from 'expo/fetch';

import { callerOver, type FetchLike } from './caller';

export { REDIRECT_REFUSED } from './caller';

/** How requests leave the app: Expo's fetch (OkHttp, URLSession), which honours a refused redirect. */
export const httpAdapter = callerOver(fetch as unknown as FetchLike);
