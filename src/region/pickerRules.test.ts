/*
 * Tests the picker's rules as plain functions, without rendering a screen. `openingView` and
 * `showLeft` return the view to display, `chooseRight` and `chooseNationwide` return the fields to
 * write together with the choice for the opener, and `isChecked` and `showsLocation` decide the
 * marks on a row. Groups and views come from `makeGroup` and `makeView`, so a case names only the
 * fields that matter to it. Provinces are taken from the real `RegionTree`, so the expected ids
 * and row counts follow that table.
 */
import type { CityEntry, FilterGroup, WholeProRecord } from './AddressFilterState';
import {
  addToHistory,
  chooseNationwide,
  chooseRight,
  isChecked,
  openingView,
  showLeft,
  showsLocation,
  type PickerView,
} from './pickerRules';
import { RegionTree, type RegionNode } from './RegionTree';

/**
 * Defaults to a group after a nationwide choice, with no history and no frequent places.
 */
function makeGroup(patch: Partial<FilterGroup> = {}): FilterGroup {
  return {
    leftText: '全国',
    rightText: '全国',
    locationCityId: '',
    proId: '',
    wholeProRecord: null,
    searchData: [],
    routeData: [],
    rightData: [{ name: '全国-', id: '' }],
    ...patch,
  };
}

/**
 * Defaults to the recommended sections being shown, but with no rows and nothing chosen on the
 * right.
 */
function makeView(patch: Partial<PickerView> = {}): PickerView {
  return { leftTextContent: '推荐', rightTextContent: '', rightgData: [], locationImgShow: true, ...patch };
}

/**
 * Throws on an unknown id, so a change in the table fails with that id and not later on an
 * undefined node.
 */
function top(id: string): RegionNode {
  const node = RegionTree.find((n) => n.id === id);
  if (!node) throw new Error(id);
  return node;
}

const hebei = top('001003');
/**
 * The ids are left empty because `addToHistory` recognises a record by its name.
 */
const records = (...names: string[]): CityEntry[] => names.map((name) => ({ name, id: '' }));

describe('addToHistory', () => {
  // The history holds at most six records, and the oldest goes only when a new name arrives:
  // adding "g" to a–f drops "a", while adding "f" to the same six changes nothing. A known name
  // keeps its place even if it comes with another id, as "a" with id "9" does.
  it.each<[string, CityEntry[], CityEntry, string[]]>([
    ['adds to an empty history', [], { name: '唐山', id: '001003002' }, ['唐山']],
    ['adds the newest last', records('a', 'b'), { name: 'c' }, ['a', 'b', 'c']],
    ['drops the oldest of six', records('a', 'b', 'c', 'd', 'e', 'f'), { name: 'g' }, ['b', 'c', 'd', 'e', 'f', 'g']],
    ['keeps a name already present where it stands', records('a', 'b', 'c'), { name: 'a', id: '9' }, ['a', 'b', 'c']],
    ['keeps a full history with the name', records('a', 'b', 'c', 'd', 'e', 'f'), { name: 'f' }, ['a', 'b', 'c', 'd', 'e', 'f']],
  ])('%s', (_what, history, record, names) => {
    expect(addToHistory(history, record).map((e) => e.name)).toEqual(names);
  });
});

describe('openingView', () => {
  it('rebuilds the recommended sections behind the marker and shows the location picture', () => {
    // The group stores only the marker, so these rows can come only from the builder passed as the
    // second argument.
    const recommended = [{ name: '当前位置-' }];
    expect(openingView(makeGroup({ leftText: '推荐', rightText: '唐山', rightData: '推荐' }), () => recommended)).toEqual({
      leftTextContent: '推荐',
      rightTextContent: '唐山',
      rightgData: recommended,
      locationImgShow: true,
    });
  });

  it('shows the list kept with the last choice, without the location picture', () => {
    const rows = [{ name: '全省-', id: '001003', cityName: '河北' }];
    // The builder returns an empty list here, so the expected rows can come only from the group's
    // own `rightData`.
    const view = openingView(makeGroup({ leftText: '河北', rightText: '河北', rightData: rows }), () => []);
    expect(view).toEqual({ leftTextContent: '河北', rightTextContent: '河北', rightgData: rows, locationImgShow: false });
  });
});

describe('chooseNationwide', () => {
  // The choice is the bare text, not a record. The history gets "全国" without a dash, while the row
  // kept for the next opening is "全国-"; both have the same shown name.
  it('clears both ids and the whole-province record, and hands back the text', () => {
    const group = makeGroup({ proId: '001003', wholeProRecord: { pro: '河北', city: '全省' }, leftText: '河北' });
    expect(chooseNationwide(group)).toEqual({
      patch: {
        searchData: [{ name: '全国', id: '' }],
        locationCityId: '',
        proId: '',
        wholeProRecord: null,
        leftText: '全国',
        rightText: '全国',
        rightData: [{ name: '全国-', id: '' }],
      },
      choice: '全国',
    });
  });

  it('adds no second "全国" record', () => {
    // The existing "全国" record stays first; choosing it again does not move it behind "唐山".
    const searchData = [{ name: '全国', id: '' }, { name: '唐山', id: '001003002' }];
    expect(chooseNationwide(makeGroup({ searchData })).patch.searchData).toEqual(searchData);
  });
});

describe('showLeft', () => {
  const params = { locationCityData: [{ name: '唐山-', id: '001003002' }], routeCityData: [{ name: '河北-', id: '', pId: '001003' }] };

  it('shows the sections built from the route parameters under "推荐"', () => {
    // The search records come from the group, whereas the current city and the frequent places
    // come from the route parameters.
    const group = makeGroup({ searchData: [{ name: '保定', id: '001003006' }] });
    const view = makeView({ leftTextContent: '河北', locationImgShow: false });
    // The node is taken by its position in the table; the case relies on "推荐" being the second
    // top-level entry.
    expect(showLeft(RegionTree[1] as RegionNode, params, group, view)).toMatchObject({
      leftTextContent: '推荐',
      locationImgShow: true,
      rightgData: [
        { name: '当前位置-' }, { name: '唐山-', id: '001003002' },
        { name: '常跑城市-' }, { name: '河北-', id: '', pId: '001003' },
        { name: '搜索记录-' }, { name: '保定', id: '001003006' },
      ],
    });
  });

  // The second call receives the view made by the first. The 12 rows are "全省" and 11 cities; if
  // the entry were inserted into the table's own list of cities, the second pass would show 13.
  it('shows one whole-province entry and the cities of a province, however often it is opened', () => {
    const once = showLeft(hebei, params, makeGroup(), makeView());
    const twice = showLeft(hebei, params, makeGroup(), once);
    expect(twice.rightgData).toHaveLength(12);
    expect(twice.rightgData[0]).toEqual({ name: '全省-', id: '001003', cityName: '河北' });
    expect(twice.rightgData.filter((e) => e.name === '全省-')).toHaveLength(1);
    expect(twice).toMatchObject({ leftTextContent: '河北', locationImgShow: false });
  });

  // A municipality has itself as its only city: id "001001" at the top and "001001001" below it.
  // The row keeps the table's full name "北京-beijing", which is shortened only for display.
  it('shows "全省" and the one city of a municipality', () => {
    const rows = showLeft(top('001001'), params, makeGroup(), makeView()).rightgData;
    expect(rows.map((e) => [e.name, e.id])).toEqual([['全省-', '001001'], ['北京-beijing', '001001001']]);
  });
});

describe('chooseRight', () => {
  // Built with `showLeft`, so the `rightData` expected below is the very list the picker would
  // have been showing.
  const hebeiRows = showLeft(hebei, { locationCityData: [], routeCityData: [] }, makeGroup(), makeView()).rightgData;
  const underHebei = makeView({ leftTextContent: '河北', rightgData: hebeiRows, locationImgShow: false });

  it.each(['当前位置-', '常跑城市-', '搜索记录-'])('does nothing for the header %s', (name) => {
    // Null tells the picker to write nothing, call nobody and stay open.
    expect(chooseRight({ name }, makeGroup(), makeView())).toBeNull();
  });

  // Each row gives the tapped entry, the view it is tapped in, the expected fields, the history
  // record and the choice for the opener. Record and choice differ for the frequent place "河北-":
  // the record keeps `pId` "001003", so that choosing it again can still name the province, while
  // the choice has only a name and an empty id. Under "推荐" the marker is stored as `rightData`, so
  // the sections are rebuilt at the next opening; under a province the rows themselves are stored.
  it.each<[string, CityEntry, PickerView, Partial<FilterGroup>, CityEntry, { name: string; id: string }]>([
    [
      'the whole province',
      { name: '全省-', id: '001003', cityName: '河北' },
      underHebei,
      { proId: '001003', locationCityId: '', wholeProRecord: { pro: '河北', city: '全省' }, leftText: '河北', rightText: '河北', rightData: hebeiRows },
      { name: '河北', id: '001003' },
      { name: '河北', id: '001003' },
    ],
    [
      'a city of a province',
      { name: '唐山-tangshan', id: '001003002' },
      underHebei,
      { proId: '', locationCityId: '001003002', wholeProRecord: null, leftText: '河北', rightText: '唐山', rightData: hebeiRows },
      { name: '唐山', id: '001003002' },
      { name: '唐山', id: '001003002' },
    ],
    [
      'a recommended city',
      { name: '唐山-', id: '001003002' },
      makeView(),
      { proId: '', locationCityId: '001003002', leftText: '推荐', rightText: '唐山', rightData: '推荐' },
      { name: '唐山', id: '001003002' },
      { name: '唐山', id: '001003002' },
    ],
    [
      'a frequent place that names only a province',
      { name: '河北-', id: '', pId: '001003' },
      makeView(),
      { proId: '001003', locationCityId: '', wholeProRecord: null, rightText: '河北', rightData: '推荐' },
      { name: '河北', id: '', pId: '001003' },
      { name: '河北', id: '' },
    ],
    [
      'a search record of a whole province, as the province filter',
      { name: '河北', id: '001003' },
      makeView(),
      { proId: '001003', locationCityId: '', wholeProRecord: null, rightText: '河北', rightData: '推荐' },
      { name: '河北', id: '001003' },
      { name: '河北', id: '001003' },
    ],
    [
      'the single "全国" row kept after a nationwide choice',
      { name: '全国-', id: '' },
      makeView({ leftTextContent: '全国', rightgData: [{ name: '全国-', id: '' }], locationImgShow: false }),
      { proId: '', locationCityId: '', leftText: '全国', rightText: '全国', rightData: [{ name: '全国-', id: '' }] },
      { name: '全国', id: '' },
      { name: '全国', id: '' },
    ],
  ])('chooses %s', (_what, entry, view, patch, record, choice) => {
    // The group starts with a whole-province record for "山西", so a null in the expected fields
    // proves that the choice cleared it, and "河北" proves that it was replaced.
    const outcome = chooseRight(entry, makeGroup({ wholeProRecord: { pro: '山西', city: '全省' } }), view);
    expect(outcome?.patch).toMatchObject({ ...patch, searchData: [record] });
    expect(outcome?.choice).toEqual(choice);
  });

  it('clears an earlier whole-province record and leaves a known name in the history alone', () => {
    const searchData = [{ name: '唐山', id: '001003002' }];
    // The entry is "唐山-" and the record "唐山"; they must count as the same name, or the history
    // would hold the city twice.
    const outcome = chooseRight({ name: '唐山-', id: '001003002' }, makeGroup({ wholeProRecord: { pro: '河北', city: '全省' }, searchData }), makeView());
    expect(outcome?.patch).toMatchObject({ wholeProRecord: null, searchData });
  });
});

describe('isChecked', () => {
  const whole: WholeProRecord = { pro: '河北', city: '全省' };
  // Without a whole-province record the shown name decides, whichever section the row is in. With
  // one, only "全省" can be checked, and only under its own province: for the record "河北" the row
  // "河北" is unchecked, "全省" is checked while "河北" is highlighted on the left, and "全省" under "山西"
  // is not.
  it.each<[string, CityEntry, Partial<PickerView>, WholeProRecord | null, boolean]>([
    ['the chosen name', { name: '唐山-', id: '1' }, { rightTextContent: '唐山' }, null, true],
    ['the chosen name in another section', { name: '唐山', id: '1' }, { rightTextContent: '唐山' }, null, true],
    ['another name', { name: '保定-', id: '2' }, { rightTextContent: '唐山' }, null, false],
    ['the chosen name after a whole-province choice', { name: '河北', id: '001003' }, { rightTextContent: '河北' }, whole, false],
    ['"全省" of the highlighted province', { name: '全省-', id: '001003', cityName: '河北' }, { leftTextContent: '河北', rightTextContent: '河北' }, whole, true],
    ['"全省" of another province', { name: '全省-', id: '001004', cityName: '山西' }, { leftTextContent: '山西', rightTextContent: '河北' }, whole, false],
    ['"全省" without a whole-province choice', { name: '全省-', id: '001003', cityName: '河北' }, { leftTextContent: '河北', rightTextContent: '唐山' }, null, false],
  ])('marks %s: %s', (_what, entry, view, record, expected) => {
    expect(isChecked(entry, makeView(view), record)).toBe(expected);
  });
});

describe('showsLocation', () => {
  // The picture belongs to index 1, right below the "当前位置" header. When no current city is known,
  // the next header "常跑城市" moves up to that index and must not get it. The same city at index 2
  // stands in another section, and under a province index 1 is simply its first city, so neither
  // shows the picture.
  it.each<[CityEntry, number, boolean, boolean]>([
    [{ name: '唐山-', id: '001003002' }, 1, true, true],
    [{ name: '常跑城市-' }, 1, true, false],
    [{ name: '唐山-', id: '001003002' }, 2, true, false],
    [{ name: '唐山-tangshan', id: '001003002' }, 1, false, false],
  ])('for %j at %i with the sections shown (%s): %s', (entry, index, shown, expected) => {
    expect(showsLocation(entry, index, makeView({ locationImgShow: shown }))).toBe(expected);
  });
});
