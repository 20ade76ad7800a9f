// The event and trace name tables live in core, so that core and the kit can name events without reaching up here.
export { Tracking } from '@/core/constants/tables/tracking';
export { TimeTracking } from '@/core/constants/tables/timeTracking';
export {
  eventTracker,
  eventTrackerFinish,
  eventTrackerStart,
  type TimeTrackCache,
  type TraceAction,
  type TraceFinishProperties,
} from './eventTracker';
export { default as EventTrackingManager, type EventProperties } from './EventTrackingManager';
export { convertToCleanString } from './cleanString';
export { instrumentNavigation, startErrorReporting, TRACES_SAMPLE_RATE } from './errorReporting';
export { reportRenderError } from './renderErrors';
export * from './logHelpers';
