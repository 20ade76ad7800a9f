// The pieces of a reply's shape: members a screen reads, each optional where a missing one reads as empty. A reply
// of another shape is a malformed one, which the request seam turns into a failure. Shapes are checked, never cast:
// a price sent as a number stays a number.
import { array, mixed, object, string, type AnySchema, type ObjectShape, type Schema } from 'yup';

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
