/*
 * Runs the offering rule as a truth table: only a supported device with biometrics off and no
 * earlier offer gets true, and turning any of these round gives false.
 */
import { shouldOfferBiometricsCta } from './ctaRule';

describe('the biometrics call to action', () => {
  it.each([
    ['a supported device, biometrics off, never offered', true, false, false, true],
    ['a device without a sensor', false, false, false, false],
    ['biometrics already on', true, true, false, false],
    ['offered on this device before', true, false, true, false],
    ['offered before and no sensor', false, false, true, false],
  ])('%s: offered %s', (_name, supported, active, offeredBefore, offered) => {
    expect(shouldOfferBiometricsCta({ supported, active, offeredBefore })).toBe(offered);
  });
});
