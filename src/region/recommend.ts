import { addressFilterState, type CityEntry } from './AddressFilterState';
import { currentCityList } from './currentCity';

export const CURRENT_HEADER = '当前位置-';
export const ROUTE_HEADER = '常跑城市-';
export const SEARCH_HEADER = '搜索记录-';

/** The recommended sections: current position, frequent cities, search records, each under its header. */
export function recommendSections(current: readonly CityEntry[], route: readonly CityEntry[], search: readonly CityEntry[]): CityEntry[] {
  return [{ name: CURRENT_HEADER }, ...current, { name: ROUTE_HEADER }, ...route, { name: SEARCH_HEADER }, ...search];
}

/** The start picker's recommended sections from the current city and the start group's lists. */
export function rightRecommendContent(): CityEntry[] {
  const state = addressFilterState();
  return recommendSections(currentCityList(), state.routeData, state.searchData);
}

/** The end picker's recommended sections from the current city and the end group's lists. */
export function eRightRecommendContent(): CityEntry[] {
  const state = addressFilterState();
  return recommendSections(currentCityList(), state.eRouteData, state.eSearchData);
}
