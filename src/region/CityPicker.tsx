/*
 * Draws a two-column picker for one filter group. Component state holds what is on display, while
 * the stored group is read through readGroup at opening and again at each accepted press. Once
 * `opened` turns true, an effect fills the view, the left column and the route parameters. A left
 * press then swaps the right column through showLeft or, for "全国", ends in choose; a right press
 * reaches choose through chooseRight. Only choose writes the group, and the `closing` ref stops
 * further presses once the picker is on its way out.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { leaveScreen } from '../app/closeScreen';
import type { RootStackParamList } from '../app/navigation';
import { useBackPress } from '../bridge/useBackPress';
import { useEscapeKey } from '../common/keyInput';
import { Colors } from '../common/colors';
import { paletteStyles, usePaletteStyles } from '../common/contrast';
import { useOpened } from '../common/useOpened';
import { HeaderBar } from '../common/HeaderBar';
import { EmptyList } from '../common/EmptyList';
import { ico_check, ico_location } from '../image';
import { Picture } from '../common/picture/Picture';
import { addressFilterState, readGroup, writeGroup, type CityEntry, type PickerGroup } from './AddressFilterState';
import {
  NATIONWIDE,
  chooseNationwide,
  chooseRight,
  isChecked,
  isSectionHeader,
  openingView,
  showLeft,
  showsLocation,
  shownName,
  type ChoiceOutcome,
  type CityPickerParams,
  type PickerView,
} from './pickerRules';
import { eRightRecommendContent, rightRecommendContent } from './recommend';
import type { RegionNode } from './RegionTree';
import { loadRegionTree, regionTreeNow } from './regionTable';

type PickerRoute = 'StartAddress' | 'EndAddress';

export type CityPickerProps = {
  group: PickerGroup;
  navigation: StackNavigationProp<RootStackParamList, PickerRoute>;
  route: { key: string; params?: CityPickerParams };
};

/**
 * Right column empty and no location picture: the state before the opening effect has run. The two
 * texts are overwritten at once by the first render's initial state.
 */
const CLOSED_VIEW: PickerView = { leftTextContent: '', rightTextContent: '', rightgData: [], locationImgShow: false };

/**
 * The city picker of one filter group: the top level of the region table on the left; on
 * the right the recommended sections or a province's "全省" and cities. A choice is written
 * into the group, handed to `callBack`, and closes the picker; back closes it without one.
 */
export function CityPicker({ group, navigation, route }: CityPickerProps) {
  const tone = usePaletteStyles(tones);
  const state = addressFilterState();
  // The group's marks are there from the first render, while the rows wait for `opened`.
  const [view, setView] = useState<PickerView>(() => ({
    ...CLOSED_VIEW,
    leftTextContent: group === 'start' ? state.leftText : state.eLeftText,
    rightTextContent: group === 'start' ? state.rightText : state.eRightText,
  }));
  const [leftData, setLeftData] = useState<readonly RegionNode[]>([]);
  const [params, setParams] = useState({ routeCityData: [] as CityEntry[], locationCityData: [] as CityEntry[] });
  const opened = useOpened(navigation);
  // A ref rather than state, so a second press sees the new value at once, without waiting for a
  // render.
  const closing = useRef(false);
  const callBack = route.params?.callBack;
  // Left undefined when absent: a `?? []` here would make a new array on each render, and as an
  // effect dependency it would run the opening effect, and its state updates, endlessly.
  const routeCityData = route.params?.routeCityData;
  const locationCity = route.params?.locationCity;

  // The region table comes in while the picker slides in (in the browser it is a chunk of its own).
  useEffect(() => {
    // A failure is dropped here because the opening effect asks for the table again.
    loadRegionTree().catch(() => {});
  }, []);

  // Runs again if the group or a route parameter changes, which puts the view back to what the
  // group stores.
  useEffect(() => {
    if (!opened) return;
    // Cleared on cleanup, so a table that arrives after unmount or a newer run no longer sets
    // state.
    let alive = true;
    const fields = readGroup(addressFilterState(), group);
    setView(openingView(fields, group === 'start' ? rightRecommendContent : eRightRecommendContent));
    const tree = regionTreeNow();
    if (tree) setLeftData(tree);
    // Not in yet: the left column fills once it is (if it never comes, it stays empty).
    else loadRegionTree().then((t) => alive && setLeftData(t), () => {});
    // Used by a later press on "推荐", which builds its sections from these lists; the opening view
    // takes its sections from the filter state instead.
    setParams({ routeCityData: routeCityData ?? [], locationCityData: locationCity ?? [] });
    return () => {
      alive = false;
    };
  }, [opened, group, routeCityData, locationCity]);

  // A picker the host started first has nothing to go back to, and stays.
  const close = useCallback(() => {
    if (closing.current) return;
    // Marked as closing only if the screen really closed; a picker that stays must go on accepting
    // presses.
    closing.current = leaveScreen(navigation, route.key) === 'closed';
  }, [navigation, route.key]);

  useBackPress(() => {
    close();
    return true;
  });
  // In the browser Escape closes the picker as the back press does.
  const focused = useIsFocused();
  useEscapeKey(close, focused);

  // The order matters. `closing` is set first, so a press or back during `callBack` does nothing;
  // the group is written next, so a `callBack` that reads it finds the new choice. leaveScreen is
  // called directly because close would return at its own guard.
  const choose = (outcome: ChoiceOutcome) => {
    closing.current = true;
    writeGroup(addressFilterState(), group, outcome.patch);
    callBack?.(outcome.choice);
    leaveScreen(navigation, route.key);
  };

  const onLeftPress = (node: RegionNode) => {
    if (closing.current) return;
    const fields = readGroup(addressFilterState(), group);
    // Compares the shown name, so a node named "全国-" matches too. Other nodes change only the
    // view: the right text, and with it the marked choice, stays until a right row is chosen.
    if (shownName(node.name) === NATIONWIDE) choose(chooseNationwide(fields));
    else setView(showLeft(node, params, fields, view));
  };

  const onRightPress = (entry: CityEntry) => {
    if (closing.current) return;
    const outcome = chooseRight(entry, readGroup(addressFilterState(), group), view);
    // The outcome is null for a section header; those rows are drawn without a press handler
    // anyway.
    if (outcome) choose(outcome);
  };

  // Non-null after a whole-province choice. With { pro: '河北', city: '全省' }, the "全省" row is
  // checked only while "河北" is the left text, not under other provinces.
  const wholeProRecord = group === 'start' ? state.wholeProRecord : state.eWholeProRecord;

  const _renderLeft = ({ item }: { item: RegionNode }) => {
    const name = shownName(item.name);
    const highlighted = name === view.leftTextContent;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityState={{ selected: highlighted }}
        aria-current={highlighted ? 'true' : undefined}
        onPress={() => onLeftPress(item)}
        style={[styles.leftRow, highlighted && styles.leftRowOn]}
      >
        <Text style={styles.rowText}>{name}</Text>
      </Pressable>
    );
  };

  // The location picture belongs to index 1, the row after the "当前位置-" header. Without a current
  // city that index holds the "常跑城市-" header, which returns from the header branch before the
  // picture is considered.
  const _renderRight = ({ item, index }: { item: CityEntry; index: number }) => {
    const name = shownName(item.name);
    if (isSectionHeader(item)) {
      return (
        <View style={styles.headerRow}>
          <Text accessibilityRole="header" style={[styles.headerText, tone.headerText]}>
            {name}
          </Text>
        </View>
      );
    }
    const checked = isChecked(item, view, wholeProRecord);
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityState={{ selected: checked }}
        aria-current={checked ? 'true' : undefined}
        onPress={() => onRightPress(item)}
        style={styles.rightRow}
      >
        {showsLocation(item, index, view) ? <Picture testID="city-location" source={ico_location} style={styles.location} /> : null}
        <Text style={styles.rowText}>{name}</Text>
        {checked ? <Picture testID="city-check" source={ico_check} style={styles.check} /> : null}
      </Pressable>
    );
  };

  // Keys carry the index because one city can stand in several recommended sections, where its
  // name alone would repeat. The render functions are new on each render, so the lists redraw
  // their marks without `extraData`.
  return (
    <View style={styles.page}>
      <HeaderBar title="选择城市" backgEvent={close} />
      <View style={styles.columns}>
        <FlatList
          testID="city-left"
          style={styles.column}
          data={leftData}
          keyExtractor={(item, index) => `${index}-${item.id}`}
          renderItem={_renderLeft}
          ListEmptyComponent={NoData}
        />
        <View style={styles.divider} />
        <FlatList
          testID="city-right"
          style={styles.column}
          data={view.rightgData}
          keyExtractor={(item, index) => `${index}-${item.name}`}
          renderItem={_renderRight}
          ListEmptyComponent={NoData}
        />
      </View>
    </View>
  );
}

/**
 * Declared outside CityPicker so that its identity stays the same; a component created during
 * render would be remounted each time.
 */
function NoData() {
  return <EmptyList testID="no-data" size="square" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  columns: { flex: 1, flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderColor: Colors.line },
  column: { flex: 1 },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: Colors.line },
  leftRow: { height: 44, justifyContent: 'center', paddingHorizontal: 15, backgroundColor: Colors.white },
  leftRowOn: { backgroundColor: Colors.background },
  rightRow: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  rowText: { fontSize: 15, color: Colors.text },
  headerRow: { height: 32, justifyContent: 'center', paddingHorizontal: 15 },
  headerText: { fontSize: 12 },
  location: { width: 16, height: 16, marginRight: 6 },
  check: { width: 16, height: 16, marginLeft: 8 },
});

// The product's green, or its strong shade when the system asks for contrast.
const tones = paletteStyles((c) => ({
  headerText: { color: c.primary },
}));
