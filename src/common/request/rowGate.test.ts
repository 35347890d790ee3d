import { keepRecords, listEntries, listRows } from './rowGate';

const record = { ID: 1, Name: '王海涛' };
const blank = {};

describe('the row gate', () => {
  it.each<[name: string, data: unknown, entries: unknown[], rows: object[]]>([
    ['null', null, [], []],
    ['undefined (no Data)', undefined, [], []],
    ['a text', 'x', [], []],
    ['a number', 7, [], []],
    ['a record', record, [], []],
    ['an empty list', [], [], []],
    ['[null]', [null], [null], []],
    ['texts, numbers and booleans', [1, 'x', true], [1, 'x', true], []],
    ['a list inside the list', [[record]], [[record]], []],
    ['an empty record', [blank], [blank], [blank]],
    ['a record beside null, a text and a list, in order', [null, record, 'x', [record], blank], [null, record, 'x', [record], blank], [record, blank]],
  ])('%s: the entries counted and the records kept', (_name, data, entries, rows) => {
    expect(listEntries(data)).toEqual(entries);
    expect(keepRecords(listEntries(data))).toEqual(rows);
    expect(listRows(data)).toEqual(rows);
  });

  it('keeps the records themselves, so a row is the entry the service sent', () => {
    const [kept] = listRows([null, record]);
    expect(kept).toBe(record);
  });
});
