// The core constants barrel. The theme barrel offers other tables under some of these names (see themeTables).
export * from './storageNames';
export * as StorageNames from './storageNames';
export { StorageKeys, type StorageKey } from './storageKeys';
export { AppStateKeys } from './appStateKeys';
export { Configs, FirebaseTopics, SERVICES_TYPE, type ConfigsTable } from './configs';
export { Variables, type TimeWords } from './variables';
export { Tracking } from './tables/tracking';
export { TimeTracking } from './tables/timeTracking';
