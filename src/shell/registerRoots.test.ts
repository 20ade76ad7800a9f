/*
 * Checks which component a native host gets for each registered name, by recording the
 * registrations and then asking React Native for its list of keys.
 */
import { AppRegistry } from 'react-native';

import { reportingFake } from '@/platform/tracing/fake';

import manifest from '../../package.json';

import App from './App';
import Root from './Root';
import { registerRoots } from './registerRoots';

describe('the registered roots', () => {
  it('registers the wrapped root under the manifest name and the bare app under its capitalised name', () => {
    const register = jest.spyOn(AppRegistry, 'registerComponent');
    registerRoots();
    // `registerComponent` takes a function that returns the component, so each one is called to
    // compare the components themselves. This must come before `mockRestore`, which clears the
    // recorded calls.
    const started = Object.fromEntries(register.mock.calls.map(([name, provider]) => [name, provider()]));
    register.mockRestore();
    expect(manifest.name).toBe('zolu');
    expect(started).toEqual({ zolu: Root, Zolu: App });
    // "zolu" starts the app inside error reporting's root wrapper; "Zolu" starts it bare.
    expect(reportingFake.wrappedRoots()).toContain(App);
    // The spy calls through, so both names are really registered; other keys may stand beside
    // them.
    expect(AppRegistry.getAppKeys()).toEqual(expect.arrayContaining(['zolu', 'Zolu']));
  });
});
