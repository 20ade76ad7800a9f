/*
 * Checks which optional fields `createPlanBody` puts in the request, by adding each case's extras
 * to one base plan and naming just the fields expected on top.
 */
import { createPlanBody, type CreatePlanParam } from './plans';

const PLAN = { coin_id: 1, period_id: 2, amount: 100000, period: 'weekly' };

describe('the body of a plan create or overwrite', () => {
  it.each<[string, Partial<CreatePlanParam>, Record<string, unknown>]>([
    ['a first attempt from the approval', {}, {}],
    ['a first attempt from the order result', { is_active: 1 }, { is_active: 1 }],
    ['is_active 0 sends no is_active', { is_active: 0 }, {}],
    ['is_active false sends no is_active', { is_active: false }, {}],
    ['edit 0 sends no edit', { edit: 0 }, {}],
    ['an overwrite', { is_active: 1, edit: 1 }, { is_active: 1, edit: 1 }],
    ['edit true goes out as 1', { is_active: true, edit: true }, { is_active: true, edit: 1 }],
    ['a paused plan changed stays paused', { is_active: 0, edit: 1 }, { is_active: 0, edit: 1 }],
    ['false in a change goes out as 0', { is_active: false, edit: 1 }, { is_active: 0, edit: 1 }],
  ])('%s', (_name, extra, added) => {
    // The `timestamp` goes in with every case and is missing from every expected body, so copying
    // the whole parameter into the request would fail here.
    const body = createPlanBody({ ...PLAN, timestamp: 5, ...extra });
    expect(body).toEqual({ ...PLAN, ...added });
    // `toEqual` ignores keys whose value is undefined; comparing the key list catches those, and
    // also fixes the order, with `is_active` before `edit`.
    expect(Object.keys(body)).toEqual([...Object.keys(PLAN), ...Object.keys(added)]);
  });
});
