/*
 * Checks how the cargo list's place filters are seeded, changed by picker choices, toggled and
 * turned into query values, and how raw frequent-place entries become picker entries. The cases
 * chain the pure functions, passing each returned filter object to the next, so one case also
 * proves that the other group and the saved names survive a step.
 */
import { createAddressFilterState } from '../region/AddressFilterState';
import { afterEndChoice, afterStartChoice, cellText, frequentPlaces, initialFilters, listQuery, toggled } from './orderFilters';

/** A filter state whose start group is on 唐山 and whose pickers have written the given ids. */
function fields(ids: { proId?: string; locationCityId?: string; eProId?: string; eLocationCityId?: string } = {}) {
  // Overrides are spread last, so an id given as empty text replaces the one seeded from
  // "唐山-001003002".
  return { ...createAddressFilterState('唐山-001003002'), ...ids };
}

describe('cellText', () => {
  it.each([
    ['', '全国'],
    ['null', '全国'],
    ['全国', '全国'],
    ['唐山', '唐山'],
    ['出发地', '出发地'],
  ])('%p shows %p', (text, shown) => {
    expect(cellText(text)).toBe(shown);
  });
});

describe('the filters of a cargo list', () => {
  it('start on the pickers’ last choices', () => {
    expect(initialFilters(fields())).toMatchObject({ sCityText: '唐山', sCityName: '唐山', sCityId: '001003002', sProId: '', dCityText: '全国', dProId: '', dCityId: '' });
  });

  it('take a chosen record’s name and the ids the picker wrote; "全国" clears the group', () => {
    // The chosen record's own `id` is ignored: `sProId` comes from the picker's fields.
    // `locationCityId` has to be emptied here, or 唐山's seeded city id would be sent along with the
    // province 河北.
    const start = afterStartChoice(initialFilters(fields()), { name: '河北', id: '001003' }, fields({ proId: '001003', locationCityId: '' }));
    expect(start).toMatchObject({ sCityText: '河北', sCityName: '河北', sProId: '001003', sCityId: '' });
    const end = afterEndChoice(start, { name: '临沂', id: '001015013' }, fields({ eLocationCityId: '001015013' }));
    expect(end).toMatchObject({ dCityText: '临沂', dCityId: '001015013', sProId: '001003' });
    // These fields still hold 唐山's city id, yet `sCityId` ends up empty because the nationwide
    // branch never reads them. The end group keeps 临沂.
    expect(afterStartChoice(end, '全国', fields())).toMatchObject({ sCityText: '', sCityName: '', sProId: '', sCityId: '', dCityId: '001015013' });
  });

  it('toggle the frequent places on and off without touching the ids; a choice while on replaces the cell text', () => {
    const chosen = afterStartChoice(initialFilters(fields()), { name: '石家庄', id: '001003001' }, fields({ locationCityId: '001003001' }));
    const on = toggled(chosen);
    expect(on).toMatchObject({ radioFlag: true, route: true, sCityText: '出发地', dCityText: '目的地', sCityId: '001003001' });
    expect(listQuery(on, 1, 5)).toMatchObject({ scity: '001003001', route: true });
    // Choosing an end place writes both `dCityText` and `dCityName`. Toggling off copies names
    // back into texts, so 临沂 stays while "出发地" gives way to the saved 石家庄.
    const picked = afterEndChoice(on, { name: '临沂', id: '001015013' }, fields({ eLocationCityId: '001015013' }));
    expect(picked).toMatchObject({ radioFlag: true, sCityText: '出发地', dCityText: '临沂' });
    expect(toggled(picked)).toMatchObject({ radioFlag: false, route: false, sCityText: '石家庄', dCityText: '临沂', sCityId: '001003001' });
  });

  it('go to the service in the order it takes them, with empty districts', () => {
    const query = listQuery(initialFilters(fields()), 2, 5);
    // Comparing entries as an array makes the key order count; `toEqual` on two objects would
    // ignore it.
    expect(Object.entries(query ?? {})).toEqual([
      ['spro', ''],
      ['scity', '001003002'],
      ['scaton', ''],
      ['dpro', ''],
      ['dcity', ''],
      ['dcaton', ''],
      ['pageIndex', 2],
      ['pageSize', 5],
      ['route', false],
    ]);
  });
});

describe('frequentPlaces', () => {
  it('offers the single places in their order: a whole province by pId, a city by id; routes are left out', () => {
    const data = [
      { IsRoute: 0, SProvince: '山西', SProvinceID: '001004', SCity: '', SCityID: '' },
      { IsRoute: 1, SProvince: '河北', SProvinceID: '001003', SCity: '唐山', SCityID: '001003002' },
      { IsRoute: 0, SProvince: '河北', SProvinceID: '001003', SCity: '保定', SCityID: '001003006' },
      { IsRoute: '0', SProvince: '山东', SProvinceID: 1015, SCity: null, SCityID: null },
    ];
    // The 唐山 entry drops out for its `IsRoute` of 1, while the text "0" passes like the number. A
    // null `SCity` reads as empty, which makes 山东 a whole province, and its numeric id 1015
    // becomes text.
    expect(frequentPlaces(data)).toEqual([
      { name: '山西-', id: '', pId: '001004' },
      { name: '保定-', id: '001003006', pId: '' },
      { name: '山东-', id: '', pId: '1015' },
    ]);
  });

  it.each([null, {}, 'list'])('a Data that is no list (%p) gives none', (data) => {
    expect(frequentPlaces(data)).toEqual([]);
  });
});
