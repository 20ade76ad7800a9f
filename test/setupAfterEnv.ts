import { resetPlatformFakes } from './platformFakes';

afterEach(() => {
  resetPlatformFakes();
});

// eslint-disable-next-line @typescript-eslint/no-require-imports -- Jest set-up of the animation library
require('react-native-reanimated').setUpTests();
