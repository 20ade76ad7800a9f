/* eslint-disable @typescript-eslint/no-require-imports -- run when asked for, not when the chunk arrives */
// The navigator's chunk in the browser: its modules come with this one, which runs none of them until asked.

/** The parts run before the navigator's module, each in a task of its own: the stack navigator's library. */
export const parts: readonly (() => void)[] = [() => require('../content/libraries/stack')];

export const runNavigator = () => require('./Navigator') as typeof import('./Navigator');
