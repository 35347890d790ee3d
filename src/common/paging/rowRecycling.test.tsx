/*
 * Checks that a row component keeps nothing of the row it drew before. Each case draws row 0,
 * gives the same mounted component row 1, and compares the result, as JSON text, with a fresh
 * mount of row 1. The two rows of a case differ in what they show, so anything left over from row
 * 0 appears as a difference.
 */
import type { ReactElement } from 'react';
import { render } from '@testing-library/react-native';
import { GrabOrdersRow } from '../../cargo/GrabOrdersRow';
import { makeOffer, makeVehicle } from '../../../jest/fixtures';
import { OrderRow } from '../../cargo/OrderRow';
import { QuoteRow } from '../../cargo/QuoteRow';
import { RecommendOrderRow } from '../../cargo/RecommendOrderRow';
import { MyVehiclesRow } from '../../fleet/MyVehiclesRow';
import { BillRow } from '../../settlement/BillRow';

const none = () => {};

// A recycling list draws the next row into a cell that scrolled away: the same component,
// given another row. What it draws then must be what a fresh cell draws for that row.
describe('a row drawn into a cell that held another row', () => {
  const vehicles = [makeVehicle({ AuditStatus: 2 }), makeVehicle({ AuditStatus: 3 })];
  const offers = [makeOffer({ PriceType: 1, Quantity: 3 }), makeOffer({ PriceType: 0, Quantity: 0, PreCost: 99 })];
  // Each entry builds its element from the row number alone. In the vehicle cases row 0 is the
  // chosen one at index 0 and row 1 an unchosen one at index 7, so the flag and the position
  // change together.
  it.each<[string, (row: 0 | 1) => ReactElement]>([
    ['a cargo card, fixed price then bidding', (row) => <OrderRow item={offers[row]!} windowWidth={390} onDetails={none} onTake={none} />],
    ['a quote record', (row) => <QuoteRow item={offers[row]!} windowWidth={390} onPress={none} />],
    ['a recommended offer', (row) => <RecommendOrderRow item={offers[row]!} onPress={none} onGrab={none} onBid={none} />],
    ['a vehicle to choose, chosen then not', (row) => <GrabOrdersRow item={{ ...vehicles[row]!, isClick: row === 0 }} index={row * 7} onPress={none} />],
    ['a vehicle of the fleet, the default then another', (row) => (
      <MyVehiclesRow item={{ ...vehicles[row]!, isClick: row === 0 }} index={row * 7} shipSide={false} onClickCar={none} defaultVehicle={none} onUpdate={none} onDel={none} />
    )],
    ['a waybill', (row) => <BillRow item={{ LogisticID: `W${row}`, PayStatus: row === 0 ? '待对账' : '已付款', SCity: '唐山', DCity: row === 0 ? '临沂' : '济南', RealNum: row + 1, Unit: '吨' }} onPress={none} />],
  ])('%s', (_label, rowAt) => {
    const recycled = render(rowAt(0));
    const before = JSON.stringify(recycled.toJSON());
    recycled.rerender(rowAt(1));
    // Read before the unmount, since an unmounted tree has no output left to compare.
    const drawn = JSON.stringify(recycled.toJSON());
    recycled.unmount();
    expect(drawn).toEqual(JSON.stringify(render(rowAt(1)).toJSON()));
    // Without this, a pair of rows that happen to draw alike would pass the check above even if
    // the component ignored its new row.
    expect(drawn).not.toEqual(before);
  });
});
