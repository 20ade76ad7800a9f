import { Configs } from './configs';
import { StorageKeys } from './storageKeys';
import { SERVICES_TYPE_ALL } from './tables/servicesType';

export { ThemeVariables } from './variables';

/** The theme barrel's switches: the loyalty menu among the ids, and eleven of the core switches. */
export const ThemeConfigs = Object.freeze({
  SERVICES_TYPE: SERVICES_TYPE_ALL,
  IS_ENABLE_BUYSELL_ORDERBOOK: Configs.IS_ENABLE_BUYSELL_ORDERBOOK,
  IS_ENABLE_BAPPEPTI: Configs.IS_ENABLE_BAPPEPTI,
  IS_ENABLE_BROKER_SERVICE_MAINTENANCE: Configs.IS_ENABLE_BROKER_SERVICE_MAINTENANCE,
  IS_ENABLE_BUYSELL_EARN: Configs.IS_ENABLE_BUYSELL_EARN,
  IS_ENABLE_BUYSELL_TAX: Configs.IS_ENABLE_BUYSELL_TAX,
  IS_ENABLE_AUTOBUY: Configs.IS_ENABLE_AUTOBUY,
  IS_ENABLE_NFT: Configs.IS_ENABLE_NFT,
  IS_ENABLE_LOYALTY: Configs.IS_ENABLE_LOYALTY,
  IS_LOYALTY_COMING_SOON: Configs.IS_LOYALTY_COMING_SOON,
  IS_USING_NEW_VOUCHER: Configs.IS_USING_NEW_VOUCHER,
  IS_ENABLE_REVAMP_KYC: Configs.IS_ENABLE_REVAMP_KYC,
});

/** The theme barrel's copy of the persisted keys, taken entry by entry from the core table. */
export const ThemeStorageKeys = Object.freeze({ ...StorageKeys });
