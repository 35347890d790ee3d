import type { Params } from '../common/request/FetchUtil';
import type { AddressFilterFields } from '../region/AddressFilterState';
import type { CityEntry } from '../region/cityEntry';
import { shownText as text } from '../common/request/shownText';

/** The cargo list's place filters: ids sent to the service, the chosen names and the cells' texts. */
export interface CargoFilters {
  sProId: string;
  sCityId: string;
  sCityName: string;
  sCityText: string;
  dProId: string;
  dCityId: string;
  dCityName: string;
  dCityText: string;
  /** The frequent-places toggle is on. */
  radioFlag: boolean;
  /** Sent as `route`: the list is limited to the user's frequent places. */
  route: boolean;
}

/** A field as text: numbers (ids) as their digits, anything else missing as empty. */

/** The filters a new cargo list starts on: the pickers' last choices. */
export function initialFilters(fields: AddressFilterFields): CargoFilters {
  return {
    sProId: text(fields.proId),
    sCityId: text(fields.locationCityId),
    sCityName: text(fields.rightText),
    sCityText: text(fields.rightText),
    dProId: text(fields.eProId),
    dCityId: text(fields.eLocationCityId),
    dCityName: text(fields.eRightText),
    dCityText: text(fields.eRightText),
    radioFlag: false,
    route: false,
  };
}

/** A start or end cell's text: "全国" for an empty text, the text "null" and "全国" itself. */
export function cellText(cell: string): string {
  return cell === '' || cell === 'null' || cell === '全国' ? '全国' : cell;
}

/** What a picker hands back: the text "全国" for the nationwide choice, else the chosen {name, id}. */
export type PlaceChoice = '全国' | { name: string; id?: string };

function choiceName(choice: unknown): string | null {
  if (typeof choice !== 'object' || choice === null) return null;
  return text((choice as { name?: unknown }).name);
}

/**
 * After the start picker called back: the nationwide choice clears the start filter, a
 * record takes its name and the ids the picker has just written into the filter state.
 */
export function afterStartChoice(f: CargoFilters, choice: unknown, fields: AddressFilterFields): CargoFilters {
  const name = choiceName(choice);
  if (name === null) return choice === '全国' ? { ...f, sCityText: '', sProId: '', sCityId: '', sCityName: '' } : f;
  return { ...f, sCityText: name, sCityName: name, sProId: text(fields.proId), sCityId: text(fields.locationCityId) };
}

/** The same for the end picker. */
export function afterEndChoice(f: CargoFilters, choice: unknown, fields: AddressFilterFields): CargoFilters {
  const name = choiceName(choice);
  if (name === null) return choice === '全国' ? { ...f, dCityText: '', dProId: '', dCityId: '', dCityName: '' } : f;
  return { ...f, dCityText: name, dCityName: name, dProId: text(fields.eProId), dCityId: text(fields.eLocationCityId) };
}

/**
 * The frequent-places toggle: on shows "出发地" and "目的地" in the cells, off the chosen
 * names again. The ids stay as they are either way.
 */
export function toggled(f: CargoFilters): CargoFilters {
  return f.radioFlag
    ? { ...f, radioFlag: false, route: false, sCityText: f.sCityName, dCityText: f.dCityName }
    : { ...f, radioFlag: true, route: true, sCityText: '出发地', dCityText: '目的地' };
}

/** Query of `Order/GetCustomerOrderList`, in the order the service takes it. */
export function listQuery(f: CargoFilters, pageIndex: number, pageSize: number): Params {
  return {
    spro: f.sProId,
    scity: f.sCityId,
    scaton: '',
    dpro: f.dProId,
    dcity: f.dCityId,
    dcaton: '',
    pageIndex,
    pageSize,
    route: f.route,
  };
}

/** One entry of `driver/GetUserLineList`. */
export interface UserLine {
  /** 0: a single place; other values a route, not offered in the pickers. */
  IsRoute?: number | string | null;
  SProvince?: string | null;
  SProvinceID?: string | null;
  /** Empty when the place is a whole province. */
  SCity?: string | null;
  SCityID?: string | null;
}

/**
 * The pickers' frequent places from `driver/GetUserLineList`: the single places in their
 * order, a whole province under its name with `pId`, a city under its name with `id`.
 */
export function frequentPlaces(data: unknown): CityEntry[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((entry: unknown): CityEntry[] => {
    if (typeof entry !== 'object' || entry === null) return [];
    const line = entry as UserLine;
    if (line.IsRoute !== 0 && line.IsRoute !== '0') return [];
    if (text(line.SCity) === '') return [{ name: `${text(line.SProvince)}-`, id: '', pId: text(line.SProvinceID) }];
    return [{ name: `${text(line.SCity)}-`, id: text(line.SCityID), pId: '' }];
  });
}
