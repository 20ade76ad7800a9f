// Every write of the endpoint table reaches the backend once, whatever the session does: an expired token opens the
// PIN lock, the session is renewed, and only reads go out once more. The cases are built from the table itself, so
// an endpoint added to it is judged here without anyone listing it.
import { act, screen } from '@testing-library/react-native';
import { mixed } from 'yup';

import { DEMO_USER } from '../../../../sandbox/fixtures';

import { Endpoints, GATEWAYS, READS_BY_POST } from '@/core/endpoints';
import { request, type RequestResult } from '@/core/http/request';
import { ScreenNames as S } from '@/navigation/screenNames';

import { holdSessionOf, renderSession, sessionOnSandbox, shows, typeOnKeypad, until } from './sessionTestKit';

const { own } = sessionOnSandbox();

const EXPIRED = { error_code: 'AUTH_USER_TOKEN_EXPIRED', message: 'The session has expired' };
const METHODS = ['POST', 'DELETE'] as const;

type Method = (typeof METHODS)[number];
interface Case {
  name: string;
  method: Method;
  /** The path the sandbox knows the call by, for its fault. */
  faultPath: string;
  read: boolean;
  send: (probe: string) => Promise<RequestResult<unknown>>;
}

/** Every entry of the table, nested ones under their dotted name, read once the sandbox's hosts are in force. */
const tableEntries = (): [string, string][] =>
  Object.entries(Endpoints).flatMap(([name, value]) =>
    typeof value === 'string'
      ? [[name, value] as [string, string]]
      : Object.entries(value as Record<string, string>).map(
          ([member, url]) => [`${name}.${member}`, url] as [string, string],
        ),
  );

const isInner = (url: string) => url.startsWith('/');
const listedRead = (name: string) => (READS_BY_POST as readonly string[]).includes(name);

/** Each entry by POST and by DELETE; an inner path travels in the wallet gateway, as its callers send it. */
function cases(): Case[] {
  const gateways = new Set(GATEWAYS as readonly string[]);
  return tableEntries()
    .filter(([name]) => !gateways.has(name))
    .flatMap(([name, url]) =>
      METHODS.map((method): Case => {
        const read = method === 'POST' && listedRead(name);
        const headers = (probe: string) => ({ 'x-probe': probe });
        if (isInner(url))
          return {
            name,
            method,
            faultPath: url,
            read,
            send: (probe) =>
              request({
                endpoint: Endpoints.WALLET_ENDPOINT,
                body: { method, url, payload: {} },
                headers: headers(probe),
                reply: mixed(),
              }),
          };
        return {
          name,
          method,
          faultPath: new URL(url).pathname,
          read,
          send: (probe) => request({ endpoint: url, method, body: {}, headers: headers(probe), reply: mixed() }),
        };
      }),
    );
}

const arrivalsOf = (probe: string) => own().requests.filter((entry) => entry.headers['x-probe'] === probe).length;

// The reads the backend takes by POST, decided one by one: an entry joins only when its call books nothing, so that
// moving a write here (and so replaying it) fails this file.
const DECIDED_READS = [
  'AUTH_INQUIRY_EMAIL',
  'AUTH_REGISTER_INQUIRY',
  'AUTH_VALIDATE',
  'COIN_WITHDRAW_INFO',
  'COIN_WITHDRAW_PRE',
  'EARN_COIN_INFO',
  'EARN_HISTORY_DETAIL',
  'EARN_HISTORY_LIST',
  'EARN_INFO',
  'EARN_REMOVE_INQUIRY',
  'EARN_USER_ASSET',
  'EARN_USER_PORTFOLIO',
  'FEATURE_INQUIRY',
  'GET_BANK_ACCOUNT',
  'HISTORY_DETAIL_WALLET',
  'INQUIRY_BANK_ACCOUNT',
  'KYC_CITY_LIST',
  'KYC_COUNTRY_LIST',
  'KYC_INQUIRY',
  'KYC_INQUIRY_V3',
  'KYC_OCCUPATION',
  'KYC_PROVINCE_LIST',
  'TRADE_AUTOBUY_GET_SIMULATION_AUTO_BUY',
  'TRADE_BUYSELL_BROKER_ORDER_BOOK',
  'TRADE_BUYSELL_CHART_ALL',
  'TRADE_BUYSELL_DETAIL',
  'TRADE_BUYSELL_PAIR',
  'TRADE_BUYSELL_QUOTE',
  'TRADE_BUYSELL_SUMMARY',
  'USER_ASSETS_V4',
  'USER_TIER_LEDGER_INQ',
  'USER_TIER_LIST',
  'USER_TIER_LIST_INQ',
  'USER_TIER_SETTING',
  'VOUCHER_ENDPOINT',
  'VOUCHER_LIST_ENDPOINT',
  'WALLET_ENDPOINT_ASSET_FIAT',
  'WALLET_ENDPOINT_DAILY_WITHDRAWAL_LIMIT',
  'WALLET_ENDPOINT_DEPOSIT_CRYPTO_RULE',
  'WALLET_ENDPOINT_DEPOSIT_INQUIRY',
  'WALLET_ENDPOINT_E_WALLET_LIST',
  'WALLET_ENDPOINT_LIST',
  'WALLET_ENDPOINT_PORTFOLIO',
  'WALLET_ENDPOINT_REQUEST_PAYMENT_STATUS',
  'WALLET_ENDPOINT_TAX_REPORT',
  'WALLET_ENDPOINT_TRANSACTION_HISTORY',
  'WALLET_ENDPOINT_TRANSACTION_HISTORY_DETAIL',
  'WALLET_ENDPOINT_VIRTUAL_ACCOUNTS',
  'WITHDRAW_INQUIRY_IDR',
];

describe('the endpoint table after a renewal of the session', () => {
  it('names as reads taken by POST only the decided entries, none sharing its address with another entry', () => {
    expect([...READS_BY_POST].sort()).toEqual(DECIDED_READS);
    const entries = tableEntries();
    const names = entries.map(([name]) => name);
    expect(READS_BY_POST.filter((name) => !names.includes(name))).toEqual([]);
    const shared = READS_BY_POST.filter(
      (name) => entries.filter(([, url]) => url === (Endpoints[name] as string)).length > 1,
    );
    expect(shared).toEqual([]);
  });

  it('sends every write once and every read twice, through the PIN lock and the renewal', async () => {
    holdSessionOf(own().state, DEMO_USER.email);
    await renderSession();
    await until(() => screen.queryByTestId('pin-lock-screen') !== null);
    await typeOnKeypad(DEMO_USER.pin);
    await until(shows(S.MAIN_TAB_KEY));

    const all = cases();
    expect(all.filter((each) => !each.read).length).toBeGreaterThan(100);
    new Set(all.map(({ faultPath }) => faultPath)).forEach((path) =>
      own().setFault(path, { kind: 'status', status: 401, body: EXPIRED }),
    );

    const probes = all.map((each) => `${each.method} ${each.name}`);
    const results = Promise.all(all.map((each, index) => each.send(probes[index])));
    await until(
      () => probes.every((probe) => arrivalsOf(probe) === 1) && screen.queryByTestId('pin-lock-screen') !== null,
    );
    // The session's own loads may have met a fault meant for a probe: whatever is left goes before the renewal.
    own().clearFaults();
    await typeOnKeypad(DEMO_USER.pin);
    const settled = await act(() => results);

    const seen = all.map((each, index) => [probes[index], arrivalsOf(probes[index])]);
    const wanted = all.map((each, index) => [probes[index], each.read ? 2 : 1]);
    expect(seen).toEqual(wanted);
    // A write comes back with the failure it got, for the user to repeat by hand: never with a stolen success.
    const writes = settled.filter((_result, index) => !all[index].read);
    expect(writes.filter((result) => result.ok || result.kind !== 'unauthorized')).toEqual([]);
  });
});
