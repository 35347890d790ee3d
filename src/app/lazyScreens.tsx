import { Suspense, lazy, useEffect, useMemo, useRef, useState, type ComponentType, type ReactNode } from 'react';
import type { RouteName } from './navigation';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen types its own props
type Screen = ComponentType<any>;
type Loaders = Record<RouteName, () => Promise<Screen>>;

/** The browser build's screen loaders (screens.web.ts); none in the native build, whose screens are required in place. */
let loaders: Loaders | undefined;
const loaded = new Map<RouteName, Screen>();
const loading = new Map<RouteName, Promise<Screen>>();
/** What `getComponent` gave for each route: the navigator is given one component type per route for good. */
const given = new Map<RouteName, Screen>();
let preloading = false;

function load(name: RouteName): Promise<Screen> {
  let promise = loading.get(name);
  if (!promise) {
    promise = loaders![name]().then(
      (screen) => {
        loaded.set(name, screen);
        return screen;
      },
      (error: unknown) => {
        // A chunk that could not be fetched is asked for again by the next one that needs it.
        loading.delete(name);
        throw error;
      },
    );
    loading.set(name, promise);
  }
  return promise;
}

type Navigation = { addListener: (type: never, callback: (e: TransitionEnd) => void) => () => void };
type TransitionEnd = { data: { closing: boolean } };

/**
 * A screen whose module is still on its way (opened before its preload ended): it draws nothing
 * until the module is there. Its opening transition may end before that; the screen then learns
 * at once that it has opened, so that its first load (`useAfterOpening`) still runs.
 */
function awaited(name: RouteName): Screen {
  const Loaded = lazy(() => load(name).then((screen) => ({ default: screen })));
  function LazyScreen(props: { navigation: Navigation }) {
    const { navigation } = props;
    const opened = useRef(false);
    useEffect(
      () =>
        (navigation.addListener as (type: 'transitionEnd', callback: (e: TransitionEnd) => void) => () => void)('transitionEnd', (e) => {
          if (!e.data.closing) opened.current = true;
        }),
      [navigation],
    );
    const shown = useMemo(
      () => ({
        ...navigation,
        addListener: (type: string, callback: (e: TransitionEnd) => void) => {
          if (type === 'transitionEnd' && opened.current) {
            let live = true;
            void Promise.resolve().then(() => live && callback({ data: { closing: false } }));
            return () => {
              live = false;
            };
          }
          return (navigation.addListener as (type: string, callback: (e: TransitionEnd) => void) => () => void)(type, callback);
        },
      }),
      [navigation],
    );
    return (
      <Suspense fallback={null}>
        <Loaded {...props} navigation={shown} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

/** A screen in the start bundle itself (imported in place): never waited for. */
export function inBundle(screen: Screen): () => Promise<Screen> {
  const loader = () => Promise.resolve(screen);
  inBundleScreens.set(loader, screen);
  return loader;
}
const inBundleScreens = new Map<() => Promise<Screen>, Screen>();

/** The navigator's `getComponent` for each route, over a table of dynamic imports. */
export function lazyScreens(table: Loaders): Record<RouteName, () => Screen> {
  loaders = table;
  const names = Object.keys(table) as RouteName[];
  for (const name of names) {
    const screen = inBundleScreens.get(table[name]);
    if (screen) loaded.set(name, screen);
  }
  return Object.fromEntries(
    names.map((name) => [
      name,
      () => {
        let screen = given.get(name);
        if (!screen) {
          screen = loaded.get(name) ?? awaited(name);
          given.set(name, screen);
        }
        return screen;
      },
    ]),
  ) as Record<RouteName, () => Screen>;
}

/** Loads every other screen once the first screen has painted, so that no later opening waits for a download. */
function preloadAll(): void {
  if (!loaders || preloading) return;
  preloading = true;
  const loadAll = () => {
    for (const name of Object.keys(loaders!) as RouteName[]) load(name).catch(() => undefined);
  };
  // The next frame is the first screen's first paint; the loading starts once the page is idle
  // after it (its first requests sent, its first answers drawn), so that it holds nothing back.
  requestAnimationFrame(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(loadAll, { timeout: 200 });
    else setTimeout(loadAll);
  });
}

/**
 * Draws a root once its start route's screen is there, so that the first screen draws in the
 * root's first pass (no empty frame of a suspended screen); then loads the other screens.
 */
export function StartScreen({ route, children }: { route: RouteName; children: ReactNode }) {
  const [ready, setReady] = useState(() => !loaders || loaded.has(route));
  useEffect(() => {
    if (ready) {
      preloadAll();
      return undefined;
    }
    let alive = true;
    load(route).then(
      () => {
        if (alive) setReady(true);
      },
      // The root's error page: the start screen's module could not be loaded.
      (error: unknown) => {
        if (alive)
          setReady(() => {
            throw error;
          });
      },
    );
    return () => {
      alive = false;
    };
  }, [ready, route]);
  return ready ? children : null;
}
