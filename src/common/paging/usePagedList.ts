/**
 * The one paging mechanism of the lists: `pageIndex` from 1, the footer state `showFoot`,
 * first load, reload and load more, over the pure rules of `pagingCore`. A screen gives the
 * request and what sets its list apart, and spreads `listProps` onto its `PagedListView`.
 * First loads show `Loading`; refusals are toasted with `FetchUtil.showToast`; answers that
 * come after the screen closed are dropped.
 *
 * | option                  | the lists that set it                                  |
 * |-------------------------|--------------------------------------------------------|
 * | `pageSize`              | 5 `Order`, `MyVehicles`; 20 `PaiCar`; 10 the others     |
 * | `endThreshold`          | 0.2; 0.1 `WaitingInvoice`; 1 `PaiCar`                  |
 * | `requireFirstLoadEnded` | the cargo lists, the monthly waybills, the invoices    |
 * | `requireDrag: false`    | `PaiCar` (loads more without a drag)                   |
 * | `canLoadMore`           | `PaiCar` (while the last page brought vehicles)        |
 * | `firstLoadShows`        | 'refresh' `RecommendOrder`, `PaiCar`                   |
 * | `repeatGuard`           | `PaiCar` (`FetchUtil.onSearchClick(500)`)              |
 * | `mapPage` / `mapRows`   | the vehicle choices (unchosen rows, the default mark)  |
 * | `onSettled`             | `GrabOrders`, `PaiCar`, the monthly waybills           |
 * | `logout`                | the monthly waybills (ends the login on the authorisation texts) |
 * | `pick`                  | the monthly waybills (the month), the invoices (the tab): `listPick` |
 *
 * The cargo list (`Order`):
 *
 *   const paging = usePagedList<CargoOffer>({
 *     request: (pageIndex, pageSize) => calls.offers(filters, pageIndex, pageSize),
 *     pageSize: PAGE_SIZE,
 *     endThreshold: 0.2,
 *     requireFirstLoadEnded: true,
 *   });
 *   // after the opening transition: firstLoad(); on a filter choice: set it, then reload()
 *   <PagedListView data={paging.rows} renderItem={_renderItem} ListFooterComponent={_renderFooter} {...paging.listProps} />
 *
 * A load's request is sent once the render that began it has been committed, so a handler
 * may set the screen's filters and call `reload()` in one go: the request sees the new values.
 * The list's `onScroll` belongs to the drag state in the browser; a screen that needs its own
 * calls `paging.listProps.onScroll` from it.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { Envelope } from '../../bridge/service';
import { FetchUtil } from '../request/FetchUtil';
import { Loading } from '../Loading';
import { useAlive } from '../request/useAlive';
import { useDragState, type DragHandlers } from './dragState';
import { ListCell } from './ListCell';
import {
  abandon,
  applyAnswer,
  applyFailure,
  initialPagingState,
  mayLoadMore,
  startFirstLoad,
  startLoadMore,
  startReload,
  type FootState,
  type LoadMode,
  type LoadTicket,
  type PagingState,
  type Started,
  type Transition,
} from './pagingCore';

/** One page from the service: resolves with the envelope, rejects on a transport or HTTP failure. */
export type PageRequest = (pageIndex: number, pageSize: number) => Promise<Envelope<unknown>>;

export interface OverlayControl {
  show: () => void;
  hidden: () => void;
}

/** How a first load shows: the loading overlay, or the list's refresh indicator. */
export type FirstLoadDisplay = 'overlay' | 'refresh';

/** A load of the current list has ended (answers of superseded loads are not reported). */
export interface PageSettled {
  mode: LoadMode;
  /** The page that was asked for. */
  pageIndex: number;
  outcome: 'page' | 'refused' | 'failed';
  /** The page replaced the rows (page 1). */
  replaced: boolean;
  /** The service's answer, for `page` and `refused`. */
  envelope?: Envelope<unknown>;
}

export interface PagedListOptions<T> {
  request: PageRequest;
  pageSize: number;
  /** `onEndReachedThreshold`: 0.2 a fifth of the visible length, 0.1 a tenth, 1 one screen length. */
  endThreshold: number;
  /** Load more only while the user drags the list or it coasts (default true). */
  requireDrag?: boolean;
  /** Load more only once the first load has ended (`firstRefresh` false). */
  requireFirstLoadEnded?: boolean;
  /** Any further condition for loading more. */
  canLoadMore?: () => boolean;
  /** How `firstLoad()` shows (default 'overlay'). */
  firstLoadShows?: FirstLoadDisplay;
  /** The loading overlay of first loads (default `Loading`). */
  overlay?: OverlayControl;
  /** Shows a refusal's `RetMsg` (default `FetchUtil.showToast`). */
  toast?: (text: string) => void;
  /**
   * Called after the toast of a refusal whose `RetMsg` is "未授权的请求" or "无效的授权"
   * (the lists that end the login there pass `() => host().logout()`); superseded answers never call it.
   */
  logout?: () => void;
  /** Turns a received page into rows. */
  mapPage?: (page: readonly unknown[], pageIndex: number) => T[];
  /** Runs over the whole list after each applied page. */
  mapRows?: (rows: readonly T[]) => T[];
  onSettled?: (event: PageSettled) => void;
  /**
   * Checked before a first load or reload starts; false drops it. It guards presses: the
   * list's opening load (its first `firstLoad`) never passes it.
   */
  repeatGuard?: () => boolean;
  /** What the rows are of besides the request's own paging (a month, a tab): see `listPick`. */
  pick?: ListPick;
}

/**
 * What a list shows besides its rows, as the screen holds it now (`value`, the month or tab
 * the title names), and how to set it back. Each load of page 1 asks for the value as it stands
 * when its request goes out. When such a load fails or is refused while its value is not the
 * one the rows are of, `restore` gets that one back (the value of the last page 1 that came
 * in; before any, the value the list started with): the title or tab never names rows that are
 * not there, and choosing the new value again retries.
 */
export interface ListPick {
  value: unknown;
  restore: (shown: unknown) => void;
}

export function listPick<P>(value: P, restore: (shown: P) => void): ListPick {
  return { value, restore: (shown) => restore(shown as P) };
}

/** What a screen spreads onto its FlatList. */
export type PagedListProps = DragHandlers & {
  onEndReached: () => void;
  onEndReachedThreshold: number;
  onRefresh: () => void;
  refreshing: boolean;
  /**
   * The first page is drawn at once; the rows of each later page one batch at a time, a row a
   * batch, so that no frame draws a whole page while the list scrolls.
   */
  initialNumToRender: number;
  maxToRenderPerBatch: number;
  /** Rows are kept drawn two screens above and below the visible one; farther rows are let go. */
  windowSize: number;
  /** Each row's box is drawn again only when its row changes (`ListCell`). */
  CellRendererComponent: typeof ListCell;
};

/** Screens of rows kept drawn: the visible one and two each side. */
export const LIST_WINDOW_SCREENS = 5;

export interface FirstLoadOptions {
  /** Overrides `firstLoadShows` for this load. */
  shows?: FirstLoadDisplay;
  /** Set the footer to 0 first (under the overlay only; a reload always does). */
  clearFooter?: boolean;
}

export interface PagedList<T> {
  rows: T[];
  setRows: (update: T[] | ((rows: T[]) => T[])) => void;
  showFoot: FootState;
  refreshing: boolean;
  firstRefresh: boolean;
  pageIndex: number;
  firstLoad: (options?: FirstLoadOptions) => void;
  reload: () => void;
  /** Starts a load-more when the footer is idle; true when one started. */
  loadMore: () => boolean;
  /** The end of the list came near: loads more when the gate is open. */
  onEndReached: () => void;
  /** The user drags the list or it coasts from a drag. */
  isDragging: () => boolean;
  listProps: PagedListProps;
}

type Result = { ok: true; answer: Envelope<unknown> } | { ok: false };

export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const [snapshot, setSnapshot] = useState(() => initialPagingState<T>(options.pageSize));
  const stateRef = useRef<PagingState<T>>(snapshot);
  const optionsRef = useRef(options);
  const pendingRef = useRef<LoadTicket[]>([]);
  // False once the list has gone; `alive` drops the answers that come after.
  const mountedRef = useRef(true);
  const alive = useAlive();
  // The pick the rows are of, and the pick each load of page 1 asked for.
  const shownPick = useRef<unknown>(options.pick?.value);
  const askedPicks = useRef(new Map<number, unknown>());
  const opened = useRef(false);
  const drag = useDragState();

  useLayoutEffect(() => {
    optionsRef.current = options;
  });

  const commit = useCallback((transition: Transition<T>) => {
    stateRef.current = transition.state;
    if (mountedRef.current) setSnapshot(transition.state);
    const { toast = FetchUtil.showToast, overlay = Loading, logout } = optionsRef.current;
    for (const effect of transition.effects) {
      if (effect.kind === 'toast') toast(effect.text);
      else if (effect.kind === 'authRefused') logout?.();
      else if (effect.kind === 'showOverlay') overlay.show();
      else overlay.hidden();
    }
  }, []);

  const settle = useCallback(
    (ticket: LoadTicket, result: Result) => {
      const { mapPage, mapRows, onSettled, pick } = optionsRef.current;
      const settled = result.ok
        ? applyAnswer(stateRef.current, ticket, result.answer, { mapPage, mapRows })
        : applyFailure(stateRef.current, ticket);
      commit(settled);
      const asked = askedPicks.current;
      const hadPick = asked.has(ticket.id);
      const askedPick = asked.get(ticket.id);
      asked.delete(ticket.id);
      if (settled.outcome === 'dropped') return;
      if (hadPick) {
        if (settled.outcome === 'page' && settled.replaced) shownPick.current = askedPick;
        else if (settled.outcome !== 'page' && askedPick !== shownPick.current) pick?.restore(shownPick.current);
      }
      onSettled?.({
        mode: ticket.mode,
        pageIndex: ticket.pageIndex,
        outcome: settled.outcome,
        replaced: settled.replaced,
        ...(result.ok ? { envelope: result.answer } : {}),
      });
    },
    [commit],
  );

  // Send the loads that this render has seen, with its request. A load begun after it, before
  // its effects ran (React runs them ahead of the next event's update), waits for the render
  // that carries the values its handler set.
  const seenBefore = snapshot.nextTicket;
  useEffect(() => {
    const tickets = pendingRef.current.filter((ticket) => ticket.id < seenBefore);
    if (tickets.length === 0) return;
    pendingRef.current = pendingRef.current.filter((ticket) => ticket.id >= seenBefore);
    const { request, pick } = optionsRef.current;
    const pageSize = stateRef.current.pageSize;
    for (const ticket of tickets) {
      if (pick && ticket.mode !== 3) askedPicks.current.set(ticket.id, pick.value);
      let answer: Promise<Envelope<unknown>>;
      try {
        answer = request(ticket.pageIndex, pageSize);
      } catch (error) {
        answer = Promise.reject(error);
      }
      alive(answer).then(
        (envelope) => settle(ticket, { ok: true, answer: envelope }),
        () => settle(ticket, { ok: false }),
      );
    }
  });

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
      commit(abandon(stateRef.current));
    };
  }, [commit]);

  const begin = useCallback(
    (started: Started<T> | null): boolean => {
      if (!started) return false;
      pendingRef.current.push(started.ticket);
      commit(started);
      return true;
    },
    [commit],
  );

  const passesGuard = useCallback((): boolean => {
    const { repeatGuard } = optionsRef.current;
    return !repeatGuard || repeatGuard();
  }, []);

  const firstLoad = useCallback(
    (load: FirstLoadOptions = {}) => {
      const opening = !opened.current;
      opened.current = true;
      if (!opening && !passesGuard()) return;
      const shows = load.shows ?? optionsRef.current.firstLoadShows ?? 'overlay';
      begin(
        shows === 'refresh'
          ? startReload(stateRef.current, { first: true })
          : startFirstLoad(stateRef.current, { clearFooter: load.clearFooter }),
      );
    },
    [begin, passesGuard],
  );

  const reload = useCallback(() => {
    if (!passesGuard()) return;
    begin(startReload(stateRef.current));
  }, [begin, passesGuard]);

  const loadMore = useCallback(() => begin(startLoadMore(stateRef.current)), [begin]);

  const { isDragging, handlers } = drag;
  const onEndReached = useCallback(() => {
    const { requireDrag, requireFirstLoadEnded, canLoadMore } = optionsRef.current;
    if (!mayLoadMore(stateRef.current, { dragging: isDragging(), requireDrag, requireFirstLoadEnded })) return;
    if (canLoadMore && !canLoadMore()) return;
    loadMore();
  }, [isDragging, loadMore]);

  const setRows = useCallback(
    (update: T[] | ((rows: T[]) => T[])) => {
      const state = stateRef.current;
      const rows = typeof update === 'function' ? update(state.rows) : update;
      commit({ state: { ...state, rows }, effects: [] });
    },
    [commit],
  );

  const { endThreshold, pageSize } = options;
  const { refreshing } = snapshot;
  const listProps = useMemo<PagedListProps>(
    () => ({
      ...handlers,
      onEndReached,
      onEndReachedThreshold: endThreshold,
      onRefresh: reload,
      refreshing,
      initialNumToRender: pageSize,
      maxToRenderPerBatch: 1,
      windowSize: LIST_WINDOW_SCREENS,
      CellRendererComponent: ListCell,
    }),
    [handlers, onEndReached, endThreshold, reload, refreshing, pageSize],
  );

  return {
    rows: snapshot.rows,
    setRows,
    showFoot: snapshot.showFoot,
    refreshing,
    firstRefresh: snapshot.firstRefresh,
    pageIndex: snapshot.pageIndex,
    firstLoad,
    reload,
    loadMore,
    onEndReached,
    isDragging,
    listProps,
  };
}
