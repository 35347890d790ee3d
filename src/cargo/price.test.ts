import { checkPrice, filterPrice } from './price';

// What the field keeps of a typed text, and what "确定" then says of it (null: sent as kept).
describe('the bid price: filterPrice, then checkPrice at "确定"', () => {
  it.each<[typed: string, kept: string, refusal: string | null]>([
    ['12.345', '12.34', null],
    ['1..5', '1.5', null],
    ['1.2.3', '1.23', null],
    ['-5', '5', null],
    ['5元', '5', null],
    ['１２', '', '请填写竞价单价'],
    ['.5', '', '请填写竞价单价'],
    ['5.', '5.', null],
    ['0', '0', '请填写大于0的竞价单价'],
    ['0.00', '0.00', '请填写大于0的竞价单价'],
    ['0.', '0.', '请填写大于0的竞价单价'],
    ['0.01', '0.01', null],
    ['', '', '请填写竞价单价'],
    // A point that a dropped character uncovers would begin the field: it empties too.
    ['-.5', '', '请填写竞价单价'],
    ['元.5', '', '请填写竞价单价'],
  ])('%j is kept as %j; "确定" refuses it with %p', (typed, kept, refusal) => {
    expect(filterPrice(typed)).toBe(kept);
    expect(checkPrice(kept)).toBe(refusal);
  });

  it('a price that reads as no number is refused like 0', () => {
    expect(checkPrice('abc')).toBe('请填写大于0的竞价单价');
  });
});
