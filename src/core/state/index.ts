export { appStore } from '@/core/appStore';
export { RecoilGetLoadable, RecoilSet, RecoilUtilsComponent } from './bridge';
export { cell, type Cell, type CellEffects } from './cell';
export { deepEqual } from './deepEqual';
export { useCustomLoader, type LoaderOptions, type LoaderResult } from './loader';
export {
  cellFamily,
  loadStateOf,
  query,
  queryFamily,
  refreshKeepingData,
  type FamilyOptions,
  type LoadState,
  type Query,
  type QueryFamily,
} from './query';
export * from './appCells';
export * from './appQueries';
export { provideStoreReview, useAppReview, type StoreReview } from './appReview';
export { HIDDEN_BALANCE, maskBalance, useBalanceMask } from './balanceMask';
