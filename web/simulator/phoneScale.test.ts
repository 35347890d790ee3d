/*
 * Pins down how the drawn phone is fitted into the room it gets: the tighter side sets the scale,
 * and no case here expects more than 1. `phoneFit` also decides whether the frame is dropped.
 */
import { phoneFit, phoneScale } from './phoneScale';

const phone = { width: 406, height: 886 };
const screen = { width: 390, height: 844 };

describe('phoneScale', () => {
  // For 1280 × 716 the ratios are about 3.15 and 0.81, so the height wins. A room of 0 × 0 must
  // give 1, not a phone scaled to nothing.
  it.each<[label: string, room: { width: number; height: number }, scale: number]>([
    ['a tall window: its own size', { width: 1280, height: 1000 }, 1],
    ['1280 × 720: the height decides', { width: 1280, height: 716 }, 716 / 886],
    ['390 wide: the width decides', { width: 366, height: 840 }, 366 / 406],
    ['both short: the smaller of the two', { width: 203, height: 800 }, 0.5],
    ['not laid out yet', { width: 0, height: 0 }, 1],
  ])('%s', (_label, room, scale) => {
    expect(phoneScale(phone, room)).toBeCloseTo(scale, 6);
  });
});

describe('phoneFit', () => {
  // Bare cases divide by the screen's size, framed ones by the phone's: a height of 792 gives 792
  // / 844 alone, but 792 / 886 beside the panel.
  it.each<[label: string, room: { width: number; height: number }, alone: boolean, bare: boolean, scale: number]>([
    ['alone in a window of the phone\'s size: the screen at 1:1', { width: 390, height: 844 }, true, true, 1],
    ['alone in a window that holds the frame: framed, 1:1', { width: 1268, height: 892 }, true, false, 1],
    ['alone in 1280 × 800: the screen alone, as large as the height allows', { width: 1268, height: 792 }, true, true, 792 / 844],
    ['alone in a window smaller than the screen: bare and smaller', { width: 300, height: 844 }, true, true, 300 / 390],
    ['beside the panel: the frame stays, scaled', { width: 406, height: 792 }, false, false, 792 / 886],
  ])('%s', (_label, room, alone, bare, scale) => {
    const fit = phoneFit(phone, screen, room, alone);
    expect(fit.bare).toBe(bare);
    expect(fit.scale).toBeCloseTo(scale, 6);
  });
});
