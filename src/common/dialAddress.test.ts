import { dialAddress } from './dialAddress';

describe('dialAddress', () => {
  it.each<[number: unknown, address: string | null]>([
    ['0315-2856677', 'tel:0315-2856677'],
    ['138 0315 0001', 'tel:13803150001'],
    ['+86 (138) 0315-0001', 'tel:+861380315-0001'],
    ['13903150002;ext=9#', 'tel:139031500029'],
    [13903150002, 'tel:13903150002'],
    ['javascript:alert(1)', 'tel:1'],
    ['+-', null],
    ['', null],
    [null, null],
    [{ tel: '1' }, null],
  ])('%p → %p', (number, address) => {
    expect(dialAddress(number)).toBe(address);
  });
});
