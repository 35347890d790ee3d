/**
 * The roads the native start-up check presses through, step by step, in both engines: each
 * step is a press on a view found by its text (or test id), the system back button or a host
 * event, and says what must be drawn after it, which host calls and requests it makes.
 *
 * - `start`: the situation as the simulator's page address gives it (see routes.ts);
 * - `sandbox`: what the sandbox must hold after the road, read before and after the V8 run.
 */
import type { Step } from './engineSide';

export interface RoadStep {
  step: Step;
  /** Texts drawn after the step (each found inside one drawn text). */
  draws?: string[];
  /** Texts no longer drawn after the step. */
  gone?: string[];
  /** Host calls the step makes, each as the start of `name(args)`. */
  calls?: string[];
  /** Requests the step sends, each a part of `METHOD url`. */
  sends?: string[];
}

export interface Road {
  name: string;
  host: 'android' | 'ios' | 'both';
  start: string;
  steps: RoadStep[];
  sandbox?: { control: string; check: (before: unknown, after: unknown) => string | null };
}

const listLength = (value: unknown) => (Array.isArray(value) ? value.length : -1);

/** The sandbox holds one take more after the road than before it. */
const oneTakeMore: Road['sandbox'] = {
  control: 'takes',
  check: (before, after) => (listLength(after) === listLength(before) + 1 ? null : `${listLength(before)} takes before, ${listLength(after)} after (one more expected)`),
};

export const ROADS: Road[] = [
  {
    // A take hands the user to the host's waybill page (1: a fixed price) and the cargo list closes.
    name: 'home, cargo list, take a fixed-price offer with a vehicle',
    host: 'both',
    start: '',
    steps: [
      { step: { press: '货源大厅' }, draws: ['抢单', '常跑地'] },
      { step: { press: '抢单' }, draws: ['冀B12345', '确定'] },
      { step: { press: '冀B12345' } },
      { step: { press: '确定' }, sends: ['Order/TruckOrderPrice?orderid='], calls: ['jumpWaybill(1)'], draws: ['推荐货源'], gone: ['冀B12345', '常跑地'] },
    ],
    sandbox: oneTakeMore,
  },
  {
    name: 'home, cargo list, bid a unit price with a vehicle',
    host: 'both',
    start: '',
    steps: [
      { step: { press: '货源大厅' }, draws: ['竞价'] },
      { step: { press: '竞价' }, draws: ['冀B12345', '请填写竞价单价'] },
      { step: { press: '冀B12345' } },
      { step: { type: '88', into: '请填写竞价单价' } },
      { step: { press: '确定' }, sends: ['&price=88'], calls: ['jumpWaybill(0)'], draws: ['推荐货源'], gone: ['请填写竞价单价'] },
    ],
    sandbox: oneTakeMore,
  },
  {
    name: 'system back on a pushed screen, then on the first screen',
    host: 'android',
    start: '',
    steps: [
      { step: { press: '货源大厅' }, draws: ['常跑地'] },
      { step: { back: true }, draws: ['推荐货源'], gone: ['常跑地'] },
      // The home is the host's first page: its back press leaves the app.
      { step: { back: true }, calls: ['finishApp()'] },
    ],
  },
  // Each host kind's own event for "orders changed" reloads the cargo list.
  ...([['ios', 'goodsListRefresh'], ['android', 'formFreeOrder']] as const).map(([host, event]): Road => ({
    name: `the host's ${event} reloads the cargo list`,
    host,
    start: 'initialRoute=Order',
    steps: [{ step: { hostEvent: event, value: event }, sends: ['Order/GetCustomerOrderList'], draws: ['山东鲁中矿业有限公司'] }],
  })),
  // The details were opened by the host: the dispatch hands back to it (Android with "changed").
  ...(['android', 'ios'] as const).map((host): Road => ({
    name: 'waybill details, dispatch a vehicle and a driver',
    host,
    start: 'initialRoute=WaybillDetails&orderId=20002',
    steps: [
      { step: { press: '派车' }, draws: ['请输入车牌号查询', '冀B12345', '王海涛'] },
      { step: { press: '冀B12345' } },
      { step: { press: '王海涛' } },
      { step: { press: '确定' }, sends: ['order/TruckAssign'], calls: [host === 'android' ? 'nativeFinsh(1)' : 'nativeFinsh()'] },
    ],
  })),
];
