import { host } from '../bridge/commModule';
import { hostKind } from '../bridge/hostKind';
import type { CityEntry } from './cityEntry';
import { cityIdByName } from './regionIndex';

/** The iOS lookup cache: the host's id of the city last found, and what was found. */
let lookup: { nativeId: string; name: string; id: string } | null = null;

/** Shown name and region id of a current-city text "<name>-<id>". */
export function splitCityText(text: string): { name: string; id: string } {
  const dash = text.indexOf('-');
  return dash < 0 ? { name: text, id: '' } : { name: text.slice(0, dash), id: text.slice(dash + 1) };
}

/**
 * The current city as "<shown name>-<region id>", or empty text when none is known. The
 * Android host answers that text itself; the iOS host answers "<name>-<its own id>", which
 * is looked up among the cities by name in the small index, not the whole table (the last
 * lookup is kept, keyed by the host's id).
 */
export function currentCityInfo(): string {
  const answer: unknown = host().locationCity();
  if (answer === undefined || answer === null) return '';
  const text = String(answer);
  if (text === '' || text === ' ' || text === 'null') return '';
  if (hostKind() === 'android') return text;
  const [name = '', nativeId = ''] = text.split('-');
  if (lookup && lookup.nativeId === nativeId) return `${lookup.name}-${lookup.id}`;
  const id = cityIdByName(name);
  if (id === null) return '';
  lookup = { nativeId, name, id };
  return `${name}-${id}`;
}

/** Whether a current city is known. */
export function judgeLocation(): boolean {
  return currentCityInfo() !== '';
}

/** The current city as a list of zero or one entry {`name` its shown name and "-", `id` its region id}. */
export function currentCityList(): CityEntry[] {
  const text = currentCityInfo();
  if (text === '') return [];
  const city = splitCityText(text);
  return [{ name: `${city.name}-`, id: city.id }];
}
