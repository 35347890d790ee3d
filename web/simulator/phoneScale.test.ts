/*
 * Checks that the phone's drawing shrinks by the smaller of its width and height ratios, is never
 * enlarged, and keeps its size while the room has none.
 */
import { phoneScale } from './phoneScale';

describe('phoneScale', () => {
  const phone = { width: 406, height: 886 };
  // For both short, 203 / 406 is 0.5 and 800 / 886 about 0.9, so 0.5 wins.
  it.each<[label: string, room: { width: number; height: number }, scale: number]>([
    ['a tall window: its own size', { width: 1280, height: 1000 }, 1],
    ['1280 × 720: the height decides', { width: 1280, height: 716 }, 716 / 886],
    ['390 wide, panel hidden: the width decides', { width: 366, height: 840 }, 366 / 406],
    ['both short: the smaller of the two', { width: 203, height: 800 }, 0.5],
    ['not laid out yet', { width: 0, height: 0 }, 1],
  ])('%s', (_label, room, scale) => {
    expect(phoneScale(phone, room)).toBeCloseTo(scale, 6);
  });
});
