import { useEffect, useMemo, useRef, useState } from 'react';
import { LogBox, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationContainer, createNavigationContainerRef, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { findCommModule, MissingHostModuleError } from '../bridge/commModule';
import { subscribe } from '../bridge/events';
import { addBackTaker, forgetRoot, showRoot } from '../bridge/backPress';
import { RootIdContext, installNativeBackPress } from '../bridge/useBackPress';
import RootLayer from '../common/RootLayer';
import { initAddressFilterState } from '../region/AddressFilterState';
import { GestureRoot } from './GestureRoot';
import { StartScreen } from './lazyScreens';
import MissingHostModule from './MissingHostModule';
import { RootBoundary } from './RootBoundary';
import { startMetrics } from './startMetrics';
import { ROUTE_NAMES, type RootStackParamList } from './navigation';
import { SCREENS } from './screens';
import { onNavigationChange, onTabbarChange, recordStart, startOf } from './tabbar';

// Route parameters carry the openers' callbacks (`refresh`, `callBack`): the host contract needs them.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

const Stack = createStackNavigator<RootStackParamList>();

/**
 * A card keeps the window's height: where the stack fills the whole browser page (the phone
 * alone in a phone-sized window) it would otherwise let a card grow with its content and the
 * page scroll, as a mobile web page does, and a screen's lists and bottom buttons would run out
 * of the window, which a phone's window never does.
 */
const SCREEN_OPTIONS = { headerShown: false, cardStyle: { flex: 1, overflow: 'hidden' } } as const;

let rootCount = 0;

/** The browser host finds each root's id by this test id, to send it back presses. */
export const ROOT_TEST_ID_PREFIX = 'orvane-root-';

/** The component the host starts under the app key; its props are the host's start record. */
export default function Root(props: Record<string, unknown>) {
  const module = findCommModule();
  // The root keeps its id through a reload after a render error: the back channel still knows
  // it as the root in sight, so a press on its error page never reaches a hidden root.
  const rootId = useMemo(() => ++rootCount, []);
  useEffect(() => () => forgetRoot(rootId), [rootId]);
  useEffect(() => {
    if (!module) console.error(new MissingHostModuleError().message);
  }, [module]);
  if (!module) return <MissingHostModule />;
  // The cargo filters start from the current city once, before the first screen of the run.
  initAddressFilterState();
  // A render error shows this root's error page; the other roots live on.
  return (
    <RootBoundary>
      <StartScreen route={startOf(props).route}>
        <Navigator start={props} rootId={rootId} />
      </StartScreen>
    </RootBoundary>
  );
}

function Navigator({ start, rootId }: { start: Record<string, unknown>; rootId: number }) {
  const { route, params } = useMemo(() => {
    // The native renderer adds its own `rootTag`; it is not part of the host's record.
    const { rootTag: _rootTag, ...record } = start;
    return startOf(record);
  }, [start]);
  // The start record goes to the first screen alone: as a screen's `initialParams` it would
  // also be merged into every later screen of the same route in this root.
  const initialState = useMemo(() => ({ routes: [{ name: route, params }] }), [route, params]);
  const navRef = useMemo(() => createNavigationContainerRef<RootStackParamList>(), []);
  const [metrics] = useState(startMetrics);
  const prevState = useRef<NavigationState | undefined>(undefined);

  useMemo(() => recordStart(route), [route]);

  useEffect(() => {
    // After the container below has added its own native back listener: the channel's goes on top.
    installNativeBackPress();
    const removeNavigator = addBackTaker(rootId, 'navigator', () => {
      if (!navRef.isReady() || !navRef.canGoBack()) return false;
      navRef.goBack();
      return true;
    });
    // A root starts when its page is shown, and is shown again when the host's tab that holds it is chosen.
    showRoot(rootId);
    const stopTabbar = subscribe('tabbarChange', (name) => {
      if (name === route) showRoot(rootId);
      onTabbarChange(name, showTabbar);
    });
    return () => {
      removeNavigator();
      stopTabbar();
    };
  }, [navRef, rootId, route]);

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={metrics}>
        <RootIdContext.Provider value={rootId}>
          <View style={styles.fill} testID={`${ROOT_TEST_ID_PREFIX}${rootId}`}>
            <RootLayer>
              <NavigationContainer
                ref={navRef}
                initialState={initialState}
                onReady={() => {
                  prevState.current = navRef.getRootState();
                }}
                onStateChange={(state) => {
                  showRoot(rootId);
                  onNavigationChange(prevState.current, state, showTabbar);
                  prevState.current = state;
                }}
              >
                <Stack.Navigator initialRouteName={route} screenOptions={SCREEN_OPTIONS}>
                  {ROUTE_NAMES.map((name) => (
                    <Stack.Screen key={name} name={name} getComponent={SCREENS[name]} />
                  ))}
                </Stack.Navigator>
              </NavigationContainer>
            </RootLayer>
          </View>
        </RootIdContext.Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

function showTabbar(show: boolean): void {
  findCommModule()?.showTabbar(show);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
