export { Colors } from './colors';
export type { ColorName } from './colors';
export { Fonts } from './fonts';
export { Metrics } from './metrics';
export {
  ThemeConfigs as Configs,
  ThemeStorageKeys as StorageKeys,
  ThemeVariables as Variables,
} from '@/core/constants/themeTables';
