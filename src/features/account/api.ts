// The account's calls: the total asset through the wallet gateway, the banks of the bank-account form, and the
// account settings.
import { mixed, type Schema } from 'yup';

import { Endpoints, type GatewayRequest } from '@/core/endpoints';
import { request } from '@/core/http/request';

const isAmount = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)));
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The current total may come as numeric text; it stays as it came, readers parse it.
const userAssetReply = mixed().test('total asset', 'The reply is not a total asset', (content) => {
  if (!isRecord(content)) return false;
  const total = content.total_asset;
  return total === undefined || (isRecord(total) && (total.current === undefined || isAmount(total.current)));
}) as unknown as Schema<UserBalanceRecord>;

const bankListReply = mixed()
  .nullable()
  .test(
    'bank list',
    'The reply is not a list of banks',
    (content) => content === null || content === undefined || Array.isArray(content),
  ) as unknown as Schema<BankRecord[] | null | undefined>;

export interface UserBalanceRecord {
  total_asset?: {
    current?: number | string;
    symbol?: string;
    label?: string;
    performance?: number;
    ticker?: string;
  };
}

export interface BankRecord {
  id?: number;
  name?: string;
  image?: string;
  code?: string;
}

export function sendUserAsset() {
  const body: GatewayRequest = { method: 'POST', url: Endpoints.USER_ASSETS_V4, payload: {} };
  return request({ endpoint: Endpoints.WALLET_ENDPOINT, method: 'POST', body, reply: userAssetReply });
}

export const sendBankList = () => request({ endpoint: Endpoints.KYC_BANK_LIST, method: 'GET', reply: bankListReply });

/** What a settings post answers: the user's settings as they now stand. */
export type SettingsRecord = Record<string, unknown>;

const settingsReply = mixed().test('settings', 'The reply is not a settings record', (content) =>
  isRecord(content),
) as unknown as Schema<SettingsRecord>;

export type GeneralSetting = { notification: boolean } | { currency: 'IDR' | 'USD' } | { tutorial: true };

export const sendGeneralSetting = (body: GeneralSetting) =>
  request({ endpoint: Endpoints.SETTING_GENERAL, method: 'POST', body, reply: settingsReply });

export const sendVlmrSetting = (on: boolean) =>
  request({ endpoint: Endpoints.SETTING_PAY_WITH_VLMR, method: 'POST', body: { vlmr_fee: on }, reply: settingsReply });
