export {
  eventTracker,
  eventTrackerFinish,
  eventTrackerStart,
  type TimeTrackCache,
  type TraceAction,
  type TraceFinishProperties,
} from './eventTracker';
