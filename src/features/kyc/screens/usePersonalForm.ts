import { useFormik, type FormikProps } from 'formik';
import { useEffect, useRef, useState } from 'react';

import { personalDataKycSchema } from '@/core/schemas';
import { cachePersonalDataKYC } from '@/core/utils/kycCache';

import { normalPhoneCode, type CallingCountry } from '../model/callingCodes';
import { compactDateOf } from '../model/kycDates';
import { failingFormatFieldsOf, type PersonalValues, type PersonalVariant } from '../model/personalData';

/** The typed fields and the picked dates, each with handlers of its own. */
export const TEXT_FIELDS = ['id_number_passport', 'name', 'place_of_birth', 'address', 'phone_number'] as const;
export const DATE_FIELDS = ['date_of_birth', 'expired_date'] as const;
export type TextField = (typeof TEXT_FIELDS)[number];
export type DateField = (typeof DATE_FIELDS)[number];

/** The shown values that fail their format are marked with their messages; true when none does. */
export async function formatHoldsOn(
  form: Pick<FormikProps<PersonalValues>, 'setTouched' | 'validateForm'>,
  values: PersonalValues,
  variant: PersonalVariant,
) {
  const failing = await failingFormatFieldsOf(values, variant);
  if (failing.length === 0) return true;
  await form.setTouched(Object.fromEntries(failing.map((field) => [field, true])), false);
  await form.validateForm(values);
  return false;
}

/**
 * What the two forms of the last step share: the form over the stored record's values, started anew whenever they
 * change (a change that comes while `hold` waits until it ends), the calling-code list's flag, and the writes of the
 * local copy that go with a picked code or date.
 */
export function usePersonalForm(
  initialValues: PersonalValues,
  { userId, hold }: { userId: number | null; hold: boolean },
) {
  const [pickerOpen, setPickerOpen] = useState(false);
  const form = useFormik<PersonalValues>({
    initialValues,
    validationSchema: personalDataKycSchema,
    validateOnChange: false,
    validateOnBlur: true,
    validateOnMount: false,
    onSubmit: () => undefined,
  });

  const appliedKey = useRef(JSON.stringify(initialValues));
  useEffect(() => {
    const key = JSON.stringify(initialValues);
    if (hold || key === appliedKey.current) return;
    appliedKey.current = key;
    form.resetForm({ values: initialValues });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the form's own identity changes every render
  }, [initialValues, hold]);

  // The copy holds the calling code in the one form the store sends, and dates as they are picked.
  const keepLocalCopy = (values: Partial<PersonalValues>) => {
    if (userId === null) return;
    const copy = { ...values, phone_code: normalPhoneCode(values.phone_code), user_id: userId };
    void cachePersonalDataKYC(copy, userId).catch(() => undefined);
  };

  const selectCountry = (country: CallingCountry) => {
    const next = { ...form.values, country, countryCode: country.cca2, phone_code: country.callingCode[0] ?? '' };
    keepLocalCopy(next);
    setPickerOpen(false);
    void form.setValues(next, false);
  };

  const chooseDate = (field: DateField, date: Date) => {
    const compact = compactDateOf(date);
    keepLocalCopy({ ...form.values, [field]: compact });
    void form.setFieldValue(field, compact, false);
  };

  return { form, pickerOpen, setPickerOpen, keepLocalCopy, selectCountry, chooseDate };
}
