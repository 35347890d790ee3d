/*
 * Drives the driver list through a mocked `AccessibilityInfo` and reads three drawn colours to
 * tell whether the product's or the strong shades are in use. `listenToSettings` must run before
 * `showDrivers`, because the contrast store subscribes and asks for the setting while the screen
 * mounts. After that, `send` plays the system's change event and `colours` reads the result. The
 * last suite checks `shadeFor` alone, without a screen.
 */
import { act, screen, type RenderResult } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet, type TextStyle } from 'react-native';
import type { HostKind } from '../bridge/hostKind';
import { Paths } from '../bridge/service';
import { installFakeHost } from '../../jest/fakeHost';
import { playHost } from '../../jest/hostKind';
import { fakeService, ok, renderScreen, setUpScreenTests } from '../../jest/screenTesting';
import MyDriver from '../fleet/MyDriver';
import { Colors } from './colors';
import { STRONG_PALETTE, shadeFor } from './contrast';
import { STRONG_SHADES } from './strongColors';

setUpScreenTests('android');

const info = AccessibilityInfo as jest.Mocked<typeof AccessibilityInfo>;
const EVENTS: Record<HostKind, string> = { android: 'highTextContrastChanged', ios: 'darkerSystemColorsChanged' };

/** The handlers the screens gave `AccessibilityInfo`, by event, and the ones removed since. */
function listenToSettings(kind: HostKind, startsOn = false) {
  const handlers = new Map<string, Set<(on: boolean) => void>>();
  info.addEventListener.mockImplementation(((name: string, handler: (on: boolean) => void) => {
    const set = handlers.get(name) ?? new Set();
    set.add(handler);
    handlers.set(name, set);
    // The store calls this `remove` when its last listener leaves, so the size of the set tells
    // whether a subscription is still held.
    return { remove: () => set.delete(handler) };
  }) as unknown as typeof info.addEventListener);
  // Only the played host's own query can answer true; a store that asked the other platform's
  // query would get false and keep the product colours.
  info.isHighTextContrastEnabled.mockResolvedValue(kind === 'android' && startsOn);
  info.isDarkerSystemColorsEnabled.mockResolvedValue(kind === 'ios' && startsOn);
  return {
    listeners: (name: string) => handlers.get(name)?.size ?? 0,
    // `act` applies the re-render before the next `expect`. With no handler registered the call
    // does nothing, so a missing subscription shows up as unchanged colours.
    send: (on: boolean) => act(() => handlers.get(EVENTS[kind])?.forEach((h) => h(on))),
  };
}

const styleOf = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as TextStyle) ?? {};

/** The driver list's prescribed colours: the blue "已通过" label, the amber "待审核" one, the green add button. */
function colours() {
  return {
    passed: styleOf(screen.getByText('已通过')).color,
    pending: styleOf(screen.getByText('待审核')).color,
    add: styleOf(screen.getByTestId('add-driver')).backgroundColor,
  };
}
const PRODUCT = { passed: Colors.blue, pending: Colors.amber, add: Colors.primary };
const STRONG = { passed: STRONG_SHADES.blue, pending: STRONG_SHADES.amber, add: STRONG_SHADES.primary };

async function showDrivers(): Promise<RenderResult> {
  installFakeHost();
  fakeService((call) =>
    call.path === Paths.DriverGetUserList
      ? ok([
          { ID: 1, Name: '王海涛', MobileTel: '13903150011', auditstatus: 1 },
          { ID: 2, Name: '周建华', MobileTel: '13903150012', auditstatus: 3 },
        ])
      : undefined,
  );
  const view = renderScreen('MyDriver', MyDriver);
  // The label appears only once the driver list has been answered, so `colours` can use the
  // `getBy` queries, which do not wait.
  await screen.findByText('已通过');
  return view;
}

describe('strong contrast follows the system setting', () => {
  it.each<HostKind>(['android', 'ios'])('on the %s host the colours change with its change event, both ways, and the other host’s event is not heard', async (kind) => {
    playHost(kind);
    const settings = listenToSettings(kind);
    await showDrivers();
    expect(colours()).toEqual(PRODUCT);
    expect(settings.listeners(EVENTS[kind === 'android' ? 'ios' : 'android'])).toBe(0);

    settings.send(true);
    expect(colours()).toEqual(STRONG);
    settings.send(false);
    expect(colours()).toEqual(PRODUCT);
  });

  it.each<HostKind>(['android', 'ios'])('a setting already on when the screen opens gives the strong shades (%s)', async (kind) => {
    playHost(kind);
    listenToSettings(kind, true);
    await showDrivers();
    expect(colours()).toEqual(STRONG);
  });

  // The event raises the store's `asked` count, so the answer to the earlier query no longer
  // matches it and is dropped. With `on` true the event gives the strong shades and the late false
  // changes nothing. With `on` false the event changes no value but still raises the count, and
  // the late true is dropped.
  it.each([true, false])('a change event (to %s) that comes before the first answer wins over it', async (on) => {
    let answer: (value: boolean) => void = () => undefined;
    const settings = listenToSettings('android');
    // Replaces the answer `listenToSettings` has just set up, so it has to follow that call. The
    // promise runs its executor at once, which makes `answer` the real resolver before the screen
    // opens.
    info.isHighTextContrastEnabled.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await showDrivers();
    settings.send(on);
    // The async `act` lets the promise's callbacks run before the colours are read.
    await act(async () => answer(!on));
    expect(colours()).toEqual(on ? STRONG : PRODUCT);
  });

  it('the subscription goes when the last screen closes', async () => {
    const settings = listenToSettings('android');
    const view = await showDrivers();
    expect(settings.listeners(EVENTS.android)).toBe(1);
    view.unmount();
    expect(settings.listeners(EVENTS.android)).toBe(0);
  });
});

describe('shadeFor', () => {
  // Colours are matched by their parsed channels: "rgb(0, 121, 254)" and "#0079FE" both become
  // "0,121,254". A text that cannot be parsed becomes the key "null", which the table lacks, so it
  // comes back as given.
  it.each<[string, boolean, string]>([
    [Colors.primary, true, STRONG_PALETTE.primary],
    ['#019804', false, '#019804'],
    // The same colour written otherwise is the same colour.
    ['#e3ac40', true, STRONG_SHADES.amber],
    ['rgb(0, 121, 254)', true, STRONG_SHADES.blue],
    // Colours outside the table, and white (the labels on grey share it), stay.
    [Colors.headerGrey, true, Colors.headerGrey],
    [Colors.white, true, Colors.white],
    ['not a colour', true, 'not a colour'],
  ])('%s, strong %s → %s', (color, strong, expected) => {
    expect(shadeFor(color, strong)).toBe(expected);
  });
});
