/*
 * Runs the lazy screen table with module promises that the tests resolve by hand, so a test
 * decides whether a module arrives before or after a screen's opening transition. The table, the
 * resolvers and the record of requested routes are shared by all the tests here. The start screen
 * test must run first, since it expects that no route but its own has been requested.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useAfterOpening } from '../common/useOpened';
import { ROUTE_NAMES, type RouteName } from './navigation';
import { StartScreen, inBundle, lazyScreens } from './lazyScreens';

// The browser build's screen table, over modules that arrive when a test says so.
type Listener = (e: { data: { closing: boolean } }) => void;
type Opening = Parameters<typeof useAfterOpening>[0];

const arrive: Partial<Record<RouteName, () => void>> = {};
const asked = new Set<RouteName>();
const firstLoads: string[] = [];

function Loading({ navigation, label }: { navigation: Opening; label: string }) {
  useAfterOpening(navigation, () => firstLoads.push(label));
  return <Text>{label}</Text>;
}

function Home() {
  return <Text>home</Text>;
}

/**
 * Building the table also registers the loaders that StartScreen reads; without them it would
 * count as ready at once and draw its children.
 */
const SCREENS = lazyScreens(
  Object.fromEntries(
    ROUTE_NAMES.map((name) => [
      name,
      name === 'OrderHall'
        ? inBundle(Home)
        : () => {
            asked.add(name);
            return new Promise((resolve) => {
              arrive[name] = () => resolve(Loading);
            });
          },
    ]),
  ) as Parameters<typeof lazyScreens>[0],
);

/** A pushed screen's navigation: it can go back, and its opening transition ends when `end` is called. */
function pushed() {
  const listeners = new Set<Listener>();
  const navigation = {
    canGoBack: () => true,
    addListener: (_type: 'transitionEnd', l: Listener) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
  } as unknown as Opening;
  return { navigation, end: () => listeners.forEach((l) => l({ data: { closing: false } })) };
}

/**
 * A listener added after the transition ended is called back in a promise microtask, so the test
 * has to yield before it looks at firstLoads.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

jest.useFakeTimers();

it('draws a root once its start screen is there, then loads the other screens after the first paint', async () => {
  render(
    <StartScreen route="Quote">
      <Text>root</Text>
    </StartScreen>,
  );
  expect(screen.queryByText('root')).toBeNull();
  expect([...asked]).toEqual(['Quote']);
  await act(async () => arrive.Quote!());
  expect(screen.getByText('root')).toBeTruthy();
  // Preloading waits for an animation frame and then an idle callback or a timeout; the fake
  // timers run these here.
  act(() => jest.runAllTimers());
  // Of the 25 routes 24 are requested: OrderHall's loader resolves Home directly and never adds to
  // this set.
  expect(asked.size).toBe(ROUTE_NAMES.length - 1);
  expect(SCREENS.OrderHall()).toBe(Home);
});

it.each([
  ['before its opening transition ends: the first load waits for the end', 'Order' as const, false],
  ['after its opening transition ended: the first load runs on arrival', 'GrabOrders' as const, true],
])('a screen whose module arrives %s', async (_case, route, endsFirst) => {
  const Screen = SCREENS[route]();
  const { navigation, end } = pushed();
  render(<Screen navigation={navigation} label={route} />);
  if (endsFirst) act(end);
  await act(async () => arrive[route]!());
  await flush();
  expect(screen.getByText(route)).toBeTruthy();
  expect(firstLoads.includes(route)).toBe(endsFirst);
  if (!endsFirst) {
    act(end);
    // Filtering by label, rather than testing for presence, also catches a first load that runs
    // twice.
    expect(firstLoads.filter((l) => l === route)).toEqual([route]);
  }
  // The navigator keeps one component per route.
  expect(SCREENS[route]()).toBe(Screen);
});
