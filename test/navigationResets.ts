import { AUTH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import { writeItem } from '@/core/storage';
import * as navigation from '@/navigation/navigation';

/**
 * Runs each test of the block on a fake clock in a signed-in session, with the navigation resets recorded instead
 * of performed; gives the recorder.
 */
export function recordResetsWhileSignedIn(): { current: jest.SpyInstance } {
  const resets = {} as { current: jest.SpyInstance };
  beforeEach(() => {
    jest.useFakeTimers();
    resets.current = jest.spyOn(navigation, 'reset').mockImplementation(() => undefined);
    writeItem(AUTH_TOKEN_STORAGE_NAME, 'access-token');
  });
  afterEach(() => {
    jest.useRealTimers();
    resets.current.mockRestore();
  });
  return resets;
}
