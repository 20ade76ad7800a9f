/*
 * Builds pairs of inquiry outcomes and checks the state that flowStateOf makes of them, then
 * passes such states on to routerStepOf and checks the step it picks. The router rows therefore
 * start from replies rather than from a hand-written state, so a change in how replies become
 * flags can fail them too. Only the loading case uses a ready-made state.
 */
import type { KycInquiryRecord } from '@/features/auth';

import { flowStateOf, LOADING_FLOW, type InquiryOutcome } from './flowState';
import { routerStepOf } from './routerRules';

const reply = (data: KycInquiryRecord['data']): InquiryOutcome => ({ ok: true, record: { data } });
const failure = (message: string): InquiryOutcome => ({ ok: false, message });
/**
 * The flags are read from the field names alone, so one message text serves every reason.
 */
const reasons = (...fields: string[]) => fields.map((field) => ({ field, message: 'check' }));

describe('the flow state', () => {
  // Each row gives the data outcome, the status outcome and the stored country, in that order. In
  // the first, "Japan" from the document wins over the stored "Indonesia", and "phone_number" sets
  // isFormReject because it is neither of the two photo fields.
  it.each<[string, InquiryOutcome, InquiryOutcome, string | null, object]>([
    [
      'takes the flags from the status reply',
      reply({ status: 'rejected', document: { region: 'Japan' } }),
      reply({ status: 'rejected', reason: reasons('selfie', 'phone_number'), is_filled: true }),
      'Indonesia',
      {
        statusScreen: {
          isLoading: false,
          isError: false,
          errorMessage: '',
          isUserRejected: true,
          isUserRequest: false,
        },
        data: { region: 'Japan' },
        rejectStatus: { isDocumentReject: false, isSelfieReject: true, isFormReject: true, isFinanceInfoFilled: true },
      },
    ],
    [
      'falls back to the stored country when the backend holds no region',
      reply({ status: 'unverified', document: { region: '' } }),
      reply({ status: 'requested' }),
      'Indonesia',
      { statusScreen: { isUserRequest: true, isError: false }, data: { region: 'Indonesia' } },
    ],
    [
      'flags no field of a rejection whose status says otherwise',
      reply({ status: 'rejected' }),
      reply({ status: 'approved', reason: reasons('content') }),
      null,
      { rejectStatus: { isDocumentReject: false, isSelfieReject: false, isFormReject: false }, data: { region: null } },
    ],
    [
      "gives the status inquiry's text when both fail",
      failure('data down'),
      failure('status down'),
      null,
      {
        statusScreen: { isLoading: false, isError: true, errorMessage: 'status down' },
        data: { dataPersonalKYC: null },
      },
    ],
    [
      'counts a reply that opened to nothing as a failure without text',
      { ok: true, record: null },
      reply({ status: 'unverified' }),
      null,
      { statusScreen: { isLoading: false, isError: true, errorMessage: '' }, data: { dataPersonalKYC: null } },
    ],
  ])('%s', (_case, data, status, stored, expected) => {
    // Only the members a row names are compared, so a flag left out of the expected object is not
    // checked.
    expect(flowStateOf(data, status, stored)).toMatchObject(expected);
  });
});

describe('the router rules', () => {
  // With no stored country given, the region can come only from the data reply's document.
  const step = (data: InquiryOutcome, status: InquiryOutcome, stored: string | null = null) =>
    routerStepOf(flowStateOf(data, status, stored));

  // The approval is read from the data reply, so a status reply of "requested" does not hold it
  // back. The two failure rows differ in the same way: without the status reply the data reply
  // still leads to a step, without the data reply the failure's text is the result.
  it.each<[string, InquiryOutcome, InquiryOutcome, object | null]>([
    // Approved comes first, whatever the status reply says.
    ['approved, not filled', reply({ status: 'approved' }), reply({ status: 'requested' }), { kind: 'income' }],
    [
      'approved with the financial data filled: nothing is left to verify, so it leaves for the account screen instead of starting again at nationality',
      reply({ status: 'approved' }),
      reply({ is_filled: true }),
      { kind: 'done' },
    ],
    [
      'requested by the status reply',
      reply({ status: 'unverified' }),
      reply({ status: 'requested' }),
      { kind: 'underReview' },
    ],
    [
      'rejected in the data reply but named nowhere is not rejected',
      reply({ status: 'rejected' }),
      reply({ status: 'requested', reason: [] }),
      { kind: 'underReview' },
    ],
    [
      'a document to redo without any region is a passport',
      reply({ status: 'rejected', document: {} }),
      reply({ status: 'rejected', reason: reasons('content') }),
      { kind: 'tutorial', type: 'passport' },
    ],
    [
      'a failed status inquiry does not stop the routing',
      reply({ status: 'unverified' }),
      failure('status down'),
      { kind: 'nationality' },
    ],
    [
      'no data reply and a failure',
      failure('down'),
      reply({ status: 'unverified' }),
      { kind: 'failure', message: 'down' },
    ],
  ])('%s', (_case, data, status, expected) => {
    // The cast is needed because the table's type admits null, though no row here expects it.
    expect(step(data, status)).toMatchObject(expected as object);
  });

  it('does nothing while loading', () => {
    expect(routerStepOf(LOADING_FLOW)).toBeNull();
  });
});
