import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

// Tests run the debug build: the build-time switch that keeps its tools (metro.config.js sets it for bundles).
process.env.EXPO_PUBLIC_APP_DEBUG ??= 'true';

// Every device service under src/platform is replaced by its in-memory fake.
const platformServices = readdirSync(join(__dirname, '..', 'src', 'platform'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name)
  // A service still being written has no fake yet; the platform test reports it.
  .filter((name) =>
    ['fake.ts', 'fake.tsx'].some((file) => existsSync(join(__dirname, '..', 'src', 'platform', name, file))),
  );

for (const mockService of platformServices) {
  jest.mock(`@/platform/${mockService}`, () => jest.requireActual(`@/platform/${mockService}/fake`));
}

// Libraries that need a native side get their own Jest doubles.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// eslint-disable-next-line @typescript-eslint/no-require-imports -- Jest set-up of the gesture library
require('react-native-gesture-handler/jestSetup');
// Fonts have no files to load under Jest: report them loaded, so icons draw at once.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
  useFonts: () => [true, null],
}));
