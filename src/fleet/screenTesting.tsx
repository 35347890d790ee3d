/**
 * Test helpers for the fleet and order-taking screens: a fake service behind `fetch`, and
 * a stack that opens the screen under test from an opener screen (as this app's own
 * screens open it) or as the host's first screen.
 */
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';
import { render } from '@testing-library/react-native';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import type { Envelope } from '../bridge/service';
import { FetchUtil } from '../common/FetchUtil';
import RootLayer from '../common/RootLayer';
import type { VehicleItem } from './VehicleItem';

export interface ServiceCall {
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
}

/** The answer to one call; undefined answers `RetCode` 0 with no `Data`. */
export type Answer = (call: ServiceCall) => Envelope<unknown> | undefined;

export const ok = (Data: unknown = null): Envelope<unknown> => ({ RetCode: 0, RetMsg: '', Data });
export const refused = (RetMsg: string): Envelope<unknown> => ({ RetCode: 1, RetMsg, Data: null });

/** Puts a fake service behind `fetch`; every call is recorded, oldest first. */
export function fakeService(answer: Answer) {
  const calls: ServiceCall[] = [];
  global.fetch = jest.fn(async (input: unknown, init?: { headers?: Record<string, string> }) => {
    const url = new URL(String(input));
    const call: ServiceCall = {
      path: String(input).slice(FetchUtil.HOST.length).split('?')[0] ?? '',
      query: Object.fromEntries(url.searchParams),
      headers: { ...(init?.headers ?? {}) },
    };
    calls.push(call);
    const envelope = answer(call) ?? ok();
    return { ok: true, status: 200, text: async () => JSON.stringify(envelope) };
  }) as unknown as typeof fetch;
  return {
    calls,
    callsTo: (path: string) => calls.filter((c) => c.path === path),
  };
}

// The request layer's debug log is of no use in a test's output.
jest.spyOn(console, 'log').mockImplementation(() => {});
// Route parameters carry the openers' callbacks, as in the app, which silences the same warning.
const warn = console.warn.bind(console);
jest.spyOn(console, 'warn').mockImplementation((message: unknown, ...rest: unknown[]) => {
  if (!String(message).startsWith('Non-serializable values were found in the navigation state')) warn(message, ...rest);
});

let nextId = 1;

/** A vehicle row as `Driver/GetTruckLists` lists it. */
export function makeVehicle(fields: Partial<VehicleItem> = {}): VehicleItem {
  const id = nextId++;
  return { ID: id, TruckNumber: `冀A${10000 + id}`, ShipNumber: '', TruckType: '1', Length: 9.6, Load: 30, Ton: 30, AuditStatus: 1, ...fields };
}

/** Text the opener shows, so a test can see that the screen above it closed. */
export const OPENER_TEXT = 'opener';

interface Options {
  /** Route parameters of the screen. */
  params?: Record<string, unknown>;
  /** The host opens the screen as the first one; else an opener screen pushes it. */
  first?: boolean;
}

/** Renders `screen` under the route name `name` in a stack of its own, with the app's overlay and toasts. */
export function renderScreen(name: string, screen: ComponentType<never>, { params, first = false }: Options = {}) {
  const Stack = createStackNavigator();
  function Opener({ navigation }: StackScreenProps<ParamListBase>) {
    useEffect(() => {
      navigation.push(name, params);
    }, [navigation]);
    return <Text>{OPENER_TEXT}</Text>;
  }
  function Other({ route }: StackScreenProps<ParamListBase>) {
    return <Text>{route.name}</Text>;
  }
  return render(
    <RootLayer>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={first ? name : 'Opener'} screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Opener" component={Opener} />
          <Stack.Screen name={name} component={screen as ComponentType<object>} initialParams={first ? params : undefined} />
          <Stack.Screen name="AddShip" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>
    </RootLayer>,
  );
}
