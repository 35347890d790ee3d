/*
 * Runs the guard in a real two-screen stack under fake timers, once with a pushed screen and once
 * with a plain mock in the place of a host page. Home hands its guard out through a shared
 * variable, so a test can call it while Home is covered. `hostPage` is cleared after each test, so
 * its call counts start at zero.
 */
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { OPEN_SETTLE_MS, useOpenGuard, type OpenOnce } from './useOpenGuard';

jest.useFakeTimers();

const Stack = createStackNavigator();
let openOnce: OpenOnce = () => {};
const hostPage = jest.fn();

function Home({ navigation }: StackScreenProps<ParamListBase>) {
  openOnce = useOpenGuard();
  return (
    <>
      <Text>home</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="open" onPress={() => openOnce(() => navigation.push('Next'))} />
    </>
  );
}

function Next({ navigation }: StackScreenProps<ParamListBase>) {
  return <Pressable accessibilityRole="button" accessibilityLabel="back" onPress={() => navigation.goBack()} />;
}

function renderStack() {
  let pushes = 0;
  render(
    <NavigationContainer
      onStateChange={(state) => {
        // Keeps the highest number of routes above the first, so going back does not lower it: two
        // routes give 1, a missing state gives 0.
        pushes = Math.max(pushes, (state?.routes.length ?? 1) - 1);
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Next" component={Next} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { screensAbove: () => pushes };
}

afterEach(() => hostPage.mockClear());

describe('useOpenGuard', () => {
  it('two quick presses open one screen; once the screen is focused again a press opens again', () => {
    const stack = renderStack();
    const press = () => fireEvent.press(screen.getByRole('button', { name: 'open' }));
    // One act holds both presses, so the second comes before React has drawn the pushed screen.
    act(() => {
      press();
      press();
    });
    expect(stack.screensAbove()).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'back' }));
    // The clock has not moved since the push, so it is the focus event that lets this press
    // through.
    press();
    expect(screen.getByRole('button', { name: 'back' })).toBeTruthy();
  });

  it('ignores a press while a screen it opened is on top, even after the settle time', () => {
    renderStack();
    fireEvent.press(screen.getByRole('button', { name: 'open' }));
    // The guard's timer fires in here, but finds Home unfocused and leaves the guard shut.
    act(() => jest.advanceTimersByTime(OPEN_SETTLE_MS * 2));
    act(() => openOnce(hostPage));
    expect(hostPage).not.toHaveBeenCalled();
  });

  it('a host page keeps it shut for the settle time only', () => {
    renderStack();
    act(() => {
      openOnce(hostPage);
      openOnce(hostPage);
    });
    expect(hostPage).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(OPEN_SETTLE_MS));
    act(() => openOnce(hostPage));
    expect(hostPage).toHaveBeenCalledTimes(2);
  });
});
