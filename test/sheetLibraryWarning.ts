/**
 * The sheet library opens through React Native's deprecated interaction handle, which warns once per test file.
 * Tests that open sheets expect that warning and no other.
 */
export function allowSheetLibraryWarning() {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    for (const [message] of warn.mock.calls) expect(String(message)).toMatch(/^InteractionManager has been deprecated/);
    warn.mockRestore();
  });
}
