/*
 * Checks what a refused answer leads to: which text is toasted, whether the login ends and whether
 * a record is handed on. One table of `RetMsg` shapes feeds the toast helper, the paging rules,
 * the toast layer and whole screens as they open, so all of them are held to the same expected
 * text. A shared spy on `FetchUtil.showToast` counts the toasts while the rendered layer shows
 * which of them are drawn. The clock is fake, and the cleanup after each test moves it on so that
 * toasts run out.
 */
import { act, render, screen } from '@testing-library/react-native';
import { INVALID_AUTH_TEXT, UNAUTHORIZED_TEXT, type Envelope } from '../../bridge/service';
import { installFakeHost, removeFakeHost } from '../../../jest/fakeHost';
import { OPENING_CALLS, openingHost } from '../../../jest/openingScreens';
import { playHost } from '../../../jest/hostKind';
import { fakeService, ok, renderScreen } from '../../../jest/screenTesting';
import { FetchUtil } from './FetchUtil';
import { applyAnswer, initialPagingState, startFirstLoad } from '../paging/pagingCore';
import { detailsRecord, refused, toastRefusal } from './refusal';
import { ACCESS_FAILURE_TEXT } from '../texts';
import { pushToast, TOAST_MS, ToastLayer } from '../toast';

jest.useFakeTimers();
/**
 * The spy has no replacement body, so the real function still runs: a toast is both recorded here
 * and drawn by the layer.
 */
const showToast = jest.spyOn(FetchUtil, 'showToast');

afterEach(() => {
  // Lets a toast still on show run out, so the next test does not count its box; `act` covers the
  // redraw this causes.
  act(() => jest.advanceTimersByTime(TOAST_MS));
  showToast.mockClear();
  removeFakeHost();
});

/** The shapes a refusal's `RetMsg` comes in, and the toast each must give (null: none). */
const SHAPES: [shape: string, retMsg: unknown, toast: string | null][] = [
  ['a record', { a: 1 }, null],
  ['a list', ['系统繁忙'], null],
  ['a number', 7, '7'],
  ['null', null, null],
  ['absent', undefined, null],
  ['empty text', '', null],
  ['blank text', '  ', null],
  ['a text', '系统繁忙', '系统繁忙'],
];

/**
 * The round trip through JSON drops an undefined `RetMsg`, so the "absent" shape really lacks the
 * key: it becomes `{ RetCode: 1, Data: null }`. Null stays null.
 */
const refusal = (retMsg: unknown): Envelope<unknown> => JSON.parse(JSON.stringify({ RetCode: 1, RetMsg: retMsg, Data: null })) as Envelope<unknown>;

describe('a refusal whatever its RetMsg', () => {
  it.each(SHAPES)('%s: toastRefusal, the paging rules and the toast layer agree', (_shape, retMsg, toast) => {
    render(<ToastLayer />);
    act(() => toastRefusal(retMsg));
    expect(showToast.mock.calls).toEqual(toast === null ? [] : [[toast]]);
    expect(screen.queryAllByTestId('toast')).toHaveLength(toast === null ? 0 : 1);

    const started = startFirstLoad(initialPagingState(10));
    // The answer is applied with the ticket its own load was given, to the state that load
    // produced.
    const settled = applyAnswer(started.state, started.ticket, refusal(retMsg));
    expect(settled.effects.filter((e) => e.kind === 'toast')).toEqual(toast === null ? [] : [{ kind: 'toast', text: toast }]);
  });

  it.each(SHAPES)('%s handed to the toast layer itself draws no box and throws nothing', (_shape, retMsg, toast) => {
    render(<ToastLayer />);
    act(() => pushToast(retMsg));
    const drawn = screen.queryAllByTestId('toast');
    // The layer takes only text: a number is no text for it (`toastRefusal` turns it into digits first).
    expect(drawn).toHaveLength(typeof retMsg === 'string' && toast !== null ? 1 : 0);
  });
});

// After its name a row holds the answer, `endsLogin`, the expected result, the toasts and whether
// `logout` is called. The first row shows that `RetCode` 0 wins over an authorisation text. The
// last one has a trailing space: the toast keeps it, but the text no longer matches exactly, so
// the login stays.
describe('refused', () => {
  // The login ends only where the call asks for it, and only on the two authorisation texts.
  it.each<[string, Envelope<unknown>, boolean, boolean, string[], boolean]>([
    ['an answer', { RetCode: 0, RetMsg: UNAUTHORIZED_TEXT, Data: null }, true, false, [], false],
    ['a refusal', refusal('系统繁忙'), true, true, ['系统繁忙'], false],
    ['an authorisation refusal, login kept', refusal(UNAUTHORIZED_TEXT), false, true, [UNAUTHORIZED_TEXT], false],
    ['an authorisation refusal, login ended', refusal(UNAUTHORIZED_TEXT), true, true, [UNAUTHORIZED_TEXT], true],
    ['the other authorisation text', refusal(INVALID_AUTH_TEXT), true, true, [INVALID_AUTH_TEXT], true],
    ['a look-alike text', refusal(`${INVALID_AUTH_TEXT} `), true, true, [`${INVALID_AUTH_TEXT} `], false],
  ])('%s', (_case, res, endsLogin, isRefused, toasts, loggedOut) => {
    const host = installFakeHost();
    expect(refused(res, endsLogin)).toBe(isRefused);
    expect(showToast.mock.calls).toEqual(toasts.map((t) => [t]));
    expect(host.callsOf('logout')).toHaveLength(loggedOut ? 1 : 0);
  });
});

// `RetCode` is judged before `Data`: a refusal gives null even when it carries a record.
describe('a details answer', () => {
  it.each<[string, Envelope<unknown>, unknown, string | null]>([
    ['a record opens', { RetCode: 0, RetMsg: '', Data: { OrderID: 1 } }, { OrderID: 1 }, null],
    ['no Data opens nothing', { RetCode: 0, RetMsg: '', Data: null }, null, ACCESS_FAILURE_TEXT],
    ['a list opens nothing', { RetCode: 0, RetMsg: '', Data: [{ OrderID: 1 }] }, null, ACCESS_FAILURE_TEXT],
    ['a text opens nothing', { RetCode: 0, RetMsg: '', Data: '20001' }, null, ACCESS_FAILURE_TEXT],
    ['a refusal toasts its text', { RetCode: 1, RetMsg: '无效的授权', Data: { OrderID: 1 } }, null, '无效的授权'],
    ['a refusal with a record for a text toasts nothing', { RetCode: 1, RetMsg: { a: 1 }, Data: null }, null, null],
  ])('%s', (_name, res, record, toast) => {
    expect(detailsRecord(res)).toEqual(record);
    expect(showToast.mock.calls).toEqual(toast === null ? [] : [[toast]]);
  });
});

/**
 * Every screen that loads as it opens, opened by the host, against a service that refuses every
 * call with the shape: nothing throws (the toast layer is drawn, as in every root) and every
 * toast is the shape's text, or there is none.
 */
describe.each(['android', 'ios'] as const)('screens opening against refusals (%s host)', (kind) => {
  // Every opening screen meets all 8 shapes, and the row keeps the toast expected for its shape.
  const cases = OPENING_CALLS.flatMap(([route, component, params, answered = {}]) =>
    SHAPES.map(([shape, retMsg, toast]) => [route, shape, component, params, retMsg, toast, answered] as const),
  );
  it.each(cases)('%s, RetMsg %s', async (route, _shape, component, params, retMsg, toast, answered) => {
    playHost(kind);
    installFakeHost(openingHost(route));
    // Calls listed in `answered` succeed, so a screen that depends on them can get as far as the
    // calls that are refused.
    const service = fakeService((call) => (call.path in answered ? ok(answered[call.path]) : refusal(retMsg)));
    renderScreen(route, component, { first: true, params: { initialRoute: route, ...params } });
    for (let step = 0; step < 20; step += 1) await act(async () => jest.advanceTimersByTime(50));
    expect(service.calls.length).toBeGreaterThan(0);
    const texts = showToast.mock.calls.map(([text]) => text);
    // Compared as sets, because a screen with several refused loads may toast the same text more
    // than once.
    if (toast === null) expect(texts).toEqual([]);
    else expect(new Set(texts)).toEqual(new Set([toast]));
    // Repeats count here, one box for each toast. This holds only while no toast runs out within
    // the 1000 ms played above, so `TOAST_MS` has to be longer.
    expect(screen.queryAllByTestId('toast')).toHaveLength(texts.length);
  });
});
