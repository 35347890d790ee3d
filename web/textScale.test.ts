import { baseFontSize, fontSizeMultiplier, scaledSizes } from './textScale';

describe('fontSizeMultiplier', () => {
  it.each<[number, boolean | undefined, number | null | undefined, number]>([
    [2, undefined, undefined, 2],
    [3.1, true, undefined, 3.1],
    // allowFontScaling={false} keeps the size whatever the scale.
    [3.1, false, undefined, 1],
    [3.1, false, 1.5, 1],
    // A cap of 1 or more caps the multiplier; a cap above the scale changes nothing.
    [3.1, undefined, 1.5, 1.5],
    [1.3, undefined, 1.5, 1.3],
    [2, undefined, 1, 1],
    // 0 lifts the cap; a value below 1 is no cap at all; null is none given.
    [3.1, undefined, 0, 3.1],
    [3.1, undefined, 0.5, 3.1],
    [2, undefined, null, 2],
    // A scale below 1 shrinks, and a cap does not raise it.
    [0.85, undefined, 1.5, 0.85],
  ])('scale %s, allowFontScaling %s, maxFontSizeMultiplier %s → %s', (scale, allow, max, expected) => {
    expect(fontSizeMultiplier(scale, allow, max)).toBe(expected);
  });
});

describe('scaledSizes', () => {
  it.each<[string, Parameters<typeof scaledSizes>, ReturnType<typeof scaledSizes>]>([
    ['nothing at 1', [{ fontSize: 18, lineHeight: 24 }, 1], null],
    ['font size and line height', [{ fontSize: 18, lineHeight: 24 }, 2], { fontSize: 36, lineHeight: 48 }],
    ['the default 14 when no size is given', [{ color: 'red' }, 2], { fontSize: 28 }],
    ['no style at all', [undefined, 3.1], { fontSize: 14 * 3.1 }],
    ['a nested text without a size takes the unscaled size around it', [{}, 2, 18], { fontSize: 36 }],
    ['a nested text with its own size keeps it', [{ fontSize: 12 }, 2, 18], { fontSize: 24 }],
    ['letter spacing with the size', [{ fontSize: 10, letterSpacing: 1 }, 2], { fontSize: 20, letterSpacing: 2 }],
    ['a line height that is no number is left to the browser', [{ fontSize: 10, lineHeight: '120%' as unknown as number }, 2], { fontSize: 20 }],
  ])('%s', (_, args, expected) => {
    expect(scaledSizes(...args)).toEqual(expected);
  });

  it('gives the unscaled size a nested text inherits', () => {
    expect([baseFontSize({ fontSize: 18 }), baseFontSize({}, 16), baseFontSize(undefined)]).toEqual([18, 16, 14]);
  });
});
