/*
 * Renders the details screen with a bill in its route parameters and checks which parts each
 * `PayStatus` brings up. No service is faked, as the screen draws only what it is given.
 */
import { screen, within } from '@testing-library/react-native';
import { installFakeHost } from '../../jest/fakeHost';
import { renderScreen, setUpScreenTests } from '../../jest/screenTesting';
import type { BillRecord } from './BillRecord';
import ShippingDetails from './ShippingDetails';

setUpScreenTests('android');

/**
 * `PayStatus` is left out for each test to add. The sums agree: 30 × 60 + 50 = 1850, paid as 1000
 * + 850. The origin has the same province and city, which must be shown once, while the
 * destination shows both.
 */
const BILL: BillRecord = {
  LogisticID: 20002, CreateTime: '2024-03-05T09:08:07', SProvince: '北京', SCity: '北京', SCaton: '朝阳区', DProvince: '河北', DCity: '唐山', DCaton: '路北区',
  GoodsType: '钢材', TotalLogisticMoney: 1850, RealNum: 30, Unit: '吨', RealCost: 60, OtherMoney: 50, BillCheckRemark: null,
  Bills: [
    { PayTime: '2024-03-10T15:30:00', PayMoney: 1000, PayMethod: '银行转账', BankAccount: '6228' },
    { PayTime: '2024-03-17T15:30:00', PayMoney: 850, PayMethod: '承兑汇票', BankAccount: '6228' },
  ],
};

function open(bill: BillRecord) {
  installFakeHost();
  renderScreen('ShippingDetails', ShippingDetails, { params: { token: 't', jsonData: bill } });
}

describe('ShippingDetails', () => {
  // The bill carries two payments in every case, so the zeros prove that the state, not the
  // presence of `Bills`, decides whether they are listed.
  it.each<[string, string, boolean, number]>([
    ['"待对账": the number, the date and the status block', '待对账', false, 0],
    ['"待付款": the detail rows and the status block', '待付款', true, 0],
    ['a settled bill: the details, every payment, then the status block', '已结算', true, 2],
  ])('%s', async (_, PayStatus, details, payments) => {
    open({ ...BILL, PayStatus });
    expect(await screen.findByText('20002')).toBeTruthy();
    expect(screen.getByText('2024.03.05')).toBeTruthy();
    expect(within(screen.getByTestId('pay-status')).getByText(PayStatus)).toBeTruthy();
    expect(screen.queryByText('出发地') !== null).toBe(details);
    expect(screen.queryAllByTestId('payment')).toHaveLength(payments);
  });

  it('joins the places, shows a null remark as "无" and the payment times to the second', async () => {
    open({ ...BILL, PayStatus: '已结算' });
    expect(await screen.findByText('北京 朝阳区')).toBeTruthy();
    expect(screen.getByText('河北唐山 路北区')).toBeTruthy();
    expect(screen.getByText('无')).toBeTruthy();
    expect(screen.getByText('60元/吨')).toBeTruthy();
    expect(screen.getByText('2024.03.10 15:30:00')).toBeTruthy();
  });

  it('a settled bill without Bills shows the status block right after the details', async () => {
    // Takes the key out altogether, so the screen meets an undefined `Bills` instead of an empty
    // list.
    const { Bills: _none, ...bill } = BILL;
    open({ ...bill, PayStatus: '已结算' });
    expect(await screen.findByText('出发地')).toBeTruthy();
    expect(screen.queryAllByTestId('payment')).toHaveLength(0);
    expect(screen.getByTestId('pay-status')).toBeTruthy();
  });
});
