import { TimeTracking } from '@/core/constants/tables/timeTracking';
import { wait } from '@/core/utils/wait';
import { hideSplash } from '@/platform/splash';
import {
  checkForUpdate,
  downloadUpdate,
  installAtNextRestart,
  installNow,
  notifyAppReady,
  type UpdateRelease,
} from '@/platform/updates';
import { eventTrackerFinish, eventTrackerStart } from '@/core/tracking/eventTracker';

const { SENTRY_TMTR_OTA_FORCE, SENTRY_TMTR_BACKGROUND } = TimeTracking.COMMONS;

/** How long the update screen stays after the update question is settled. */
export const SHOW_APP_DELAY_MS = 500;

/** How a release is handled; the description decides before the failure flag. */
export type UpdateKind = 'mandatory' | 'silent' | 'failedBefore' | 'ignored';

export function updateKindOf(release: UpdateRelease | null): UpdateKind {
  if (!release) return 'ignored';
  if (release.description === 'mandatory' || release.description === 'silent') return release.description;
  return release.failedBefore ? 'failedBefore' : 'ignored';
}

export interface UpdateFlowHandlers {
  /** Download progress of a mandatory release, 0 to 1, for the update screen. */
  onMandatoryProgress(fraction: number): void;
  /** Ends the update screen; called more than once, only the first call counts. */
  showApp(): void;
  /** The update screen is leaving: it goes SHOW_APP_DELAY_MS from now. */
  onLeaving?(): void;
  openRestartSheet(): void;
}

/** Asks the update service for a release and handles it; nothing of it fails its caller. */
export async function runUpdateFlow({ onMandatoryProgress, showApp, onLeaving, openRestartSheet }: UpdateFlowHandlers) {
  const showSoon = () => {
    onLeaving?.();
    return wait(SHOW_APP_DELAY_MS).then(showApp);
  };
  try {
    await hideSplash();
    await notifyAppReady();
  } catch {
    // The splash or the launch report failing must not hold the app back.
  }
  try {
    const offered = updateKindOf(await checkForUpdate());
    if (offered === 'ignored') return await showSoon();

    const mandatory = offered === 'mandatory';
    void eventTrackerStart(undefined, mandatory ? SENTRY_TMTR_OTA_FORCE : SENTRY_TMTR_BACKGROUND);
    const downloaded = await downloadUpdate((fraction) => {
      if (mandatory) onMandatoryProgress(fraction);
      else void showSoon();
    });
    const kind = updateKindOf(downloaded);
    if (kind === 'mandatory') {
      void eventTrackerFinish('', SENTRY_TMTR_OTA_FORCE);
      await installNow();
    } else if (kind !== 'ignored') {
      if (kind === 'failedBefore') openRestartSheet();
      void eventTrackerFinish('', SENTRY_TMTR_BACKGROUND);
      await installAtNextRestart();
    }
    await notifyAppReady();
    // A mandatory release restarts the app into the new code: the old one is never shown. A background download
    // that reported no progress still ends the update screen once it is done.
    if (kind !== 'mandatory') await showSoon();
  } catch {
    await showSoon();
  }
}
