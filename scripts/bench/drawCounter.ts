// Draw counts of chosen components for the render benches. A bench swaps a component's module for `counted(...)`
// of it in a jest.mock factory; each draw of that component then adds one under its name.
export const draws: Record<string, number> = {};

type Body = (props: object) => unknown;

export function counted<M extends { default: unknown }>(name: string, actual: M): M {
  const note = () => {
    draws[name] = (draws[name] ?? 0) + 1;
  };
  const component = actual.default as Body | { type: Body };
  // A memoised component keeps its memo: only its inner function is wrapped, so skipped draws stay uncounted.
  const wrapped =
    typeof component === 'function'
      ? (props: object) => {
          note();
          return component(props);
        }
      : {
          ...component,
          type: (props: object) => {
            note();
            return component.type(props);
          },
        };
  return { ...actual, __esModule: true, default: wrapped };
}

/** The counts drawn since `before` (a copy of `draws`), by name, leaving out names that did not draw. */
export function drawnSince(before: Record<string, number>): Record<string, number> {
  return Object.fromEntries(
    Object.entries(draws)
      .map(([name, count]) => [name, count - (before[name] ?? 0)] as const)
      .filter(([, count]) => count > 0),
  );
}
