/*
 * Checks what screens do when a details call succeeds (`RetCode` 0) but its `Data` is not a
 * record. Each entry of `CALLS` describes one screen: how to load it, what to press and which
 * route a good answer opens. `pressWith` runs that path for a given `Data`, and the tests then
 * read the opened routes and the toasts. The last suite covers the load `WaybillDetails` makes for
 * itself when it opens, where nothing is pressed.
 */
import type { ComponentType } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { RouteName } from '../app/navigation';
import { Paths } from '../bridge/service';
import { installFakeHost } from '../../jest/fakeHost';
import { fakeService, ok, opened, renderScreen, setUpScreenTests, type ServiceCall } from '../../jest/screenTesting';
import { makeOffer } from '../../jest/fixtures';
import Order from '../cargo/Order';
import Quote from '../cargo/Quote';
import { addressFilterState, createAddressFilterState } from '../region/AddressFilterState';
import AllTheWaybill from '../settlement/AllTheWaybill';
import WaitingInvoice from '../settlement/WaitingInvoice';
import WaybillDetails from '../waybill/WaybillDetails';
import { Loading } from './Loading';
import { ACCESS_FAILURE_TEXT } from './texts';

const { toast } = setUpScreenTests('android');

const OFFER = makeOffer({ OrderID: 501, PriceType: 1, Quantity: 2 });
const SIGNED = { OrderID: 20030, OrderStatus: '已签收', TotalLogisticMoney: 100 };

interface DetailsCall {
  route: RouteName;
  /**
   * `never` as the props type lets components with different props share this field.
   */
  screen: ComponentType<never>;
  params?: Record<string, unknown>;
  /** The details call. */
  path: string;
  /** The screen opened on a record. */
  opens: RouteName;
  /** What the list (or the screen itself) loads first. */
  answer: (call: ServiceCall) => ReturnType<typeof ok> | undefined;
  /** What the user presses to open the details, once it is drawn. */
  target: () => ReturnType<typeof screen.findByText>;
}

/**
 * To cover another screen, add an entry here; both tests of the suite below then run on it.
 */
const CALLS: [name: string, DetailsCall][] = [
  [
    'a cargo offer (Order)',
    {
      route: 'Order',
      screen: Order,
      params: { webOrderId: '' },
      path: Paths.OrderGetCustomerOrderInfo,
      opens: 'GoodsDetails',
      // Only page 1 holds a row and later pages are empty, so the list ends with a single row.
      // `findByTestId` rejects when several elements match.
      answer: (call) => (call.path === Paths.OrderGetCustomerOrderList ? ok(call.query.pageIndex === '1' ? [OFFER] : []) : undefined),
      target: () => screen.findByTestId('order-row'),
    },
  ],
  [
    'a quoted offer (Quote)',
    {
      route: 'Quote',
      screen: Quote,
      path: Paths.OrderGetCustomerOrderInfo,
      opens: 'GoodsDetails',
      answer: (call) => (call.path === Paths.orderGetTruckCustomerOrders ? ok(call.query.pageIndex === '1' ? [OFFER] : []) : undefined),
      target: () => screen.findByTestId('quote-row'),
    },
  ],
  [
    'a waybill\'s freight (WaybillDetails)',
    {
      route: 'WaybillDetails',
      screen: WaybillDetails,
      params: { orderId: 20030 },
      path: Paths.orderGetLogisticBills,
      opens: 'ShippingDetails',
      // The freight line is pressed on a loaded waybill, so the screen's own load has to succeed
      // here; only the later bills call gets the `Data` under test.
      answer: (call) => (call.path === Paths.orderGetDetail ? ok(SIGNED) : undefined),
      target: () => screen.findByText('运费信息'),
    },
  ],
  [
    'a month\'s bill (AllTheWaybill)',
    {
      route: 'AllTheWaybill',
      screen: AllTheWaybill,
      path: Paths.orderGetLogisticBills,
      opens: 'ShippingDetails',
      answer: (call) => (call.path === Paths.OrderGetDriverPayOrdersList ? ok(call.query.pageIndex === '1' ? [{ LogisticID: 20030, PayStatus: '待付款' }] : []) : undefined),
      target: () => screen.findByTestId('bill-row'),
    },
  ],
  [
    'an invoice application (WaitingInvoice)',
    {
      route: 'WaitingInvoice',
      screen: WaitingInvoice,
      path: Paths.OrderApplyDetail,
      opens: 'InvoiceDetails',
      answer: (call) => (call.path === Paths.OrderGetInvoiceGivenList ? ok(call.query.pageIndex === '1' ? [{ ID: 1, InvoiceID: '04411' }] : []) : undefined),
      target: () => screen.findByTestId('invoice-row'),
    },
  ],
];

/** `Data` of a details answer with `RetCode` 0 that is no record. */
const NOT_RECORDS: [shape: string, data: unknown][] = [
  ['absent', undefined],
  ['null', null],
  ['a list', [{ OrderID: 501 }]],
  ['a text', '501'],
  ['a number', 501],
];

describe.each(CALLS)('the details of %s', (_name, c) => {
  async function pressWith(data: unknown) {
    installFakeHost({ locationCity: '唐山-001003002' });
    // A fresh filter state, with no profile fetched yet.
    Object.assign(addressFilterState(), createAddressFilterState());
    // The path under test is matched first, so its `Data` wins over the entry's own answers. The
    // object is written out and cast because `Data` here may be absent or of the wrong type.
    const service = fakeService((call) => (call.path === c.path ? ({ RetCode: 0, RetMsg: '', Data: data } as ReturnType<typeof ok>) : c.answer(call)));
    renderScreen(c.route, c.screen, { params: c.params });
    const target = await c.target();
    // The press and the answers it brings in one act: the overlay goes down inside it.
    await act(async () => {
      fireEvent.press(target);
    });
    // The call is awaited before the overlay: until it has gone out the overlay may simply not be
    // up yet, and the next wait would pass at once.
    await waitFor(() => expect(service.callsTo(c.path)).toHaveLength(1));
    await waitFor(() => expect(Loading.isShown()).toBe(false));
  }

  // `null` and a list both have `typeof` "object", so a check on that alone would let them through
  // as records.
  it.each(NOT_RECORDS)('Data %s: nothing opens and "访问失败,请稍后再试" says so', async (_shape, data) => {
    await pressWith(data);
    expect(opened.filter((o) => o.name === c.opens)).toEqual([]);
    // Comparing the whole list of calls proves both the text and that it was shown just once.
    expect(toast.mock.calls).toEqual([[ACCESS_FAILURE_TEXT]]);
  });

  it('a record opens the details with it', async () => {
    // One object serves every entry, as it carries the ids the different lists use: 501 for the
    // offers, 20030 for the waybill and the bill, 1 for the invoice.
    await pressWith({ OrderID: 501, LogisticID: 20030, ID: 1 });
    await waitFor(() => expect(opened.filter((o) => o.name === c.opens)).toHaveLength(1));
    expect(toast).not.toHaveBeenCalled();
  });
});

// Here the first call of the screen itself gets the bad `Data`, whereas the table above lets that
// call succeed and spoils the one after the press.
describe('the waybill details\' own load', () => {
  it.each(NOT_RECORDS)('Data %s: "访问失败,请稍后再试", the bare header and no rows', async (_shape, data) => {
    installFakeHost({ orderId: '20001' });
    const service = fakeService((call) => (call.path === Paths.orderGetDetail ? ({ RetCode: 0, RetMsg: '', Data: data } as ReturnType<typeof ok>) : undefined));
    renderScreen('WaybillDetails', WaybillDetails, { first: true, params: { initialRoute: 'WaybillDetails' } });
    await waitFor(() => expect(service.callsTo(Paths.orderGetDetail)).toHaveLength(1));
    // The rows are also missing while the load is still running, so their absence proves something
    // only after the overlay is down.
    await waitFor(() => expect(Loading.isShown()).toBe(false));
    expect(toast.mock.calls).toEqual([[ACCESS_FAILURE_TEXT]]);
    expect(screen.getByText('运单详情')).toBeTruthy();
    // `queryByText` returns null when nothing matches, where `getByText` would throw.
    expect(screen.queryByText('运  单  号:')).toBeNull();
    expect(screen.queryByText('提货时间')).toBeNull();
  });
});
