import { memo, type ComponentType, type FunctionComponent, type MemoExoticComponent } from 'react';

/** A test file's counts, for a module factory that cannot reach the file's own variables. */
export const renders: Record<string, number> = {};

/** The section as it is memoised, with each run of its body counted under `id` in `renders`. */
export function counting<P extends object>(
  renders: Record<string, number>,
  id: string,
  section: MemoExoticComponent<ComponentType<P>>,
) {
  const body = (section as unknown as { type: FunctionComponent<P> }).type;
  const Counted = (props: P) => {
    renders[id] = (renders[id] ?? 0) + 1;
    return body(props);
  };
  return memo(Counted);
}
