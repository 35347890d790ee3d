/**
 * Test helpers for the cargo screens: the screen under test in a stack of its own, where
 * every route it opens is a stand-in that names itself and keeps the parameters it got.
 */
import { useEffect, type ComponentType } from 'react';
import { Pressable, Text } from 'react-native';
import { render } from '@testing-library/react-native';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { ROUTE_NAMES, type RouteName } from '../app/navigation';
import RootLayer from '../common/RootLayer';
import type { CargoOffer } from './cargoOffer';

export { fakeService, ok, refused } from '../fleet/screenTesting';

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

/** Text of the screen below the one under test. */
export const OPENER_TEXT = 'opener';

/**
 * Renders `screen` as route `name`: pushed by an opener (as the app's own screens open it)
 * or, with `first`, as the stack's first screen (as the host starts it).
 */
export function renderCargoScreen(name: RouteName, screen: ComponentType<never>, { params, first = false }: { params?: Record<string, unknown>; first?: boolean } = {}) {
  opened.length = 0;
  const Stack = createStackNavigator();
  function Opener({ navigation }: StackScreenProps<ParamListBase>) {
    useEffect(() => {
      navigation.push(name, params);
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

let nextOrderId = 1;

/** A cargo offer as the list gives it; a fixed-price offer with vehicles left unless told otherwise. */
export function makeOffer(fields: Partial<CargoOffer> = {}): CargoOffer {
  return {
    OrderID: 9000 + nextOrderId++,
    CustomerBaseInfo: { CompanyName: '唐山建国运输车队' },
    PriceType: 1,
    SProvince: '河北',
    SCity: '唐山',
    SCaton: '路北区',
    SAddress: '建设路12号',
    DProvince: '山东',
    DCity: '临沂',
    DCaton: '兰山区',
    DAddress: '通达路8号',
    Quantity: 3,
    ParentGoodsType: '煤炭',
    GoodsType: '焦煤',
    Carnumber: 5,
    PreCost: 180,
    PrePickUpTime: '2026-12-24T06:30:00',
    ...fields,
  };
}
