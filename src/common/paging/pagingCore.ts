import { isAuthFailure, type Envelope } from '../../bridge/service';
import { keepRecords, listEntries } from '../request/rowGate';
import { shownText } from '../request/shownText';

/**
 * The paging rules shared by every list: `pageIndex` from 1, a page size per list,
 * the footer state `showFoot` and the three load modes. Pure transitions over a state
 * record; what must happen outside (toast, overlay) comes back as effects.
 *
 * Load modes: 1 first load (under the overlay), 2 reload (under the refresh indicator),
 * 3 load more (under the footer spinner).
 *
 * Stale answers. A reload may start while other loads are under way, and answers come
 * back in any order. Every load carries the generation it started in; a first load and
 * a reload each start a new generation, since they replace page 1. An answer is applied
 * only when its generation is still the current one and the list still waits for the
 * page it asked for (`pageIndex` unchanged); otherwise its rows are dropped, its refusal
 * text is not toasted, and only the bookkeeping of its mode runs, so nothing stays locked:
 * - first load: hides the overlay, unless a newer first load has put it up again;
 *   `firstRefresh` becomes false;
 * - reload: ends the refresh indicator, unless a newer reload has taken it over;
 * - load more: the footer belongs to whatever superseded it (a reload sets it to 0 and a
 *   later load-more may have set it to 2 again; a first load's answer sets its own value).
 *   The stale load-more puts the footer back to 0 only while it still shows the 2 that
 *   this very load-more set; otherwise it leaves the footer alone.
 * A change of what the list shows (a month, a tab, a search) is a first load: it supersedes
 * every earlier load of the list, whose late pages, refusals and failures are dropped so, with
 * the bookkeeping above; the old rows stay until the new answer replaces them.
 *
 * Refusals: the `RetMsg` is toasted; when it is one of the two authorisation texts an
 * `authRefused` effect follows the toast (lists that end the login on it call the host's `logout()`).
 */

export type LoadMode = 1 | 2 | 3;

/** 0 idle, 1 no more data, 2 loading more. */
export type FootState = 0 | 1 | 2;

export interface PagingState<T> {
  rows: T[];
  /** The page that the next load asks for, from 1. */
  pageIndex: number;
  pageSize: number;
  showFoot: FootState;
  refreshing: boolean;
  /** True until the first load has ended. */
  firstRefresh: boolean;
  /** Bumped by every load that replaces page 1 (first load, reload). */
  generation: number;
  /** Id for the next load's ticket. */
  nextTicket: number;
  /** Generation of the first load whose overlay is up, or null. */
  overlayGeneration: number | null;
  /** Generation of the reload that holds the refresh indicator, or null. */
  refreshGeneration: number | null;
  /** Ticket of the load-more that set `showFoot` to 2, or null. */
  footTicket: number | null;
}

/** One load under way: what it asked for and in which generation. */
export interface LoadTicket {
  id: number;
  mode: LoadMode;
  generation: number;
  pageIndex: number;
  /** This load counts as the screen's first load: `firstRefresh` ends with it. */
  first: boolean;
}

export type PagingEffect =
  | { kind: 'showOverlay' }
  | { kind: 'hideOverlay' }
  | { kind: 'toast'; text: string }
  /** The refusal's text was one of the authorisation texts; comes after its toast. */
  | { kind: 'authRefused' };

export interface Transition<T> {
  state: PagingState<T>;
  effects: PagingEffect[];
}

export interface Started<T> extends Transition<T> {
  ticket: LoadTicket;
}

/** How a load ended: `page` applied, `refused` (RetCode not 0), `failed` (transport), `dropped` (stale). */
export type LoadOutcome = 'page' | 'refused' | 'failed' | 'dropped';

export interface Settled<T> extends Transition<T> {
  outcome: LoadOutcome;
  /** The answer's page replaced the rows (page 1) rather than being appended. */
  replaced: boolean;
}

/** How a list turns a received page into its rows. */
export interface RowShaping<T> {
  /** Turns the received page into rows (e.g. marks every row as not chosen). */
  mapPage?: (page: readonly unknown[], pageIndex: number) => T[];
  /** Runs over the whole list after each applied page (e.g. marks the first row). */
  mapRows?: (rows: readonly T[]) => T[];
}

export interface LoadMoreGate {
  /** The user drags the list or it coasts from a drag. */
  dragging: boolean;
  /** Load more only while dragging or coasting (default true). */
  requireDrag?: boolean;
  /** Load more only once the first load has ended (`firstRefresh` false). */
  requireFirstLoadEnded?: boolean;
}

export function initialPagingState<T>(pageSize: number): PagingState<T> {
  return {
    rows: [],
    pageIndex: 1,
    pageSize,
    showFoot: 0,
    refreshing: false,
    firstRefresh: true,
    generation: 0,
    nextTicket: 1,
    overlayGeneration: null,
    refreshGeneration: null,
    footTicket: null,
  };
}

/** A load's ticket, numbered by the state it starts from (`from`); its other fields as `state` has them. */
function ticketFor<T>(from: PagingState<T>, state: PagingState<T>, mode: LoadMode, first: boolean): LoadTicket {
  return { id: from.nextTicket, mode, generation: state.generation, pageIndex: state.pageIndex, first };
}

/**
 * First load (mode 1) under the overlay: page 1 in a new generation. `clearFooter` also
 * sets the footer to 0 first (a tab change, a search that starts over).
 */
export function startFirstLoad<T>(state: PagingState<T>, options: { clearFooter?: boolean } = {}): Started<T> {
  const generation = state.generation + 1;
  const next: PagingState<T> = {
    ...state,
    pageIndex: 1,
    generation,
    nextTicket: state.nextTicket + 1,
    overlayGeneration: generation,
    ...(options.clearFooter ? { showFoot: 0 as const, footTicket: null } : {}),
  };
  return { state: next, effects: [{ kind: 'showOverlay' }], ticket: ticketFor(state, next, 1, true) };
}

/**
 * Reload (mode 2): the refresh indicator on, footer 0, page 1, a new generation.
 * `first` makes it the screen's first load (lists whose first load shows the refresh
 * indicator instead of the overlay).
 */
export function startReload<T>(state: PagingState<T>, options: { first?: boolean } = {}): Started<T> {
  const generation = state.generation + 1;
  const next: PagingState<T> = {
    ...state,
    refreshing: true,
    showFoot: 0,
    footTicket: null,
    pageIndex: 1,
    generation,
    nextTicket: state.nextTicket + 1,
    refreshGeneration: generation,
  };
  return { state: next, effects: [], ticket: ticketFor(state, next, 2, options.first ?? false) };
}

/** Load more (mode 3): the footer spinner; only from an idle footer, so one runs at a time. */
export function startLoadMore<T>(state: PagingState<T>): Started<T> | null {
  if (state.showFoot !== 0) return null;
  const ticket = ticketFor(state, state, 3, false);
  const next: PagingState<T> = { ...state, showFoot: 2, footTicket: ticket.id, nextTicket: state.nextTicket + 1 };
  return { state: next, effects: [], ticket };
}

/** Whether reaching the end of the list may load more now. */
export function mayLoadMore<T>(state: PagingState<T>, gate: LoadMoreGate): boolean {
  if (state.showFoot !== 0) return false;
  if ((gate.requireDrag ?? true) && !gate.dragging) return false;
  if (gate.requireFirstLoadEnded && state.firstRefresh) return false;
  return true;
}

function isCurrent<T>(state: PagingState<T>, ticket: LoadTicket): boolean {
  return ticket.generation === state.generation && ticket.pageIndex === state.pageIndex;
}

/** The bookkeeping of a load's mode once it has ended, whatever its outcome. */
function endMode<T>(
  state: PagingState<T>,
  ticket: LoadTicket,
  footer: FootState | 'keep',
  effects: PagingEffect[],
): PagingState<T> {
  let next = state;
  if (ticket.first) next = { ...next, firstRefresh: false };
  switch (ticket.mode) {
    case 1:
      if (next.overlayGeneration === ticket.generation) {
        effects.push({ kind: 'hideOverlay' });
        next = { ...next, overlayGeneration: null };
      }
      break;
    case 2:
      if (next.refreshGeneration === ticket.generation) {
        next = { ...next, refreshing: false, refreshGeneration: null };
      }
      break;
    case 3:
      break;
  }
  if (footer !== 'keep') next = { ...next, showFoot: footer, footTicket: null };
  return next;
}

/** What a superseded load-more does to the footer: release the 2 it set, and nothing else. */
function staleFooter<T>(state: PagingState<T>, ticket: LoadTicket): FootState | 'keep' {
  return ticket.mode === 3 && state.footTicket === ticket.id && state.showFoot === 2 ? 0 : 'keep';
}

function readEnvelope(answer: unknown): { retCode: unknown; retMsg: unknown; data: unknown } {
  if (typeof answer !== 'object' || answer === null) return { retCode: undefined, retMsg: undefined, data: undefined };
  const envelope = answer as Partial<Envelope<unknown>>;
  return { retCode: envelope.RetCode, retMsg: envelope.RetMsg, data: envelope.Data };
}

/**
 * Applies the service's answer to the load `ticket`. A `Data` that is not a list counts as an
 * empty page. The page-size test counts what the service sent; the entries that are not records
 * are dropped after it, so a full page with one bad entry still asks for the next page.
 */
export function applyAnswer<T>(
  state: PagingState<T>,
  ticket: LoadTicket,
  answer: unknown,
  shaping: RowShaping<T> = {},
): Settled<T> {
  const effects: PagingEffect[] = [];
  if (!isCurrent(state, ticket)) {
    return { state: endMode(state, ticket, staleFooter(state, ticket), effects), effects, outcome: 'dropped', replaced: false };
  }

  const { retCode, retMsg, data } = readEnvelope(answer);
  let next = state;
  let footer: FootState = 0;
  let outcome: LoadOutcome;
  let replaced = false;

  if (retCode === 0) {
    const received = listEntries(data);
    const records = keepRecords(received);
    const page = shaping.mapPage ? shaping.mapPage(records, state.pageIndex) : (records as T[]);
    replaced = state.pageIndex <= 1;
    const merged = replaced ? page : [...state.rows, ...page];
    const rows = shaping.mapRows ? shaping.mapRows(merged) : merged;
    let pageIndex = state.pageIndex;
    if (received.length === state.pageSize) pageIndex += 1;
    else footer = state.pageIndex > 1 || received.length > 0 ? 1 : 0;
    next = { ...state, rows, pageIndex };
    outcome = 'page';
  } else {
    const text = shownText(retMsg);
    if (text.trim() !== '') effects.push({ kind: 'toast', text });
    if (isAuthFailure(retMsg)) effects.push({ kind: 'authRefused' });
    outcome = 'refused';
  }

  // Mode 2 leaves the footer as the reload set it when it began.
  const setsFooter = ticket.mode === 1 || ticket.mode === 3;
  return { state: endMode(next, ticket, setsFooter ? footer : 'keep', effects), effects, outcome, replaced };
}

/** The load `ticket` failed (transport or HTTP failure; the request helper has reported it). */
export function applyFailure<T>(state: PagingState<T>, ticket: LoadTicket): Settled<T> {
  const effects: PagingEffect[] = [];
  if (!isCurrent(state, ticket)) {
    return { state: endMode(state, ticket, staleFooter(state, ticket), effects), effects, outcome: 'dropped', replaced: false };
  }
  // Mode 1 keeps the footer, mode 2 never sets it, mode 3 returns it to idle for the next try.
  const footer = ticket.mode === 3 ? 0 : 'keep';
  return { state: endMode(state, ticket, footer, effects), effects, outcome: 'failed', replaced: false };
}

/** The list goes away: take down the overlay if one of its first loads still holds it. */
export function abandon<T>(state: PagingState<T>): Transition<T> {
  if (state.overlayGeneration === null) return { state, effects: [] };
  return { state: { ...state, overlayGeneration: null }, effects: [{ kind: 'hideOverlay' }] };
}
