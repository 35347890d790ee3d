/*
 * Loads one waybill and draws it, with the next action its state allows. `onLoad` fetches the
 * record into state, and nearly all drawn text is computed from that record through
 * `waybillRules`; the stop lines are the exception, kept in a state of their own. Screens opened
 * from here get a callback that runs `onLoad` again, so the page follows what they changed. The
 * module-level mark carries the news of a change from those callbacks to `leave`, which reads and
 * clears it before closing.
 */
import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { callParam, leaveScreen } from '../app/closeScreen';
import { isRouteName, type ScreenProps } from '../app/navigation';
import { host, isShipSide } from '../bridge/commModule';
import { isAndroidHost } from '../bridge/hostKind';
import { waybillCalls } from './calls';
import { useBackPress } from '../bridge/useBackPress';
import { rowLabel } from '../common/a11yLabel';
import { Colors } from '../common/colors';
import { dial } from '../common/dial';
import { FetchUtil } from '../common/request/FetchUtil';
import { detailsRecord } from '../common/request/refusal';
import { HeaderBar } from '../common/HeaderBar';
import { serviceTimeText } from '../common/serviceTime';
import { shownText } from '../common/request/shownText';
import { showAlert } from '../common/showAlert';
import { useAlive } from '../common/request/useAlive';
import { useOpenGuard } from '../common/useOpenGuard';
import { useAfterOpening } from '../common/useOpened';
import { useSubmitGuard } from '../common/useSubmitGuard';
import { ico_arrow_right, ico_end, ico_phone, ico_start, ico_via } from '../image';
import { Picture } from '../common/picture/Picture';
import { handBack } from './handBack';
import { InfoLines } from './InfoLines';
import { WaybillNumberRow } from './WaybillNumberRow';
import type { WaybillRecord } from './WaybillRecord';
import {
  bottomBar,
  dispatchId,
  goodsTotal,
  linkRows,
  orNone,
  priceAndDistance,
  requiredVehicle,
  stopsOf,
  type LinkRow,
  type StopKind,
  type StopLine,
} from './waybillRules';

/**
 * Set by the reload callback handed to the dispatch screen and the other screens that change a
 * waybill; one mark for every waybill-details screen, cleared when a details screen leaves.
 */
let waybillChanged = false;

/**
 * Typed by `StopKind`, so a kind added to the rules without an icon here fails to compile.
 */
const STOP_ICONS: Record<StopKind, ImageSourcePropType> = { start: ico_start, via: ico_via, end: ico_end };

/** One waybill: state, stops, goods, contract and freight rows, and the next action of its state. */
export default function WaybillDetails({ navigation, route }: ScreenProps<'WaybillDetails'>) {
  // The initializer runs once per mount and there is no setter, so the login, the side and the
  // truck types stay fixed while the screen lives. It also keeps `calls` the same object, without
  // which `onLoad` would be a new function at every render.
  const [{ token, calls, shipSide, truckTypes }] = useState(() => ({ token: host().token(), calls: waybillCalls(host().token()), shipSide: isShipSide(host().getUserType()), truckTypes: host().truckType() }));
  const [record, setRecord] = useState<WaybillRecord | null>(null);
  const [stops, setStops] = useState<StopLine[]>([]);
  // A ref, not state: `onLoad` can read and flip it without a redraw and without listing it as a
  // dependency.
  const stopsBuilt = useRef(false);
  const alive = useAlive();
  const openOnce = useOpenGuard();
  const [submit] = useSubmitGuard();
  const focused = useIsFocused();

  const paramOrderId = route.params?.orderId;
  // Decides two things: which waybill is loaded, and where `leave` goes. An `orderId` that shows
  // as an empty text counts as not given.
  const orderIdGiven = paramOrderId !== undefined && paramOrderId !== null && shownText(paramOrderId) !== '';

  const onLoad = useCallback(() => {
    // Without a route id the host is asked again at each load, so a reload uses the id the host
    // holds at that moment. A failed request is swallowed below: the record on screen stays, or
    // the page stays empty under its header if none had come.
    const orderId = orderIdGiven ? shownText(paramOrderId) : shownText(host().orderId());
    alive(calls.details(orderId)).then(
      (res) => {
        // A refusal, or a `Data` that is no waybill: a toast, and the screen keeps what it showed.
        const loaded = detailsRecord<WaybillRecord>(res);
        if (!loaded) return;
        // The stops come from the first answer only; reloads keep them.
        if (!stopsBuilt.current) {
          // Flipped only after the record check above, so a refused first answer does not use up
          // the single build; the next good answer still makes the stops.
          stopsBuilt.current = true;
          setStops(stopsOf(loaded));
        }
        // Set after the stops: the body is drawn only once a record exists, so its first drawing
        // already has them.
        setRecord(loaded);
      },
      () => {},
    );
  }, [alive, calls, orderIdGiven, paramOrderId]);

  useAfterOpening(navigation, onLoad);

  /** The reload handed to the screens that change the waybill: it marks the change for the opener. */
  const reloadChanged = useCallback(() => {
    // Marked before the reload and whatever its outcome, so the opener is told of the change even
    // when the new details fail to load.
    waybillChanged = true;
    onLoad();
  }, [onLoad]);

  /**
   * Leaving always leaves: opened by the host (no `orderId`), back to it; else the opener hears
   * of a change, and the screen closes, or hands back to the host when it is the first screen.
   */
  const leave = () => {
    // Copied, then cleared on every way out. The variable outlives this component, so a mark left
    // set would make the next details screen report a change it never had.
    const changed = waybillChanged;
    waybillChanged = false;
    if (!orderIdGiven) {
      handBack();
      return;
    }
    if (changed) callParam(route.params?.callBack);
    leaveScreen(navigation, route.key, handBack);
  };

  // A pushed screen leaves this one mounted beneath it; without the `focused` condition this
  // handler would still be on and would answer a back press meant for the screen above.
  useBackPress(
    () => {
      leave();
      return true;
    },
    isAndroidHost() && focused,
  );

  /** The screens behind some controls are not in this app: a request for them changes nothing. */
  const requestRoute = (name: string, params: Record<string, unknown>) => {
    if (!isRouteName(name)) return;
    // The cast is needed because the name is known only at run time, so `push` cannot match it
    // with its parameter type.
    openOnce(() => (navigation.push as (to: string, p: Record<string, unknown>) => void)(name, params));
  };

  const onPhone = (phone: string) =>
    showAlert(null, phone, [{ text: '取消' }, { text: '拨打', onPress: () => dial(phone) }]);

  const onAction = () => {
    if (!record) return;
    // Computed again from the current record by the same rule that drew the bar, so the route
    // matches the label: "已成交" opens `PaiCar`, while "已派车" gives `WaybillLoaded` and goes through
    // `requestRoute`.
    const bar = bottomBar(record, shipSide);
    if (!bar) return;
    if (bar.action === 'PaiCar') {
      openOnce(() => navigation.push('PaiCar', { orderId: record.OrderID, callBack: reloadChanged }));
      return;
    }
    const id = dispatchId(record);
    // With no dispatch id the `subOrderId` key is left out instead of being sent as null. A first
    // dispatch with id "A7" gives `{ subOrderId: 'A7', callBack }`.
    requestRoute(bar.action, { ...(id === null ? {} : { subOrderId: id }), callBack: reloadChanged });
  };

  const onLinkRow = (row: LinkRow) => {
    if (!record) return;
    // The agreement gets plain `onLoad`, so coming back from it can refresh the page without
    // marking a change; the dispatched row gets `reloadChanged`. The last branch is the freight
    // row, which must fetch the bills before it has anything to open.
    if (row.kind === 'dispatched') openOnce(() => navigation.push('AlreadySentCar', { data: record, callBack: reloadChanged }));
    else if (row.kind === 'agreement') openOnce(() => navigation.push('CargoCarriageAgreement', { orderId: shownText(record.OrderID), callBack: onLoad }));
    else
      submit(() =>
        alive(calls.bills(shownText(record.OrderID))).then(
          (res) => {
            const bill = detailsRecord(res);
            // Not over a screen opened meanwhile (another row pressed while the bills came).
            if (bill) openOnce(() => navigation.push('ShippingDetails', { token, jsonData: bill }));
          },
          () => {},
        ),
      );
  };

  // The header is drawn even without a record, so the user can leave while the details load or
  // after they failed.
  return (
    <View style={styles.page}>
      <HeaderBar title="运单详情" backgEvent={leave} />
      {record ? (
        <>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
            <DetailsBody record={record} stops={stops} shipSide={shipSide} truckTypes={truckTypes} onLinkRow={onLinkRow} />
          </ScrollView>
          <BottomBarView record={record} shipSide={shipSide} onPhone={onPhone} onAction={onAction} />
        </>
      ) : null}
    </View>
  );
}

function DetailsBody({ record, stops, shipSide, truckTypes, onLinkRow }: { record: WaybillRecord; stops: StopLine[]; shipSide: boolean; truckTypes: string; onLinkRow: (row: LinkRow) => void }) {
  // `price` is null unless `PriceType` is 1. With `PriceType` 1, `TotalMoney` "500" and `Dist`
  // 12.5 the line reads "一口价：500元", four blanks, "预估里程：13公里"; otherwise the distance stands alone.
  const { price, distance } = priceAndDistance(record);
  // The vehicle line is spread in for the truck side only; the cast keeps its pair a tuple, which
  // would otherwise widen to `string[]`. A length of "9.6" with no type gives "不限车型 9.6米".
  const info: [label: string, value: string][] = [
    ['提货时间', serviceTimeText(record.PrePickUpTime, 'YYYY-MM-DD HH:mm:ss')],
    ['货物总量', goodsTotal(record)],
    ['货物明细', orNone(record.GoodsName)],
    ...(shipSide ? [] : ([['需求车辆', requiredVehicle(record, (code) => FetchUtil.toCarType(code, truckTypes))]] as [string, string][])),
    ['其他备注', orNone(record.Remark)],
  ];
  // Stop keys carry the index because several stops can be "via"; the list is never reordered, so
  // the index is stable. Link rows need only their kind, as `linkRows` adds each kind at most
  // once.
  return (
    <>
      <WaybillNumberRow record={record} shipSide={shipSide} />
      <View style={styles.card}>
        {stops.map((stop, i) => (
          <View key={`${i}-${stop.kind}`} style={styles.stop} testID={`stop-${stop.kind}`}>
            <Picture source={STOP_ICONS[stop.kind]} style={styles.stopIcon} />
            <Text style={styles.stopText}>{stop.text}</Text>
          </View>
        ))}
        <Text style={styles.priceLine}>
          {price ? `${price}    ` : ''}
          {distance}
        </Text>
      </View>
      <View style={styles.card}>
        <InfoLines lines={info} />
      </View>
      {linkRows(record, shipSide).map((row) => (
        <Pressable key={row.kind} style={[styles.card, styles.linkRow]} accessibilityRole="button" accessibilityLabel={rowLabel([row.label, row.value])} onPress={() => onLinkRow(row)}>
          <Text style={styles.linkLabel}>{row.label}</Text>
          <Text style={styles.linkValue}>{row.value}</Text>
          <Picture source={ico_arrow_right} style={styles.arrow} />
        </Pressable>
      ))}
    </>
  );
}

function BottomBarView({ record, shipSide, onPhone, onAction }: { record: WaybillRecord; shipSide: boolean; onPhone: (phone: string) => void; onAction: () => void }) {
  const bar = bottomBar(record, shipSide);
  // States with no next step, such as "已签收", have no bar, and the scroll area takes its height.
  if (!bar) return null;
  return (
    <View style={styles.bar}>
      <Pressable style={styles.phone} accessibilityRole="button" accessibilityLabel={bar.phoneLabel} onPress={() => onPhone(bar.phone)}>
        <Picture source={ico_phone} style={styles.phoneIcon} />
        <Text style={styles.phoneText}>{bar.phoneLabel}</Text>
      </Pressable>
      <Pressable style={styles.action} accessibilityRole="button" accessibilityLabel={bar.actionLabel} onPress={onAction}>
        <Text style={styles.actionText}>{bar.actionLabel}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `scroll` fills what the fixed 50-high `bar` leaves, which holds the bar at the bottom; `phone`
 * and `action` share its width equally.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  scroll: { flex: 1 },
  content: { paddingBottom: 16 },
  card: { backgroundColor: Colors.white, marginTop: 10, paddingHorizontal: 15, paddingVertical: 12 },
  stop: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  stopIcon: { width: 20, height: 20, marginRight: 10 },
  stopText: { flex: 1, fontSize: 15, color: Colors.text },
  priceLine: { textAlign: 'center', fontSize: 14, color: Colors.textSecondary, marginTop: 8 },
  linkRow: { flexDirection: 'row', alignItems: 'center' },
  linkLabel: { fontSize: 15, color: Colors.text },
  linkValue: { flex: 1, fontSize: 15, color: Colors.textSecondary, textAlign: 'right', marginRight: 6 },
  arrow: { width: 8, height: 14 },
  bar: { flexDirection: 'row', height: 50, backgroundColor: Colors.white, borderTopWidth: StyleSheet.hairlineWidth, borderColor: Colors.line },
  phone: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  phoneIcon: { width: 20, height: 20, marginRight: 6 },
  phoneText: { fontSize: 16, color: Colors.text },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.primaryDark },
  actionText: { fontSize: 16, color: Colors.white },
});
