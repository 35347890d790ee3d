/*
 * Checks that only neighbouring entries with equal keys fold, and that order, counts and start
 * positions survive.
 */
import { foldRuns } from './foldRuns';

describe('foldRuns', () => {
  it.each<[label: string, entries: string[], folded: [string, number][]]>([
    ['nothing', [], []],
    ['a run of one kind', ['truckType()', 'truckType()', 'truckType()'], [['truckType()', 3]]],
    ['only neighbours fold', ['a', 'a', 'b', 'a'], [['a', 2], ['b', 1], ['a', 1]]],
    ['no runs', ['a', 'b', 'c'], [['a', 1], ['b', 1], ['c', 1]]],
  ])('%s', (_label, entries, folded) => {
    expect(foldRuns(entries, (e) => e).map((r) => [r.entry, r.count])).toEqual(folded);
  });

  it('keeps where each run starts', () => {
    // The two 'a' entries fill positions 0 and 1, so the run of 'b' starts at 2.
    expect(foldRuns(['a', 'a', 'b'], (e) => e).map((r) => r.at)).toEqual([0, 2]);
  });
});
