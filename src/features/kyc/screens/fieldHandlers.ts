import { isValidElement, useLayoutEffect, useRef, useState } from 'react';

/**
 * The latest drawing's values and functions, read only when a handler runs. The forms hand their memoised fields
 * handlers built once over this, so a keystroke in one field leaves every other field's props as they were.
 */
export function useLatest<T>(value: T) {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}

/** Built once, on the first drawing. */
export const useOnce = <T>(build: () => T): T => useState(build)[0];

const sameProps = (a: object, b: object, deeper: boolean): boolean => {
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  return (
    keys.length === Object.keys(right).length &&
    keys.every((key) => Object.is(left[key], right[key]) || (deeper && sameElement(left[key], right[key])))
  );
};

function sameElement(a: unknown, b: unknown) {
  if (!isValidElement(a) || !isValidElement(b) || a.type !== b.type || a.key !== b.key) return false;
  return sameProps(a.props as object, b.props as object, false);
}

/**
 * The memo comparison of a part that holds a field: the field is a new element at each drawing of the form, so it
 * counts as the same while its type and props are.
 */
export const sameWithField = (before: object, after: object) => sameProps(before, after, true);

/** One handler (or set of handlers) per field, by the field's name. */
export const perField = <F extends string, H>(fields: readonly F[], make: (field: F) => H) =>
  Object.fromEntries(fields.map((field) => [field, make(field)])) as Record<F, H>;
