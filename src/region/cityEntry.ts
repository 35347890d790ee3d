/**
 * One entry of a picker's right column, one frequent place or one search record. Region
 * nodes serve as entries too. `name` shows the part before its first "-"; `pId` names a
 * whole province; `cityName` is set on the whole-province entry only.
 */
export type CityEntry = { name: string; id?: string; pId?: string; cityName?: string };
