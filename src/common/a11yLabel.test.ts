/*
 * Checks that the row label keeps the order of its parts, drops missing, false and blank ones, and
 * is empty when nothing remains.
 */
import { rowLabel } from './a11yLabel';

describe('rowLabel', () => {
  it.each<[string, (string | null | undefined | false)[], string]>([
    ['the shown texts in order', ['冀B12345', '已通过', '12米厢式货车'], '冀B12345，已通过，12米厢式货车'],
    ['missing and conditional parts leave no empty pause', ['冀B12345', null, false, undefined, '', '  ', '已通过'], '冀B12345，已通过'],
    ['nothing shown: no name', [null, ''], ''],
  ])('%s', (_label, parts, expected) => {
    expect(rowLabel(parts)).toBe(expected);
  });
});
