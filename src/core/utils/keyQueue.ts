// Read-modify-write steps on one storage key run one after another, in call order, so that the last call's data
// wins and two appends both stay. Steps on different keys do not wait for each other.

const tails = new Map<string, Promise<unknown>>();

export function runInOrder<T>(key: string, step: () => Promise<T>): Promise<T> {
  const previous = tails.get(key) ?? Promise.resolve();
  const result = previous.then(step, step);
  const tail = result.then(
    () => undefined,
    () => undefined,
  );
  tails.set(key, tail);
  void tail.then(() => {
    if (tails.get(key) === tail) tails.delete(key);
  });
  return result;
}
