import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { deliverHostEvent } from '../bridge/events';
import { pressBack } from '../bridge/backPress';
import { installFakeHost, removeFakeHost } from '../../jest/fakeHost';
import Root from './Root';

// The navigator's rules, over stand-in screens that name their route and link to the others.
jest.mock('./screens', () => {
  const { ROUTE_NAMES } = jest.requireActual('./navigation');
  const Placeholder = jest.requireActual('../../jest/RouteStandIn').default;
  return { SCREENS: Object.fromEntries(ROUTE_NAMES.map((name: string) => [name, () => Placeholder])) };
});

jest.useFakeTimers();

/**
 * Runs the pending timers inside `act`, so that the React updates they cause are applied before
 * the next assertion.
 */
function settle() {
  act(() => {
    jest.runAllTimers();
  });
}

afterEach(() => {
  removeFakeHost();
});

describe('Root', () => {
  it('opens OrderHall with empty parameters and calls no tab-bar operation at start', () => {
    const host = installFakeHost();
    render(<Root />);
    settle();
    expect(screen.getByRole('header', { name: 'OrderHall' })).toBeTruthy();
    expect(screen.getByTestId('route-params').props.children).toBe('{}');
    expect(host.callsOf('showTabbar')).toEqual([]);
  });

  it('opens the route the host names, with the whole start record as its parameters', () => {
    const host = installFakeHost();
    render(<Root initialRoute="SettlementCenter" month="2026-11" />);
    settle();
    expect(screen.getByRole('header', { name: 'SettlementCenter' })).toBeTruthy();
    // The record is passed on whole, so `initialRoute` itself is among the parameters.
    expect(JSON.parse(screen.getByTestId('route-params').props.children)).toEqual({ initialRoute: 'SettlementCenter', month: '2026-11' });
    expect(host.callsOf('showTabbar')).toEqual([]);
  });

  it('gives the start record to the first screen only, not to a later screen of the same route', () => {
    installFakeHost();
    render(<Root initialRoute="SettlementCenter" month="2026-11" />);
    settle();
    fireEvent.press(screen.getByRole('link', { name: 'Order' }));
    settle();
    fireEvent.press(screen.getByRole('link', { name: 'SettlementCenter' }));
    settle();
    // Covered screens stay mounted but hidden, and must be included to see all three: the first
    // SettlementCenter, Order, and the second SettlementCenter with empty parameters.
    const shown = screen.getAllByTestId('route-params', { includeHiddenElements: true }).map((e) => JSON.parse(e.props.children));
    expect(shown).toEqual([{ initialRoute: 'SettlementCenter', month: '2026-11' }, {}, {}]);
  });

  it('opens OrderHall for a route it does not know, and counts it as the current route', () => {
    const host = installFakeHost();
    render(<Root initialRoute="NoSuchRoute" />);
    settle();
    expect(screen.getByRole('header', { name: 'OrderHall' })).toBeTruthy();
    // The tab bar is shown only if the event's route equals the current one, so this would record
    // no call if "NoSuchRoute" had been kept.
    act(() => deliverHostEvent('tabbarChange', 'OrderHall'));
    expect(host.callsOf('showTabbar')).toEqual([[true]]);
  });

  it('hides the tab bar over a tab screen and shows it again on the way back, through the back channel', () => {
    const host = installFakeHost();
    render(<Root />);
    settle();
    fireEvent.press(screen.getByRole('link', { name: 'Order' }));
    settle();
    expect(host.callsOf('showTabbar')).toEqual([[false]]);
    act(() => deliverHostEvent('tabbarChange', 'OrderHall'));
    // The event names OrderHall while Order is on top, so no second call may follow.
    expect(host.callsOf('showTabbar')).toEqual([[false]]);

    // The result is carried out through a variable, because `act` does not hand back the
    // callback's value directly.
    let handled = false;
    act(() => {
      handled = pressBack();
    });
    settle();
    expect(handled).toBe(true);
    expect(host.callsOf('showTabbar')).toEqual([[false], [true]]);
    // Only the first screen is left: the press goes on to the host.
    expect(pressBack()).toBe(false);
  });

  it('shares one current-route record between roots', () => {
    const host = installFakeHost();
    render(
      <>
        <Root />
        <Root initialRoute="SettlementCenter" />
      </>,
    );
    settle();
    // The second root started last, so the record is SettlementCenter.
    act(() => deliverHostEvent('tabbarChange', 'OrderHall'));
    expect(host.callsOf('showTabbar')).toEqual([]);
    act(() => deliverHostEvent('tabbarChange', 'SettlementCenter'));
    // Both roots listen, so each applies the rule.
    expect(host.callsOf('showTabbar')).toEqual([[true], [true]]);
  });

  it('sends a native back press to the root of the host tab last chosen', () => {
    const host = installFakeHost();
    render(
      <>
        <Root />
        <Root initialRoute="SettlementCenter" />
      </>,
    );
    settle();
    // Both roots render an Order link; the first belongs to the OrderHall root, which now has a
    // screen to go back from.
    fireEvent.press(screen.getAllByRole('link', { name: 'Order' })[0]!);
    settle();
    act(() => deliverHostEvent('tabbarChange', 'SettlementCenter'));
    // The settlement root shows its first screen: the press goes on to the host.
    expect(pressBack()).toBe(false);
    // Choosing the other tab redirects the back press, so the OrderHall root now closes its Order
    // screen.
    act(() => deliverHostEvent('tabbarChange', 'OrderHall'));
    let handled = false;
    act(() => {
      handled = pressBack();
    });
    settle();
    expect(handled).toBe(true);
    // Looks at the last call only, since the tab events before it may have added their own.
    expect(host.callsOf('showTabbar').at(-1)).toEqual([true]);
  });

  it('shows a developer error naming the module when the host did not register it', () => {
    removeFakeHost();
    // Keeps the expected error out of the test output while recording it for the assertion; it is
    // restored below so that later tests log normally.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<Root />);
    expect(screen.getByText(/"commModule"/)).toBeTruthy();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('"commModule" is missing'));
    error.mockRestore();
  });
});
