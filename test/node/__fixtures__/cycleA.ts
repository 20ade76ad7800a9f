// The lint test hands the linter a version of this file that imports cycleB, which imports this one.
export const a = 2;
