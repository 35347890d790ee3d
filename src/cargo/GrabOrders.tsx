import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PagedListView } from '../common/paging/PagedListView';
import { useIsFocused } from '@react-navigation/native';
import { callParam, leaveScreen } from '../app/closeScreen';
import type { ScreenProps } from '../app/navigation';
import { host } from '../bridge/commModule';
import { emit } from '../bridge/events';
import { isAndroidHost, isIOSHost } from '../bridge/hostKind';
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
import { ACCESS_FAILURE_TEXT } from '../common/texts';
import { shownText } from '../common/request/shownText';
import { TextField } from '../common/TextField';
import { useOverlayCall } from '../common/request/useOverlayCall';
import { useSubmitGuard } from '../common/useSubmitGuard';
import { isAuditPassed } from '../fleet/auditFilter';
import { useVehicleSearch, VehicleSearchBar } from '../fleet/VehicleSearch';
import { hasPlate, joinedTruckNumbers, plateOf, toggleChoice, useDefaultMark, type MarkedVehicle, type TruckNumberList } from '../fleet/vehicleChoice';
import { type VehicleItem } from '../fleet/VehicleItem';
import { fleetCalls } from '../fleet/calls';
import { cargoCalls } from './calls';
import { GrabOrdersRow } from './GrabOrdersRow';
import { checkPrice, filterPrice, isBiddingOffer } from './price';

/** Every received row starts unchosen. */
function unchosen(page: readonly unknown[]): VehicleItem[] {
  // `isClick` stands after the spread, so a value the service sent under that name is overwritten.
  // The spread makes a new object per row, and a null row becomes a row holding just `isClick:
  // false` instead of throwing.
  return page.map((row) => ({ ...(row as VehicleItem), isClick: false }));
}

/**
 * Takes one cargo offer: the user chooses vehicles whose audit has passed and, for a
 * bidding offer, a unit price; "确定" sends both in `Order/TruckOrderPrice`.
 */
export default function GrabOrders({ navigation, route }: ScreenProps<'GrabOrders'>) {
  const tone = usePaletteStyles(tones);
  const item = route.params?.item;
  const [{ calls, fleet, openedByHost, orderId }] = useState(() => {
    const freeOrderId = String(host().freeOrderId() ?? '');
    const byHost = freeOrderId !== '';
    return {
      calls: cargoCalls(host().token()),
      fleet: fleetCalls(host().token()),
      openedByHost: byHost,
      // The Android host hands its order id over as the text before the first "-"; the iOS
      // host and this app's own screens hand over the offer.
      orderId: byHost && isAndroidHost() ? (freeOrderId.split('-')[0] ?? '') : shownText(item?.OrderID),
    };
  });
  const bidding = isBiddingOffer(item?.PriceType);
  const search = useVehicleSearch(fleet, () => reload());
  const [truckNumberList, setTruckNumberList] = useState<TruckNumberList>([]);
  const [price, setPrice] = useState('');
  const cover = useOverlayCall();
  const [submit] = useSubmitGuard('write');
  const taken = useRef(false);
  const focused = useIsFocused();

  // Only the "默认" tag follows the default; the choice is the user's.
  const defaults = useDefaultMark<VehicleItem>((row, isDefault) => ({ ...row, isDefault }));

  const paging = usePagedList<MarkedVehicle>({
    request: (pageindex, pagesize) => {
      defaults.track(search.licensePlateNumber, search.onSelectValue);
      return search.request(pageindex, pagesize);
    },
    pageSize: 10,
    endThreshold: 0.2,
    mapPage: unchosen,
    mapRows: defaults.mark,
    // Page 1 replaced the rows: the choice starts over.
    onSettled: ({ outcome, replaced }) => {
      if (outcome === 'page' && replaced) setTruckNumberList([]);
    },
  });
  const { firstLoad, reload, rows: grabOrdersData } = paging;

  useAfterOpening(navigation, () => firstLoad());

  /**
   * Hands control back to the host, as when it opened this screen: Android `nativeFinsh(1)`
   * after a take (the cargo lists hear of it by `formFreeOrder`) and `nativeFinsh(0)` without
   * one; iOS `nativeFinsh()`. The host takes over, so a further "确定" would only send the take again.
   */
  const handOver = useCallback((took: boolean) => {
    taken.current = true;
    if (isIOSHost()) {
      host().nativeFinsh();
      return;
    }
    if (took) emit('formFreeOrder', 'formFreeOrder');
    host().nativeFinsh(took ? 1 : 0);
  }, []);

  /** Back without a result: to the host when it opened this screen or started it first, else one screen back. */
  const goBack = useCallback(() => {
    if (openedByHost) handOver(false);
    else leaveScreen(navigation, route.key, () => handOver(false));
  }, [handOver, navigation, openedByHost, route.key]);

  useBackPress(
    () => {
      goBack();
      return true;
    },
    isAndroidHost() && focused,
  );

  /** A row's press: a vehicle that has passed audit is chosen or let go; the plates keep the order they were chosen in. */
  const onClickItem = (row: VehicleItem, index: number) => {
    // A row without a plate number has nothing to send.
    if (!hasPlate(row)) return;
    if (!isAuditPassed(row.AuditStatus)) {
      FetchUtil.showToast('您好，审核通过才能抢单');
      return;
    }
    paging.setRows((rows) => rows.map((r, i) => (i === index ? { ...r, isClick: !r.isClick } : r)));
    setTruckNumberList((list) => toggleChoice(list, index, plateOf(row)));
  };

  const onPriceChange = (text: string) => setPrice(filterPrice(text));

  const onSubmit = () =>
    submit(() => {
      if (taken.current || truckNumberList.length === 0) return;
      // Without the offer or its id there is nothing to take: say so and go back without a result.
      if (!item || orderId === '') {
        FetchUtil.showToast(ACCESS_FAILURE_TEXT);
        goBack();
        return;
      }
      if (bidding) {
        const refusal = checkPrice(price);
        if (refusal) {
          FetchUtil.showToast(refusal);
          return;
        }
      }
      return cover(() => calls.takeOffer(orderId, joinedTruckNumbers(truckNumberList), bidding ? price : undefined)).then(
        (res) => {
          if (refused(res)) return;
          if (openedByHost) {
            handOver(true);
            return;
          }
          // The number of vehicles sent follows the price type: the details lower their count by it.
          callParam(route.params?.refresh, item.PriceType, truckNumberList.length);
          leaveScreen(navigation, route.key, () => handOver(true));
        },
        () => {},
      );
    });

  const _renderFooter = () => <PagingFooter showFoot={paging.showFoot} />;
  const _onEndReached = paging.onEndReached;
  const anyChosen = truckNumberList.length > 0;

  return (
    <View style={styles.page}>
      <HeaderBar title="抢单" backgEvent={goBack} />
      <VehicleSearchBar search={search} />
      <PagedListView
        testID="vehicle-list"
        style={styles.list}
        data={grabOrdersData}
        keyExtractor={(row, index) => `${shownText(row.ID)}-${index}`}
        renderItem={({ item: row, index }) => <GrabOrdersRow item={row} index={index} onPress={onClickItem} />}
        {...paging.listProps}
        onEndReached={_onEndReached}
        ListFooterComponent={_renderFooter}
        ListEmptyComponent={<EmptyList />}
      />
      {bidding ? (
        <View style={styles.priceRow}>
          <Text style={styles.priceLabel}>运费单价</Text>
          <TextField
            style={styles.priceInput}
            placeholder="请填写竞价单价"
            keyboardType="decimal-pad"
            value={price}
            onChangeText={onPriceChange}
            accessibilityLabel="运费单价"
          />
          <Text style={styles.priceUnit}>元/吨</Text>
        </View>
      ) : null}
      <Pressable style={[styles.submit, anyChosen ? tone.submitOn : styles.submitOff]} accessibilityRole="button" onPress={onSubmit} testID="grab-submit">
        <Text style={[styles.submitText, anyChosen ? null : styles.submitTextOff]}>确定</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  list: { flex: 1 },
  priceRow: { flexDirection: 'row', alignItems: 'center', minHeight: 50, paddingHorizontal: 15, backgroundColor: Colors.white },
  priceLabel: { fontSize: 15, color: Colors.text },
  priceInput: {
    flex: 1,
    minHeight: 36,
    marginHorizontal: 10,
    paddingHorizontal: 10,
    fontSize: 15,
    color: Colors.text,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.textMuted,
    borderRadius: 4,
  },
  priceUnit: { fontSize: 15, color: Colors.text },
  submit: { minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  // The grey of "确定" while no vehicle is chosen; it still takes the press.
  submitOff: { backgroundColor: Colors.chosen },
  submitText: { fontSize: 17, color: Colors.white },
  // On the grey the text is dark, to read at 4.5:1.
  submitTextOff: { color: Colors.text },
});

// The product's green, or its strong shade when the system asks for contrast.
const tones = paletteStyles((c) => ({
  submitOn: { backgroundColor: c.primary },
}));
