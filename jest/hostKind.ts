import type { HostKind } from '../src/bridge/hostKind';

/**
 * The host kind a screen test plays. Every test file gets this stand-in of `src/bridge/hostKind`
 * (jest/setup.ts); until a test calls `playHost`, it answers as the real one does (iOS under the
 * app project, Android under the android project).
 *
 *   beforeEach(() => playHost('android'));
 *   it.each<HostKind>(['ios', 'android'])('on %s …', (kind) => { playHost(kind); … });
 */
// Kept on the test file's global, so that a module loaded afresh (jest.isolateModules) sees it too.
const slot = globalThis as { playedHostKind?: HostKind };

export function playHost(kind: HostKind): void {
  slot.playedHostKind = kind;
}

export function mockHostKindModule(actual: typeof import('../src/bridge/hostKind')): typeof import('../src/bridge/hostKind') {
  const hostKind = (): HostKind => slot.playedHostKind ?? actual.hostKind();
  return { hostKind, isIOSHost: () => hostKind() === 'ios', isAndroidHost: () => hostKind() === 'android' };
}
