/*
 * Checks how defaults, published values and activation combine in what `getRemoteValue` reads and
 * `loadRemoteConfig` lists. Values published to the fake service show up in reads once a fetch has
 * activated them.
 */
import { remoteConfigFake } from '@/platform/remoteConfig/fake';

import { fetchConfig, getRemoteValue, loadRemoteConfig, refreshConfig } from './remoteConfig';

describe('remote configuration', () => {
  it('runs on the defaults while the service has nothing, and lists nothing', async () => {
    // Nothing new was activated, so there is no listing, yet the defaults were set before the
    // fetch and can be read.
    expect(await loadRemoteConfig()).toBeUndefined();
    expect(getRemoteValue('awesome_new_feature').asString()).toBe('disabled');
    expect(getRemoteValue('awesome_new_feature').getSource()).toBe('default');
    expect(getRemoteValue('trade_investment').asBoolean()).toBe(false);
    // A key with neither a default nor a published value has the source "static" and reads as
    // false.
    expect(getRemoteValue('trade_investment').getSource()).toBe('static');
  });

  it('lists every value with its source once new values are activated', async () => {
    remoteConfigFake.publish({ trade_investment: 'true' });
    // The listing holds every known key, so the untouched default appears beside the published
    // value.
    expect(await loadRemoteConfig()).toEqual([
      { key: 'awesome_new_feature', source: 'default', value: 'disabled' },
      { key: 'trade_investment', source: 'remote', value: 'true' },
    ]);
    expect(getRemoteValue('trade_investment').asBoolean()).toBe(true);
  });

  it.each([
    ['true', true],
    ['1', true],
    ['on', true],
    ['false', false],
    ['', false],
    ['enabled', false],
  ])('reads "%s" as the boolean %s', async (text, expected) => {
    remoteConfigFake.publish({ trade_investment: text });
    await fetchConfig();
    expect(getRemoteValue('trade_investment').asBoolean()).toBe(expected);
  });

  it('fetches at once on fetchConfig and tells whether a refresh activated anything new', async () => {
    remoteConfigFake.publish({ a: '1' });
    expect(await fetchConfig()).toBe(true);
    // Nothing was published since the last activation, so this fetch succeeds but activates
    // nothing.
    expect(await refreshConfig()).toBe(false);
    remoteConfigFake.publish({ a: '2' });
    expect(await refreshConfig()).toBe(true);
    // One fetch for each of the three calls, including the one that returned false.
    expect(remoteConfigFake.fetches()).toBe(3);
  });

  it('fails the listing when the service fails', async () => {
    remoteConfigFake.fail();
    // `loadRemoteConfig` catches nothing itself, so its caller sees the service's error.
    await expect(loadRemoteConfig()).rejects.toThrow('unreachable');
  });
});
