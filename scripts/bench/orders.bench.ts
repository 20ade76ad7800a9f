// npm run bench:orders: an order under the `processing` scenario through the confirmation and the loading step,
// the countdown's draws and an order's, and the heap over 20 orders (see ordersRender.bench.tsx), run under the
// app's Jest set-up. Prints one JSON line; exits non-zero when an order took more than 13 status requests, had two
// in flight, asked after its screen was gone, when a countdown tick drew the breakdown, when an order drew the
// breakdown more often than its status changed, when the heap after 20 orders exceeded 1.2 times the first's, or
// when the median first draw of the coin picker with 500 pairs took more than 1.1 times a plain FlatList's.
import { runJestBench } from './jestBench';

interface BenchResult {
  statusRequestsPerOrder: number;
  mostInFlight: number;
  afterLeaving: number;
  tickDraws: { breakdown: number; footer: number };
  orderDraws: number;
  processingDraws: number;
  heapRatio: number;
  heapMeasured: boolean;
  pickerRatio: number;
  pickerRatios: number[];
}

// The heap is read after a forced collection.
process.env.NODE_OPTIONS = `${process.env.NODE_OPTIONS ?? ''} --expose-gc`.trim();
const result = runJestBench<BenchResult>('ordersRender.bench.tsx', 'ORDERS_BENCH_OUT');
process.stdout.write(`${JSON.stringify(result)}\n`);
// An order's status changes on the confirmation: sent, accepted, completed.
const ORDER_STATUS_CHANGES = 3;
const faults = [
  result.statusRequestsPerOrder > 13 && `${result.statusRequestsPerOrder} status requests for one order (at most 13)`,
  result.statusRequestsPerOrder < 13 &&
    `${result.statusRequestsPerOrder} status requests: the bench measured less than it should`,
  result.mostInFlight > 1 && `${result.mostInFlight} status requests in flight at once`,
  result.afterLeaving > 0 && `${result.afterLeaving} status requests after the screen was left`,
  result.tickDraws.breakdown > 0 && `a countdown tick drew the breakdown ${result.tickDraws.breakdown} times`,
  result.tickDraws.footer === 0 && 'the countdown ticks drew no footer: the bench measured nothing',
  result.orderDraws > ORDER_STATUS_CHANGES && `an order drew the breakdown ${result.orderDraws} times`,
  result.processingDraws > 1 && `the loading step drew its processing content ${result.processingDraws} times`,
  !result.heapMeasured && 'the heap was not collected before reading it',
  result.heapRatio > 1.2 && `the heap after 20 orders is ${result.heapRatio} times the first's`,
  result.pickerRatio > 1.1 &&
    `the coin picker of 500 pairs drew in ${result.pickerRatio} times a plain FlatList's time`,
].filter(Boolean);
for (const fault of faults) process.stderr.write(`FAIL: ${fault}\n`);
if (faults.length > 0) process.exit(1);
