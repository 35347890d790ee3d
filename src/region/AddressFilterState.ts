import type { CityEntry } from './cityEntry';
import { currentCityInfo, splitCityText } from './currentCity';

export type { CityEntry };

/** The current whole-province choice. */
export type WholeProRecord = { pro: string; city: '全省' };

/** Marks a right column that shows the recommended sections, rebuilt when the picker opens. */
export const RECOMMEND_MARKER = '推荐';

export type RightData = typeof RECOMMEND_MARKER | CityEntry[];

/** The fields of one picker's group; the end group has the same fields under derived names. */
export type FilterGroup = {
  leftText: string;
  rightText: string;
  locationCityId: string;
  proId: string;
  wholeProRecord: WholeProRecord | null;
  searchData: CityEntry[];
  routeData: CityEntry[];
  rightData: RightData;
};

export type FilterGroupKey = keyof FilterGroup;

/** An end field's name: "e" before the start field's name, whose first letter turns upper case. */
export type EndKey<K extends string> = `e${Capitalize<K>}`;

/**
 * The user's profile as `driver/GetFullInfo` last gave it; screens read `Trucks` (an empty
 * or missing list means no vehicles or ships) and `AuditStatus` (1: passed).
 */
export type UserInfoData = { Trucks?: unknown[] | null; AuditStatus?: number | string | null } & Record<string, unknown>;

export type AddressFilterFields = FilterGroup & { [K in FilterGroupKey as EndKey<K>]: FilterGroup[K] } & {
  userInfoData: UserInfoData;
};

export type PickerGroup = 'start' | 'end';

export const GROUP_KEYS: readonly FilterGroupKey[] = [
  'leftText', 'rightText', 'locationCityId', 'proId', 'wholeProRecord', 'searchData', 'routeData', 'rightData',
];

export function endKey<K extends FilterGroupKey>(key: K): EndKey<K> {
  return `e${key.charAt(0).toUpperCase()}${key.slice(1)}` as EndKey<K>;
}

/** The one-entry list that the right column shows after a nationwide choice. */
export function nationwideList(): CityEntry[] {
  return [{ name: '全国-', id: '' }];
}

function nationwideGroup(): FilterGroup {
  return {
    leftText: '全国',
    rightText: '全国',
    locationCityId: '',
    proId: '',
    wholeProRecord: null,
    searchData: [],
    routeData: [],
    rightData: nationwideList(),
  };
}

/** The filter state as the program starts: the start group on the current city when one is known. */
export function createAddressFilterState(cityText: string = currentCityInfo()): AddressFilterFields {
  const start = nationwideGroup();
  if (cityText !== '') {
    const city = splitCityText(cityText);
    start.leftText = RECOMMEND_MARKER;
    start.rightText = city.name;
    start.locationCityId = city.id;
    start.rightData = RECOMMEND_MARKER;
  }
  const state = { ...start, userInfoData: {} } as AddressFilterFields;
  writeGroup(state, 'end', nationwideGroup());
  return state;
}

let state: AddressFilterFields | null = null;

/** Creates the shared filter state from the current city; the entry runs it once, before the first screen. */
export function initAddressFilterState(): void {
  if (!state) state = createAddressFilterState();
}

/** The one shared filter state, for the life of the process (created here if the entry has not yet). */
export function addressFilterState(): AddressFilterFields {
  initAddressFilterState();
  return state as AddressFilterFields;
}

/** A copy of one picker's group, under the start fields' names. */
export function readGroup(fields: AddressFilterFields, group: PickerGroup): FilterGroup {
  const out = {} as Record<FilterGroupKey, unknown>;
  for (const key of GROUP_KEYS) out[key] = fields[group === 'start' ? key : endKey(key)];
  return out as FilterGroup;
}

/** Writes fields of one picker's group, given under the start fields' names. */
export function writeGroup(fields: AddressFilterFields, group: PickerGroup, patch: Partial<FilterGroup>): void {
  const target = fields as unknown as Record<string, unknown>;
  for (const key of GROUP_KEYS) {
    if (key in patch) target[group === 'start' ? key : endKey(key)] = patch[key];
  }
}

/**
 * Keeps the `Data` of a `driver/GetFullInfo` answer as the shared profile and gives it back;
 * a `Data` that is not a record is kept as an empty one.
 */
export function keepUserInfo(data: unknown): UserInfoData {
  const record = typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as UserInfoData) : {};
  addressFilterState().userInfoData = record;
  return record;
}

/** Whether a profile lists vehicles or ships. */
export function hasTrucks(info: UserInfoData): boolean {
  return Array.isArray(info.Trucks) && info.Trucks.length > 0;
}
