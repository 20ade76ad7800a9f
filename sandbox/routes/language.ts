import type { Route } from '../router';

import { setting } from './appSettings';

// The general settings endpoint, where the language feature posts the user's choice ({"lang": "en" | "id"}); the
// app's other general settings (tutorial, currency, notification) share it.
export const routes: Route[] = [setting('user/setting-general', ['lang', 'tutorial', 'currency', 'notification'])];
