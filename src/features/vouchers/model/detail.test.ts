/*
 * Checks how a voucher answer becomes the detail's display and, from that, the text of the result
 * sheet. The first tests feed single answers into an empty display and look at the bonus rows
 * alone. The next feeds a second answer into the display left by the first, since the function
 * takes the former display and returns a new one. The last tests pick the sheet's text from the
 * status and the display's rows or title.
 */
import type { VoucherRecord } from '../api';
import { applyVoucher, EMPTY_DISPLAY, sheetTexts, type DetailLabels } from './detail';

const LABELS: DetailLabels = {
  code: 'Code',
  endDate: 'Until',
  reward: 'Bonus',
  rewardMax: 'Max',
  status: 'Status',
  buttonGift: 'Redeem',
  buttonVoucher: 'Use',
  statusNames: { available: 'Available', gift: 'Gift', active: 'Active', redeemed: 'Redeemed', expired: 'Expired' },
};
/**
 * These vouchers carry no code, end date or status, so the rows left are those of the reward.
 */
const bonus = (voucher: VoucherRecord) =>
  applyVoucher(EMPTY_DISPLAY, voucher, LABELS).rows.map(({ label, value }) => `${label}: ${value}`);

describe('the bonus rows', () => {
  // Amounts are cut after ten decimals and lose trailing zeros: .123456789012 becomes .1234567890,
  // then .123456789. Percentages round half up, so 12.5 gives 13 and 12.49 gives 12. A reward
  // without a ticker, or of an unknown kind, gives no row, and a maximum without its own ticker is
  // left out.
  it.each([
    [{ amount_type_reward: 'FIXED', amount_reward: 10000, ticker: 'IDR' }, ['Bonus: Rp10,000']],
    [
      { amount_type_reward: 'fixed', amount_reward: '1234567.123456789012', ticker: 'USDT' },
      ['Bonus: 1,234,567.123456789 USDT'],
    ],
    [{ amount_type_reward: 'fixed', amount_reward: 10000 }, []],
    [{ amount_type_reward: 'percentage', amount_reward: '12.5', ticker: 'BTC' }, ['Bonus: Extra 13% (BTC)']],
    [{ amount_type_reward: 'percentage', amount_reward: 12.49, ticker: 'BTC' }, ['Bonus: Extra 12% (BTC)']],
    [
      {
        amount_type_reward: 'Percentage',
        amount_reward: 5,
        ticker: 'ETH',
        rules_max_amount_reward: '250000.50',
        max_reward_ticker: 'IDR',
      },
      ['Bonus: Extra 5% (ETH)', 'Max: 250,000.5 IDR'],
    ],
    [
      { amount_type_reward: 'percentage', amount_reward: 5, ticker: 'ETH', rules_max_amount_reward: 100 },
      ['Bonus: Extra 5% (ETH)'],
    ],
    [{ amount_type_reward: 'cashback', amount_reward: 5, ticker: 'ETH' }, []],
  ])('%j gives %j', (voucher, rows) => {
    expect(bonus(voucher)).toEqual(rows);
  });
});

describe('a later answer', () => {
  it('rebuilds rows and conditions, and keeps what it lacks', () => {
    const first = applyVoucher(
      EMPTY_DISPLAY,
      {
        code: 'A',
        name: 'Title',
        label: 'Label',
        desc: 'Text',
        image: 'http://x/p.svg',
        status: 'available',
        event: [{ display_name: 'One', is_completed: true }],
      },
      LABELS,
    );
    // The answer has a status but no code, event or texts. So the code row and the condition go,
    // while title, label, description and banner stay. The badge reads 'Active' from the labels,
    // not 'ACTIVE' from the answer.
    const second = applyVoucher(first, { status_name: 'ACTIVE', status: 'active' }, LABELS);
    expect(second).toEqual({
      status: 'active',
      banner: 'http://x/p.svg',
      rows: [{ label: 'Status', value: 'Active', type: 'VOUCHER_CONTENT_TYPE_BADGE' }],
      title: 'Title',
      label: 'Label',
      description: 'Text',
      conditions: [],
      submitText: 'Use',
    });
  });
});

describe('the result sheet', () => {
  const labels = {
    gift: { title: 'Redeemed', description: 'is added', button: 'OK' },
    voucher: { title: 'Applied', description: 'Go on', button: 'OK' },
  };
  // The status is matched in any case, as GIFT shows. A gift without a bonus row falls back to the
  // voucher's title.
  it.each([
    ['available', [{ label: 'Bonus', value: 'Rp5,000', type: 'VOUCHER_CONTENT_TYPE_TEXT' }], 'Go on'],
    ['GIFT', [{ label: 'Bonus', value: 'Rp5,000', type: 'VOUCHER_CONTENT_TYPE_TEXT' }], 'Rp5,000 is added'],
    ['gift', [], 'Gift title is added'],
  ] as const)('for a %s voucher says "%s"', (status, rows, description) => {
    const display = { ...EMPTY_DISPLAY, title: 'Gift title', rows: [...rows] };
    expect(sheetTexts(status, display, 'Bonus', labels).description).toBe(description);
  });
});
