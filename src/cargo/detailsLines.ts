import { serviceTimeText } from '../common/serviceTime';
import { shownText as shown } from '../common/request/shownText';
import type { CargoOffer } from './cargoOffer';
import type { PriceTypeRule } from './offerLines';
import type { OwnedState } from './ownedState';

/** The details' banner texts by the user's own state. */
export const BANNER_TEXTS: Record<OwnedState, string> = {
  quoted: '您已报价，请耐心等待货主确认',
  won: '您已抢到该货源，快去运单列表查看吧！',
  lost: '该货源已被别人抢走，请试试其他货源吧！',
};

/** `CreateTime` as "YYYY-MM-DD HH:mm". */
export function createTimeText(value: unknown): string {
  return serviceTimeText(value, 'YYYY-MM-DD HH:mm');
}

/** `PrePickUpTime` and `PreArrTime` as "YYYY-MM-DD HH:mm:ss". */
export function detailsTimeText(value: unknown): string {
  return serviceTimeText(value, 'YYYY-MM-DD HH:mm:ss');
}

/** The user's own quote on a bidding offer: unit price, unit, vehicles. */
export function quoteLine(truckPreCost: unknown, unit: unknown, truckCount: unknown): string {
  return `报        价：${shown(truckPreCost)}元/${shown(unit)}  (抢${shown(truckCount)}车)`;
}

/** The action button's text: grab or quote, with the vehicles still to be taken. */
export function actionTitle(rule: PriceTypeRule, quantity: number): string {
  return `${rule.take === 'grab' ? '立即抢单' : '立即报价'}（待抢${shown(quantity)}车）`;
}

/**
 * The terms block, label and value by row. The freight row only for a fixed-price offer; both
 * weighbridge rows read the same field.
 */
export function termRows(item: CargoOffer, rule: PriceTypeRule): [label: string, value: string][] {
  const rows: [string, string][] = [['货物类型', `${shown(item.ParentGoodsType)}-${shown(item.GoodsType)}`]];
  if (rule.freightRow) rows.push(['运        费', `${shown(item.PreCost)}元 / ${shown(item.Unit)}`]);
  rows.push(
    ['发车数量', `${shown(item.Carnumber)} 车`],
    ['结算方式', shown(item.Paymethods)],
    ['合理途耗', `${shown(item.Normalloss)} ‰`],
    ['货物价格', `${shown(item.PriceCost)} 元/吨`],
    ['抢单限制', shown(item.Limits)],
    ['车        型', shown(item.PreTruckTypeName)],
    ['车        长', `${shown(item.PreTruckLength)}米`],
    ['装车磅单/提货单', shown(item.IsNeedLoadPics)],
    ['卸车磅单/卸货单', shown(item.IsNeedLoadPics)],
    ['第三方单号', shown(item.ThirdOrderID)],
    ['信息费', `${shown(item.MessageFee)} 元/吨`],
    ['装车费', `${shown(item.LoadingFee)} 元/吨`],
    ['卸车费', `${shown(item.DischargeFee)} 元/吨`],
    ['备    注', shown(item.Remark)],
  );
  return rows;
}

/** A route parameter that should be an offer record: the record, or an empty one. */
export function offerParam(value: unknown): CargoOffer {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as CargoOffer) : ({ OrderID: '' } as CargoOffer);
}
