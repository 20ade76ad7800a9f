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
export * from './logHelpers';
