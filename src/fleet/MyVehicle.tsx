/*
 * The screen shows one list at a time, vehicles or drivers, and sends each press to an app screen,
 * the host or the service depending on ship side and platform. Both tabs share one `useWholeList`,
 * so every load names its tab through `requestOf`, and a tab change must supersede the old request
 * before starting the new one. The token lives in a ref that the service calls read through a
 * function; on iOS it is replaced before the first load. Saves, deletes and host events all end in
 * a reload of the list on view.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { closeScreen } from '../app/closeScreen';
import type { ScreenProps } from '../app/navigation';
import { host, isShipSide } from '../bridge/commModule';
import { subscribe } from '../bridge/events';
import { isAndroidHost, isIOSHost } from '../bridge/hostKind';
import { askHostParams } from '../bridge/hostParams';
import { useBackPress } from '../bridge/useBackPress';
import { rowLabel } from '../common/a11yLabel';
import { Colors } from '../common/colors';
import { EmptyList } from '../common/EmptyList';
import { paletteStyles, usePaletteStyles } from '../common/contrast';
import { FetchUtil } from '../common/request/FetchUtil';
import { refused } from '../common/request/refusal';
import { HeaderBar } from '../common/HeaderBar';
import { shownText } from '../common/request/shownText';
import { auditCode } from '../common/texts';
import { useAlive } from '../common/request/useAlive';
import { useAfterOpening } from '../common/useOpened';
import { useOpenGuard } from '../common/useOpenGuard';
import { useOverlayCall } from '../common/request/useOverlayCall';
import { useSubmitGuard } from '../common/useSubmitGuard';
import { daishenhe, driver_del, ico_car_length, ico_car_type, ico_car_weight, img2, weitongguo, yishenhe } from '../image';
import { Picture } from '../common/picture/Picture';
import { auditBadge } from './auditFilter';
import { fleetCalls } from './calls';
import type { DriverRecord } from './DriverRecord';
import { UnbindDialog, useUnbind } from './UnbindDialog';
import { useWholeList } from '../common/paging/useWholeList';
import { headerBack, systemBack, type OverviewBack } from './vehicleOverview';
import type { VehicleItem } from './VehicleItem';

/**
 * These names are handed to the host as they stand, to say which of its own pages to open, so a
 * change here needs the same change in the host app.
 */
const IOS_ADD_TRUCK = 'QzAddTruckController';
const ANDROID_ADD_TRUCK = 'com.kq.dune.t.siji.SiJiCarAddT';
const ANDROID_TRUCK_DETAIL = 'com.kq.dune.t.siji.SiJiCarDetailT';

/**
 * Both kinds of row go through the same list, and nothing in a row says which it is; `showCar`
 * decides how it is read.
 */
type Row = VehicleItem | DriverRecord;

/**
 * Code 1 gets the passed stamp and 2 the rejected one; any other code gets the pending stamp, so
 * an unknown state never looks decided.
 */
function auditPicture(status: unknown) {
  const code = auditCode(status);
  return code === 1 ? yishenhe : code === 2 ? weitongguo : daishenhe;
}

/** The user's fleet on two tabs: vehicles (ship side: ships) and drivers (captains), each loaded whole. */
export default function MyVehicle({ navigation, route }: ScreenProps<'MyVehicle'>) {
  const tone = usePaletteStyles(tones);
  // The iOS host gives the token again through getParams, which every later call sends.
  const tokenRef = useRef('');
  // The initializer runs on mounting, not on each render, so host values are fixed for the
  // screen's life. The token is the exception: `fleetCalls` gets a function reading the ref, not a
  // copy, so a later token reaches calls built here. `isOrderHallLT` is asked on Android only, and
  // anything but a strict true counts as false.
  const [{ shipSide, orderHallLT, calls }] = useState(() => {
    tokenRef.current = host().token();
    return { shipSide: isShipSide(host().getUserType()), orderHallLT: isAndroidHost() && host().isOrderHallLT() === true, calls: fleetCalls(() => tokenRef.current) };
  });
  // This stays empty on Android, where the type names are looked up without it; on iOS the
  // getParams answer fills it.
  const [typeList, setTypeList] = useState('');
  const [showCar, setShowCar] = useState(true);
  // This mirrors `showCar` for callbacks. The state drives drawing, while a callback kept by
  // another screen or an event subscription would otherwise see the tab of the render it was made
  // in.
  const showCarRef = useRef(true);
  const list = useWholeList<Row>();
  const alive = useAlive();
  const cover = useOverlayCall();
  const [submit] = useSubmitGuard('write');
  const openOnce = useOpenGuard();
  const focused = useIsFocused();
  // With nothing to go back to inside the app, this screen was the one the host opened, and
  // leaving it is a matter for the host.
  const firstScreen = !navigation.canGoBack();

  const { load } = list;
  /** The request of a tab: the vehicles (ship side: ships), or the drivers. */
  const requestOf = useCallback((vehicles: boolean) => (vehicles ? () => calls.vehicleList(shipSide) : calls.driverList), [calls, shipSide]);
  /** A pull, an event, a save elsewhere: the tab shown reloads under the refresh indicator. */
  const refresh = useCallback(() => load(2, requestOf(showCarRef.current)), [load, requestOf]);
  // The add and edit screens keep this callback and may call it later. With vehicles on view it
  // does nothing, because driver rows would land under the wrong tab; nothing is lost, as
  // switching to drivers loads them anew.
  const refreshDrivers = useCallback(() => {
    if (!showCarRef.current) load(2, requestOf(false));
  }, [load, requestOf]);

  // The opening load is for vehicles, matching the initial `showCar` of true.
  const FetchCarData = useCallback(() => load(1, requestOf(true)), [load, requestOf]);

  useAfterOpening(navigation, () => {
    // Off iOS the token read on mounting is enough, so the list loads without waiting.
    if (!isIOSHost()) {
      FetchCarData();
      return;
    }
    void alive(askHostParams(tokenRef.current)).then((read) => {
      // The token is stored before the load below, because the request reads the ref when it is
      // sent; in the opposite order the first list would go out with the old one.
      tokenRef.current = read.token;
      setTypeList(read.typeList);
      FetchCarData();
    });
  });

  useEffect(() => subscribe('TruckListRefresh', refresh), [refresh]);
  // The event telling of a changed vehicle has a different name on each platform. React runs the
  // returned function when the screen goes away or `refresh` changes, so old subscriptions do not
  // pile up.
  useEffect(() => subscribe(isIOSHost() ? 'carsListRefresh' : 'formDelCar', refresh), [refresh]);

  // The last branch stands for 'nativeFinsh0', the host call with the argument 0, which is
  // distinct from the call without an argument.
  const goBack = (where: OverviewBack) => {
    if (where === 'screen') closeScreen(navigation, route.key);
    else if (where === 'nativeFinsh') host().nativeFinsh();
    else host().nativeFinsh(0);
  };
  // Returning false passes the press on, true marks it as handled. The handler is on only while
  // this screen has the focus, so a screen pushed above it handles its own back. For a first
  // screen with `orderHallLT` false, `systemBack` gives 'nativeFinsh0' and the host is called with
  // 0.
  useBackPress(() => {
    const where = systemBack(firstScreen, orderHallLT);
    if (where === null) return false;
    goBack(where);
    return true;
  }, isAndroidHost() && !orderHallLT && focused);

  const switchTab = (vehicles: boolean) => {
    // A press on the tab already shown is ignored, so it neither clears the rows nor sends a
    // request.
    if (vehicles === showCarRef.current) return;
    showCarRef.current = vehicles;
    setShowCar(vehicles);
    // The other tab's rows never show under this one, nor does a late answer for it.
    list.supersede();
    // This comes after `supersede`, so the request being dropped is the old tab's and not this
    // one.
    load(1, requestOf(vehicles));
  };

  // A ship opens in the app, an iOS truck by its ID in the host, and an Android truck in the host
  // with its full record, which has to be fetched first. The audit state plays no part in the
  // choice.
  const openVehicle = (item: VehicleItem) => {
    if (shipSide) {
      // A ship is addressed by ShipID, not by the row's ID: the row with ID 8 and ShipID 5003
      // opens 5003. A null becomes undefined, so the parameter counts as not given.
      openOnce(() => navigation.push('AddShip', { id: item.ShipID ?? undefined }));
      return;
    }
    if (isIOSHost()) {
      openOnce(() => host().toTruckDetailePage(item.ID));
      return;
    }
    // The promise is returned to `submit`, which ignores further presses while the fetch is under
    // way; two quick presses give one request and one page. The empty second handler ends a failed
    // call here, so no page opens and no rejection is left unhandled.
    submit(() =>
      cover(() => calls.getTruck(item.ID)).then(
        (res) => {
          // The host receives the record as JSON text; a refused answer opens nothing.
          if (!refused(res)) host().startActivityFromDelCar(ANDROID_TRUCK_DETAIL, FetchUtil.jsonToString(res.Data));
        },
        () => {},
      ),
    );
  };

  const openDriver = (item: DriverRecord) => openOnce(() => navigation.push('UpdateDriver', { jsonData: item, refreshUpdateDriver: refreshDrivers }));

  // The tab is tested first, so on the drivers tab the side and platform do not matter. With
  // vehicles on view the ship side comes next, and only trucks depend on the platform.
  const onAdd = () => {
    if (!showCar) openOnce(() => navigation.push('AddDriver', { addDriverRefresh: refreshDrivers }));
    else if (shipSide) openOnce(() => navigation.push('AddShip'));
    else if (isIOSHost()) openOnce(() => host().startActivityMain(IOS_ADD_TRUCK));
    else openOnce(() => host().startActivityFromAddCar(ANDROID_ADD_TRUCK));
  };

  // `onDel` takes the row's ID and opens the dialog; the delete is sent only once the user
  // confirms, and `refreshDrivers` then loads the list again.
  const { dialogVisible, onDel, onUnbind, onCancel } = useUnbind<DriverRecord['ID']>(
    submit,
    (id) => {
      // The refresh indicator shows while the delete runs, not the overlay.
      list.setRefreshing(true);
      // `finally` turns the indicator off after a failure as well as a success, so a failed delete
      // cannot leave it spinning.
      return alive(calls.deleteDriver(id)).finally(() => list.setRefreshing(false));
    },
    refreshDrivers,
  );

  const carWord = shipSide ? '船只' : '车辆';
  const driverWord = shipSide ? '船长' : '司机';

  // The spoken label repeats the visible texts, so a change to a text belongs in both places. A
  // Length of 9.6 reads 9.6米(车长) for a truck, and 60 reads 60米(船长) for a ship. The audit stamp
  // lies over the row without taking touches, so a press on it still opens the vehicle.
  const renderVehicle = (item: VehicleItem) => (
    <Pressable
      style={styles.row}
      testID="vehicle-row"
      accessibilityRole="button"
      accessibilityLabel={rowLabel([
        shownText(shipSide ? item.ShipNumber : item.TruckNumber),
        auditBadge(item.AuditStatus).text,
        shipSide ? shownText(item.ShipType) : isIOSHost() ? FetchUtil.toCarType(item.TruckType, typeList) : FetchUtil.toCarType(item.TruckType),
        `${shownText(item.Length)}${shipSide ? '米(船长)' : '米(车长)'}`,
        `${shownText(item.Ton)}${shipSide ? '吨(船重)' : '吨(载重)'}`,
      ])}
      onPress={() => openVehicle(item)}
    >
      <View style={styles.firstLine}>
        <Text style={styles.number}>{shownText(shipSide ? item.ShipNumber : item.TruckNumber)}</Text>
      </View>
      <View style={styles.secondLine}>
        <Picture source={ico_car_type} style={styles.icon} />
        <Text style={styles.detail}>{shipSide ? shownText(item.ShipType) : isIOSHost() ? FetchUtil.toCarType(item.TruckType, typeList) : FetchUtil.toCarType(item.TruckType)}</Text>
        <Picture source={ico_car_length} style={styles.icon} />
        <Text style={styles.detail}>{`${shownText(item.Length)}${shipSide ? '米(船长)' : '米(车长)'}`}</Text>
        <Picture source={ico_car_weight} style={styles.icon} />
        <Text style={styles.detail}>{`${shownText(item.Ton)}${shipSide ? '吨(船重)' : '吨(载重)'}`}</Text>
      </View>
      {/* The audit stamp at the row's right, across both lines, large enough for its words to read. */}
      <View style={styles.badgeBox} pointerEvents="none">
        <Picture source={auditPicture(item.AuditStatus)} style={styles.badge} accessibilityLabel={auditBadge(item.AuditStatus).text} />
      </View>
    </Pressable>
  );

  // The delete button sits inside the pressable row: pressing it asks for confirmation, while
  // pressing elsewhere opens the driver for editing.
  const renderDriver = (item: DriverRecord) => (
    <Pressable
      style={[styles.row, styles.driverRow]}
      testID="driver-row"
      // One stop named by what it shows; it holds its delete button, which the native screen readers offer as an action.
      role="article"
      accessibilityLabel={rowLabel([shownText(item.Name), shownText(item.MobileTel)])}
      accessibilityActions={[{ name: 'activate' }, { name: 'delete', label: '删除' }]}
      onAccessibilityAction={(e) => {
        // Every action other than delete opens the driver, so 'activate' needs no case of its own.
        if (e.nativeEvent.actionName !== 'delete') return openDriver(item);
        onDel(item.ID);
      }}
      onPress={() => openDriver(item)}
    >
      <Picture source={img2} style={styles.person} />
      <View style={styles.driverText}>
        <Text style={styles.number}>{shownText(item.Name)}</Text>
        <Text style={styles.mobile}>{shownText(item.MobileTel)}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="删除"
        hitSlop={12}
        onPress={() => onDel(item.ID)}
      >
        <Picture source={driver_del} style={styles.del} />
      </Pressable>
    </Pressable>
  );

  // The casts in `renderItem` rely on `switchTab` superseding the old rows whenever `showCar`
  // changes. Keys join ID and position, such as 7-0, so repeated or missing IDs still give
  // distinct keys. The arrow uses `headerBack`, which also takes the platform and may differ from
  // the system back.
  return (
    <View style={styles.page}>
      <HeaderBar title={`我的${carWord}`} headerColor={Colors.primary} backgEvent={() => goBack(headerBack(firstScreen, isIOSHost(), orderHallLT))} />
      <View style={styles.tabs} accessibilityRole="tablist">
        {[true, false].map((vehicles) => (
          <Pressable key={String(vehicles)} style={styles.tab} accessibilityRole="tab" aria-selected={showCar === vehicles} onPress={() => switchTab(vehicles)}>
            <Text style={[styles.tabText, showCar === vehicles && tone.tabChosen]}>{vehicles ? carWord : driverWord}</Text>
            <View style={[styles.tabLine, showCar === vehicles && tone.tabLineChosen]} />
          </Pressable>
        ))}
      </View>
      <FlatList<Row>
        testID="fleet-list"
        style={styles.list}
        data={list.rows}
        keyExtractor={(item, index) => `${shownText(item.ID)}-${index}`}
        refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={refresh} />}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        renderItem={({ item }) => (showCar ? renderVehicle(item as VehicleItem) : renderDriver(item as DriverRecord))}
        ListEmptyComponent={<EmptyList />}
      />
      <Pressable style={[styles.addButton, tone.addButton]} accessibilityRole="button" testID="add-vehicle" onPress={onAdd}>
        <Text style={styles.addText}>{showCar ? `添加${carWord}` : `添加${driverWord}`}</Text>
      </Pressable>
      <UnbindDialog visible={dialogVisible} content={`确定要删除该${driverWord}么?`} confirmTitle="确定" onCancel={onCancel} onConfirm={onUnbind} />
    </View>
  );
}

/**
 * The tab line keeps its height of 2 while transparent, so choosing a tab changes only colours and
 * moves nothing. `badgeBox` is taken out of the row's layout and stretched from top to bottom,
 * which centres the 60 by 60 stamp without making the row taller.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  tabs: { flexDirection: 'row', backgroundColor: Colors.white },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  tabText: { fontSize: 16, color: Colors.text },
  tabLine: { height: 2, width: 60, marginTop: 10, backgroundColor: 'transparent' },
  list: { flex: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.line },
  row: { backgroundColor: Colors.white, paddingHorizontal: 15, paddingVertical: 12 },
  driverRow: { flexDirection: 'row', alignItems: 'center' },
  firstLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  number: { fontSize: 18, color: Colors.text, fontWeight: '600' },
  badgeBox: { position: 'absolute', top: 0, bottom: 0, right: 12, justifyContent: 'center' },
  badge: { width: 60, height: 60 },
  secondLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  icon: { width: 14, height: 14, marginRight: 4 },
  detail: { fontSize: 13, color: Colors.textSecondary, marginRight: 14 },
  person: { width: 40, height: 40 },
  driverText: { flex: 1, marginLeft: 12 },
  mobile: { fontSize: 14, color: Colors.textSecondary, marginTop: 4 },
  del: { width: 20, height: 20 },
  addButton: { minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  addText: { fontSize: 17, color: Colors.white },
});

// The product's green, or its strong shade when the system asks for contrast.
const tones = paletteStyles((c) => ({
  tabChosen: { color: c.primary },
  tabLineChosen: { backgroundColor: c.primary },
  addButton: { backgroundColor: c.primary },
}));
