/*
 * Pins the worker count: half the cores rounded down, at least two, unless the setting is a
 * positive whole number.
 */
import { e2eWorkers } from './e2eWorkers';

describe('e2eWorkers', () => {
  it.each([
    [15, undefined, 7],
    [8, undefined, 4],
    [3, undefined, 2],
    [1, undefined, 2],
    [8, '3', 3],
    [8, '', 4],
    [8, '0', 4],
    [8, 'many', 4],
    [8, '2.5', 4],
  ])('%i cores with E2E_WORKERS %p run %i files side by side', (cores, setting, expected) => {
    expect(e2eWorkers(cores, setting)).toBe(expected);
  });
});
