/*
 * Shows the cargo offers page by page and leads from a row or filter cell to the next screen. The
 * filters live in this component's state: the start picker, the end picker and the checkbox each
 * set them and then reload the list. Server calls started by a tap run inside `press` and `cover`,
 * and `openOnce` wraps the screen change that follows their answer. The pickers also exchange data
 * through the object from `addressFilterState`, which is written before a picker opens and read
 * again when the user chooses. `refresh` travels the other way: the screens opened from here call
 * it to pass the result on and close the list.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PagedListView } from '../common/paging/PagedListView';
import { useFrameSize } from '@react-navigation/elements';
import { callParam, closeScreen } from '../app/closeScreen';
import type { ScreenProps } from '../app/navigation';
import { useLeave } from '../app/useLeave';
import { host } from '../bridge/commModule';
import { subscribe } from '../bridge/events';
import { isAndroidHost, isIOSHost } from '../bridge/hostKind';
import { Colors } from '../common/colors';
import { useAfterOpening } from '../common/useOpened';
import { ConfirmDialog, dialogInputs } from '../common/dialogs/ConfirmDialog';
import { detailsRecord, refused } from '../common/request/refusal';
import { HeaderBar } from '../common/HeaderBar';
import PagingFooter from '../common/paging/PagingFooter';
import { usePagedList } from '../common/paging/usePagedList';
import { shownText } from '../common/request/shownText';
import { useOpenGuard } from '../common/useOpenGuard';
import { useOverlayCall } from '../common/request/useOverlayCall';
import { useSubmitGuard } from '../common/useSubmitGuard';
import { EmptyList } from '../common/EmptyList';
import { Picture } from '../common/picture/Picture';
import { ico_arrow_down, ico_radio_off, ico_radio_on } from '../image';
import { addressFilterState } from '../region/AddressFilterState';
import { currentCityList } from '../region/currentCity';
import type { PickerChoice } from '../region/pickerRules';
import { cargoCalls } from './calls';
import type { CargoOffer } from './cargoOffer';
import { handedOverId } from './hallRules';
import { afterEndChoice, afterStartChoice, cellText, frequentPlaces, initialFilters, toggled, type CargoFilters } from './orderFilters';
import { OrderRow } from './OrderRow';
import { useTakeOffer } from './useTakeOffer';

const PAGE_SIZE = 5;

/**
 * The cargo hall: open offers, five to a page, filtered by start and end place and the
 * user's frequent places. From a row the user opens the details or takes the offer; once
 * cargo was taken, the news goes to the opener and the list closes.
 */
export default function Order({ navigation, route }: ScreenProps<'Order'>) {
  // The state has no setter, so token, user type and handed-over id are read once per mount.
  // `calls` therefore keeps one identity and can stand in the dependency lists below without
  // renewing the callbacks; a token that changes later is not picked up by this screen.
  const [{ calls, userType, webOrderId }] = useState(() => ({
    calls: cargoCalls(host().token()),
    userType: host().getUserType(),
    webOrderId: route.params?.webOrderId,
  }));
  // Starts from the places already held in the address filter state. The initializer runs on mount
  // only; later picker choices arrive through `callBack` in `openPicker`.
  const [filters, setFilters] = useState<CargoFilters>(() => initialFilters(addressFilterState()));
  // Only the no-data picture uses the height, and reads it itself.
  const width = useFrameSize((frame) => frame.width);
  const cover = useOverlayCall();
  // One guard for the pickers, the details and, through `useTakeOffer`, taking an offer, so these
  // actions are held back together and not one by one.
  const [press] = useSubmitGuard();
  const openOnce = useOpenGuard();

  const paging = usePagedList<CargoOffer>({
    // The closure carries the `filters` of the render that made it. The handlers below call
    // `reload` right after `setFilters`, before the next render, so a new filter reaches the
    // server through the closure of that later render.
    request: (pageIndex, pageSize) => calls.offers(filters, pageIndex, pageSize),
    pageSize: PAGE_SIZE,
    endThreshold: 0.2,
    requireFirstLoadEnded: true,
  });
  const { reload, firstLoad, rows: orderData } = paging;

  const onBack = useLeave(navigation, route.key);

  // The host's order pages (iOS) or the app (Android) changed an order: reload.
  useEffect(() => subscribe(isIOSHost() ? 'goodsListRefresh' : 'formFreeOrder', () => reload()), [reload]);

  // `webOrderId` is fixed at mount, so later renders do not open the host's page again. A null
  // from `handedOverId` means there is no offer to open.
  useEffect(() => {
    // Android: the offer the host handed over opens in the host's own page, before the first load.
    const handed = handedOverId(webOrderId);
    if (isAndroidHost() && handed !== null) host().startActivityPage('webPageId', handed, 'com.kq.dune.t.siji.FreeOrderDT');
  }, [webOrderId]);
  useAfterOpening(navigation, () => firstLoad());

  /**
   * Given to the details and the vehicle choice: cargo was taken, so the opener hears of it (the
   * `PriceType`, or nothing; not the vehicle count the choice adds for the details) and this list closes.
   */
  const refresh = useCallback(
    (...value: [unknown?, unknown?]) => {
      // The slice keeps the argument count as well as the value: `refresh(1, 3)` passes on 1
      // alone, while `refresh()` passes no argument at all instead of an explicit undefined.
      callParam(route.params?.refresh, ...value.slice(0, 1));
      // Comes after the opener was told. The route key names this very screen, which matters
      // because the details or the vehicle choice may lie above it in the stack.
      closeScreen(navigation, route.key);
    },
    [navigation, route.key, route.params?.refresh],
  );

  // Fetches the frequent places first and opens the picker with them. The whole promise is
  // returned to `press`, so the guard can follow the call to its end. The empty second handler
  // swallows a failed request: no picker opens and the filters stay as they were.
  const openPicker = useCallback(
    (to: PickerRoute) =>
      press(() =>
        cover(calls.frequentPlaces).then(
          (res) => {
            // Leaves before anything is written, so a refused answer keeps the place lists of the
            // last good one.
            if (refused(res)) return;
            const routeCityData = frequentPlaces(res.Data);
            const start = to === 'StartAddress';
            // The end picker offers the current city on Android only.
            const locationCity = start || isAndroidHost() ? currentCityList() : [];
            // Start and end have separate slots, so opening one picker does not overwrite the list
            // of the other. The same array also goes to the picker as a route parameter.
            const fields = addressFilterState();
            if (start) fields.routeData = routeCityData;
            else fields.eRouteData = routeCityData;
            // Runs later, when the user has chosen. It therefore reads the address state afresh
            // and updates the filters through a function, which works on their current value and
            // not on the one from when the picker was opened.
            const callBack = (choice: PickerChoice) => {
              const now = addressFilterState();
              setFilters((f) => (start ? afterStartChoice(f, choice, now) : afterEndChoice(f, choice, now)));
              reload();
            };
            openOnce(() => navigation.push(to, { routeCityData, locationCity, callBack }));
          },
          () => {},
        ),
      ),
    [calls, cover, navigation, openOnce, press, reload],
  );

  // `toggled` is handed over as an updater: React calls it with the current filters, so it must
  // return a new object and have no side effects. This also keeps `filters` out of the
  // dependencies.
  const onToggle = useCallback(() => {
    setFilters(toggled);
    reload();
  }, [reload]);

  // Asks the server for the offer again instead of passing the row on, since the row may be out of
  // date by the time it is tapped. Without a usable record nothing opens.
  const onDetails = useCallback(
    (item: CargoOffer) =>
      press(() =>
        cover(() => calls.offer(item.OrderID)).then(
          (res) => {
            const offer = detailsRecord<CargoOffer>(res);
            if (offer) openOnce(() => navigation.push('GoodsDetails', { item: offer, refresh }));
          },
          () => {},
        ),
      ),
    [calls, cover, navigation, openOnce, press, refresh],
  );

  // Pushes without a guard of its own; `useTakeOffer` receives it together with both guards.
  const openChoice = useCallback((item: CargoOffer) => navigation.push('GrabOrders', { item, refresh }), [navigation, refresh]);
  const { take: onTake, dialog, closeDialog } = useTakeOffer({ calls, userType, openChoice, guards: { openOnce, submit: press } });
  // The dialog closes first because this screen stays mounted beneath the vehicle list and would
  // still show it when the user comes back.
  const onAddVehicle = () => {
    closeDialog();
    openOnce(() => navigation.push('MyVehicles'));
  };

  // Taken out of `paging` so that the footer callback depends on this one value and changes only
  // with it.
  const { showFoot } = paging;
  const _renderFooter = useCallback(() => <PagingFooter showFoot={showFoot} />, [showFoot]);
  const _renderItem = useCallback(
    ({ item }: { item: CargoOffer }) => <OrderRow item={item} windowWidth={width} onDetails={onDetails} onTake={onTake} />,
    [width, onDetails, onTake],
  );

  // `paging.listProps` is spread last, so a prop it carries wins over one of the same name written
  // above it.
  return (
    <View style={styles.page}>
      <HeaderBar title="货源大厅" backgEvent={onBack} />
      <View style={styles.rule} />
      <FilterBar filters={filters} openPicker={openPicker} onToggle={onToggle} />
      <PagedListView
        style={styles.list}
        data={orderData}
        keyExtractor={offerKey}
        renderItem={_renderItem}
        ListFooterComponent={_renderFooter}
        ListEmptyComponent={NoOffers}
        {...paging.listProps}
      />
      <ConfirmDialog
        {...dialogInputs(dialog)}
        _dialogLeftBtnAction={closeDialog}
        _dialogRightBtnAction={onAddVehicle}
      />
    </View>
  );
}

/**
 * The row index keeps keys distinct when the same offer turns up on two pages: an id shown as 81
 * at rows 0 and 5 gives `81-0` and `81-5`.
 */
const offerKey = (item: CargoOffer, index: number) => `${shownText(item.OrderID)}-${index}`;

/** The no-data picture, in the middle of the list's upper half and more. */
function NoOffers() {
  const width = useFrameSize((frame) => frame.width);
  // Read here because the list creates this component itself and passes it no sizes. In a frame
  // 800 high the picture's box becomes 800 / 2 + 92 = 492.
  const height = useFrameSize((frame) => frame.height);
  return (
    <EmptyList size="wide" style={[styles.empty, { width, height: height / 2 + 92 }]} />
  );
}

/**
 * The route name doubles as the switch between start and end in `openPicker`, so a further picker
 * route would be treated there as an end place.
 */
type PickerRoute = 'StartAddress' | 'EndAddress';

/** The start and end cells and "常跑地": drawn again only when the filters change. */
const FilterBar = memo(function FilterBar({
  filters,
  openPicker,
  onToggle,
}: {
  filters: CargoFilters;
  /**
   * Both handlers must keep their identity between renders, which `useCallback` in `Order`
   * provides. An inline function there would make `memo` draw the bar on every render.
   */
  openPicker: (to: PickerRoute) => void;
  onToggle: () => void;
}) {
  return (
    <View style={styles.filterBar}>
      <FilterCell label={cellText(filters.sCityText)} onPress={() => openPicker('StartAddress')} />
      <FilterCell label={cellText(filters.dCityText)} onPress={() => openPicker('EndAddress')} />
      <Pressable
        accessibilityRole="checkbox"
        aria-checked={filters.radioFlag}
        accessibilityLabel="常跑地"
        onPress={onToggle}
        style={styles.cell}
      >
        <Text style={styles.cellText}>常跑地</Text>
        <Picture source={filters.radioFlag ? ico_radio_on : ico_radio_off} style={styles.radio} />
      </Pressable>
    </View>
  );
});

/**
 * The label is repeated for accessibility, so a screen reader gets the full text even where the
 * single line is cut off.
 */
function FilterCell({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.cell}>
      <Text style={styles.cellText} numberOfLines={1}>
        {label}
      </Text>
      <Picture source={ico_arrow_down} style={styles.arrow} />
    </Pressable>
  );
}

/**
 * The three cells share the bar equally through `flex: 1`. `flexShrink` on the text lets a long
 * place name give way, so the arrow or radio picture keeps its room.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.line },
  filterBar: { height: 44, flexDirection: 'row', backgroundColor: Colors.white },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  cellText: { fontSize: 15, color: Colors.text, flexShrink: 1 },
  arrow: { width: 16, height: 16, marginLeft: 2 },
  radio: { width: 18, height: 18, marginLeft: 4 },
  list: { flex: 1 },
  empty: { justifyContent: 'center', paddingTop: 0 },
});
