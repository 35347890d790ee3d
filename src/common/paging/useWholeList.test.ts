import { act, renderHook } from '@testing-library/react-native';
import type { Envelope } from '../../bridge/service';
import { FetchUtil } from '../request/FetchUtil';
import { Loading } from '../Loading';
import { useWholeList, type LoadMode } from './useWholeList';

const toast = jest.spyOn(FetchUtil, 'showToast').mockImplementation(() => {});
afterEach(() => toast.mockClear());

const rows = (...names: string[]): Envelope<unknown> => ({ RetCode: 0, RetMsg: '', Data: names.map((name) => ({ name })) });

/** A whole list whose answers the test gives, one request at a time, rows marked by `mapRows`. */
function setup() {
  const answers: ((res: Envelope<unknown>) => void)[] = [];
  const loaded: string[][] = [];
  const hook = renderHook(() => useWholeList<{ name: string; marked?: boolean }>({ mapRows: (list) => list.map((row) => ({ ...row, marked: false })) }));
  const load = (mode: LoadMode) =>
    act(() =>
      hook.result.current.load(
        mode,
        () => new Promise((resolve) => answers.push(resolve)),
        (list) => loaded.push(list.map((row) => row.name)),
      ),
    );
  const answer = (i: number, res: Envelope<unknown>) => act(async () => answers[i]?.(res));
  return { hook, load, answer, loaded };
}

describe('useWholeList', () => {
  it.each<[string, LoadMode, boolean, boolean]>([
    ['quietly', 0, false, false],
    ['under the overlay', 1, true, false],
    ['under the refresh indicator', 2, false, true],
  ])('loads %s, and the rows come through the gate and mapRows', async (_case, mode, overlay, refreshing) => {
    const list = setup();
    list.load(mode);
    expect(Loading.isShown()).toBe(overlay);
    expect(list.hook.result.current.refreshing).toBe(refreshing);
    await list.answer(0, { RetCode: 0, RetMsg: '', Data: [{ name: '王海涛' }, 'not a record'] });
    expect(list.hook.result.current.rows).toEqual([{ name: '王海涛', marked: false }]);
    expect(list.loaded).toEqual([['王海涛']]);
    expect(Loading.isShown()).toBe(false);
    expect(list.hook.result.current.refreshing).toBe(false);
  });

  it('drops a superseded answer, and runs onLoaded for the latest load only', async () => {
    const list = setup();
    list.load(0);
    list.load(2);
    await list.answer(1, rows('new'));
    await list.answer(0, rows('old'));
    expect(list.hook.result.current.rows.map((row) => row.name)).toEqual(['new']);
    expect(list.loaded).toEqual([['new']]);
  });

  it('a refusal is toasted and keeps the rows, with no onLoaded', async () => {
    const list = setup();
    list.load(0);
    await list.answer(0, rows('kept'));
    list.load(2);
    await list.answer(1, { RetCode: 1, RetMsg: '系统繁忙', Data: null });
    expect(toast).toHaveBeenCalledWith('系统繁忙');
    expect(list.hook.result.current.rows.map((row) => row.name)).toEqual(['kept']);
    expect(list.loaded).toEqual([['kept']]);
    expect(list.hook.result.current.refreshing).toBe(false);
  });
});
