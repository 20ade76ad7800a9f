// A form of the crypto withdrawal on formik with its yup schema, checked at once at every change: the button a
// user may press next never waits for an asynchronous check, and a check never lands after its screen has moved on.
import { type FormikErrors, useFormik } from 'formik';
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
  const { values, setValues, setErrors, setFieldTouched } = form;
  /** Checks the values against the schema, keeps the problems found and returns them. */
  const check = (next: V = values) => {
    const found = problemsOf(schema, next);
    setErrors(found as FormikErrors<V>);
    return found;
  };
  const change = (field: keyof V & string) => (text: string) => {
    const next = { ...values, [field]: text };
    void setValues(next, false);
    check(next);
  };
  // A field counts as touched from its first focus.
  const touch = (field: keyof V & string) => () => void setFieldTouched(field, true, false);
  return { form, check, change, touch };
}
