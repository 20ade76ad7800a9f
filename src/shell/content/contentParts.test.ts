/* eslint-disable @typescript-eslint/no-require-imports -- each run requires the modules afresh, in a registry of its own */
// The app's own modules, in the order the app's module imports them: each notes when it has run.
const mockAppImports = [
  '../navigation/fetchNavigatorFirst',
  '@/core/debugDoor',
  '@/core/isDebugBuild',
  '@/core/push',
  '@/core/state/bridge',
  '@/core/storage',
  '@/core/utils/kycCache',
  '@/core/utils/toast',
  '@/features/auth',
  '@/features/language',
  '@/features/support',
  '@/i18n',
  '../debug/debugTools',
  '../links/DynamicLinkController',
  '../navigation/RootNavigation',
  '../push/RemotePushController',
  '../laterParts',
  '@/ui/components/overlays/DialogHost',
  '../sessionEnd',
  '../AppProviders',
];
let mockRun: string[] = [];
for (const mockPath of mockAppImports) {
  jest.mock(mockPath, () => {
    const actual = jest.requireActual(mockPath);
    mockRun.push(mockPath);
    return actual;
  });
}

/** The app's modules in the order they finish running, in a registry of their own. */
function runOrder(run: () => void): string[] {
  mockRun = [];
  jest.isolateModules(run);
  return mockRun;
}

describe("the app's code run in parts", () => {
  it("runs the app's own modules in the order the app's module runs them at once", () => {
    const atOnce = runOrder(() => require('../AppContent'));
    const inParts = runOrder(() => {
      const { parts, appContent } = require('./contentParts') as typeof import('./contentParts');
      for (const part of parts) part();
      appContent();
    });
    expect(atOnce).toEqual(expect.arrayContaining(mockAppImports));
    expect(inParts).toEqual(atOnce);
  });
});
