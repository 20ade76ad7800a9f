/*
 * Tries the console guard from inside a test: it speaks through the replaced console methods and
 * then calls the check by hand.
 */
import { failOnHeard } from './consoleGuard';

describe('console guard', () => {
  it.each([
    ['an error', () => console.error('Failed prop type: %s', 'amount'), /console\.error: Failed prop type: amount/],
    ['a warning', () => console.warn('Deprecated'), /console\.warn: Deprecated\n.*consoleGuard\.test\.ts/],
  ])('fails the test on %s, naming it and where it came from', (_name, speak, message) => {
    speak();
    expect(() => failOnHeard('during this test')).toThrow(message);
    // The first check emptied the list, so the guard's own `afterEach` finds nothing either.
    expect(() => failOnHeard('during this test')).not.toThrow();
  });

  it('lets through what a test expects by spying, and the known notice of a library', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    console.warn('meant');
    expect(warn).toHaveBeenCalledWith('meant');
    // Puts the recording function back, so the next warning really reaches the guard's list of
    // notices.
    warn.mockRestore();
    console.warn('InteractionManager has been deprecated and will be removed in a future release.');
    expect(() => failOnHeard('during this test')).not.toThrow();
  });
});
