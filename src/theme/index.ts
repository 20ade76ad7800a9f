export { Animations } from './animations';
export { Colors } from './colors';
export type { ColorName } from './colors';
export { Fonts } from './fonts';
export { Images } from './images';
export type { ImageName } from './images';
export { Metrics } from './metrics';
export {
  ThemeConfigs as Configs,
  ThemeStorageKeys as StorageKeys,
  ThemeVariables as Variables,
} from '@/core/constants/themeTables';
export { ThemeTracking as Tracking } from '@/core/constants/tables/themeTracking';
