/*
 * Drives the pure paging transitions by hand: a start function yields a new state and a ticket,
 * and an answer or failure is then settled against the state the list has reached by that time.
 * The tables hold the way to start a load as a function, so one test body can run a first load, a
 * reload or a load-more. Later blocks settle tickets out of order and check what a superseded load
 * may still change. Nothing is rendered or requested, so the order of calls in a test is the order
 * of events.
 */
import {
  applyAnswer,
  applyFailure,
  initialPagingState,
  mayLoadMore,
  startFirstLoad,
  startLoadMore,
  startReload,
  type FootState,
  type LoadTicket,
  type PagingEffect,
  type PagingState,
  type Started,
} from './pagingCore';

/**
 * A page is full at exactly five received entries: after a first load, rows('a', 5) moves
 * `pageIndex` from 1 to 2, while rows('a', 3) leaves it at 1 and sets the footer to 1.
 */
const PAGE_SIZE = 5;

type Row = { id: string };
/** `count` rows named by a prefix: rows('a', 2) is [{ id: 'a1' }, { id: 'a2' }]. */
const rows = (prefix: string, count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: `${prefix}${i + 1}` }));
const ok = (data: unknown) => ({ RetCode: 0, RetMsg: '', Data: data });
const refused = (text: string) => ({ RetCode: 1, RetMsg: text, Data: null });

/**
 * `startLoadMore` gives null while the footer is not idle. Throwing here narrows the type and
 * makes a wrong starting state fail at once, instead of later on a missing ticket.
 */
function must<T>(started: Started<T> | null): Started<T> {
  if (!started) throw new Error('load-more did not start');
  return started;
}

/** A list whose first load has answered with `first` (page 1 of PAGE_SIZE). */
function loaded(first: Row[]): PagingState<Row> {
  // The result depends on the length of `first`: five rows give `pageIndex` 2 and footer 0, so a
  // load-more can start; three give `pageIndex` 1 and footer 1, which blocks it. Either way the
  // state is in generation 1 and the next ticket is 2, as ticket 1 was used here.
  const start = startFirstLoad(initialPagingState<Row>(PAGE_SIZE));
  return applyAnswer(start.state, start.ticket, ok(first)).state;
}

/**
 * One shape for the three starts, so that a table row can name its load. The wrappers also keep
 * the options argument out, so these starts run with the defaults.
 */
type Begin = (state: PagingState<Row>) => Started<Row>;
const firstLoad: Begin = (s) => startFirstLoad(s);
const reload: Begin = (s) => startReload(s);
const loadMore: Begin = (s) => must(startLoadMore(s));

/**
 * Matched with `toMatchObject`, so a field left out of a table row is not checked at all; it does
 * not mean that the field should be unset.
 */
interface Expected {
  rows?: Row[];
  pageIndex?: number;
  showFoot?: FootState;
  refreshing?: boolean;
  firstRefresh?: boolean;
}

describe('startReload and startLoadMore', () => {
  it('a reload asks for page 1 with the footer idle and the indicator on', () => {
    // The load-more leaves footer 2 and `pageIndex` 2 behind, so the page 1 and footer 0 expected
    // after the reload are real changes and not values that were there already.
    const more = startLoadMore(loaded(rows('a', 5)));
    const { state, ticket } = startReload(must(more).state);
    expect(state).toMatchObject({ pageIndex: 1, showFoot: 0, refreshing: true });
    expect(ticket).toMatchObject({ mode: 2, pageIndex: 1 });
  });

  it.each<[string, FootState]>([
    ['no more data', 1],
    ['already loading more', 2],
  ])('load-more does not start while the footer shows %s', (_, showFoot) => {
    // Only the footer is forced here; the rest is a list with a full first page that could load
    // page 2. The null therefore comes from `showFoot` alone.
    expect(startLoadMore({ ...loaded(rows('a', 5)), showFoot })).toBeNull();
  });

  it('load-more asks for the next page and shows the spinner', () => {
    // The full first page had already moved `pageIndex` to 2. Starting a load-more does not
    // advance it; an applied full page does, so a failed load can ask for the same page again.
    const { state, ticket } = must(startLoadMore(loaded(rows('a', 5))));
    expect(state.showFoot).toBe(2);
    expect(ticket).toMatchObject({ mode: 3, pageIndex: 2 });
  });
});

// An empty answer ends differently by page: on page 1 the footer stays 0, on page 2 it becomes 1.
// An answer of [null] yields no rows either, but one entry was received, so even page 1 gets
// footer 1. Anything in `Data` that is not a list counts as empty.
describe('applyAnswer', () => {
  // [case, state before the load, how the load starts, answer, expected state, toast]
  it.each<[string, PagingState<Row>, Begin, unknown, Expected, string | null]>([
    ['first load, exact page', initialPagingState(PAGE_SIZE), firstLoad, ok(rows('a', 5)),
      { rows: rows('a', 5), pageIndex: 2, showFoot: 0, firstRefresh: false }, null],
    ['first load, short page', initialPagingState(PAGE_SIZE), firstLoad, ok(rows('a', 3)),
      { rows: rows('a', 3), pageIndex: 1, showFoot: 1, firstRefresh: false }, null],
    ['first load, empty page', initialPagingState(PAGE_SIZE), firstLoad, ok([]),
      { rows: [], pageIndex: 1, showFoot: 0, firstRefresh: false }, null],
    ['first load, Data missing', initialPagingState(PAGE_SIZE), firstLoad, { RetCode: 0, RetMsg: '' },
      { rows: [], pageIndex: 1, showFoot: 0 }, null],
    ['first load, Data a record', initialPagingState(PAGE_SIZE), firstLoad, ok({ OrderID: 1 }),
      { rows: [], pageIndex: 1, showFoot: 0 }, null],
    ['first load, refused', initialPagingState(PAGE_SIZE), firstLoad, refused('未授权的请求'),
      { rows: [], pageIndex: 1, showFoot: 0, firstRefresh: false }, '未授权的请求'],
    ['reload, exact page', loaded(rows('a', 5)), reload, ok(rows('b', 5)),
      { rows: rows('b', 5), pageIndex: 2, showFoot: 0, refreshing: false }, null],
    ['reload, short page leaves the footer idle', loaded(rows('a', 5)), reload, ok(rows('b', 3)),
      { rows: rows('b', 3), pageIndex: 1, showFoot: 0, refreshing: false }, null],
    ['reload, refused keeps the rows', loaded(rows('a', 5)), reload, refused('系统繁忙'),
      { rows: rows('a', 5), pageIndex: 1, showFoot: 0, refreshing: false }, '系统繁忙'],
    ['load more, exact page appends', loaded(rows('a', 5)), loadMore, ok(rows('b', 5)),
      { rows: [...rows('a', 5), ...rows('b', 5)], pageIndex: 3, showFoot: 0 }, null],
    ['load more, short page appends and ends', loaded(rows('a', 5)), loadMore, ok(rows('b', 2)),
      { rows: [...rows('a', 5), ...rows('b', 2)], pageIndex: 2, showFoot: 1 }, null],
    ['load more, empty page 2 ends', loaded(rows('a', 5)), loadMore, ok([]),
      { rows: rows('a', 5), pageIndex: 2, showFoot: 1 }, null],
    ['load more, Data null on page 2 ends', loaded(rows('a', 5)), loadMore, ok(null),
      { rows: rows('a', 5), pageIndex: 2, showFoot: 1 }, null],
    ['load more, refused returns the footer to idle', loaded(rows('a', 5)), loadMore, refused('请求过于频繁'),
      { rows: rows('a', 5), pageIndex: 2, showFoot: 0 }, '请求过于频繁'],
    ['load more on page 1 replaces the rows', { ...loaded(rows('a', 3)), showFoot: 0 }, loadMore, ok(rows('b', 3)),
      { rows: rows('b', 3), pageIndex: 1, showFoot: 1 }, null],
    // The row gate: what is not a record never becomes a row; the page size counts what came.
    ['first load, Data text', initialPagingState(PAGE_SIZE), firstLoad, ok('x'),
      { rows: [], pageIndex: 1, showFoot: 0 }, null],
    ['first load, [null]', initialPagingState(PAGE_SIZE), firstLoad, ok([null]),
      { rows: [], pageIndex: 1, showFoot: 1 }, null],
    ['first load, numbers, texts and lists dropped', initialPagingState(PAGE_SIZE), firstLoad, ok([1, 'x', [], { id: 'a1' }]),
      { rows: [{ id: 'a1' }], pageIndex: 1, showFoot: 1 }, null],
    ['first load, a full page with one bad entry asks for page 2', initialPagingState(PAGE_SIZE), firstLoad,
      ok([...rows('a', 4), null]), { rows: rows('a', 4), pageIndex: 2, showFoot: 0 }, null],
    ['load more, a full page of bad entries still pages on', loaded(rows('a', 5)), loadMore, ok([null, 1, 'x', false, []]),
      { rows: rows('a', 5), pageIndex: 3, showFoot: 0 }, null],
  ])('%s', (_, before, begin, answer, expected, toast) => {
    // Each answer settles against the very state its load produced, so the tickets in this table
    // are current and the branch for stale loads is not reached.
    const { state: started, ticket } = begin(before);
    const settled = applyAnswer(started, ticket, answer);
    expect(settled.state).toMatchObject(expected);
    // Other effects are filtered out because they differ by row: a first load adds `hideOverlay`,
    // and an authorisation text adds `authRefused`. Comparing with an empty list still proves that
    // no toast was asked for.
    expect(settled.effects.filter((e) => e.kind === 'toast')).toEqual(toast === null ? [] : [{ kind: 'toast', text: toast }]);
  });

  it('a first load puts the overlay up and its answer takes it down', () => {
    const start = startFirstLoad(initialPagingState<Row>(PAGE_SIZE));
    expect(start.effects).toEqual([{ kind: 'showOverlay' }]);
    // A refusal is used on purpose: the overlay must come down whatever the outcome, or a refused
    // first load would leave the list covered.
    expect(applyAnswer(start.state, start.ticket, refused('x')).effects).toContainEqual({ kind: 'hideOverlay' });
  });

  it('a reload keeps the footer that it set at its start, over a first load that ended', () => {
    // A short first page shows "no more data"; pulling to refresh clears it for good.
    const state = loaded(rows('a', 3));
    expect(state.showFoot).toBe(1);
    // Three of five rows would set the footer to 1 in mode 1 or 3. For mode 2 the computed footer
    // is passed over as 'keep', so the 0 set by `startReload` stays.
    const r = startReload(state);
    expect(applyAnswer(r.state, r.ticket, ok(rows('a', 3))).state.showFoot).toBe(0);
  });

  it('shapes each page and then the whole list, only when a page is applied', () => {
    // The two functions show different faults. `mapPage` adds a mark each time it runs, so running
    // it again on old rows would double the dot. `mapRows` sees the merged list after each page
    // and must bear repetition: 'a1' becomes 'a1·', then '*a1·', and with the second page the star
    // is stripped and set again, not doubled.
    const shaping = {
      mapPage: (page: readonly unknown[]) => page.map((row) => ({ id: `${(row as Row).id}·` })),
      // The default mark: the first row of the whole list, and no other.
      mapRows: (list: readonly Row[]) => list.map((row, i) => ({ id: (i === 0 ? '*' : '') + row.id.replace(/^\*/, '') })),
    };
    const first = startFirstLoad(initialPagingState<Row>(PAGE_SIZE));
    const afterFirst = applyAnswer(first.state, first.ticket, ok(rows('a', 5)), shaping).state;
    const more = must(startLoadMore(afterFirst));
    const afterMore = applyAnswer(more.state, more.ticket, ok([{ id: 'b1' }]), shaping).state;
    expect(afterMore.rows.map((row) => row.id)).toEqual(['*a1·', 'a2·', 'a3·', 'a4·', 'a5·', 'b1·']);

    // A refusal goes round both shaping functions and leaves the rows alone. Had `mapPage` run
    // over them, each id would have gained another dot.
    const again = startReload(afterMore);
    expect(applyAnswer(again.state, again.ticket, refused('x'), shaping).state.rows).toEqual(afterMore.rows);
  });
});

describe('applyFailure', () => {
  it.each<[string, PagingState<Row>, Begin, Expected]>([
    // A tab change under the overlay after a short page: the footer keeps "no more data".
    ['first load keeps the footer', loaded(rows('a', 3)), firstLoad,
      { rows: rows('a', 3), showFoot: 1, firstRefresh: false }],
    ['reload ends the indicator', loaded(rows('a', 5)), reload,
      { rows: rows('a', 5), showFoot: 0, refreshing: false, pageIndex: 1 }],
    ['load more returns the footer to idle at the same page', loaded(rows('a', 5)), loadMore,
      { rows: rows('a', 5), showFoot: 0, pageIndex: 2 }],
  ])('%s', (_, before, begin, expected) => {
    const { state, ticket } = begin(before);
    // A failure carries no page, so rows and `pageIndex` stay as the start left them. For the
    // load-more that is page 2 with footer 0, which lets the next attempt ask for page 2 again.
    const settled = applyFailure(state, ticket);
    expect(settled.state).toMatchObject(expected);
    expect(settled.outcome).toBe('failed');
  });

  it('a failed first load takes the overlay down', () => {
    const start = startFirstLoad(initialPagingState<Row>(PAGE_SIZE));
    // The exact comparison also shows that a failure asks for no toast here.
    expect(applyFailure(start.state, start.ticket).effects).toEqual([{ kind: 'hideOverlay' }]);
  });
});

describe('answers of superseded loads', () => {
  /** Starts loads one after another; `answer(i, …)` settles the i-th. */
  function race(before: PagingState<Row>, ...begins: Begin[]) {
    // One state is shared by all loads of a race. The starts run in order before anything settles,
    // and each settling works on the latest state, not on the one its own load began with; that is
    // how a ticket becomes stale.
    let state = before;
    const tickets: LoadTicket[] = [];
    for (const begin of begins) {
      const started = begin(state);
      state = started.state;
      tickets.push(started.ticket);
    }
    const ticket = (i: number): LoadTicket => {
      const t = tickets[i];
      if (!t) throw new Error(`no load ${i}`);
      return t;
    };
    return {
      // A getter, since `state` is reassigned by each settling; a plain property would keep the
      // value from when the object was built.
      get state() {
        return state;
      },
      answer(i: number, reply: unknown) {
        const settled = applyAnswer(state, ticket(i), reply);
        state = settled.state;
        return settled;
      },
      fail(i: number) {
        const settled = applyFailure(state, ticket(i));
        state = settled.state;
        return settled;
      },
    };
  }

  it.each<[string, 'before' | 'after']>([
    ['the old page 2 comes before the fresh page 1', 'before'],
    ['the old page 2 comes after the fresh page 1', 'after'],
  ])('a reload during a load-more: %s', (_, order) => {
    // The load-more holds generation 1 and page 2; the reload starts generation 2.
    const r = race(loaded(rows('a', 5)), loadMore, reload);
    // After this full page the list waits for page 2 again, the very page the old load-more asked
    // for. Only the generation still tells them apart; without that test the old rows would be
    // appended to the fresh ones.
    if (order === 'after') r.answer(1, ok(rows('n', 5)));
    const stale = r.answer(0, ok(rows('b', 5)));
    expect(stale.outcome).toBe('dropped');
    if (order === 'before') {
      // The dropped answer must leave the list waiting for the reload: still page 1, with the old
      // rows in place.
      expect(r.state).toMatchObject({ rows: rows('a', 5), pageIndex: 1, showFoot: 0 });
      r.answer(1, ok(rows('n', 5)));
    }
    expect(r.state).toMatchObject({
      rows: rows('n', 5),
      pageIndex: 2,
      showFoot: 0,
      refreshing: false,
    });
  });

  it('a late page 1 of an older reload is dropped', () => {
    const r = race(loaded(rows('a', 5)), reload, reload);
    r.answer(1, ok(rows('new', 3)));
    const late = r.answer(0, ok(rows('old', 5)));
    expect(late.outcome).toBe('dropped');
    expect(r.state).toMatchObject({ rows: rows('new', 3), pageIndex: 1, refreshing: false });
  });

  it('an older reload leaves the indicator to the newer one still under way', () => {
    const r = race(loaded(rows('a', 5)), reload, reload);
    // The reloads hold generations 2 and 3, and `refreshGeneration` is 3 by now. The older one
    // finds no match and leaves the indicator on; the newer one, though it fails, then ends it.
    r.answer(0, ok(rows('old', 5)));
    expect(r.state.refreshing).toBe(true);
    r.fail(1);
    expect(r.state.refreshing).toBe(false);
  });

  it('a first load overtaken by a reload still takes its overlay down and ends firstRefresh', () => {
    const r = race(initialPagingState(PAGE_SIZE), firstLoad, reload);
    // A reload does not touch `overlayGeneration`, so generation 1 still owns the overlay and its
    // late answer has to remove it. `firstRefresh` ends too although the rows are dropped;
    // otherwise a list that waits for its first load could stay blocked.
    const stale = r.answer(0, ok(rows('old', 5)));
    expect(stale.effects).toEqual([{ kind: 'hideOverlay' }]);
    expect(r.state).toMatchObject({ rows: [], firstRefresh: false, refreshing: true });
  });

  it('a first load overtaken by another first load leaves the overlay to it', () => {
    const r = race(initialPagingState(PAGE_SIZE), firstLoad, firstLoad);
    // The second first load moved `overlayGeneration` to 2, so hiding it for generation 1 would
    // uncover the list while that load still runs.
    expect(r.answer(0, ok(rows('old', 5))).effects).toEqual([]);
    expect(r.answer(1, ok(rows('new', 2))).effects).toEqual([{ kind: 'hideOverlay' }]);
    expect(r.state.rows).toEqual(rows('new', 2));
  });

  it('a reload overtaken by a first load still ends the indicator', () => {
    const r = race(loaded(rows('a', 5)), reload, firstLoad);
    // The first load raises the generation but leaves `refreshing` and `refreshGeneration` as the
    // reload set them. No one else would clear them, so the superseded reload must do it itself.
    r.fail(0);
    expect(r.state.refreshing).toBe(false);
  });

  it.each<[string, 'answer' | 'fail']>([
    ['answers', 'answer'],
    ['fails', 'fail'],
  ])('a load-more overtaken by a first load %s: the footer it locked at 2 goes idle', (_, how) => {
    const r = race(loaded(rows('a', 5)), loadMore, firstLoad);
    // Without `clearFooter` a first load keeps the footer and its `footTicket`, so the 2 of the
    // old load-more is still showing and blocks further ones until either load settles.
    expect(r.state.showFoot).toBe(2);
    if (how === 'answer') r.answer(0, ok(rows('b', 5)));
    else r.fail(0);
    expect(r.state).toMatchObject({ rows: rows('a', 5), showFoot: 0 });
    r.answer(1, ok(rows('n', 4)));
    expect(r.state).toMatchObject({ rows: rows('n', 4), showFoot: 1 });
  });

  it('a load-more overtaken by a first load that has answered leaves its footer alone', () => {
    const r = race(loaded(rows('a', 5)), loadMore, firstLoad);
    r.answer(1, ok(rows('n', 4)));
    // The first load's answer has set footer 1 and cleared `footTicket`. The late load-more no
    // longer owns the footer, so "no more data" must survive it.
    r.answer(0, ok(rows('b', 5)));
    expect(r.state).toMatchObject({ rows: rows('n', 4), showFoot: 1 });
  });

  it('an old load-more does not release the spinner of a newer one', () => {
    const r = race(loaded(rows('a', 5)), loadMore, reload, loadMore);
    // `loaded` used ticket 1, so the load-mores have tickets 2 and 4, with the reload as 3.
    // `footTicket` is 4, and ticket 2 must not release that spinner, or another load-more could
    // start beside the running one.
    r.answer(0, ok(rows('b', 5)));
    expect(r.state.showFoot).toBe(2);
    // The reload has not answered, so this load-more asked for page 1 in the current generation.
    // Its answer is applied and replaces the rows.
    r.answer(2, ok(rows('n', 2)));
    expect(r.state).toMatchObject({ rows: rows('n', 2), showFoot: 1 });
  });

  it('a load-more of page 1 under way while the reload answers is not appended again', () => {
    // A short reload leaves pageIndex 1; a drag asks for page 1 while the next reload runs.
    const short = race(loaded(rows('a', 3)), reload);
    short.answer(0, ok(rows('a', 3)));
    // A load-more starts no generation of its own, so both loads share the reload's generation and
    // both ask for page 1.
    const r = race(short.state, reload, loadMore);
    r.answer(0, ok(rows('n', 5)));
    // The generation still matches here; what makes this answer stale is `pageIndex`, which the
    // reload's full page moved from 1 to 2. Without that second test the same five rows would be
    // appended. Being dropped, the load-more still releases its own 2, hence footer 0.
    const late = r.answer(1, ok(rows('n', 5)));
    expect(late.outcome).toBe('dropped');
    expect(r.state).toMatchObject({ rows: rows('n', 5), pageIndex: 2, showFoot: 0 });
  });

  it('a superseded refusal is not toasted', () => {
    const r = race(loaded(rows('a', 5)), reload, reload);
    expect(r.answer(0, refused('无效的授权')).effects).toEqual([]);
  });
});

describe('the footer over a sequence of loads', () => {
  it('a short page after pull-to-refresh shows no footer until a drag loads page 1 again', () => {
    let state = loaded(rows('a', 5));
    const r = startReload(state);
    state = applyAnswer(r.state, r.ticket, ok(rows('b', 3))).state;
    expect(state).toMatchObject({ showFoot: 0, pageIndex: 1 });
    const more = must(startLoadMore(state));
    // The short reload left `pageIndex` at 1 with an idle footer, so the drag asks for page 1
    // again. An answer to page 1 replaces the rows, so b1 to b3 do not appear twice, and this time
    // mode 3 sets footer 1.
    expect(more.ticket.pageIndex).toBe(1);
    state = applyAnswer(more.state, more.ticket, ok(rows('b', 3))).state;
    expect(state).toMatchObject({ rows: rows('b', 3), showFoot: 1 });
  });
});

describe('mayLoadMore', () => {
  // A state in which just the drag is still to be decided: footer 0 and `firstRefresh` false. The
  // rows below change one field at a time; a gate without `requireDrag` demands a drag, while one
  // without `requireFirstLoadEnded` does not wait.
  const idle = { ...loaded(rows('a', 5)) };
  it.each<[string, PagingState<Row>, Parameters<typeof mayLoadMore>[1], boolean]>([
    ['dragging, footer idle', idle, { dragging: true }, true],
    ['not dragging', idle, { dragging: false }, false],
    ['not dragging, the list needs no drag', idle, { dragging: false, requireDrag: false }, true],
    ['loading more already', { ...idle, showFoot: 2 }, { dragging: true }, false],
    ['no more data', { ...idle, showFoot: 1 }, { dragging: true, requireDrag: false }, false],
    ['first load under way', { ...idle, firstRefresh: true }, { dragging: true, requireFirstLoadEnded: true }, false],
    ['first load under way, the list does not wait', { ...idle, firstRefresh: true }, { dragging: true }, true],
  ])('%s', (_, state, gate, expected) => {
    expect(mayLoadMore(state, gate)).toBe(expected);
  });
});

describe('refusals with the authorisation texts', () => {
  it.each<[string, unknown, PagingEffect[]]>([
    ['"无效的授权": the toast, then the log-out', refused('无效的授权'), [{ kind: 'toast', text: '无效的授权' }, { kind: 'authRefused' }]],
    ['"未授权的请求": the toast, then the log-out', refused('未授权的请求'), [{ kind: 'toast', text: '未授权的请求' }, { kind: 'authRefused' }]],
    ['another text: the toast only', refused('系统繁忙'), [{ kind: 'toast', text: '系统繁忙' }]],
    ['an auth text with a blank more is another text', refused('无效的授权 '), [{ kind: 'toast', text: '无效的授权 ' }]],
    ['a page: nothing', ok(rows('a', 2)), []],
  ])('%s', (_, answer, expected) => {
    // A load-more is used since it has no overlay to hide, so the exact list holds nothing but the
    // effects of the answer and also fixes their order.
    const more = must(startLoadMore(loaded(rows('a', 5))));
    expect(applyAnswer(more.state, more.ticket, answer).effects).toEqual(expected);
  });

  it('a superseded refusal with an auth text neither toasts nor logs out', () => {
    const more = must(startLoadMore(loaded(rows('a', 5))));
    const changed = startFirstLoad(more.state);
    // A stale ticket is settled before the answer is read, so an old refusal cannot end the login
    // after the list has moved on.
    expect(applyAnswer(changed.state, more.ticket, refused('无效的授权')).effects).toEqual([]);
  });
});

describe('a month or tab change supersedes every earlier load of the list', () => {
  // A change is a first load; the tab change of the invoices also clears the footer.
  const change: Begin = (s) => startFirstLoad(s);
  // Clearing the footer also drops `footTicket`, so a load-more from the old tab has nothing left
  // to release when it settles.
  const tabChange: Begin = (s) => startFirstLoad(s, { clearFooter: true });

  /** [case, state before, the old load, the change, the old load answers before the new one, expected after both] */
  it.each<[string, PagingState<Row>, Begin, Begin, boolean, Expected]>([
    ['a late page 2 of the old month, after the new page 1', loaded(rows('a', 5)), loadMore, change, false,
      { rows: rows('n', 3), pageIndex: 1, showFoot: 1, firstRefresh: false }],
    ['a late page 2 of the old month, before the new page 1', loaded(rows('a', 5)), loadMore, change, true,
      { rows: rows('n', 3), pageIndex: 1, showFoot: 1, firstRefresh: false }],
    ['a late page 2 of the old tab, after the new page 1', loaded(rows('a', 5)), loadMore, tabChange, false,
      { rows: rows('n', 3), pageIndex: 1, showFoot: 1 }],
    ['a slow first load of the old month, after the new page 1', initialPagingState(PAGE_SIZE), firstLoad, change, false,
      { rows: rows('n', 3), pageIndex: 1, showFoot: 1, firstRefresh: false }],
    ['a slow first load of the old tab, before the new page 1', initialPagingState(PAGE_SIZE), firstLoad, tabChange, true,
      { rows: rows('n', 3), pageIndex: 1, showFoot: 1, firstRefresh: false }],
    ['a pull-to-refresh of the old month', loaded(rows('a', 5)), reload, change, true,
      { rows: rows('n', 3), pageIndex: 1, showFoot: 1, refreshing: false }],
  ])('%s is dropped', (_, before, old, next, oldFirst, expected) => {
    const a = old(before);
    // The change starts from the state the old load left, spinner or refresh indicator included,
    // so whatever the old load locked is carried over.
    const b = next(a.state);
    let state = b.state;
    const settleOld = () => {
      // Settles against the running `state`, not `a.state`, in which the old ticket would still be
      // current. For the slow first load after the new page 1, both sides stand at page 1, so the
      // generation alone rejects it.
      const settled = applyAnswer(state, a.ticket, ok(rows('old', 5)));
      expect(settled.outcome).toBe('dropped');
      // The overlay belongs to the change's load: the old load never takes it down.
      expect(settled.effects).toEqual([]);
      state = settled.state;
    };
    if (oldFirst) {
      settleOld();
      // Until the new answer the old rows stay, and nothing stays locked by the old load.
      expect(state.rows).toEqual(before.rows);
      // A plain change leaves the old spinner standing, so this holds because the dropped
      // load-more put it back to 0. In the pull-to-refresh row the dropped reload ends
      // `refreshing` in the same way.
      expect(state.showFoot).not.toBe(2);
      expect(state.refreshing).toBe(false);
    }
    const fresh = applyAnswer(state, b.ticket, ok(rows('n', 3)));
    expect(fresh.effects).toEqual([{ kind: 'hideOverlay' }]);
    state = fresh.state;
    // In this order the old answer comes last, and the final check shows that it changed neither
    // the new rows nor the footer.
    if (!oldFirst) settleOld();
    expect(state).toMatchObject(expected);
  });

  it('a failed load of the old month is dropped alike, its footer released', () => {
    const more = must(startLoadMore(loaded(rows('a', 5))));
    const changed = startFirstLoad(more.state);
    const failed = applyFailure(changed.state, more.ticket);
    expect(failed.outcome).toBe('dropped');
    // The overlay must still belong to the change's generation: releasing the footer is all that
    // the old failure may do.
    expect(failed.state).toMatchObject({ rows: rows('a', 5), showFoot: 0, overlayGeneration: changed.state.generation });
  });

  it('the old month\'s footer stays until the answer; the tab change clears it at once', () => {
    const short = loaded(rows('a', 3));
    // No transition alters the state it is given, so both starts can begin from the same `short`
    // with its footer at 1.
    expect(startFirstLoad(short).state.showFoot).toBe(1);
    expect(startFirstLoad(short, { clearFooter: true }).state).toMatchObject({ showFoot: 0, pageIndex: 1 });
  });
});
