/*
 * Draws two lists side by side, vehicles (ships on the ship side) fetched in pages and drivers
 * fetched whole, and sends the chosen pair as one dispatch. Opening starts the first vehicle page,
 * and its settled answer starts the driver load. A tap writes twice: it marks the row in its list
 * and copies the row's text into state, and the dispatch is checked and built from those copies.
 * Confirming calls the service at once for a truck, or goes through the voyage dialog for a ship.
 * An accepted dispatch hands back 1, the header's back 0.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { PagedListView } from '../common/paging/PagedListView';
import type { ScreenProps } from '../app/navigation';
import { host, isShipSide } from '../bridge/commModule';
import { isIOSHost } from '../bridge/hostKind';
import { Colors } from '../common/colors';
import { EmptyList } from '../common/EmptyList';
import { FetchUtil } from '../common/request/FetchUtil';
import { refused } from '../common/request/refusal';
import { HeaderBar } from '../common/HeaderBar';
import PagingFooter from '../common/paging/PagingFooter';
import { usePagedList } from '../common/paging/usePagedList';
import { useWholeList } from '../common/paging/useWholeList';
import { shownText } from '../common/request/shownText';
import { DISPATCH_SHIP_TEXT, DISPATCH_TRUCK_TEXT } from '../common/texts';
import { TextField } from '../common/TextField';
import { useAfterOpening } from '../common/useOpened';
import { useOverlayCall } from '../common/request/useOverlayCall';
import { useSubmitGuard } from '../common/useSubmitGuard';
import { VoyageDialog, type VoyageDialogHandle } from '../common/dialogs/VoyageDialog';
import { fleetCalls } from '../fleet/calls';
import type { DriverRecord } from '../fleet/DriverRecord';
import type { VehicleItem } from '../fleet/VehicleItem';
import { waybillCalls } from './calls';
import { handBack } from './handBack';
import { ico_avatar, ico_search, ico_ship, ico_vehicle } from '../image';
import { Picture } from '../common/picture/Picture';

/**
 * The mark lives on the row itself, so replacing the rows also replaces the marks.
 */
type Choosable<T> = T & { isClick?: boolean };

/**
 * The mark is spread last, so it overrides an `isClick` that came with the row. The cast checks
 * nothing at run time; a null row becomes an object holding the mark alone.
 */
function unchosen<T>(rows: readonly unknown[]): Choosable<T>[] {
  return rows.map((row) => ({ ...(row as T), isClick: false }));
}

/** Marks the row at `index` and clears the mark on the others. */
function markOnly<T extends { isClick?: boolean }>(rows: readonly T[], index: number): T[] {
  // Goes by position, not by ID, so rows that share an ID cannot both be marked. With three rows
  // and index 1 the marks come out false, true, false.
  return rows.map((row, i) => ({ ...row, isClick: i === index }));
}

/**
 * Dispatch: one of the user's vehicles (ship side: ships) and one driver (captain) for the
 * waybill the details that opened it show (`orderId`), or, opened by the host, the one the host
 * names through `orderId()`; the screen always ends by handing back to the host.
 */
export default function PaiCar({ navigation, route }: ScreenProps<'PaiCar'>) {
  // Read from the host once and kept while the screen is mounted, so the labels, the number field
  // used and the voyage step agree with one another.
  const [{ shipSide, truckTypes }] = useState(() => ({ shipSide: isShipSide(host().getUserType()), truckTypes: host().truckType() }));
  const [token, setToken] = useState(() => host().token());
  // The waybill the opening screen handed over wins over the host's, which may name another.
  const [givenOrderId] = useState(() => shownText(route.params?.orderId));
  // Typing just stores the text; the search button is what asks for a new first page with it.
  const [searchText, setSearchText] = useState('');
  // An empty string in these three means nothing is chosen. `onConfirm` tests the number and the
  // phone, so a marked row that lacks that text still counts as no choice.
  const [truckNumber, setTruckNumber] = useState('');
  const [driverName, setDriverName] = useState('');
  const [driverPhone, setDriverPhone] = useState('');
  const drivers = useWholeList<Choosable<DriverRecord>>({ mapRows: (rows) => unchosen<DriverRecord>(rows) });
  const { rows: driverData, load: loadDrivers } = drivers;
  // Both sets of calls come from the same token. Keeping them between renders also keeps
  // `onGetDriverList` from being rebuilt on each one.
  const [calls, fleet] = useMemo(() => [waybillCalls(token), fleetCalls(token)] as const, [token]);
  const [voyageVisible, setVoyageVisible] = useState(false);
  const voyageRef = useRef<VoyageDialogHandle>(null);
  // Lets `onSettled` see the latest drivers without depending on the render it was created in.
  const driversRef = useRef(driverData);
  const cover = useOverlayCall();
  const [submit] = useSubmitGuard('write');

  // Brings the ref in line after any change of the rows, marking included, not just after a load.
  useEffect(() => {
    driversRef.current = driverData;
  }, [driverData]);

  /** The drivers; a pull that succeeds also clears the chosen driver. */
  const onGetDriverList = useCallback(
    (pulled: boolean) =>
      loadDrivers(pulled ? 2 : 0, fleet.driverList, (rows) => {
        // Set here ahead of the effect, so a vehicle answer that settles before the next render
        // already finds these drivers and does not ask for them again.
        driversRef.current = rows;
        // The pulled rows come back unmarked. Keeping the old name and phone would let a driver be
        // sent whom no row shows as chosen.
        if (pulled) {
          setDriverName('');
          setDriverPhone('');
        }
      }),
    [fleet, loadDrivers],
  );

  // An empty list has no end to page past: its end is "reached" as soon as it is drawn.
  const vehicleCount = useRef(0);
  const paging = usePagedList<Choosable<VehicleItem>>({
    request: (index, size) => calls.dispatchVehicles(searchText, index, size),
    pageSize: 20,
    endThreshold: 1,
    requireDrag: false,
    // `paging` is still being declared at this point, so the row count comes through the ref.
    canLoadMore: () => vehicleCount.current > 0,
    firstLoadShows: 'refresh',
    repeatGuard: () => FetchUtil.onSearchClick(500),
    mapPage: (page) => unchosen<VehicleItem>(page),
    // A refresh answer (rows or a refusal) brings the drivers while there are none; so does a
    // search's, since a search started while the first refresh was out drops that answer.
    onSettled: ({ mode, outcome }) => {
      // Once drivers are held, later vehicle answers leave them alone, so a chosen driver outlives
      // a search. An empty driver answer keeps the length at 0, and the next refresh or search
      // that settles asks again.
      if (mode !== 3 && outcome !== 'failed' && driversRef.current.length === 0) onGetDriverList(false);
    },
  });
  const { firstLoad } = paging;
  // Written during render, so the guard above compares against the rows being drawn.
  vehicleCount.current = paging.rows.length;

  useAfterOpening(navigation, () => {
    // A different token rebuilds both sets of calls through the memo; an equal one changes
    // nothing.
    if (isIOSHost()) setToken(host().token());
    firstLoad();
  });

  // Empty text is passed on like any other; there is no check for it here.
  const onSearch = () => firstLoad({ shows: 'overlay', clearFooter: true });

  const onBack = () => handBack(0);

  const onChooseVehicle = (row: Choosable<VehicleItem>, index: number) => {
    paging.setRows((rows) => markOnly(rows, index));
    // Ships and trucks share this one state, so a ship's number also travels in the `truckNumber`
    // field of the dispatch.
    setTruckNumber(shownText(shipSide ? row.ShipNumber : row.TruckNumber));
  };

  // The name and phone are copied at the tap, so marking or redrawing the list does not alter
  // them; a successful pull does.
  const onChooseDriver = (row: Choosable<DriverRecord>, index: number) => {
    drivers.setRows((rows) => markOnly(rows, index));
    setDriverName(shownText(row.Name));
    setDriverPhone(shownText(row.MobileTel));
  };

  /** Sends the dispatch under the overlay; ship side with the voyage as typed, empty too. */
  const onTruckAssign = (voyage?: string) =>
    cover(() =>
      calls.truckAssign(givenOrderId !== '' ? givenOrderId : shownText(host().orderId()), [
        { driverMobile: driverPhone, driverName, truckNumber, ...(voyage === undefined ? {} : { Voyage: voyage }) },
      ]),
    ).then(
      (res) => {
        // A refused answer leaves the screen open with both choices kept, so confirming can be
        // tried again. A rejected call ends the same way, through the empty handler below.
        if (!refused(res)) handBack(1);
      },
      () => {},
    );

  // The checks run in order and stop at the first gap: with neither list chosen, just the vehicle
  // message shows.
  const onConfirm = () =>
    submit(() => {
      if (truckNumber === '') {
        FetchUtil.showToast(shipSide ? '请选择船只' : '请选择车辆');
        return;
      }
      if (driverPhone === '') {
        FetchUtil.showToast(shipSide ? '请选择船长' : '请选择司机');
        return;
      }
      // For a ship this press sends nothing. The dialog's own confirm does that later, through the
      // same `submit`.
      if (shipSide) {
        setVoyageVisible(true);
        return;
      }
      // No argument leaves `Voyage` out of the entry altogether, whereas the ship path passes a
      // string, and even '' puts the key in.
      return onTruckAssign();
    });

  // Does not check the choices again: the dialog is made visible in `onConfirm` alone, after both
  // checks have passed.
  const onVoyageConfirm = () =>
    submit(() => {
      // The text is held by the dialog, so it is read before the dialog is told to hide. Without a
      // mounted dialog it falls back to ''.
      const voyage = voyageRef.current?.getVoyage() ?? '';
      // Hidden before the answer is known, so a refusal leaves the user at the lists, and another
      // try starts from `onConfirm`.
      setVoyageVisible(false);
      return onTruckAssign(voyage);
    });

  const _renderFooter = () => <PagingFooter showFoot={paging.showFoot} />;
  const empty = <EmptyList size="small" style={styles.empty} />;

  // Both lists build row keys from ID and index, so repeated or missing IDs stay distinct: two
  // rows with ID 7 become 7-0 and 7-1. On the vehicle list `onEndReached` follows the spread, so
  // it wins over one in `listProps`.
  return (
    <View style={styles.page}>
      <HeaderBar title={shipSide ? DISPATCH_SHIP_TEXT : DISPATCH_TRUCK_TEXT} backgEvent={onBack} />
      <View style={styles.searchRow}>
        <Picture source={ico_search} style={styles.searchIcon} />
        <TextField
          style={styles.searchInput}
          placeholder={shipSide ? '请输入船号查询' : '请输入车牌号查询'}
          value={searchText}
          onChangeText={setSearchText}
          accessibilityLabel={shipSide ? '船号' : '车牌号'}
        />
        <Pressable accessibilityRole="button" accessibilityLabel="查询" onPress={onSearch} hitSlop={12}>
          <Text style={styles.searchButton}>确定</Text>
        </Pressable>
      </View>
      <View style={styles.lists}>
        <PagedListView
          testID="vehicle-list"
          style={styles.vehicles}
          data={paging.rows}
          keyExtractor={(row, index) => `${String(row.ID)}-${index}`}
          renderItem={({ item, index }) => <VehicleRow item={item} shipSide={shipSide} truckTypes={truckTypes} onPress={() => onChooseVehicle(item, index)} />}
          {...paging.listProps}
          onEndReached={paging.onEndReached}
          ListFooterComponent={_renderFooter}
          ListEmptyComponent={empty}
        />
        <FlatList
          testID="driver-list"
          style={styles.drivers}
          data={driverData}
          keyExtractor={(row, index) => `${String(row.ID)}-${index}`}
          renderItem={({ item, index }) => <DriverRow item={item} onPress={() => onChooseDriver(item, index)} />}
          refreshing={drivers.refreshing}
          onRefresh={() => onGetDriverList(true)}
          ListEmptyComponent={empty}
        />
      </View>
      <Pressable style={styles.confirm} accessibilityRole="button" accessibilityLabel="确定" testID="dispatch-confirm" onPress={onConfirm}>
        <Text style={styles.confirmText}>确定</Text>
      </Pressable>
      <VoyageDialog ref={voyageRef} _dialogVoyageVisible={voyageVisible} _dialogConfirmAction={onVoyageConfirm} _diaoogClearAction={() => setVoyageVisible(false)} />
    </View>
  );
}

function VehicleRow({ item, shipSide, truckTypes, onPress }: { item: Choosable<VehicleItem>; shipSide: boolean; truckTypes: string; onPress: () => void }) {
  // Serves as both the visible title and the accessibility label, which is how the tests find the
  // row.
  const number = shownText(shipSide ? item.ShipNumber : item.TruckNumber);
  // A ship's type is shown as it came; a truck's is looked up with the type string read from the
  // host at opening.
  const type = shipSide ? shownText(item.ShipType) : FetchUtil.toCarType(item.TruckType, truckTypes);
  // The choice shows in the background, in `selected` and in `aria-current`, which is left
  // undefined on unchosen rows.
  return (
    <Pressable style={[styles.row, item.isClick ? styles.chosen : styles.vehicleRow]} accessibilityRole="button" accessibilityLabel={number} accessibilityState={{ selected: Boolean(item.isClick) }} aria-current={item.isClick ? 'true' : undefined} onPress={onPress}>
      <Picture source={shipSide ? ico_ship : ico_vehicle} style={styles.rowIcon} />
      <View style={styles.rowText}>
        <Text style={styles.rowTitle}>{number}</Text>
        <Text style={[styles.rowSub, item.isClick ? styles.rowSubChosen : null]}>{type}</Text>
      </View>
    </Pressable>
  );
}

/**
 * A driver without a phone can still be pressed and marked, but `onConfirm` will go on asking for
 * a driver.
 */
function DriverRow({ item, onPress }: { item: Choosable<DriverRecord>; onPress: () => void }) {
  const name = shownText(item.Name);
  return (
    <Pressable style={[styles.row, item.isClick ? styles.chosen : styles.driverRow]} accessibilityRole="button" accessibilityLabel={name} accessibilityState={{ selected: Boolean(item.isClick) }} aria-current={item.isClick ? 'true' : undefined} onPress={onPress}>
      <Picture source={ico_avatar} style={styles.rowIcon} />
      <View style={styles.rowText}>
        <Text style={styles.rowTitle}>{name}</Text>
        <Text style={[styles.rowSub, item.isClick ? styles.rowSubChosen : null]}>{shownText(item.MobileTel)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The two lists take equal halves of the width. Unchosen rows repeat the background of their own
 * list, so rows and the empty space below them look alike.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  searchRow: { flexDirection: 'row', alignItems: 'center', height: 48, paddingHorizontal: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: Colors.line },
  searchIcon: { width: 18, height: 18, marginRight: 8 },
  // The border, of the field's own grey, turns green while the field has focus.
  searchInput: { flex: 1, height: 36, fontSize: 15, color: Colors.text, backgroundColor: Colors.background, borderWidth: 1, borderColor: Colors.background, borderRadius: 4, paddingHorizontal: 8 },
  searchButton: { fontSize: 15, color: Colors.primaryDark, marginLeft: 12 },
  lists: { flex: 1, flexDirection: 'row' },
  vehicles: { flex: 1, backgroundColor: Colors.white },
  drivers: { flex: 1, backgroundColor: Colors.background },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: Colors.line },
  vehicleRow: { backgroundColor: Colors.white },
  driverRow: { backgroundColor: Colors.background },
  chosen: { backgroundColor: Colors.chosen },
  rowIcon: { width: 30, height: 30, marginRight: 8 },
  rowText: { flex: 1 },
  rowTitle: { fontSize: 15, color: Colors.text },
  rowSub: { fontSize: 13, color: Colors.textSecondary, marginTop: 4 },
  // Dark on the grey of a chosen row, to read at 4.5:1.
  rowSubChosen: { color: Colors.text },
  empty: { paddingTop: 40 },
  confirm: { height: 48, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.primaryDark },
  confirmText: { fontSize: 17, color: Colors.white },
});
