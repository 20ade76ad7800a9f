// The lint test hands the linter its own text in place of this file.
export const nothing = undefined;
