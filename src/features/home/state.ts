// The home's state: the tutorial-card query, kept for the run and refreshed by a pull, and the switch-off command.
import { AppStateKeys } from '@/core/constants/appStateKeys';
import { command } from '@/core/command';
import { query } from '@/core/state/query';
import { contentOrReject } from '@/core/state/writes';

import * as api from './api';

/** The first page of at most 10 tutorial cards. */
export const tutorialPlatformListSelector = query(AppStateKeys.TUTORIAL_PLATFORM_DATA_SELECTOR, async () => {
  const content = contentOrReject(await api.sendTutorialCards());
  return Array.isArray(content) ? content : [];
});

/** Switches the tutorial off; the user record, reloaded afterwards, then says so. */
export const switchTutorialOff = command({ send: () => api.sendTutorialOff() });
