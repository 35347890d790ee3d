/*
 * Renders one offer row at a time and checks what the user can see and press. A table covers how
 * price type and remaining quantity decide badge, button and the two optional lines; two further
 * tests cover the texts and the separation of the row's two press targets.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { CargoOffer } from './cargoOffer';
import { makeOffer } from '../../jest/fixtures';
import { OrderRow } from './OrderRow';

/**
 * Fields not given come from `makeOffer`, and some expectations rest on those defaults, such as
 * the freight of 180 in the row that sets no `PreCost`. The mocks are new for each call, so counts
 * start at zero.
 */
function renderRow(fields: Partial<CargoOffer>) {
  const onDetails = jest.fn();
  const onTake = jest.fn();
  render(<OrderRow item={makeOffer(fields)} windowWidth={390} onDetails={onDetails} onTake={onTake} />);
  return { onDetails, onTake };
}

describe('OrderRow', () => {
  // [case, fields, badge, take button, waiting line, freight line]
  it.each<[string, Partial<CargoOffer>, string, string | null, string | null, string | null]>([
    ['fixed price with vehicles left', { PriceType: 1, Quantity: 3 }, 'badge-fixed-price', '抢单', '(待抢3车)', null],
    ['fixed price, nothing left', { PriceType: 1, Quantity: 0 }, 'badge-fixed-price', null, null, null],
    ['bidding with vehicles left', { PriceType: 0, Quantity: 2, PreCost: 180.5 }, 'badge-bidding', '竞价', '(待抢2车)', '运费：180.5元/吨'],
    ['bidding, nothing left', { PriceType: 0, Quantity: 0 }, 'badge-bidding', null, null, '运费：180元/吨'],
    ['another price type bids, without a freight line', { PriceType: 2, Quantity: 1 }, 'badge-bidding', '竞价', '(待抢1车)', null],
    ['the price type as text', { PriceType: '1', Quantity: '4' }, 'badge-fixed-price', '抢单', '(待抢4车)', null],
  ])('%s', (_label, fields, badge, button, waiting, freight) => {
    renderRow(fields);
    expect(screen.getByTestId(badge)).toBeTruthy();
    // Compares the full list of buttons, so a surplus button fails as well as a missing one.
    expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(button ? [button] : []);
    // For null, a pattern is searched instead of an exact text, so the line may not appear with
    // another number either.
    if (waiting) expect(screen.getByText(waiting)).toBeTruthy();
    else expect(screen.queryByText(/待抢/)).toBeNull();
    if (freight) expect(screen.getByText(freight)).toBeTruthy();
    else expect(screen.queryByText(/运费/)).toBeNull();
  });

  it('shows the shipper, both places, the goods, the vehicles asked for and the pickup date', () => {
    // Province and city are equal here and must appear once, while the unloading place keeps both
    // names. The time loses its `T`, and dashes become dots.
    renderRow({ SProvince: '北京', SCity: '北京', SCaton: '朝阳区', SAddress: '建国路1号', PrePickUpTime: '2026-01-05T07:05:09' });
    for (const text of ['唐山建国运输车队', '提', '北京-朝阳区-建国路1号', '卸', '山东-临沂-兰山区-通达路8号', '物品：煤炭-焦煤', '发车数量：5车', '提货日期：2026.01.05 07:05:09']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('the button takes the offer; the rest of the card opens its details', () => {
    const { onDetails, onTake } = renderRow({ PriceType: 1 });
    fireEvent.press(screen.getByRole('button', { name: '抢单' }));
    expect(onTake).toHaveBeenCalledTimes(1);
    // Shows that a press on the button does not reach the card around it.
    expect(onDetails).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('唐山建国运输车队'));
    expect(onDetails).toHaveBeenCalledWith(expect.objectContaining({ PriceType: 1 }));
    // Still one: pressing the card did not take the offer a second time.
    expect(onTake).toHaveBeenCalledTimes(1);
  });
});
