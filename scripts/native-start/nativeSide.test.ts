/**
 * The stand-in must not lend the bundle what the phone's runtime lacks: with one of Node's
 * globals in its context, a bundle that uses it would start here and crash on the phone.
 */
import vm from 'node:vm';
import { NativeSide } from './nativeSide';

const side = (commModule: object | null = {}) => new NativeSide({ platform: 'android', allowedOrigin: 'http://127.0.0.1:1/', commModule: () => commModule });
const typeOf = (s: NativeSide, name: string) => new vm.Script(`typeof ${name}`).runInContext(s.context) as string;

describe('the native stand-in', () => {
  it.each(['structuredClone', 'fetch', 'Buffer', 'process', 'require', 'module', 'setImmediate', 'queueMicrotask', 'TextEncoder', 'URL', 'AbortController'])(
    'has no %s of its own (the bundle brings what it uses)',
    (name) => {
      expect(typeOf(side(), name)).toBe('undefined');
    },
  );

  it('answers a module it does not know with no-ops, and the host module as built (null: none)', () => {
    const proxy = side(null).context.nativeModuleProxy as Record<string, { getConstants(): unknown; anything(): unknown } | null>;
    expect(proxy.RNCWebViewModule?.getConstants()).toEqual({});
    expect(proxy.RNCWebViewModule?.anything()).toBeUndefined();
    expect(proxy.commModule).toBeNull();
  });
});
