import { expect, test, type Simulator, type Situation } from './fixtures';

/**
 * At the largest text size (iOS's largest accessibility size, 3.1×) each screen still lets the
 * user reach its main action and press it: scrolled into view, nothing laid over it.
 */
const offer = { item: { OrderID: 10001, PriceType: 0 } };
const MAIN_ACTIONS: [string, Situation, (sim: Simulator) => ReturnType<Simulator['root']>][] = [
  ['OrderHall: "货源大厅"', {}, (sim) => sim.root().getByRole('button', { name: '货源大厅' })],
  ['Order: a card\'s take button', { initialRoute: 'Order' }, (sim) => sim.root().getByRole('button', { name: /^(抢单|竞价)$/ }).first()],
  ['RecommendOrder: a card\'s take button', { initialRoute: 'RecommendOrder' }, (sim) => sim.root().getByRole('button', { name: /^(抢单|竞价)$/ }).first()],
  ['GrabOrders: "确定"', { initialRoute: 'GrabOrders', params: offer }, (sim) => sim.root().getByTestId('grab-submit')],
  ['GoodsDetails: the take button', { initialRoute: 'GoodsDetails', params: { item: { ...offer.item, Quantity: 2 } } }, (sim) => sim.root().getByTestId('details-take')],
  ['MyVehicle: "添加车辆"', { initialRoute: 'MyVehicle' }, (sim) => sim.root().getByTestId('add-vehicle')],
  ['MyVehicles: "添加车辆"', { initialRoute: 'MyVehicles' }, (sim) => sim.root().getByTestId('add-vehicle')],
  ['MyDriver: "添加司机"', { initialRoute: 'MyDriver' }, (sim) => sim.root().getByTestId('add-driver')],
  ['AddShip: "提交"', { host: 'ios', userType: 4, token: 'demo-ship', initialRoute: 'AddShip' }, (sim) => sim.root().getByTestId('ship-submit')],
  ['WaybillDetails: "派车"', { initialRoute: 'WaybillDetails', orderId: '20001' }, (sim) => sim.root().getByRole('button', { name: '派车', exact: true })],
  ['PaiCar: "确定"', { initialRoute: 'PaiCar', orderId: '20001' }, (sim) => sim.root().getByRole('button', { name: '确定', exact: true })],
  ['PaiCar, ship side: "确定"', { host: 'ios', userType: 4, token: 'demo-ship', initialRoute: 'PaiCar', orderId: '20101' }, (sim) => sim.root().getByTestId('dispatch-confirm')],
  ['SettlementCenter: "待对账"', { initialRoute: 'SettlementCenter' }, (sim) => sim.root().getByRole('button', { name: /^待对账，/ })],
];

for (const [window, size] of [
  ['', undefined],
  // The phone alone fills a phone-sized window, where the stack could let the page scroll.
  [', the phone filling the window', { width: 390, height: 844 }],
] as const) {
  test.describe(`the largest text size (3.1×)${window}`, () => {
    if (size) test.use({ viewport: size });
    for (const [name, situation, action] of MAIN_ACTIONS) {
      test(`${name} can be reached and pressed`, async ({ sim, page }) => {
        await sim.openPhone({ textScale: 3.1, ...situation });
        const target = action(sim).filter({ visible: true });
        await expect(target).toBeVisible();
        // The press as the user makes it, without its effect: scrolled to, uncovered, enabled.
        await target.click({ trial: true, timeout: 5000 });
        // Reached inside the screen, as on the phone, whose window itself never scrolls.
        expect(await page.evaluate(() => document.querySelector('.screen')?.scrollTop)).toBe(0);
      });
    }
  });
}
