import { maskBody } from '@/core/requestLog/maskSecrets';
import { logEvent } from '@/platform/analytics';

import { convertToCleanString } from './cleanString';

/** Properties of an event: named values, or none. */
export type EventProperties = Readonly<Record<string, unknown>> | null | undefined;

// A name that cleans to nothing, or none at all (a lookup in a table group without that entry), still reaches
// analytics under this name, so the caller's handler never fails and the attempt stays visible.
const UNNAMED_EVENT = 'unnamedEvent';

/** Analytics events of the app; names and property keys are cleaned before they are sent. */
export default class EventTrackingManager {
  static sharedInstance: EventTrackingManager;

  // The user-identity operations are kept for their callers and send nothing on purpose.
  setUserId(..._args: unknown[]): void {}

  setUserData(..._args: unknown[]): void {}

  setUserProperty(..._args: unknown[]): void {}

  /** Sends one event; reads no instance state, so callers may keep the function alone. */
  track(name: string, properties?: EventProperties): void {
    // Values the core counts as secrets never leave the device, whatever a screen passes; judged by the keys the
    // screen wrote, before cleaning blurs them.
    const masked = maskBody(properties ?? {}) as Record<string, unknown>;
    const params: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(masked)) params[convertToCleanString(key)] = value;
    const cleaned = typeof name === 'string' ? convertToCleanString(name) : '';
    try {
      logEvent(cleaned || UNNAMED_EVENT, params);
    } catch {
      // Analytics never breaks the screen that reports to it.
    }
  }

  reset(..._args: unknown[]): void {}
}

EventTrackingManager.sharedInstance ??= new EventTrackingManager();
