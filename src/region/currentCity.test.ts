/*
 * Checks how the current-city functions treat a host's answers, on Android and iOS. Each case
 * loads its own copy of the module through load, scripts the host with hostAnswering and then
 * calls the functions. The iOS cases depend on that fresh copy, because the lookup cache lives in
 * a module variable and would carry over between cases.
 */
import { installFakeHost, removeFakeHost } from '../../jest/fakeHost';
import type { HostKind } from '../bridge/hostKind';
import { playHost } from '../../jest/hostKind';

type CurrentCity = typeof import('./currentCity');

/** A fresh module, so that every case starts with an empty lookup cache. */
function load(kind: HostKind): CurrentCity {
  playHost(kind);
  let mod: CurrentCity | undefined;
  jest.isolateModules(() => {
    mod = jest.requireActual<CurrentCity>('./currentCity');
  });
  // isolateModules runs its callback synchronously, so `mod` is set by now; the cast tells the
  // compiler so.
  return mod as CurrentCity;
}

/** A host whose `locationCity` gives the answers in turn, the last one from then on. */
function hostAnswering(...answers: unknown[]) {
  let i = 0;
  // With two answers, calls 1, 2 and 3 take indexes 0, 1 and min(2, 1) = 1. A single answer
  // therefore serves repeated calls.
  return installFakeHost({ locationCity: () => answers[Math.min(i++, answers.length - 1)] });
}

afterEach(removeFakeHost);

describe('currentCityInfo', () => {
  it.each<{ what: string; answer: unknown; expected: string }>([
    { what: 'a blank', answer: ' ', expected: '' },
    { what: '"null"', answer: 'null', expected: '' },
    { what: 'empty text', answer: '', expected: '' },
    { what: 'no answer', answer: undefined, expected: '' },
    { what: 'null', answer: null, expected: '' },
    { what: 'its own text', answer: '唐山-001003002', expected: '唐山-001003002' },
    { what: 'a name it does not check', answer: '某地-123', expected: '某地-123' },
  ])('on an Android host turns $what into "$expected"', ({ answer, expected }) => {
    const { currentCityInfo, judgeLocation } = load('android');
    hostAnswering(answer);
    expect(currentCityInfo()).toBe(expected);
    // Asks the host a second time, which gets the same single answer.
    expect(judgeLocation()).toBe(expected !== '');
  });

  // The text is split at each "-", so "唐山-8848-x" gives name "唐山" and host id "8848", and the rest
  // is dropped. "全国" is found with an empty id, which differs from null (not found), hence "全国-".
  it.each<{ what: string; answer: unknown; expected: string }>([
    { what: 'a city by its shown name', answer: '唐山-8848-x', expected: '唐山-001003002' },
    { what: 'a municipality', answer: '北京-1', expected: '北京-001001001' },
    { what: 'the nationwide entry, which the search includes', answer: '全国-7', expected: '全国-' },
    { what: 'a name with its suffix', answer: '唐山市-8848', expected: '' },
    { what: 'a district', answer: '路北区-8848', expected: '' },
    { what: 'a blank', answer: ' ', expected: '' },
    { what: '"null"', answer: 'null', expected: '' },
    { what: 'no answer', answer: undefined, expected: '' },
  ])('on an iOS host turns $what into "$expected"', ({ answer, expected }) => {
    const { currentCityInfo, judgeLocation } = load('ios');
    hostAnswering(answer);
    expect(currentCityInfo()).toBe(expected);
    expect(judgeLocation()).toBe(expected !== '');
  });

  it('on an iOS host keeps the last lookup by the host id, and a new id searches again', () => {
    const { currentCityInfo } = load('ios');
    // The cache answers by the host id alone: the same id gives the cached city.
    hostAnswering('唐山-8848', '保定-8848', '保定-1200', '无此城-1200');
    expect(currentCityInfo()).toBe('唐山-001003002');
    expect(currentCityInfo()).toBe('唐山-001003002');
    // The new host id 1200 misses the cache, and the result replaces the single entry kept for
    // 8848.
    expect(currentCityInfo()).toBe('保定-001003006');
    // Still host id 1200: the cache answers before any search.
    expect(currentCityInfo()).toBe('保定-001003006');
  });

  // A search without a result returns before the cache is assigned, so the entry for 8848 survives
  // the second call and answers the third.
  it('on an iOS host keeps the cache when a search finds nothing', () => {
    const { currentCityInfo } = load('ios');
    hostAnswering('唐山-8848', '无此城-5', '唐山-8848');
    expect(currentCityInfo()).toBe('唐山-001003002');
    expect(currentCityInfo()).toBe('');
    expect(currentCityInfo()).toBe('唐山-001003002');
  });

  // Android text is returned before the cache is read or written.
  it('on an Android host keeps no cache', () => {
    const { currentCityInfo } = load('android');
    hostAnswering('唐山-001003002', '保定-001003006');
    expect(currentCityInfo()).toBe('唐山-001003002');
    expect(currentCityInfo()).toBe('保定-001003006');
  });
});

describe('currentCityList', () => {
  // The text is cut at its first "-" and the dash is put back on the name; an unknown city gives
  // an empty list, not an entry with a blank name.
  it.each<[unknown, { name: string; id: string }[]]>([
    ['唐山-001003002', [{ name: '唐山-', id: '001003002' }]],
    ['null', []],
  ])('turns %j into the current-city list', (answer, expected) => {
    const { currentCityList } = load('android');
    hostAnswering(answer);
    expect(currentCityList()).toEqual(expected);
  });
});
