/**
 * The stand-in must not lend the bundle what the phone's runtime lacks: with one of Node's
 * globals in its context, a bundle that uses it would start here and crash on the phone.
 */
import vm from 'node:vm';
import { base64OfText, type StartPlan } from './engineSide';
import { vmStart } from './engines';

const plan: StartPlan = { platform: 'android', appKey: 'orvane', situation: null, initialProps: {}, allowedOrigin: 'http://127.0.0.1:1/', steps: [], everyModule: false };
const started = () => vmStart(plan, () => undefined, () => undefined).context;
const inContext = (context: vm.Context, code: string) => new vm.Script(code).runInContext(context) as unknown;

describe('the native stand-in in V8', () => {
  it.each(['structuredClone', 'fetch', 'Buffer', 'process', 'require', 'module', 'setImmediate', 'queueMicrotask', 'TextEncoder', 'URL', 'AbortController', 'atob'])(
    'has no %s of its own (the bundle brings what it uses)',
    (name) => {
      expect(inContext(started(), `typeof ${name}`)).toBe('undefined');
    },
  );

  it('answers a module it does not know with no-ops, and the host module as built (no situation: none)', () => {
    const proxy = started().nativeModuleProxy as Record<string, { getConstants(): unknown; anything(): unknown } | null>;
    expect(proxy.RNCWebViewModule?.getConstants()).toEqual({});
    expect(proxy.RNCWebViewModule?.anything()).toBeUndefined();
    expect(proxy.commModule).toBeNull();
  });
});

describe('base64OfText', () => {
  it.each(['', 'a', 'ab', 'abc', '{"RetCode":0}', '货源大厅', 'é€𝄞'])('encodes %j as its UTF-8 bytes', (text) => {
    expect(base64OfText(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
  });
});
