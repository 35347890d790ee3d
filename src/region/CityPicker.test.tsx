/*
 * Drives both pickers inside a real stack: an opener screen navigates to one, a tap in its columns
 * makes a choice, and the cases check what the callback received, which rows show and what the
 * shared filter state holds. A case calls `start` first, which sets the host's city, resets the
 * state and renders. Frequent places may be set after that, but before `open`, since the opener
 * reads them on the press. The state carries over from one opening to the next within a case, and
 * the cases about reopening and history build on that.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { installFakeHost } from '../../jest/fakeHost';
import { setUpScreenTests } from '../../jest/screenTesting';
import { pressBack } from '../bridge/backPress';
import type { RootStackParamList, ScreenProps } from '../app/navigation';
import { addressFilterState, createAddressFilterState, type CityEntry } from './AddressFilterState';
import type { PickerChoice } from './pickerRules';
import StartAddress from './StartAddress';
import EndAddress from './EndAddress';

setUpScreenTests('android');

const Stack = createStackNavigator<RootStackParamList>();
const TANGSHAN: CityEntry = { name: '唐山-', id: '001003002' };

/**
 * The opener reads these when its button is pressed, not when it renders, so a case can still
 * replace `routeCityData` after `start`.
 */
let callBack: jest.Mock<void, [PickerChoice]>;
let routeCityData: CityEntry[];
let locationCity: CityEntry[];

/** Stands in for the cargo list: keeps the frequent places in the filter state and opens either picker. */
function Opener({ navigation }: ScreenProps<'OrderHall'>) {
  const open = (to: 'StartAddress' | 'EndAddress') => {
    // Each picker has its own frequent places in the state, so the list goes to the group of the
    // picker being opened, as well as into the route parameters.
    if (to === 'StartAddress') addressFilterState().routeData = routeCityData;
    else addressFilterState().eRouteData = routeCityData;
    navigation.navigate(to, { routeCityData, locationCity, callBack });
  };
  return (
    <View>
      <Text>货源大厅</Text>
      <Pressable accessibilityRole="button" onPress={() => open('StartAddress')}>
        <Text>出发地</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => open('EndAddress')}>
        <Text>目的地</Text>
      </Pressable>
    </View>
  );
}

function renderApp() {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="OrderHall" component={Opener} />
        <Stack.Screen name="StartAddress" component={StartAddress} />
        <Stack.Screen name="EndAddress" component={EndAddress} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Runs the pending timers inside `act`, so that a screen transition ends and its updates are
 * applied before the next query. Until then the columns show only the no-data picture.
 */
function settle() {
  act(() => {
    jest.runAllTimers();
  });
}

function open(which: '出发地' | '目的地' = '出发地') {
  fireEvent.press(screen.getByRole('button', { name: which }));
  settle();
}

/**
 * Looks the columns up afresh on each call, because closing and reopening a picker replaces them.
 */
function columns() {
  return { left: within(screen.getByTestId('city-left')), right: within(screen.getByTestId('city-right')) };
}

/**
 * Section headers and city rows together, in the order shown. A row without an accessibility label
 * is read by its children, which must then be a plain text to compare with a name.
 */
function rightRows(): string[] {
  const { right } = columns();
  return right.queryAllByRole(/button|header/).map((row) => row.props.accessibilityLabel ?? row.props.children);
}

function tap(column: 'left' | 'right', name: string) {
  fireEvent.press(columns()[column].getByRole('button', { name }));
  settle();
}

/**
 * `index` picks among rows of the same name, as a city can stand in more than one section. An
 * index past the last match gives false, but a name with no row at all makes the query throw.
 */
function isChecked(name: string, index = 0): boolean {
  const row = columns().right.getAllByRole('button', { name })[index];
  return row !== undefined && within(row).queryByTestId('city-check') !== null;
}

function start(city: string) {
  installFakeHost({ locationCity: city });
  // Overwrites the fields of the one shared object, which lives as long as the module and would
  // otherwise bring the previous case's choices along. The host must be installed by now, since
  // the new state takes its city from it.
  Object.assign(addressFilterState(), createAddressFilterState());
  callBack = jest.fn();
  routeCityData = [];
  // Any text with a hyphen gives 唐山, whatever city it names; "null" gives an empty list.
  locationCity = city.includes('-') ? [TANGSHAN] : [];
  renderApp();
}

describe('the city pickers', () => {
  it('shows the no-data picture in both columns until the opening transition has finished', () => {
    start('唐山-001003002');
    // Pressed directly instead of through `open`, which would run the timers and end the
    // transition before the pictures could be counted, one for each column.
    fireEvent.press(screen.getByRole('button', { name: '出发地' }));
    expect(screen.getAllByTestId('no-data')).toHaveLength(2);
    settle();
    expect(screen.queryByTestId('no-data')).toBeNull();
  });

  it('opens first on the recommended sections with the current city located and checked', () => {
    start('唐山-001003002');
    // A frequent place is either a city with its own `id`, or a province with an empty `id` and
    // its number in `pId`. The hyphen at the end of the names is not shown in the rows.
    routeCityData = [{ name: '保定-', id: '001003006', pId: '' }, { name: '山西-', id: '', pId: '001004' }];
    open();
    expect(columns().left.getByRole('button', { name: '推荐' })).toBeSelected();
    expect(rightRows()).toEqual(['当前位置', '唐山', '常跑城市', '保定', '山西', '搜索记录']);
    const current = columns().right.getByRole('button', { name: '唐山' });
    expect(within(current).getByTestId('city-location')).toBeTruthy();
    expect(isChecked('唐山')).toBe(true);
    expect(screen.getAllByTestId('city-location')).toHaveLength(1);
  });

  it('opens first without a current city on the single nationwide row, checked', () => {
    start('null');
    open();
    expect(columns().left.getByRole('button', { name: '全国' })).toBeSelected();
    expect(rightRows()).toEqual(['全国']);
    expect(isChecked('全国')).toBe(true);
    expect(screen.queryByTestId('city-location')).toBeNull();
  });

  it('chooses a whole province and opens on it again with "全省" checked', () => {
    start('唐山-001003002');
    open();
    tap('left', '河北');
    expect(rightRows().slice(0, 3)).toEqual(['全省', '石家庄', '唐山']);
    tap('right', '全省');
    // The callback gets the province's name and id, but the state files "001003" under `proId` and
    // leaves `locationCityId` empty.
    expect(callBack.mock.calls).toEqual([[{ name: '河北', id: '001003' }]]);
    expect(screen.getByText('货源大厅')).toBeTruthy();
    expect(addressFilterState()).toMatchObject({
      proId: '001003',
      locationCityId: '',
      leftText: '河北',
      rightText: '河北',
      wholeProRecord: { pro: '河北', city: '全省' },
      searchData: [{ name: '河北', id: '001003' }],
    });

    open();
    expect(columns().left.getByRole('button', { name: '河北' })).toBeSelected();
    expect(rightRows().slice(0, 2)).toEqual(['全省', '石家庄']);
    expect(isChecked('全省')).toBe(true);
    // Counted over the whole screen, so no second row may carry a check beside "全省".
    expect(screen.getAllByTestId('city-check')).toHaveLength(1);
  });

  it('sets the province filter from a frequent place that names only a province', () => {
    start('唐山-001003002');
    routeCityData = [{ name: '山西-', id: '', pId: '001004' }];
    open();
    tap('right', '山西');
    // The callback's `id` stays empty for such a place; the province "001004" reaches the filter
    // through `proId`, taken from the entry's `pId`.
    expect(callBack.mock.calls).toEqual([[{ name: '山西', id: '' }]]);
    expect(addressFilterState()).toMatchObject({
      proId: '001004',
      locationCityId: '',
      rightData: '推荐',
      searchData: [{ name: '山西', id: '', pId: '001004' }],
    });
  });

  it('sets the province filter when a whole-province search record is chosen again', () => {
    start('唐山-001003002');
    open();
    tap('left', '河北');
    tap('right', '全省');
    open();
    tap('left', '推荐');
    expect(rightRows()).toEqual(['当前位置', '唐山', '常跑城市', '搜索记录', '河北']);
    tap('right', '河北');
    // Index 1 is the second choice; the first was the "全省" tap that put 河北 in the history. Chosen
    // from the recommended sections, the record sets `proId` again but leaves no `wholeProRecord`.
    expect(callBack.mock.calls[1]).toEqual([{ name: '河北', id: '001003' }]);
    expect(addressFilterState()).toMatchObject({ proId: '001003', locationCityId: '', wholeProRecord: null, leftText: '推荐' });
  });

  it('keeps the six latest choices in the history, oldest first, and no name twice', () => {
    start('null');
    const cities = ['石家庄', '唐山', '秦皇岛', '邯郸', '邢台', '保定', '张家口'];
    for (const city of cities) {
      open();
      tap('left', '河北');
      tap('right', city);
    }
    open();
    tap('left', '河北');
    tap('right', '保定');
    // Seven choices push out the first, 石家庄, leaving six. Choosing 保定 again neither adds an entry
    // nor moves it: it stays fifth, before 张家口.
    expect(addressFilterState().searchData.map((e) => e.name)).toEqual(cities.slice(1));
    open();
    tap('left', '推荐');
    expect(rightRows()).toEqual(['当前位置', '常跑城市', '搜索记录', ...cities.slice(1)]);
    expect(isChecked('保定')).toBe(true);
  });

  it.each(['当前位置', '常跑城市', '搜索记录'])('does nothing when the header %s is tapped', (header) => {
    start('唐山-001003002');
    open();
    // Found by text, because a header has no button role and `tap` would not find it.
    fireEvent.press(columns().right.getByText(header));
    settle();
    expect(callBack).not.toHaveBeenCalled();
    expect(columns().right.getByRole('header', { name: header })).toBeTruthy();
  });

  it.each([
    ['the header arrow', () => fireEvent.press(screen.getByRole('button', { name: '返回' }))],
    ['the system back button', () => act(() => void expect(pressBack()).toBe(true))],
  ])('closes with %s without a choice, leaving the filter state as it was', (_how, back) => {
    start('唐山-001003002');
    // A deep copy, because choices change the shared object in place and a plain reference would
    // always equal itself. Opening writes an empty `routeData` over an empty one, so it makes no
    // difference here.
    const before = structuredClone(addressFilterState());
    open();
    tap('left', '河北');
    back();
    settle();
    expect(screen.getByText('货源大厅')).toBeTruthy();
    expect(callBack).not.toHaveBeenCalled();
    expect(addressFilterState()).toEqual(before);
  });

  it('makes the nationwide choice at once from the left column', () => {
    start('唐山-001003002');
    open();
    tap('left', '河北');
    tap('right', '全省');
    open();
    tap('left', '全国');
    // The left column hands over the bare text "全国", while the row in the right column, tapped
    // below, hands over an entry with an empty id. The province chosen beforehand gives this
    // choice something to clear.
    expect(callBack.mock.calls[1]).toEqual(['全国']);
    expect(addressFilterState()).toMatchObject({ proId: '', locationCityId: '', wholeProRecord: null, rightData: [{ name: '全国-', id: '' }] });
    open();
    expect(rightRows()).toEqual(['全国']);
    tap('right', '全国');
    expect(callBack.mock.calls[2]).toEqual([{ name: '全国', id: '' }]);
  });

  it('keeps the start and end choices and histories apart', () => {
    start('唐山-001003002');
    open('出发地');
    tap('left', '河北');
    tap('right', '保定');
    open('目的地');
    // The end picker still opens nationwide, untouched by the 保定 just chosen as the start.
    expect(columns().left.getByRole('button', { name: '全国' })).toBeSelected();
    expect(rightRows()).toEqual(['全国']);
    tap('left', '推荐');
    expect(rightRows()).toEqual(['当前位置', '唐山', '常跑城市', '搜索记录']);
    tap('right', '唐山');
    // Both groups are checked at once: the start fields must still hold 保定 after the end choice
    // has written 唐山 to their "e" twins.
    expect(addressFilterState()).toMatchObject({
      rightText: '保定',
      locationCityId: '001003006',
      searchData: [{ name: '保定', id: '001003006' }],
      eRightText: '唐山',
      eLocationCityId: '001003002',
      eSearchData: [{ name: '唐山', id: '001003002' }],
    });
  });
});
