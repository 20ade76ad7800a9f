// A form of the crypto withdrawal on formik with its yup schema, checked at once at every change: the button a
// user may press next never waits for an asynchronous check, and a check never lands after its screen has moved on.
import { type FormikErrors, useFormik } from 'formik';
import { useCallback, useLayoutEffect, useRef } from 'react';
import type * as yup from 'yup';

import { problemsOf } from '../../model/cryptoSend';

export function useSchemaForm<V extends Record<string, string>>(
  initialValues: V,
  schema: yup.AnyObjectSchema,
  initialErrors?: Record<string, string>,
) {
  const form = useFormik<V>({
    initialValues,
    initialErrors: initialErrors as FormikErrors<V> | undefined,
    validationSchema: schema,
    validateOnChange: false,
    validateOnBlur: false,
    onSubmit: () => undefined,
  });
  const { values, setValues, setErrors, setFieldTouched, resetForm } = form;
  // The values as last written, also between a keystroke and its render: an effect of the render before (a late
  // reply filling a field) writes on top of what the user typed meanwhile, never on top of the values it saw.
  const latest = useRef(values);
  useLayoutEffect(() => {
    latest.current = values;
  }, [values]);
  /** Writes the values with the fields given changed, on top of the latest ones, and checks them. */
  const write = useCallback(
    (fields: Partial<V>, validation: yup.AnyObjectSchema = schema) => {
      const next = { ...latest.current, ...fields };
      latest.current = next;
      void setValues(next, false);
      const found = problemsOf(validation, next);
      setErrors(found as FormikErrors<V>);
      return next;
    },
    [schema, setValues, setErrors],
  );
  /** The values as last written. */
  const current = useCallback(() => latest.current, []);
  /** Starts the form again from these values. */
  const reset = useCallback(
    (start: V, errors?: Record<string, string>) => {
      latest.current = start;
      resetForm({ values: start, errors: errors as FormikErrors<V> | undefined });
    },
    [resetForm],
  );
  /** Checks the values against the schema, keeps the problems found and returns them. */
  const check = (next: V = latest.current) => {
    const found = problemsOf(schema, next);
    setErrors(found as FormikErrors<V>);
    return found;
  };
  const change = (field: keyof V & string) => (text: string) => void write({ [field]: text } as Partial<V>);
  // A field counts as touched from its first focus.
  const touch = (field: keyof V & string) => () => void setFieldTouched(field, true, false);
  return { form, check, change, touch, write, reset, current };
}
