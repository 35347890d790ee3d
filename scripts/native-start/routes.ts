/**
 * The start routes the native start-up check opens, one row each:
 *
 * - `route`: the screen the host opens first (sent as `initialRoute` unless `start` names one);
 * - `host`: `android`, `ios` or `both`;
 * - `start`: the situation as the simulator's page address gives it (token, userType, city,
 *   params with the start record's values ...), see the README's table;
 * - `texts`: texts the first screen must draw with the sandbox's seeded data (each one is
 *   found inside one drawn text).
 *
 * A new screen the host can open first adds its row here; nothing else changes.
 */
import type { RouteName } from '../../src/app/navigation';

export interface StartRow {
  route: RouteName;
  host: 'android' | 'ios' | 'both';
  start: string;
  texts: string[];
}

export const START_ROUTES: StartRow[] = [
  { route: 'OrderHall', host: 'both', start: '', texts: ['货源大厅', '推荐货源', '报价记录', '我的车辆', '常跑路线'] },
  { route: 'OrderHall', host: 'both', start: 'userType=ship&token=demo-ship', texts: ['货源大厅', '推荐货源', '我的船只'] },
  { route: 'Order', host: 'both', start: '', texts: ['货源大厅', '唐山', '常跑地', '山东鲁中矿业有限公司', '运费：320元/吨'] },
  { route: 'GrabOrders', host: 'both', start: 'params={"item":{"OrderID":10001,"PriceType":0}}', texts: ['抢单', '冀B12345', '运费单价', '请填写竞价单价'] },
  { route: 'GrabOrders', host: 'both', start: 'userType=ship&token=demo-ship&params={"item":{"OrderID":10001,"PriceType":1}}', texts: ['抢单', '皖马鞍山货3633', '103米杂货船', '确定'] },
  { route: 'MyVehicles', host: 'both', start: '', texts: ['我的车辆', '冀B12345', '设为默认车辆', '添加车辆'] },
  { route: 'MyVehicles', host: 'both', start: 'userType=ship&token=demo-ship', texts: ['我的船只', '皖马鞍山货3633', '2200吨载重', '添加船只'] },
  { route: 'StartAddress', host: 'both', start: '', texts: ['选择城市', '当前位置', '唐山', '常跑城市'] },
  { route: 'RecommendOrder', host: 'both', start: '', texts: ['推荐货源', '山东鲁中矿业有限公司', '(待抢4车)', '运费：128元/吨'] },
  { route: 'Quote', host: 'both', start: '', texts: ['报价记录', '订单编号：', '待成交'] },
  {
    route: 'GoodsDetails',
    host: 'both',
    start: 'userType=ship&token=demo-ship&params={"item":{"OrderID":10060,"PriceType":1,"CustomerBaseInfo":{"CompanyName":"郑州中原粮油贸易有限公司"},"Quantity":2,"CreateTime":"2026-12-18T09:34:00"},"isOwnedValue":"0"}',
    texts: ['货源详情', '您已报价，请耐心等待货主确认', '郑州中原粮油贸易有限公司', '订单编号：10060', '创建时间：2026-12-18 09:34'],
  },
  { route: 'SettlementCenter', host: 'both', start: '', texts: ['结算中心', '待对账', '全部运单', '开票', '24单'] },
  { route: 'WaitingForTheBill', host: 'both', start: '', texts: ['待对账', '24次任务', '运单号', '总费用', '付款状态'] },
  { route: 'AllTheWaybill', host: 'both', start: 'userType=ship&token=demo-ship', texts: ['月运费', '24次任务', '运单号:'] },
  { route: 'WaitingInvoice', host: 'both', start: '', texts: ['开票', '待开票', '已开票', '发票号:', '单数:'] },
  { route: 'WaybillDetails', host: 'both', start: 'orderId=20001', texts: ['运单详情', '20001', '已成交', '一口价：5800元', '派车'] },
  { route: 'WaybillDetails', host: 'both', start: 'userType=ship&token=demo-ship&orderId=20109', texts: ['运单详情', '已派船', '已派船只'] },
  { route: 'PaiCar', host: 'both', start: 'orderId=20003', texts: ['派车', '请输入车牌号查询', '冀B12345', '王海涛', '13903150011'] },
  { route: 'Refuel', host: 'both', start: '', texts: ['安途加油'] },
  { route: 'MyDriver', host: 'both', start: '', texts: ['我的司机', '选择司机', '全部司机', '王海涛', '添加司机'] },
  { route: 'MyDriver', host: 'both', start: 'userType=ship&token=demo-ship', texts: ['我的船长', '郑大海', '添加船长'] },
  { route: 'MyVehicle', host: 'both', start: '', texts: ['我的车辆', '车辆', '司机', '冀B12345', '添加车辆'] },
  { route: 'MyVehicle', host: 'both', start: 'userType=ship&token=demo-ship', texts: ['我的船只', '船只', '船长', '添加船只'] },
  { route: 'AddShip', host: 'both', start: 'userType=ship&token=demo-ship&params={"entrance":"FromNative","canSkip":1}', texts: ['添加船只', '跳过添加', '船名', '请输入船名', '提交'] },
  { route: 'AddShip', host: 'both', start: 'userType=ship&token=demo-ship&params={"id":5001}', texts: ['船只详情', '删除', '您的船只信息已经审核通过', '前置', '皖马鞍山货3633'] },
];
