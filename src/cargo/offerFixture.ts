import type { CargoOffer } from './cargoOffer';

let nextOrderId = 1;

/** A cargo offer as the list gives it; a fixed-price offer with vehicles left unless told otherwise. */
export function makeOffer(fields: Partial<CargoOffer> = {}): CargoOffer {
  return {
    OrderID: 9000 + nextOrderId++,
    CustomerBaseInfo: { CompanyName: '唐山建国运输车队' },
    PriceType: 1,
    SProvince: '河北',
    SCity: '唐山',
    SCaton: '路北区',
    SAddress: '建设路12号',
    DProvince: '山东',
    DCity: '临沂',
    DCaton: '兰山区',
    DAddress: '通达路8号',
    Quantity: 3,
    ParentGoodsType: '煤炭',
    GoodsType: '焦煤',
    Carnumber: 5,
    PreCost: 180,
    PrePickUpTime: '2026-12-24T06:30:00',
    ...fields,
  };
}
