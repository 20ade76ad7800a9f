// The pieces of a reply's shape: members a screen reads, each optional where a missing one reads as empty. A reply
// of another shape is a malformed one, which the request seam turns into a failure. Shapes are checked, never cast:
// a price sent as a number stays a number.
import { array, lazy, mixed, object, string, type AnySchema, type ObjectShape, type Schema } from 'yup';

import { isAbsentOrMoney, isKnown, readMoney } from '@/core/utils/money';

export const text = () => string().nullable().optional();
export const textOrNumber = () =>
  mixed<string | number>()
    .nullable()
    .optional()
    .test(
      'text-or-number',
      '${path} must be a text or a number',
      (value) => value === undefined || value === null || typeof value === 'string' || typeof value === 'number',
    );
export const part = (shape: ObjectShape = {}) => object(shape).nullable().optional().default(undefined);
export const list = (row: AnySchema = object()) => array(row).nullable().optional();

const isEmptyList = (value: unknown) => Array.isArray(value) && value.length === 0;
const isEmptyRecord = (value: unknown) =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && Object.keys(value).length === 0;
const none = mixed().optional();

// Backends written in languages whose empty map and empty list are one value send an empty member in either form.
// Only the empty one is let through: a list with content where a record is due is still a malformed reply, and
// the readers take the empty form as nothing.
/** A record, where an empty list stands for no record. */
export const partOrEmptyList = (shape: ObjectShape = {}) =>
  lazy((value: unknown) => (isEmptyList(value) ? none : part(shape)));
/** A list, where an empty record stands for no rows. */
export const listOrEmptyRecord = (row: AnySchema = object()) =>
  lazy((value: unknown) => (isEmptyRecord(value) ? none : list(row)));
export const checked = (schema: AnySchema) => schema.strict() as unknown as Schema<unknown>;
/** For a reply nothing reads: any content passes. */
export const anyReply = mixed() as unknown as Schema<unknown>;

/**
 * A money member: absent (unknown, drawn "-") or a number or plain decimal text the money reader reads. A member
 * present in any other form ("", "Rp100.000", "1,000,000", "-5", "1e400") makes the reply malformed.
 */
export const money = ({ signed = false }: { signed?: boolean } = {}) =>
  mixed<string | number>()
    .nullable()
    .optional()
    .test('money', '${path} must be an amount', (value) => isAbsentOrMoney(value, { signed }));

/** A money member the screen cannot do without: a reply without it, or with it unreadable, is malformed. */
export const requiredMoney = ({ signed = false }: { signed?: boolean } = {}) =>
  mixed<string | number>().test('money', '${path} must be an amount', (value) => isKnown(readMoney(value, { signed })));
