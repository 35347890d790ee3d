import {
  RECOMMEND_MARKER,
  nationwideList,
  type CityEntry,
  type FilterGroup,
  type WholeProRecord,
} from './AddressFilterState';
import { CURRENT_HEADER, ROUTE_HEADER, SEARCH_HEADER, recommendSections } from './recommend';
import { PROVINCE_IDS } from './regionIndex';
import type { RegionNode } from './RegionTree';

export const HISTORY_LIMIT = 6;
export const NATIONWIDE = '全国';
export const WHOLE_PROVINCE = '全省';
const WHOLE_PROVINCE_NAME = '全省-';
const HEADERS = new Set([CURRENT_HEADER, ROUTE_HEADER, SEARCH_HEADER]);

/** What a picker shows and which choice it marks. */
export type PickerView = {
  leftTextContent: string;
  rightTextContent: string;
  rightgData: CityEntry[];
  locationImgShow: boolean;
};

/** The route parameters that the cargo list hands over. */
export type PickerParams = {
  routeCityData: CityEntry[];
  locationCityData: CityEntry[];
};

/** What the picker hands back: the text "全国", or the chosen name and the entry's id. */
export type PickerChoice = typeof NATIONWIDE | { name: string; id: string };

/** Route parameters of the pickers, given by the cargo list. */
export type CityPickerParams = {
  /** The user's frequent places. */
  routeCityData?: CityEntry[];
  /** The current city: zero or one entry. */
  locationCity?: CityEntry[];
  /** Called once with the choice, just before the picker closes. */
  callBack?: (choice: PickerChoice) => void;
};

/** A choice: the fields to write into the picker's group and the value for `callBack`. */
export type ChoiceOutcome = { patch: Partial<FilterGroup>; choice: PickerChoice };

/** The part of a name before its first "-". */
export function shownName(name: string): string {
  const dash = name.indexOf('-');
  return dash < 0 ? name : name.slice(0, dash);
}

export function isSectionHeader(entry: CityEntry): boolean {
  return HEADERS.has(entry.name) && !entry.id;
}

/** Whether an id is a province's (a top-level node's). */
export function isProvinceId(id: string | undefined): boolean {
  return !!id && id.length === 6 && PROVINCE_IDS.has(id);
}

/** Adds a search record, oldest first, at most six; a name already present changes nothing. */
export function addToHistory(history: readonly CityEntry[], record: CityEntry): CityEntry[] {
  if (history.some((entry) => entry.name === record.name)) return [...history];
  const kept = history.length >= HISTORY_LIMIT ? history.slice(history.length - HISTORY_LIMIT + 1) : history;
  return [...kept, record];
}

/** A province's right column: its whole-province entry, then its cities in table order. */
export function provinceRows(province: RegionNode): CityEntry[] {
  return [{ name: WHOLE_PROVINCE_NAME, id: province.id, cityName: shownName(province.name) }, ...(province.sub ?? [])];
}

/** The picker as it opens, from its group and, when the group marks them, the recommended sections. */
export function openingView(group: FilterGroup, recommended: () => CityEntry[]): PickerView {
  const marked = group.rightData === RECOMMEND_MARKER;
  return {
    leftTextContent: group.leftText,
    rightTextContent: group.rightText,
    rightgData: marked ? recommended() : [...(group.rightData as CityEntry[])],
    locationImgShow: marked,
  };
}

/** The nationwide choice made from the left column's "全国". */
export function chooseNationwide(group: FilterGroup): ChoiceOutcome {
  return {
    patch: {
      searchData: addToHistory(group.searchData, { name: NATIONWIDE, id: '' }),
      locationCityId: '',
      proId: '',
      wholeProRecord: null,
      leftText: NATIONWIDE,
      rightText: NATIONWIDE,
      rightData: nationwideList(),
    },
    choice: NATIONWIDE,
  };
}

/**
 * Tapping a left row other than "全国": "推荐" shows the sections built from the route
 * parameters, a province its whole-province entry and cities. Nothing is written.
 */
export function showLeft(node: RegionNode, params: PickerParams, group: FilterGroup, view: PickerView): PickerView {
  const name = shownName(node.name);
  if (name === RECOMMEND_MARKER) {
    return {
      ...view,
      leftTextContent: name,
      rightgData: recommendSections(params.locationCityData, params.routeCityData, group.searchData),
      locationImgShow: true,
    };
  }
  return { ...view, leftTextContent: name, rightgData: provinceRows(node), locationImgShow: false };
}

/**
 * Tapping a right row: null for a section header, otherwise the choice. A search record
 * made from a whole-province choice holds a province id in `id`; chosen again from the
 * recommended sections it sets the province filter, not the city filter.
 */
export function chooseRight(entry: CityEntry, group: FilterGroup, view: PickerView): ChoiceOutcome | null {
  if (isSectionHeader(entry)) return null;
  const recommended = view.leftTextContent === RECOMMEND_MARKER;
  const id = entry.id ?? '';
  const pId = entry.pId ?? '';
  let name: string;
  let locationCityId = '';
  let proId = '';
  let wholeProRecord: WholeProRecord | null = null;
  if (entry.name === WHOLE_PROVINCE_NAME && entry.cityName !== undefined) {
    name = entry.cityName;
    proId = id;
    wholeProRecord = { pro: name, city: WHOLE_PROVINCE };
  } else if (recommended) {
    name = shownName(entry.name);
    if (pId !== '') proId = pId;
    else if (isProvinceId(id)) proId = id;
    else locationCityId = id;
  } else {
    name = shownName(entry.name);
    locationCityId = id;
  }
  const record = recommended && pId !== '' ? { name, id: '', pId } : { name, id };
  return {
    patch: {
      wholeProRecord,
      locationCityId,
      proId,
      searchData: addToHistory(group.searchData, record),
      rightText: name,
      leftText: view.leftTextContent,
      rightData: recommended ? RECOMMEND_MARKER : [...view.rightgData],
    },
    choice: { name, id },
  };
}

/** Whether a right row bears the check picture. */
export function isChecked(entry: CityEntry, view: PickerView, wholeProRecord: WholeProRecord | null): boolean {
  const name = shownName(entry.name);
  if (name === view.rightTextContent && !wholeProRecord) return true;
  return (
    name === WHOLE_PROVINCE &&
    !!wholeProRecord &&
    wholeProRecord.pro === view.leftTextContent &&
    wholeProRecord.city === WHOLE_PROVINCE &&
    !isSectionHeader(entry)
  );
}

/** Whether a right row shows the location picture: position 1 of the recommended sections, unless that row is "常跑城市". */
export function showsLocation(entry: CityEntry, index: number, view: PickerView): boolean {
  return view.locationImgShow && index === 1 && entry.name !== ROUTE_HEADER;
}
