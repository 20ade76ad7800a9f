// Every device service is replaced by its in-memory fake. A new service
// under src/platform adds its line here (a test checks that none is missing).
jest.mock('@/platform/random', () => jest.requireActual('@/platform/random/fake'));
jest.mock('@/platform/storage', () => jest.requireActual('@/platform/storage/fake'));

// Libraries that need a native side get their own Jest doubles.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// eslint-disable-next-line @typescript-eslint/no-require-imports -- Jest set-up of the gesture library
require('react-native-gesture-handler/jestSetup');
