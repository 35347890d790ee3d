import { listRows } from '../common/request/rowGate';
import { shownText } from '../common/request/shownText';
import { AGREEMENT_TEXT, DISPATCH_SHIP_TEXT, DISPATCH_TRUCK_TEXT } from '../common/texts';
import type { SubOrderInfo, WaybillRecord, WaybillStop } from './WaybillRecord';

/**
 * The rules of the waybill details: every text the screen draws, computed from the loaded
 * record each time it is drawn. The ship side (`userType` 4) speaks of ships and captains.
 */

/** A field's text with its outer blanks gone; anything that is no text or number is empty. */
function part(value: unknown): string {
  return shownText(value).trim();
}

/**
 * An address line from province, city, district and address: the parts joined by single
 * blanks, the province left out when it is the city (a municipality), absent or empty parts
 * left out.
 */
export function formatAddress(province: unknown, city: unknown, district: unknown, address: unknown): string {
  const p = part(province);
  const c = part(city);
  const parts = p !== '' && p === c ? [c, part(district), part(address)] : [p, c, part(district), part(address)];
  return parts.filter((text) => text !== '').join(' ');
}

export type StopKind = 'start' | 'via' | 'end';

export interface StopLine {
  kind: StopKind;
  text: string;
}

/** The first stop is the start, the last one (when it is not the first) the end, the others vias. */
function kindAt(index: number, count: number): StopKind {
  if (index === 0) return 'start';
  return index === count - 1 ? 'end' : 'via';
}

/**
 * The stops list: the listed stops when `AddressCount` is above 0 and the list holds any,
 * else the start and the destination of the record.
 */
export function stopsOf(record: WaybillRecord): StopLine[] {
  const listed = Number(record.AddressCount) > 0 ? listRows<WaybillStop>(record.LogisticOrderAddressInfoList) : [];
  const texts =
    listed.length > 0
      ? listed.map((s) => formatAddress(s.DProvince, s.DCity, s.DCaton, s.DAddress ?? s.Address))
      : [
          formatAddress(record.SProvince, record.SCity, record.SCaton, record.SAddress),
          formatAddress(record.DProvince, record.DCity, record.DCaton, record.DAddress),
        ];
  return texts.map((text, i) => ({ kind: kindAt(i, texts.length), text }));
}

/** A quantity that counts as none: absent, empty, or any number or numeric text equal to 0 ("0", "0.0"). */
export function isNoQuantity(preNum: unknown): boolean {
  const text = part(preNum);
  return text === '' || Number(text) === 0;
}

/** "货物总量": the kind of goods, with the quantity and, for a unit other than tons, the weight. */
export function goodsTotal(record: WaybillRecord): string {
  const type = shownText(record.GoodsType);
  if (isNoQuantity(record.PreNum)) return type;
  const quantity = `${type} ${shownText(record.PreNum)}${shownText(record.Unit)}`;
  const weight = Number(record.Weight);
  if (shownText(record.Unit) !== '吨' && Number.isFinite(weight) && weight > 0) return `${quantity}(${shownText(record.Weight)}吨 )`;
  return quantity;
}

/** A text, or "无" when it is empty or absent ("货物明细", "其他备注"). */
export function orNone(value: unknown): string {
  const text = shownText(value);
  return text.trim() === '' ? '无' : text;
}

/**
 * "需求车辆" (truck side): the required length and type. `typeName` is the host's name for the
 * type code (empty when unknown). An unknown type's empty name leaves no stray blank.
 */
export function requiredVehicle(record: WaybillRecord, typeName: (code: unknown) => string): string {
  const length = part(record.PreTruckLength);
  if (length === '') return '';
  const anyType = part(record.PreTruckType) === '';
  const name = anyType ? '' : typeName(record.PreTruckType);
  if (length === '0') return name;
  if (length === '不限车长') return anyType ? '不限车型 不限车长' : `${name}不限车长`;
  return anyType ? `不限车型 ${length}米` : [name, `${length}米`].filter((t) => t !== '').join(' ');
}

/** The line under the stops: the fixed price when there is one, and the estimated distance. */
export function priceAndDistance(record: WaybillRecord): { price: string | null; distance: string } {
  const price = Number(record.PriceType) === 1 ? `一口价：${shownText(record.TotalMoney)}元` : null;
  const dist = typeof record.Dist === 'number' || typeof record.Dist === 'string' ? Number(record.Dist) : NaN;
  // Halves go up: 12.5 is 13.
  const distance = Number.isFinite(dist) && dist !== 0 ? `预估里程：${Math.floor(dist + 0.5)}公里` : '预估里程：未知';
  return { price, distance };
}

/** A flag as the service writes it: true, 1, "true" or "1" is true; anything else (false, 0, "false", "0", absent) false. */
export function readFlag(value: unknown): boolean {
  if (value === true || value === 1) return true;
  if (typeof value === 'string') {
    const text = value.trim().toLowerCase();
    return text === 'true' || text === '1';
  }
  return false;
}

/** The value of the `ExtInfos` entry named `name`, read as a flag (false when there is none). */
export function extFlag(record: WaybillRecord, name: 'IsVendor' | 'IsDriver'): boolean {
  const entry = listRows<{ Name?: unknown; Value?: unknown }>(record.ExtInfos).find((e) => e.Name === name);
  return entry ? readFlag(entry.Value) : false;
}

export const SIGNED = '已签收';

/** Whether a signed waybill shows "运费信息": not when the user drives it without owning it. */
export function getFreight(record: WaybillRecord): boolean {
  return shownText(record.OrderStatus) === SIGNED && (extFlag(record, 'IsVendor') || !extFlag(record, 'IsDriver'));
}

/** The freight value of a signed waybill: "待对账" while it awaits reconciliation, else the total in yuan. */
export function freightValue(record: WaybillRecord): string {
  const pay = shownText(record.PayStatus);
  return pay === '待对账' ? '待对账' : `${shownText(record.TotalLogisticMoney)}元`;
}

/** The state as shown: on the ship side "已派车" is "已派船". */
export function shownState(record: WaybillRecord, shipSide: boolean): string {
  const state = shownText(record.OrderStatus);
  return shipSide && state === '已派车' ? '已派船' : state;
}

/** The carriage agreement's state text; null when there is no agreement (absent, empty, "null"). */
export function agreementState(record: WaybillRecord): string | null {
  const info = record.ContractInfo;
  if (typeof info !== 'object' || info === null || Array.isArray(info)) return null;
  const status = shownText((info as { Status?: unknown }).Status);
  return status.trim() === '' || status.trim() === 'null' ? null : status;
}

/** The first dispatch, when there is one. */
function firstDispatch(record: WaybillRecord): SubOrderInfo | undefined {
  return listRows<SubOrderInfo>(record.SubOrderInfos)[0];
}

/** The dispatched row's label and the title of the screen it opens: "已派车辆", ship side "已派船只". */
export function dispatchedLabel(shipSide: boolean): string {
  return shipSide ? '已派船只' : '已派车辆';
}

export interface DispatchLine {
  /** The vehicle or ship number. */
  number: string;
  /** The dispatch id, as text. */
  id: string;
}

/** Every dispatch of the waybill, in the service's order; entries that are no records are left out. */
export function dispatchesOf(record: WaybillRecord): DispatchLine[] {
  return listRows<SubOrderInfo>(record.SubOrderInfos).map((d) => ({ number: shownText(d.TruckNumber), id: shownText(d.DispatchId) }));
}

/** The vehicle or ship of the first dispatch ("已派车辆"), empty when there is none. */
export function dispatchedNumber(record: WaybillRecord): string {
  return shownText(firstDispatch(record)?.TruckNumber);
}

/** The first dispatch's id as text; null when there is none. */
export function dispatchId(record: WaybillRecord): string | null {
  const id = shownText(firstDispatch(record)?.DispatchId);
  return id === '' ? null : id;
}

export type LinkRow = { kind: 'dispatched'; label: string; value: string } | { kind: 'agreement'; label: string; value: string } | { kind: 'freight'; label: string; value: string };

/** The pressable rows, in their order, each only when its condition holds. */
export function linkRows(record: WaybillRecord, shipSide: boolean): LinkRow[] {
  const rows: LinkRow[] = [];
  if (shownState(record, shipSide) !== '已成交') {
    rows.push({ kind: 'dispatched', label: dispatchedLabel(shipSide), value: dispatchedNumber(record) });
  }
  const agreement = agreementState(record);
  if (agreement !== null) rows.push({ kind: 'agreement', label: AGREEMENT_TEXT, value: agreement });
  if (getFreight(record)) rows.push({ kind: 'freight', label: '运费信息', value: freightValue(record) });
  return rows;
}

/** The route the action opens, by the record's own state (not the shown text). */
export type ActionRoute = 'PaiCar' | 'WaybillLoaded' | 'WaybillSign';

export interface BottomBar {
  phoneLabel: string;
  phone: string;
  actionLabel: string;
  action: ActionRoute;
}

function actionOf(status: string): ActionRoute | null {
  if (status === '已成交') return 'PaiCar';
  if (status === '已派车') return 'WaybillLoaded';
  if (status === '已提货') return 'WaybillSign';
  return null;
}

/**
 * The bottom bar of the states where the carrier has something to do, by the record's own state
 * (the ship side only words "已派车" otherwise); null in the others, an unknown text included.
 */
export function bottomBar(record: WaybillRecord, shipSide: boolean): BottomBar | null {
  const status = shownText(record.OrderStatus);
  const action = actionOf(status);
  if (action === 'PaiCar') return { phoneLabel: '提货人', phone: shownText(record.ConTel), actionLabel: shipSide ? DISPATCH_SHIP_TEXT : DISPATCH_TRUCK_TEXT, action };
  if (action === 'WaybillLoaded') return { phoneLabel: '提货人', phone: shownText(record.ConTel), actionLabel: '提货', action };
  if (action === 'WaybillSign') return { phoneLabel: '送货人', phone: shownText(record.RecipientMobile), actionLabel: '送达', action };
  return null;
}
