/*
 * Checks that a completed buy's amount becomes whole rupiah with halves going up, and that an
 * unreadable amount becomes 0 instead of NaN or an error.
 */
import { orderPlanAmount } from './orderPlan';

describe('the plan amount of a completed buy', () => {
  it.each<[string, unknown, number]>([
    ['a whole amount', '250000', 250000],
    ['half a rupiah goes up', '250000.5', 250001],
    ['just under half goes down', '250000.4999', 250000],
    ['a number with half a rupiah', 1000.5, 1001],
    ['a fraction below half of the first rupiah', '0.49', 0],
    ['missing', undefined, 0],
    ['empty text', '', 0],
    ['not a number', 'Rp250.000', 0],
  ])('%s', (_name, value, amount) => {
    expect(orderPlanAmount(value)).toBe(amount);
  });
});
