import type { CargoOffer } from './cargoOffer';
import { quantityOf } from './offerLines';

/**
 * The user's own state on an offer: 0 quoted and waiting for the shipper, 1 won, 2 taken by
 * another carrier. It comes as a number or as text and is compared by value, never by
 * truthiness (0 and "0" are a state, not "none").
 */
export type OwnedState = 'quoted' | 'won' | 'lost';

const STATES: Record<string, OwnedState> = { '0': 'quoted', '1': 'won', '2': 'lost' };

/** The state a value names, or null for any other value. */
export function ownedState(value: unknown): OwnedState | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  return STATES[String(value).trim()] ?? null;
}

/** No state at all: absent, null or empty text (a value such as 3 is a state the app does not know). */
export function isOwnedAbsent(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'string' && value.trim() === '');
}

/** The details' banner by `isOwnedValue`: none for an absent, empty or unknown value. */
export function ownedBanner(isOwnedValue: unknown): OwnedState | null {
  return ownedState(isOwnedValue);
}

/** The details' take button: only without an own state and while vehicles are left to take. */
export function showsActionButton(isOwnedValue: unknown, quantity: number): boolean {
  return isOwnedAbsent(isOwnedValue) && quantity > 0;
}

/** The vehicles still to take after a take that sent `vehicles` of them (one when the count is unknown), never below 0. */
export function afterTake(quantity: number, vehicles: unknown): number {
  const sent = typeof vehicles === 'number' && Number.isInteger(vehicles) && vehicles > 0 ? vehicles : 1;
  return Math.max(0, quantity - sent);
}

/** `type` 0 opens the details for viewing only: no button, and closing asks the opener to refresh. */
export function isViewOnly(type: unknown): boolean {
  return type === 0 || type === '0';
}

/** The details' state as they open: `isRefresh` and the `quantity` the button shows. */
export function initialDetailsState(type: unknown, item: Pick<CargoOffer, 'Quantity'> | undefined): { isRefresh: boolean; quantity: number } {
  if (isViewOnly(type)) return { isRefresh: true, quantity: 0 };
  return { isRefresh: false, quantity: quantityOf(item ?? {}) };
}

/** One {`Name`, `Value`} pair of a quote record's `ExtInfos`. */
export interface ExtInfo {
  Name?: unknown;
  Value?: unknown;
}

/** The record's "IsOwned" pair, or null when it has none (or no `ExtInfos` list). */
export function isOwnedPair(record: Readonly<Record<string, unknown>>): ExtInfo | null {
  const list = record.ExtInfos;
  if (!Array.isArray(list)) return null;
  for (const entry of list as unknown[]) {
    if (typeof entry === 'object' && entry !== null && (entry as ExtInfo).Name === 'IsOwned') return entry as ExtInfo;
  }
  return null;
}

/** The value a row tap hands to the details: the pair's `Value`, empty text when there is no pair. */
export function isOwnedValueOf(record: Readonly<Record<string, unknown>>): unknown {
  const pair = isOwnedPair(record);
  return pair ? (pair.Value ?? '') : '';
}

export type TagTone = 'green' | 'red' | 'grey';

/** The quote row's state tag: from the "IsOwned" pair; a pair with any other value is "未知"; no pair, no tag. */
export function ownedTag(record: Readonly<Record<string, unknown>>): { text: string; tone: TagTone } | null {
  const pair = isOwnedPair(record);
  if (!pair) return null;
  switch (ownedState(pair.Value)) {
    case 'quoted':
      return { text: '待成交', tone: 'green' };
    case 'won':
      return { text: '已抢到', tone: 'red' };
    case 'lost':
      return { text: '已被抢', tone: 'grey' };
    default:
      return { text: '未知', tone: 'grey' };
  }
}
