// Imported first by the app's chunk: the navigator's code is asked for before the rest of that chunk runs, so that
// in the browser it arrives while those modules are evaluated and then runs after them, in a task of its own.
import { loadLoggedInRoutes } from './loggedInCode';
import { fetchNavigator } from './navigatorCode';
import { hasStoredToken } from './tokenGate';

void fetchNavigator();
// A stored session opens on the signed-in routes: their chunk is asked for beside the navigator's, not after it.
if (hasStoredToken()) loadLoggedInRoutes().catch(() => undefined);
