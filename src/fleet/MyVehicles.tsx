/*
 * Shows the user's vehicles as a paged list and routes each action on a row to the service or to
 * the host app. Search text and audit status feed the list request, and every loaded page passes
 * through the default mark before it reaches the rows. Saving a default, unbinding, a passed
 * search and a host event all end in the same reload from page 1, so the list shown follows the
 * service. Presses run through guards, so a repeated tap does not repeat a request or open a page
 * twice.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PagedListView } from '../common/paging/PagedListView';
import { useIsFocused } from '@react-navigation/native';
import { leaveScreen } from '../app/closeScreen';
import type { ScreenProps } from '../app/navigation';
import { host, isShipSide } from '../bridge/commModule';
import { subscribe } from '../bridge/events';
import { isAndroidHost, isIOSHost } from '../bridge/hostKind';
import type { Envelope } from '../bridge/service';
import { useBackPress } from '../bridge/useBackPress';
import { Colors } from '../common/colors';
import { EmptyList } from '../common/EmptyList';
import { paletteStyles, usePaletteStyles } from '../common/contrast';
import { useAfterOpening } from '../common/useOpened';
import { FetchUtil } from '../common/request/FetchUtil';
import { refused } from '../common/request/refusal';
import { HeaderBar } from '../common/HeaderBar';
import PagingFooter from '../common/paging/PagingFooter';
import { usePagedList } from '../common/paging/usePagedList';
import { useAlive } from '../common/request/useAlive';
import { shownText } from '../common/request/shownText';
import { useOpenGuard } from '../common/useOpenGuard';
import { useOverlayCall } from '../common/request/useOverlayCall';
import { useSubmitGuard } from '../common/useSubmitGuard';
import { fleetCalls } from './calls';
import { useVehicleSearch, VehicleSearchBar } from './VehicleSearch';
import { MyVehiclesRow } from './MyVehiclesRow';
import { finishToHost, getNative } from './hostBack';
import { UnbindDialog, useUnbind } from './UnbindDialog';
import { useDefaultMark, type MarkedVehicle } from './vehicleChoice';
import type { VehicleItem } from './VehicleItem';

/** Host pages for a vehicle. */
const IOS_ADD_TRUCK = 'QzAddTruckController';
const ANDROID_ADD_TRUCK = 'com.kq.dune.t.siji.SiJiCarAddT';
const ANDROID_TRUCK_DETAIL = 'com.kq.dune.t.siji.SiJiCarDetailT';
/**
 * Also the page for a status that is neither 1 nor 3, a missing one included.
 */
const ANDROID_TRUCK_EDIT = 'com.kq.dune.t.siji.SiJiCarEdit';

/** The user's own vehicles (ship side: ships): search, audit filter, default mark, unbind, the host's vehicle pages. */
export default function MyVehicles({ navigation, route }: ScreenProps<'MyVehicles'>) {
  const tone = usePaletteStyles(tones);
  // Read once on mount through the lazy initialiser, so wording and service calls stay the same
  // for the life of the screen. The token selects the calls, the user type the ship side.
  const [{ calls, shipSide }] = useState(() => ({ calls: fleetCalls(host().token()), shipSide: isShipSide(host().getUserType()) }));
  // The arrow function is needed: onGetTruckLists is a const declared further down, and reading it
  // here during render would throw.
  const search = useVehicleSearch(calls, () => onGetTruckLists(2));
  const alive = useAlive();
  const cover = useOverlayCall();
  const [submit] = useSubmitGuard('write');
  const [saveDefault] = useSubmitGuard('write');
  const [openCar] = useSubmitGuard();
  // Shared by the vehicle pages and the add page, so one guard covers every page this screen
  // opens.
  const openOnce = useOpenGuard();
  const focused = useIsFocused();
  // The default carries the "默认" badge, the tick and the filled selector.
  const defaults = useDefaultMark<VehicleItem>((row, isDefault) => ({ ...row, isDefault, isClick: isDefault }));

  const paging = usePagedList<MarkedVehicle>({
    request: (pageindex, pagesize) => {
      // Told of the text and status before the request goes out, because whether the first row may
      // count as the default depends on the list being unfiltered.
      defaults.track(search.licensePlateNumber, search.onSelectValue);
      return search.request(pageindex, pagesize);
    },
    pageSize: 5,
    endThreshold: 0.2,
    mapRows: defaults.mark,
  });
  const { firstLoad, reload, loadMore, rows: grabOrdersData } = paging;

  /** 1 the first load (under the overlay), 2 a refresh from page 1, 3 the next page. */
  const onGetTruckLists = useCallback(
    (mode: 1 | 2 | 3) => {
      if (mode === 1) firstLoad();
      else if (mode === 2) reload();
      else loadMore();
    },
    [firstLoad, reload, loadMore],
  );

  useAfterOpening(navigation, () => onGetTruckLists(1));

  const handleAndroidMessage = useCallback(() => onGetTruckLists(2), [onGetTruckLists]);
  // The two hosts announce a changed vehicle under different event names. The effect returns what
  // subscribe gives back as its cleanup and runs again whenever the handler changes, so the
  // handler is memoised.
  useEffect(() => subscribe(isIOSHost() ? 'carsListRefresh' : 'formDelCar', handleAndroidMessage), [handleAndroidMessage]);

  /**
   * Back to the host when it opened this screen over one of its order pages or started it as
   * the first screen (iOS `nativeFinsh()`, Android `nativeFinshIntent()`, the system back
   * alike), else one screen back.
   */
  const onBack = () => {
    if (getNative()) finishToHost();
    else leaveScreen(navigation, route.key, finishToHost);
  };
  // Returning true tells the system the press was dealt with. The focus condition matters because
  // this screen stays mounted beneath a pushed one such as AddShip and would otherwise answer that
  // screen's back press.
  useBackPress(
    () => {
      onBack();
      return true;
    },
    isAndroidHost() && focused,
  );

  /** The row that is the default already (or was just made it) sends nothing; one request at a time. */
  const defaultVehicle = (index: number, ID: VehicleItem['ID']) =>
    saveDefault(() => {
      // Tests the tick rather than the index, since in a searched list the default can stand
      // anywhere or be absent.
      if (grabOrdersData[index]?.isClick) return;
      return alive(calls.saveDefault(ID)).then(
        (res) => {
          // A refusal leaves marks and rows as they were and starts no reload.
          if (refused(res)) return;
          // Has to come before the reload, whose rows are marked from the remembered ID.
          defaults.remember(ID);
          // Moves the tick at once instead of waiting for the reload: with index 2 of three rows,
          // isClick becomes false, false, true. The badge follows isDefault and changes when the
          // reloaded rows arrive.
          paging.setRows((rows) => rows.map((row, i) => ({ ...row, isClick: i === index })));
          onGetTruckLists(2);
        },
        () => {},
      );
    });

  /** One press, one host page: the Android look-up runs once at a time, and the page opens once. */
  const onClickCar = (ID: VehicleItem['ID']) =>
    openCar(() => {
      if (isIOSHost()) {
        // iOS needs only the ID, so there is no look-up on this path.
        openOnce(() => host().toTruckDetailePage(ID));
        return;
      }
      return cover(() => calls.getTruck(ID)).then(
        (res: Envelope<VehicleItem>) => {
          if (refused(res)) return;
          // Number() treats "1" and 1 alike. A missing status becomes NaN, matches neither case
          // and leads to the edit page.
          const status = Number(res.Data?.AuditStatus);
          const page = status === 1 || status === 3 ? ANDROID_TRUCK_DETAIL : ANDROID_TRUCK_EDIT;
          // The Android page receives the whole fetched record as JSON, not the list row.
          openOnce(() => host().startActivityFromDelCar(page, FetchUtil.jsonToString(res.Data)));
        },
        () => {},
      );
    });
  // Edit and row press share one path; the status of the fetched record picks the page on Android.
  const onUpdate = onClickCar;

  // onDel only opens the question; the delete request waits for onUnbind, and the reload follows
  // it.
  const { dialogVisible, onDel, onUnbind, onCancel } = useUnbind<VehicleItem['ID']>(
    submit,
    (id) => cover(() => calls.deleteTruck(id)),
    () => onGetTruckLists(2),
  );

  const grabOrders = () =>
    openOnce(() => {
      // The ship side is tested first, so ships are added inside the app on both hosts.
      if (shipSide) navigation.push('AddShip');
      else if (isIOSHost()) host().startActivityMain(IOS_ADD_TRUCK);
      else host().startActivityFromAddCar(ANDROID_ADD_TRUCK);
    });

  const _renderFooter = () => <PagingFooter showFoot={paging.showFoot} />;
  const _onEndReached = paging.onEndReached;

  // Row keys join the shown ID with the index, so two rows with ID 7 become "7-0" and "7-1", and
  // rows without a usable ID stay distinct too.
  return (
    <View style={styles.page}>
      <HeaderBar title={shipSide ? '我的船只' : '我的车辆'} backgEvent={onBack} />
      <VehicleSearchBar search={search} />
      <PagedListView
        testID="vehicle-list"
        style={styles.list}
        data={grabOrdersData}
        keyExtractor={(item, index) => `${shownText(item.ID)}-${index}`}
        renderItem={({ item, index }) => (
          <MyVehiclesRow
            item={item}
            index={index}
            shipSide={shipSide}
            onClickCar={onClickCar}
            defaultVehicle={defaultVehicle}
            onUpdate={onUpdate}
            onDel={onDel}
          />
        )}
        {...paging.listProps}
        onEndReached={_onEndReached}
        ListFooterComponent={_renderFooter}
        ListEmptyComponent={<EmptyList />}
      />
      <Pressable style={[styles.addButton, tone.addButton]} accessibilityRole="button" onPress={grabOrders} testID="add-vehicle">
        <Text style={styles.addText}>{shipSide ? '添加船只' : '添加车辆'}</Text>
      </Pressable>
      <UnbindDialog visible={dialogVisible} content="请确定是否解绑该车辆?" confirmTitle="解绑" onCancel={onCancel} onConfirm={onUnbind} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  list: { flex: 1 },
  addButton: { minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  addText: { fontSize: 17, color: Colors.white },
});

// The product's green, or its strong shade when the system asks for contrast.
const tones = paletteStyles((c) => ({
  addButton: { backgroundColor: c.primary },
}));
