/**
 * The lint rules for the phone's engine: code in src/ that uses what the phone's Hermes lacks,
 * or reads a date text with the engine's own reader, is refused; the same code in a test, and
 * the forms the engine has, pass.
 */
import { rulesBroken } from './lintSamples';

/**
 * A row is a label, a one-line module and the id of the rule that must refuse it. The row's
 * position matters too: it is the index under which the sample's result is found in `broken`.
 */
const REFUSED: [string, string, string][] = [
  ['toSorted', 'export const a = [3, 1].toSorted();', 'no-restricted-properties'],
  ['isWellFormed', "export const a = 'x'.isWellFormed();", 'no-restricted-properties'],
  ['FinalizationRegistry', 'export const a = new FinalizationRegistry(() => undefined);', 'no-restricted-globals'],
  ['Symbol.asyncIterator', 'export const a = Symbol.asyncIterator;', 'no-restricted-properties'],
  ['SharedArrayBuffer', 'export const a = new SharedArrayBuffer(8);', 'no-restricted-globals'],
  ['Atomics', 'export const a = Atomics.load;', 'no-restricted-globals'],
  ['WebAssembly', 'export const a = typeof WebAssembly;', 'no-restricted-globals'],
  ['Intl', 'export const a = new Intl.NumberFormat();', 'no-restricted-globals'],
  ['toLocaleString', 'export const a = (1234.5).toLocaleString();', 'no-restricted-properties'],
  ['localeCompare', "export const a = ['乙', '甲'].sort((x, y) => x.localeCompare(y));", 'no-restricted-properties'],
  ['a RegExp literal with the v flag', 'export const a = /[a]/v;', 'no-restricted-syntax'],
  ['new RegExp with the v flag', "export const a = new RegExp('a', 'v');", 'no-restricted-syntax'],
  ['for await', 'export async function a(list: AsyncIterable<number>) { for await (const x of list) return x; }', 'no-restricted-syntax'],
  ['an async generator', 'export async function* a() { yield 1; }', 'no-restricted-syntax'],
  ['a date text in new Date', "export const a = new Date('2024/05/06 07:08:09');", 'no-restricted-syntax'],
  ['a value in new Date', 'export const a = (text: string) => new Date(text);', 'no-restricted-syntax'],
  ['Date.parse', "export const a = Date.parse('2024-05-06');", 'no-restricted-properties'],
];

/**
 * Samples that must break no rule at all, whichever it is. They are linted under the same src/
 * path as the refused ones.
 */
const TAKEN: [string, string][] = [
  ['sorting a copy', 'export const a = [...[3, 1]].sort();'],
  ['now and a date of fields', 'export const a = [new Date(), new Date(2024, 4, 6)];'],
  ['a RegExp with the u flag', 'export const a = /\\p{L}/u;'],
  ['an async function', 'export async function a() { return 1; }'],
];

const IN_SRC = 'src/cargo/probe.ts';
const IN_TEST = 'src/cargo/probe.test.ts';
/**
 * Holds two forms that REFUSED shows to be refused in src/, a date text and `toSorted`, so an
 * empty result can only come from the test file's path.
 */
const TEST_CODE = "export const a = [new Date('2024-05-06Z'), [1].toSorted()];";

let broken: string[][] = [];
// Lints all samples in one call and relies on the results coming back in the order given: 0 to 16
// for REFUSED, 17 to 20 for TAKEN, 21 for the test file.
beforeAll(() => {
  broken = rulesBroken([...REFUSED.map(([, code]) => ({ code, file: IN_SRC })), ...TAKEN.map(([, code]) => ({ code, file: IN_SRC })), { code: TEST_CODE, file: IN_TEST }]);
});

describe("lint for the phone's engine", () => {
  // The table is built while the tests are being declared, before `beforeAll` has filled `broken`.
  // So a row carries its index, and the result is looked up when the test runs.
  it.each(REFUSED.map((c, i) => [...c, i] as const))('refuses %s in src/', (_label, _code, rule, i) => {
    // Other rules may fire on the same sample; only the named one is required.
    expect(broken[i]).toContain(rule);
  });

  it.each(TAKEN.map((c, i) => [...c, REFUSED.length + i] as const))('takes %s', (_label, _code, i) => {
    expect(broken[i]).toEqual([]);
  });

  it('leaves tests alone (they run in Node)', () => {
    expect(broken[REFUSED.length + TAKEN.length]).toEqual([]);
  });
});
