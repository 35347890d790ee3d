/*
 * Runs the paged paths against a fresh sandbox per test and checks both sides of the paging
 * bounds. Out-of-range or malformed numbers must come back as a refusal in the envelope, and the
 * largest allowed page must still answer normally.
 */
import { TestSandbox } from './testkit';

let sandbox: TestSandbox;
beforeEach(() => {
  sandbox = new TestSandbox();
});
afterEach(() => sandbox.close());

// Every paged path, with the names of its two paging fields (and the other fields it requires).
const PAGED: [path: string, index: string, size: string, required?: Record<string, string>][] = [
  ['Order/GetCustomerOrderList', 'pageIndex', 'pageSize'],
  ['Driver/GetTruckLists', 'pageindex', 'pagesize'],
  ['Order/GetRecommendCustomerOrders', 'pageIndex', 'pageSize'],
  ['order/GetTruckCustomerOrders', 'pageIndex', 'pageSize'],
  ['Order/GetLogisticOrderList', 'pageIndex', 'pageSize'],
  ['Order/GetDriverPayOrdersList', 'pageIndex', 'pageSize', { year: '2024', month: '3' }],
  ['Order/GetInvoiceGivenList', 'pageIndex', 'pageSize', { InvoiceGiven: '1' }],
  ['driver/JudgeInterface', 'index', 'size'],
];

// Rows without a fourth entry fall back to no extra required fields.
describe.each(PAGED)('%s paging numbers', (path, index, size, required = {}) => {
  it.each<[string, Record<string, string>, RegExp]>([
    ['an index of Infinity', { [index]: 'Infinity' }, new RegExp(index)],
    ['an index of 1e20', { [index]: '1e20' }, new RegExp(index)],
    ['an index of 0', { [index]: '0' }, new RegExp(index)],
    ['a negative index', { [index]: '-1' }, new RegExp(index)],
    ['an index past the bound', { [index]: '100001' }, new RegExp(index)],
    ['a fractional size', { [size]: '2.5' }, new RegExp(size)],
    ['a size past the bound', { [size]: '101' }, new RegExp(size)],
    ['a size of Infinity', { [size]: 'Infinity' }, new RegExp(size)],
  ])('refuses %s with a clear text', async (_case, query, message) => {
    const env = await sandbox.call(path, 'demo-truck', { ...required, ...query });
    // Matching on the field's own name shows that the refusal blames the right field, in that
    // path's spelling: `pageindex` would not match `pageIndex`.
    expect(env).toMatchObject({ RetCode: 1, RetMsg: expect.stringMatching(message) });
  });

  // Both numbers sit exactly on their bounds, giving an offset of 99,999 * 100 = 9,999,900 rows,
  // far beyond the data.
  it('answers the last allowed page, empty', async () => {
    expect(await sandbox.data(path, 'demo-truck', { ...required, [index]: '100000', [size]: '100' })).toEqual([]);
  });
});
