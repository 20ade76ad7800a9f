// The navigator's links to monitoring, kept in one place so that its tests can stand in for them.
import { EventTrackingManager } from '@/core/tracking';

export { instrumentNavigation, startErrorReporting } from '@/core/tracking';

/** Sends an analytics event without properties. */
export function trackEvent(name: string): void {
  EventTrackingManager.sharedInstance.track(name);
}
