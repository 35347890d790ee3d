/**
 * Test helpers for screens: a fake service behind `fetch`, and a stack that opens the screen
 * under test from an opener screen (as this app's own screens open it) or as the host's first
 * screen. Every other route is a stand-in that names itself and keeps the parameters it got.
 */
import { useEffect, type ComponentType } from 'react';
import { Pressable, Text } from 'react-native';
import { render } from '@testing-library/react-native';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { ROUTE_NAMES, type RouteName } from '../src/app/navigation';
import type { Envelope } from '../src/bridge/service';
import type { HostKind } from '../src/bridge/hostKind';
import { FetchUtil } from '../src/common/request/FetchUtil';
import RootLayer from '../src/common/RootLayer';
import { removeFakeHost } from './fakeHost';
import { playHost } from './hostKind';

export interface ServiceCall {
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  method: string;
  /** A POST's JSON body, read; undefined for a GET. */
  body?: unknown;
}

/** The answer to one call; undefined answers `RetCode` 0 with no `Data`. */
export type Answer = (call: ServiceCall) => Envelope<unknown> | undefined;

export const ok = (Data: unknown = null): Envelope<unknown> => ({ RetCode: 0, RetMsg: '', Data });
export const refused = (RetMsg: string): Envelope<unknown> => ({ RetCode: 1, RetMsg, Data: null });

/** How a call fails instead of being answered: an HTTP status, or a connection that breaks off ('network'). */
export type Failure = (call: ServiceCall) => number | 'network' | undefined;

/** Puts a fake service behind `fetch`; every call is recorded, oldest first. `fail` makes chosen calls fail. */
export function fakeService(answer: Answer, fail: Failure = () => undefined) {
  const calls: ServiceCall[] = [];
  global.fetch = jest.fn(async (input: unknown, init?: { method?: string; headers?: Record<string, string>; body?: unknown }) => {
    const url = new URL(String(input));
    const call: ServiceCall = {
      path: String(input).slice(FetchUtil.HOST.length).split('?')[0] ?? '',
      query: Object.fromEntries(url.searchParams),
      headers: { ...(init?.headers ?? {}) },
      method: init?.method ?? 'GET',
      ...(typeof init?.body === 'string' ? { body: JSON.parse(init.body) as unknown } : {}),
    };
    calls.push(call);
    const failure = fail(call);
    if (failure === 'network') throw new TypeError('Network request failed');
    if (failure !== undefined) return { ok: false, status: failure, text: async () => '' };
    const envelope = answer(call) ?? ok();
    return { ok: true, status: 200, text: async () => JSON.stringify(envelope) };
  }) as unknown as typeof fetch;
  return {
    calls,
    callsTo: (path: string) => calls.filter((c) => c.path === path),
  };
}

/**
 * Holds the answers to `path` of the fake service (call after `fakeService`) until the returned
 * release runs; it lets the last one held go. Other paths answer at once.
 */
export function holdAnswers(path: string): () => void {
  let release: () => void = () => {};
  const fetchMock = global.fetch as jest.Mock;
  const real = fetchMock.getMockImplementation()!;
  fetchMock.mockImplementation((input: unknown, init: unknown) => {
    const answer = real(input, init);
    return String(input).includes(path) ? new Promise((resolve) => (release = () => resolve(answer))) : answer;
  });
  return () => release();
}

// The request layer's debug log is of no use in a test's output.
jest.spyOn(console, 'log').mockImplementation(() => {});
// Route parameters carry the openers' callbacks, as in the app, which silences the same warning.
const warn = console.warn.bind(console);
jest.spyOn(console, 'warn').mockImplementation((message: unknown, ...rest: unknown[]) => {
  if (!String(message).startsWith('Non-serializable values were found in the navigation state')) warn(message, ...rest);
});

/**
 * What every screen test shares: fake timers (`timers: 'real'` for a file whose screens wait on
 * real ones), the toasts caught (`toast`, emptied after each test), the host kind the tests play
 * before each test (a test may play the other one), and the fake host removed after each test.
 * Call it once, at the top of the file.
 */
export function setUpScreenTests(kind: HostKind, { timers = 'fake' }: { timers?: 'fake' | 'real' } = {}) {
  if (timers === 'fake') jest.useFakeTimers();
  const toast = jest.spyOn(FetchUtil, 'showToast').mockImplementation(() => {});
  beforeEach(() => playHost(kind));
  afterEach(() => {
    removeFakeHost();
    toast.mockClear();
  });
  return { toast };
}

/** The routes the stand-ins were opened on, oldest first, with their parameters. */
export const opened: { name: string; params: Record<string, unknown> }[] = [];

/** The parameters of the last opening of a route. */
export function paramsOf(name: RouteName): Record<string, unknown> {
  const found = [...opened].reverse().find((o) => o.name === name);
  if (!found) throw new Error(`${name} was not opened`);
  return found.params;
}

function StandIn({ navigation, route }: StackScreenProps<ParamListBase>) {
  useEffect(() => {
    opened.push({ name: route.name, params: (route.params ?? {}) as Record<string, unknown> });
  }, [route]);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`back from ${route.name}`} onPress={() => navigation.goBack()}>
      <Text>{`stand-in ${route.name}`}</Text>
    </Pressable>
  );
}

/** Text the opener shows, so a test can see that the screen above it closed. */
export const OPENER_TEXT = 'opener';

interface Options {
  /** Route parameters of the screen. */
  params?: Record<string, unknown>;
  /** The host opens the screen as the first one; else an opener screen pushes it. */
  first?: boolean;
}

/** Renders `screen` as route `name` in a stack of its own, with the app's overlay and toasts. */
export function renderScreen(name: RouteName, screen: ComponentType<never>, { params, first = false }: Options = {}) {
  opened.length = 0;
  const Stack = createStackNavigator();
  function Opener({ navigation }: StackScreenProps<ParamListBase>) {
    useEffect(() => {
      // Any route by its name (the checker relates a name to its parameters for 25 routes at most).
      (navigation.push as (route: string, routeParams?: object) => void)(name, params);
    }, [navigation]);
    return <Text>{OPENER_TEXT}</Text>;
  }
  return render(
    <RootLayer>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={first ? name : 'Opener'} screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Opener" component={Opener} />
          {ROUTE_NAMES.map((route) => (
            <Stack.Screen
              key={route}
              name={route}
              component={route === name ? (screen as ComponentType<object>) : StandIn}
              initialParams={route === name && first ? params : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </RootLayer>,
  );
}
