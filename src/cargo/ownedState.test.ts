/*
 * Checks how a user's own state on an offer decides the details' banner, button and opening
 * values, and how a quote record's `ExtInfos` supplies that state. Numbers and their text forms
 * must give the same result throughout.
 */
import { initialDetailsState, isOwnedValueOf, ownedBanner, ownedTag, showsActionButton } from './ownedState';

describe('the details by isOwnedValue', () => {
  // [isOwnedValue, banner, button with quantity 2] — with quantity 0 there is never a button.
  it.each<[unknown, ReturnType<typeof ownedBanner>, boolean]>([
    [0, 'quoted', false],
    ['0', 'quoted', false],
    [1, 'won', false],
    ['1', 'won', false],
    [2, 'lost', false],
    [3, null, false],
    ['3', null, false],
    ['', null, true],
    ['  ', null, true],
    [null, null, true],
    [undefined, null, true],
  ])('%p: banner %p, button %p', (value, banner, button) => {
    expect(ownedBanner(value)).toBe(banner);
    // A null banner doesn't imply a button: 3 is an unknown state and still blocks it, whereas
    // blank text counts as no state and allows it.
    expect(showsActionButton(value, 2)).toBe(button);
    expect(showsActionButton(value, 0)).toBe(false);
  });

  it.each<[unknown, unknown, { isRefresh: boolean; quantity: number }]>([
    [0, 3, { isRefresh: true, quantity: 0 }],
    ['0', 3, { isRefresh: true, quantity: 0 }],
    [undefined, 3, { isRefresh: false, quantity: 3 }],
    [1, '2', { isRefresh: false, quantity: 2 }],
    [undefined, null, { isRefresh: false, quantity: 0 }],
  ])('type %p with Quantity %p opens as %p', (type, quantity, expected) => {
    // `type` 0 discards the item's 3 vehicles, and a quantity of 0 keeps the button hidden. The
    // cast lets text and null through: "2" becomes 2, null becomes 0.
    expect(initialDetailsState(type, { Quantity: quantity as number })).toEqual(expected);
  });
});

describe('the quote row by its "IsOwned" pair', () => {
  // Another pair comes first, so the lookup must match on `Name` rather than take the first entry.
  const pair = (Value: unknown) => ({ ExtInfos: [{ Name: 'Source', Value: 'App' }, { Name: 'IsOwned', Value }] });
  it.each<[string, Record<string, unknown>, string | null, unknown]>([
    ['0', pair(0), '待成交', 0],
    ['"0"', pair('0'), '待成交', '0'],
    ['1', pair(1), '已抢到', 1],
    ['2', pair('2'), '已被抢', '2'],
    ['3', pair(3), '未知', 3],
    ['an empty value', pair(''), '未知', ''],
    ['a pair without a value', { ExtInfos: [{ Name: 'IsOwned' }] }, '未知', ''],
    ['no pair', { ExtInfos: [{ Name: 'Source', Value: 'App' }] }, null, ''],
    ['no ExtInfos', {}, null, ''],
    ['ExtInfos that is no list', { ExtInfos: 'IsOwned' }, null, ''],
  ])('%s: tag %p, handed to the details as %p', (_case, record, tag, handed) => {
    expect(ownedTag(record)?.text ?? null).toBe(tag);
    // `toBe` also checks that the value keeps its type, 0 or "0". An empty value and a missing
    // pair both hand over empty text; only the tag tells them apart.
    expect(isOwnedValueOf(record)).toBe(handed);
  });
});
