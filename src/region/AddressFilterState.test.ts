/*
 * Checks the filter state behind the two region pickers: what it starts with for each kind of city
 * answer from the host, how the end group is reached under the start group's field names, and how
 * a profile is kept. The fake host goes in before a state is built, because
 * `createAddressFilterState` reads the current city at the moment it is called. The creation and
 * group cases build states of their own, while the `keepUserInfo` cases go through the shared one,
 * which outlives a case.
 */
import { installFakeHost, removeFakeHost } from '../../jest/fakeHost';
import { playHost } from '../../jest/hostKind';
import {
  addressFilterState,
  createAddressFilterState,
  endKey,
  hasTrucks,
  keepUserInfo,
  readGroup,
  writeGroup,
  type AddressFilterFields,
} from './AddressFilterState';

beforeEach(() => playHost('android'));

afterEach(removeFakeHost);

/**
 * Expected whether or not a current city is known: the city only ever moves the start group.
 */
const nationwideEnd = {
  eLeftText: '全国',
  eRightText: '全国',
  eLocationCityId: '',
  eProId: '',
  eWholeProRecord: null,
  eSearchData: [],
  eRouteData: [],
  eRightData: [{ name: '全国-', id: '' }],
};

describe('createAddressFilterState', () => {
  it.each([' ', 'null', ''])('starts both groups nationwide when the host answers %j', (answer) => {
    installFakeHost({ locationCity: answer });
    expect(createAddressFilterState()).toEqual({
      leftText: '全国',
      rightText: '全国',
      locationCityId: '',
      proId: '',
      wholeProRecord: null,
      searchData: [],
      routeData: [],
      rightData: [{ name: '全国-', id: '' }],
      ...nationwideEnd,
      userInfoData: {},
    });
  });

  // The text splits at the hyphen into name and id. `rightData` holds the marker instead of a
  // list, so the picker builds the sections when it opens.
  it('starts the start group on the current city, the end group nationwide', () => {
    installFakeHost({ locationCity: '唐山-001003002' });
    expect(createAddressFilterState()).toEqual({
      leftText: '推荐',
      rightText: '唐山',
      locationCityId: '001003002',
      proId: '',
      wholeProRecord: null,
      searchData: [],
      routeData: [],
      rightData: '推荐',
      ...nationwideEnd,
      userInfoData: {},
    });
  });

  it('gives every group its own lists', () => {
    installFakeHost();
    const state = createAddressFilterState();
    // With one array shared by both groups, a start choice would also appear in the end history.
    state.searchData.push({ name: '唐山', id: '001003002' });
    expect(state.eSearchData).toEqual([]);
    expect(state.rightData).not.toBe(state.eRightData);
  });
});

describe('groups', () => {
  it.each([
    ['leftText', 'eLeftText'],
    ['locationCityId', 'eLocationCityId'],
    ['wholeProRecord', 'eWholeProRecord'],
    ['rightData', 'eRightData'],
  ] as const)('names the end twin of %s %s', (start, end) => {
    expect(endKey(start)).toBe(end);
  });

  it('reads and writes the end group under the start names, leaving the start group alone', () => {
    installFakeHost({ locationCity: '唐山-001003002' });
    const state: AddressFilterFields = createAddressFilterState();
    // `writeGroup` skips keys the patch lacks, so `eLeftText` stays "全国".
    writeGroup(state, 'end', { proId: '001003', rightText: '河北' });
    expect(readGroup(state, 'end')).toMatchObject({ proId: '001003', rightText: '河北', leftText: '全国' });
    expect(state).toMatchObject({ eProId: '001003', eRightText: '河北', proId: '', rightText: '唐山' });
  });
});

describe('hasTrucks', () => {
  it.each([
    [{}, false],
    [{ Trucks: null }, false],
    [{ Trucks: [] }, false],
    [{ Trucks: [{ CarNumber: '冀B12345' }] }, true],
  ])('tells from %j whether the user has vehicles: %s', (info, expected) => {
    expect(hasTrucks(info)).toBe(expected);
  });
});

describe('keepUserInfo', () => {
  it.each([
    ['a profile record', { AuditStatus: 1, Trucks: [] }, { AuditStatus: 1, Trucks: [] }],
    ['no Data', null, {}],
    ['a list', [{ AuditStatus: 1 }], {}],
    ['a text', 'ok', {}],
  ])('keeps %s as the shared profile, as a record', (_label, data, kept) => {
    // The first use of the shared state may create it, which asks the host for the city.
    installFakeHost();
    expect(keepUserInfo(data)).toEqual(kept);
    expect(addressFilterState().userInfoData).toEqual(kept);
  });
});
