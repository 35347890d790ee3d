/*
 * Runs the paging hook against a service whose promises stay open until a test settles them, so
 * answers can arrive in any order. A test starts loads through the hook, finds the requests in the
 * order they were sent, and settles them by index. It then reads the rows, footer, overlay and
 * toast calls from the latest render. The groups go from the load-more gate through single loads
 * and superseded ones to unmounting and the return to an earlier pick.
 */
import { useState } from 'react';
import { act, renderHook } from '@testing-library/react-native';
import type { Envelope } from '../../bridge/service';
import { listPick, usePagedList, type PagedListOptions } from './usePagedList';

/**
 * An answer of 5 rows is a full page and moves the list on to the next one; fewer rows, such as 2,
 * end the list with footer 1.
 */
const PAGE_SIZE = 5;

/**
 * One request the hook has sent, with the filter it was made for and the two ends of its promise,
 * which a test uses to settle it.
 */
interface Call {
  pageIndex: number;
  filter: string;
  resolve: (envelope: Envelope<unknown>) => void;
  reject: (error: unknown) => void;
}

/** A service whose answers the test gives, one call at a time. */
function fakeService() {
  const calls: Call[] = [];
  // The filter is bound when the request function is made, during a render, so a logged call shows
  // which render's request the hook used.
  const request = (filter: string) => (pageIndex: number) =>
    new Promise<Envelope<unknown>>((resolve, reject) => {
      calls.push({ pageIndex, filter, resolve, reject });
    });
  const call = (i: number): Call => {
    const c = calls[i];
    // Fails with the number of requests sent, which tells a load that never started apart from a
    // wrong index.
    if (!c) throw new Error(`no request ${i}; ${calls.length} sent`);
    return c;
  };
  return { calls, request, call };
}

/**
 * Rows are numbered from 1 behind the prefix, so page('a', 2) holds a1 and a2 and an expected list
 * shows which answer each row came from.
 */
const page = (prefix: string, count: number) => ({
  RetCode: 0,
  RetMsg: '',
  Data: Array.from({ length: count }, (_, i) => ({ name: `${prefix}${i + 1}` })),
});
/** The rows by their names, so the cases read as lists of names. */
const byName = (rows: readonly unknown[]) => rows.map((row) => (row as { name: string }).name);

/**
 * The extra options are spread last and so replace the defaults. A case that passes its own toast
 * must look at that one, because the returned mock is then not the one in use.
 */
function setup(extra: Partial<PagedListOptions<string>> = {}) {
  const service = fakeService();
  const toast = jest.fn();
  const overlay = { show: jest.fn(), hidden: jest.fn() };
  const hook = renderHook(() => {
    const [filter, setFilter] = useState('all');
    const paging = usePagedList<string>({
      request: service.request(filter),
      pageSize: PAGE_SIZE,
      endThreshold: 0.2,
      mapPage: byName,
      overlay,
      toast,
      ...extra,
    });
    return { paging, setFilter };
  });
  // Reads the hook's result anew at each call; a value kept from an earlier render would still
  // show the old rows and footer.
  const paging = () => hook.result.current.paging;
  /** Settles request `i` with `answer` and lets the hook apply it. */
  const answer = async (i: number, reply: Envelope<unknown>) => {
    // The asynchronous act waits until the promise callbacks and the state updates they cause have
    // run, so the next line of a test sees the settled list.
    await act(async () => service.call(i).resolve(reply));
  };
  const fail = async (i: number) => {
    await act(async () => service.call(i).reject({ status: 500 }));
  };
  // Settles request 0, so it has to be the first load of a test. With a count of 5 it leaves the
  // list waiting for page 2 under an idle footer.
  const firstPage = async (count: number) => {
    act(() => paging().firstLoad());
    await answer(0, page('a', count));
  };
  // The native scroll view reports drags; the handlers ignore the event.
  const beginDrag = () => act(() => paging().listProps.onScrollBeginDrag?.({} as never));
  // A drag once begun holds until this is called, so a case can reach the end several times within
  // one drag.
  const endDrag = () => act(() => paging().listProps.onScrollEndDrag?.({} as never));
  const endReached = () => act(() => paging().listProps.onEndReached());
  return { ...service, toast, overlay, hook, paging, answer, fail, firstPage, beginDrag, endDrag, endReached };
}

describe('usePagedList: loading more', () => {
  it('reaching the end without a drag loads nothing', async () => {
    const t = setup();
    await t.firstPage(5);
    // Page 1 was full and the footer is idle, so the missing drag is the one thing that holds the
    // load back.
    t.endReached();
    expect(t.calls).toHaveLength(1);
    expect(t.paging().showFoot).toBe(0);
  });

  it('reaching the end while dragging loads page 2 and appends it', async () => {
    const t = setup();
    await t.firstPage(5);
    t.beginDrag();
    t.endReached();
    expect(t.paging().showFoot).toBe(2);
    expect(t.calls.map((c) => c.pageIndex)).toEqual([1, 2]);
    // Two rows out of five make a short page, hence footer 1 below.
    await t.answer(1, page('b', 2));
    expect(t.paging().rows).toEqual(['a1', 'a2', 'a3', 'a4', 'a5', 'b1', 'b2']);
    expect(t.paging().showFoot).toBe(1);
  });

  it('a second end-reached while page 2 loads asks for nothing', async () => {
    const t = setup();
    await t.firstPage(5);
    t.beginDrag();
    t.endReached();
    // The first call has set the footer to 2, and a load-more starts only from 0.
    t.endReached();
    expect(t.calls).toHaveLength(2);
  });

  it('the drag ends with the finger lifted', async () => {
    const t = setup();
    await t.firstPage(5);
    t.beginDrag();
    t.endDrag();
    t.endReached();
    expect(t.calls).toHaveLength(1);
  });

  // The number is the count of requests sent while page 1 is still open: 1 is the first load
  // alone, 2 is the first load plus a load-more beside it.
  it.each<[string, Partial<PagedListOptions<string>>, number]>([
    ['waits for the first load where the list says so', { requireFirstLoadEnded: true }, 1],
    ['does not wait otherwise', {}, 2],
  ])('a drag to the end during the first load %s', (_, extra, sent) => {
    const t = setup(extra);
    act(() => t.paging().firstLoad());
    t.beginDrag();
    t.endReached();
    expect(t.calls).toHaveLength(sent);
  });

  it('a list that needs no drag loads more at the end', async () => {
    const t = setup({ requireDrag: false });
    await t.firstPage(5);
    t.endReached();
    expect(t.calls.map((c) => c.pageIndex)).toEqual([1, 2]);
  });
});

describe('usePagedList: loads and answers', () => {
  it('a first load shows the overlay until its answer, and a refusal is toasted', async () => {
    const t = setup();
    act(() => t.paging().firstLoad());
    expect(t.overlay.show).toHaveBeenCalledTimes(1);
    await t.answer(0, { RetCode: 1, RetMsg: '无效的授权', Data: null });
    expect(t.overlay.hidden).toHaveBeenCalledTimes(1);
    expect(t.toast).toHaveBeenCalledWith('无效的授权');
    expect(t.paging().firstRefresh).toBe(false);
  });

  it('a first load under the refresh indicator shows no overlay', async () => {
    const t = setup({ firstLoadShows: 'refresh' });
    act(() => t.paging().firstLoad());
    expect(t.paging().refreshing).toBe(true);
    // A failure must end the indicator and the first load as an answer would, or the list would
    // stay refreshing.
    await t.fail(0);
    expect(t.overlay.show).not.toHaveBeenCalled();
    expect(t.paging()).toMatchObject({ refreshing: false, firstRefresh: false });
  });

  it('a filter set in the same handler as the reload is in the request', async () => {
    const t = setup();
    await t.firstPage(5);
    // The new filter reaches the request function only with the next render, so the hook may not
    // send the request it held when reload was called.
    act(() => {
      t.hook.result.current.setFilter('passed');
      t.paging().reload();
    });
    expect(t.calls[1]).toMatchObject({ pageIndex: 1, filter: 'passed' });
  });

  it('a reload during a load-more keeps the old page 2 off the fresh page 1', async () => {
    const t = setup();
    await t.firstPage(5);
    t.beginDrag();
    t.endReached();
    act(() => t.paging().reload());
    // Request 1 is the old page 2 and request 2 the reload. The full fresh page moves the list on
    // to page 2, the very page the late answer was asked for, so the page number alone cannot tell
    // that this answer is stale; the generation has to.
    await t.answer(2, page('n', 5));
    await t.answer(1, page('b', 5));
    expect(t.paging()).toMatchObject({ rows: ['n1', 'n2', 'n3', 'n4', 'n5'], pageIndex: 2, showFoot: 0, refreshing: false });
  });

  it('the repeat guard is for presses: the opening load never passes it, every later load does', async () => {
    // This guard refuses whatever asks it. The opening load still goes out because it does not
    // ask; the later first load and the reload each ask once and send nothing, which leaves one
    // request and two guard calls.
    const repeatGuard = jest.fn(() => false);
    const t = setup({ repeatGuard });
    act(() => t.paging().firstLoad());
    expect(t.calls).toHaveLength(1);
    expect(repeatGuard).not.toHaveBeenCalled();
    await t.answer(0, page('a', 5));
    act(() => t.paging().firstLoad());
    act(() => t.paging().reload());
    expect(t.calls).toHaveLength(1);
    expect(repeatGuard).toHaveBeenCalledTimes(2);
  });

  it('the repeat guard drops a reload before anything changes', async () => {
    const t = setup({ repeatGuard: () => false });
    act(() => t.paging().reload());
    expect(t.calls).toHaveLength(0);
    expect(t.paging().refreshing).toBe(false);
  });

  it('reports applied pages to the screen, with the page-1 replacement', async () => {
    const onSettled = jest.fn();
    const t = setup({ onSettled });
    await t.firstPage(5);
    expect(onSettled).toHaveBeenLastCalledWith(expect.objectContaining({ mode: 1, outcome: 'page', replaced: true }));
    t.beginDrag();
    t.endReached();
    await t.fail(1);
    // The page index reported is the one the load asked for, and a failed load replaces nothing.
    expect(onSettled).toHaveBeenLastCalledWith({ mode: 3, pageIndex: 2, outcome: 'failed', replaced: false });
  });

  it('setRows marks rows without touching the paging', async () => {
    const t = setup();
    await t.firstPage(5);
    // The page index stays at 2, where the full first page had put it, so marking a row does not
    // change what loads next.
    act(() => t.paging().setRows((rows) => rows.map((row, i) => (i === 1 ? `${row}✓` : row))));
    expect(t.paging()).toMatchObject({ rows: ['a1', 'a2✓', 'a3', 'a4', 'a5'], pageIndex: 2 });
  });
});

describe('usePagedList: a month or tab change', () => {
  /** The first page of month "all", a drag that asks for page 2, then a change to "2024-03". */
  async function changedDuringLoadMore(extra: Partial<PagedListOptions<string>> = {}) {
    // On return request 0 is answered, request 1 (page 2 of "all") and request 2 (page 1 of
    // "2024-03") are both open, and the footer still shows the 2 that request 1 set.
    const t = setup({ requireFirstLoadEnded: true, ...extra });
    await t.firstPage(5);
    t.beginDrag();
    t.endReached();
    t.endDrag();
    act(() => {
      t.hook.result.current.setFilter('2024-03');
      t.paging().firstLoad();
    });
    return t;
  }

  it.each<[string, 'before' | 'after']>([
    ['before', 'before'],
    ['after', 'after'],
  ])('a late page 2 of the old month that comes %s the new page 1 is dropped, its footer released', async (_, order) => {
    const t = await changedDuringLoadMore();
    expect(t.calls.map((c) => [c.pageIndex, c.filter])).toEqual([[1, 'all'], [2, 'all'], [1, '2024-03']]);
    // The old month's rows stay until the answer.
    expect(t.paging().rows).toEqual(['a1', 'a2', 'a3', 'a4', 'a5']);
    if (order === 'after') await t.answer(2, page('m', 3));
    await t.answer(1, page('old', 5));
    // Arriving first, the stale page adds no rows but releases its own footer from 2 to 0. The
    // single hidden call belongs to the opening load; the overlay of the new month stays up until
    // request 2 answers.
    if (order === 'before') {
      expect(t.paging()).toMatchObject({ rows: ['a1', 'a2', 'a3', 'a4', 'a5'], showFoot: 0 });
      expect(t.overlay.hidden).toHaveBeenCalledTimes(1);
      await t.answer(2, page('m', 3));
    }
    // Three rows of five leave the list on page 1 with footer 1. In the "after" order the late
    // page comes when the footer is no longer its own, so it must leave that 1 alone.
    expect(t.paging()).toMatchObject({ rows: ['m1', 'm2', 'm3'], pageIndex: 1, showFoot: 1 });
    expect(t.overlay.show).toHaveBeenCalledTimes(2);
    expect(t.overlay.hidden).toHaveBeenCalledTimes(2);
  });

  it('a slow first load of the old tab is dropped; the overlay waits for the new one', async () => {
    const onSettled = jest.fn();
    const t = setup({ onSettled });
    act(() => t.paging().firstLoad());
    act(() => {
      t.hook.result.current.setFilter('2');
      t.paging().firstLoad({ clearFooter: true });
    });
    await t.answer(0, page('old', 5));
    // The newer first load has taken the overlay over, so the answer to the old one may not hide
    // it. It still ends the first-load flag, though its rows are dropped and the screen is not
    // told.
    expect(t.overlay.hidden).not.toHaveBeenCalled();
    expect(t.paging()).toMatchObject({ rows: [], firstRefresh: false });
    expect(onSettled).not.toHaveBeenCalled();
    await t.answer(1, page('n', 2));
    expect(t.overlay.hidden).toHaveBeenCalledTimes(1);
    expect(t.paging().rows).toEqual(['n1', 'n2']);
    expect(t.calls[1]).toMatchObject({ pageIndex: 1, filter: '2' });
  });

  it('logs out after the toast on an auth text, not on other refusals nor on superseded ones', async () => {
    const order: string[] = [];
    const toast = (text: string) => order.push(`toast ${text}`);
    const logout = jest.fn(() => order.push('logout'));
    const t = await changedDuringLoadMore({ logout, toast });
    // An authorisation text, but for the superseded page 2: it must neither be toasted nor end the
    // login.
    await t.answer(1, { RetCode: 1, RetMsg: '无效的授权', Data: null });
    expect(logout).not.toHaveBeenCalled();
    await t.answer(2, { RetCode: 1, RetMsg: '系统繁忙', Data: null });
    expect(logout).not.toHaveBeenCalled();
    // Sends request 3, whose refusal is current and carries an authorisation text, so it is the
    // one that logs out.
    act(() => t.paging().reload());
    await t.answer(3, { RetCode: 1, RetMsg: '未授权的请求', Data: null });
    // The text of the dropped refusal is absent, and the toast comes before the logout.
    expect(order).toEqual(['toast 系统繁忙', 'toast 未授权的请求', 'logout']);
  });
});

describe('usePagedList: a list that has gone', () => {
  it('drops the answers that come after it and takes its overlay down', async () => {
    const onSettled = jest.fn();
    const t = setup({ onSettled });
    act(() => t.paging().firstLoad());
    t.hook.unmount();
    expect(t.overlay.hidden).toHaveBeenCalledTimes(1);
    // The overlay came down with the unmount, so the late answer must not hide it a second time.
    await act(async () => t.call(0).resolve({ RetCode: 1, RetMsg: '系统繁忙', Data: null }));
    expect(t.toast).not.toHaveBeenCalled();
    expect(onSettled).not.toHaveBeenCalled();
    expect(t.overlay.hidden).toHaveBeenCalledTimes(1);
  });
});

describe('usePagedList: the pick the rows are of', () => {
  /** A list whose request asks for the screen's pick (`filter`), which the hook may set back. */
  function picking() {
    // The hook is given both the current filter and its setter, which lets it put the filter back
    // when a load for a new pick does not succeed.
    const service = fakeService();
    const hook = renderHook(() => {
      const [filter, setFilter] = useState('A');
      const paging = usePagedList<string>({
        request: service.request(filter),
        pageSize: PAGE_SIZE,
        endThreshold: 0.2,
        mapPage: byName,
        overlay: { show: () => {}, hidden: () => {} },
        toast: () => {},
        pick: listPick(filter, setFilter),
      });
      return { paging, filter, setFilter };
    });
    const now = () => hook.result.current;
    // Sets the filter and starts the load in one act, as a press on a tab would, so the request
    // carries the new pick.
    const pick = (filter: string) =>
      act(() => {
        now().setFilter(filter);
        now().paging.firstLoad();
      });
    // A page is named after the filter of its own request, so rows A1 and A2 prove that they
    // belong to pick A whatever the filter says by then.
    const settle = async (i: number, outcome: 'page' | 'refused' | 'failed') => {
      await act(async () => {
        const call = service.call(i);
        if (outcome === 'failed') call.reject({ status: 500 });
        else call.resolve(outcome === 'page' ? page(call.filter, 2) : { RetCode: 1, RetMsg: '系统繁忙', Data: null });
      });
    };
    return { ...service, now, pick, settle };
  }

  it.each(['refused', 'failed'] as const)('a new pick whose load is %s goes back to the pick of the rows; the same pick again retries', async (outcome) => {
    const t = picking();
    act(() => t.now().paging.firstLoad());
    await t.settle(0, 'page');
    t.pick('B');
    expect(t.calls[1]?.filter).toBe('B');
    await t.settle(1, outcome);
    expect(t.now().filter).toBe('A');
    expect(t.now().paging.rows).toEqual(['A1', 'A2']);
    // The filter is back at A, so choosing B is a change again and sends request 2.
    t.pick('B');
    await t.settle(2, 'page');
    expect(t.now()).toMatchObject({ filter: 'B', paging: { rows: ['B1', 'B2'] } });
  });

  it('the rows are of the pick of the last page 1 that came in, a reload\'s too; a failed reload of it sets nothing back', async () => {
    const t = picking();
    act(() => t.now().paging.firstLoad());
    await t.settle(0, 'failed');
    // Nothing came in yet: the list is of the pick it started with.
    expect(t.now().filter).toBe('A');
    t.pick('B');
    act(() => t.now().paging.reload());
    await t.settle(2, 'page');
    // The first load of B was superseded by the reload, so its late failure is dropped. Were it
    // applied, the filter would go back to A above rows that are of B.
    await t.settle(1, 'failed');
    expect(t.now()).toMatchObject({ filter: 'B', paging: { rows: ['B1', 'B2'] } });
    act(() => t.now().paging.reload());
    await t.settle(3, 'failed');
    expect(t.now().filter).toBe('B');
    t.pick('C');
    // The refusal goes back to B, the pick of the last page 1 that came in through the reload, and
    // not to A, with which the list started.
    await t.settle(4, 'refused');
    expect(t.now().filter).toBe('B');
  });
});
