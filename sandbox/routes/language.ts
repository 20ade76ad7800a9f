import type { Route } from '../router';

import { generalSetting } from './appSettings';

// The general settings endpoint, where the language feature posts the user's choice ({"lang": "en" | "id"}); the
// app's other general settings (tutorial, currency, notification) share it; the sandbox keeps them per user.
export const routes: Route[] = [
  generalSetting('user/setting-general', ['lang', 'tutorial', 'currency', 'notification']),
];
