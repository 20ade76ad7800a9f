// The testing library first, so that its unmount after each test runs before the console check below.
import { configure } from '@testing-library/react-native';
import './consoleGuard';
import { resetPlatformFakes } from './platformFakes';

afterEach(() => {
  resetPlatformFakes();
});

// waitFor and findBy return as soon as their condition holds; this is only how long a busy machine may take.
configure({ asyncUtilTimeout: 10_000 });

// eslint-disable-next-line @typescript-eslint/no-require-imports -- Jest set-up of the animation library
require('react-native-reanimated').setUpTests();
