// Imported first by the app's chunk: the navigator's code is asked for before the rest of that chunk runs, so that
// it arrives while those modules are evaluated and then runs after them, in a task of its own.
import { preloadNavigator } from './navigatorCode';

void preloadNavigator();
