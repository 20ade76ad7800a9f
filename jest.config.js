process.env.TZ = 'Asia/Jakarta';

// ESM-only packages that Jest must transform.
const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-native-modal',
  'react-native-animatable',
  'react-native-toast-message',
  'react-native-qrcode-svg',
  'react-native-confirmation-code-field',
  '@gorhom/.*',
  '@noble/.*',
  'lottie-react-native',
  'jotai',
  // The description's HTML renderer and its ES-module dependencies.
  '@native-html/.*',
  'stringify-entities',
  'character-entities-.*',
  'htmlparser2',
];

/** @type {import('jest').Config} */
const app = {
  displayName: 'app',
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/test'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/test/node/'],
  // Worklets must load their web form under Jest.
  resolver: 'react-native-worklets/jest/resolver',
  setupFiles: ['<rootDir>/test/setupPlatform.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // The chart's d3 packages ship ES modules by default; their dist builds are CommonJS.
    '^d3-(array|path|shape)$': '<rootDir>/node_modules/d3-$1/dist/d3-$1.js',
  },
};

/** @type {import('jest').Config} */
const node = {
  displayName: 'node',
  preset: 'jest-expo/node',
  roots: ['<rootDir>/sandbox', '<rootDir>/scripts', '<rootDir>/test/node'],
  setupFilesAfterEnv: ['<rootDir>/test/consoleGuard.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
};

/** @type {import('jest').Config} */
module.exports = {
  projects: [app, node],
  // Each failure is printed once, with its file; scripts/testSummary.js then lists the failing names.
  reporters: [['default', { summaryThreshold: Number.MAX_SAFE_INTEGER }]],
  // A deadline for a hung test, never a wait: kept far above what a loaded machine needs (a screen test that takes
  // 5 s alone has been seen to take over 20 s with the machine's load near 60).
  testTimeout: 60_000,
  // Half the cores, and a worker that grew past 512 MB is replaced between files: a worker with a large heap on a
  // loaded machine takes longer to exit than Jest's half-second grace, and Jest then force-exits it.
  maxWorkers: '50%',
  workerIdleMemoryLimit: '512MB',
  globalSetup: '<rootDir>/test/globalSetup.ts',
  globalTeardown: '<rootDir>/test/globalTeardown.ts',
};
