import { RegionTree, type RegionNode } from '../src/region/RegionTree';

/** One region as the service's records carry it: shown name and region id. */
export interface Region {
  name: string;
  id: string;
}

/** A district with its city and province, all from the app's region table, so the ids match the pickers'. */
export interface Place {
  province: Region;
  city: Region;
  district: Region;
}

function shown(node: RegionNode): Region {
  return { name: node.name.split('-')[0] ?? node.name, id: node.id };
}

/** The 31 provinces (the two special entries of the table carry no id). */
const PROVINCES = RegionTree.filter((p) => p.id !== '');

/** Every district of the table that lies under a city, in table order. */
export const ALL_PLACES: readonly Place[] = PROVINCES.flatMap((p) =>
  (p.sub ?? []).flatMap((c) => (c.sub ?? []).map((d) => ({ province: shown(p), city: shown(c), district: shown(d) }))),
);

/** The province by its shown name. */
export function province(name: string): Region {
  const node = PROVINCES.find((p) => shown(p).name === name);
  if (!node) throw new Error(`no province ${name} in the region table`);
  return shown(node);
}

/** The city by its shown name (the first in table order), with its province. */
export function city(name: string): { province: Region; city: Region } {
  for (const p of PROVINCES) {
    const c = (p.sub ?? []).find((node) => shown(node).name === name);
    if (c) return { province: shown(p), city: shown(c) };
  }
  throw new Error(`no city ${name} in the region table`);
}

/** The districts of a city, by the city's shown name. */
export function placesIn(cityName: string): Place[] {
  const { city: c } = city(cityName);
  return ALL_PLACES.filter((pl) => pl.city.id === c.id);
}
