/** Freezes a table and every group inside it, so no caller can change a name at run time. */
export function freezeTree<T extends object>(tree: T): Readonly<T> {
  for (const value of Object.values(tree)) {
    if (typeof value === 'object' && value !== null) freezeTree(value);
  }
  return Object.freeze(tree);
}
