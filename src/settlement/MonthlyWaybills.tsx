import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PagedListView } from '../common/paging/PagedListView';
import type { ScreenProps } from '../app/navigation';
import { host } from '../bridge/commModule';
import { isIOSHost } from '../bridge/hostKind';
import { askHostParams } from '../bridge/hostParams';
import { Colors } from '../common/colors';
import { DatePickerModal } from '../common/dialogs/DatePickerModal';
import { endLogin } from '../common/request/refusal';
import PagingFooter from '../common/paging/PagingFooter';
import { listPick, usePagedList } from '../common/paging/usePagedList';
import { shownText } from '../common/request/shownText';
import { useAlive } from '../common/request/useAlive';
import { useAfterOpening } from '../common/useOpened';
import type { BillRecord } from './BillRecord';
import { BillRow } from './BillRow';
import { settlementCalls } from './calls';
import { ListHeader } from './ListHeader';
import { EmptyList } from '../common/EmptyList';
import {
  currentMonth,
  EARLIEST_MONTH,
  EMPTY_SUMMARY,
  latestMonth,
  monthTitle,
  splitMonth,
  summaryOf,
  type ChosenMonth,
  WAIT_CHECK,
} from './settlementRules';
import { useDetailsCall } from './useDetailsCall';
import { useLeave } from '../app/useLeave';

/** `waiting`: the bills awaiting reconciliation (`WaitingForTheBill`); `month`: all waybills of a chosen month (`AllTheWaybill`). */
export type MonthlyKind = 'waiting' | 'month';

/**
 * Either route may render this screen; `kind`, not the route's name, selects the behaviour.
 */
type Props = ScreenProps<'WaitingForTheBill'> | ScreenProps<'AllTheWaybill'>;

/** The chosen month, and its text as the month picker takes it. */
interface PickedMonth {
  chosen: ChosenMonth;
  text: string;
}

/**
 * The two monthly waybill lists, one screen with two differences: the title (a month picker in
 * `AllTheWaybill`) and the list call. A summary line from page-1 answers, ten waybills a page,
 * a row opens its settlement details.
 */
export function MonthlyWaybills({ kind, navigation, route }: Props & { kind: MonthlyKind }) {
  const [token, setToken] = useState(() => host().token());
  const [summary, setSummary] = useState(EMPTY_SUMMARY);
  // The month the title names and the picker starts at; set back with the rows' month when a new one fails to load.
  const [picked, setPicked] = useState<PickedMonth>(() => ({ chosen: currentMonth(), text: latestMonth() }));
  const { chosen, text: defaultDate } = picked;
  const [showPicker, setShowPicker] = useState(false);
  const alive = useAlive();
  const openDetails = useDetailsCall();
  const [maxDate] = useState(() => latestMonth());
  const calls = useMemo(() => settlementCalls(token), [token]);

  const paging = usePagedList<BillRecord>({
    request: (pageIndex, pageSize) =>
      kind === 'month' ? calls.monthBills(chosen, pageIndex, pageSize) : calls.waitingBills(pageIndex, pageSize),
    pageSize: 10,
    endThreshold: 0.2,
    requireFirstLoadEnded: true,
    logout: endLogin,
    onSettled: ({ outcome, replaced, envelope }) => {
      if (outcome === 'page' && replaced) setSummary(summaryOf(envelope));
    },
    pick: listPick(picked, setPicked),
  });
  const { firstLoad } = paging;

  // The iOS host gives the token again through getParams. An answer after the screen closed
  // starts nothing (its overlay would stay up over the screen below).
  useAfterOpening(navigation, () => {
    if (!isIOSHost()) {
      firstLoad();
      return;
    }
    void alive(askHostParams(token)).then((read) => {
      setToken(read.token);
      firstLoad();
    });
  });

  const onBack = useLeave(navigation, route.key, route.params?.callBack);

  /** The settlement details of a row. */
  const onRow = (item: BillRecord) =>
    openDetails(
      () => calls.bills(shownText(item.LogisticID)),
      (jsonData) => navigation.push('ShippingDetails', { token, jsonData }),
    );

  const onConfirmMonth = (text: string) => {
    setPicked({ chosen: splitMonth(text), text });
    setShowPicker(false);
    firstLoad();
  };

  const _renderFooter = () => <PagingFooter showFoot={paging.showFoot} />;

  return (
    <View style={styles.page}>
      {kind === 'month' ? (
        <ListHeader title={monthTitle(chosen)} onBack={onBack} onTitle={() => setShowPicker(true)} />
      ) : (
        <ListHeader title={WAIT_CHECK} onBack={onBack} />
      )}
      <View style={styles.summary} testID="bill-summary">
        <Text style={styles.summaryText}>
          {`${summary.count}次任务  运费:`}
          <Text style={styles.amount}>{summary.freight}</Text>
          {'元  已结算:'}
          <Text style={styles.amount}>{summary.settled}</Text>
          {'元'}
        </Text>
      </View>
      <View style={styles.columns}>
        <Text style={styles.column}>运单号</Text>
        <Text style={styles.column}>总费用</Text>
        <Text style={styles.column}>付款状态</Text>
      </View>
      <PagedListView
        testID="bill-list"
        style={styles.list}
        data={paging.rows}
        keyExtractor={(item, index) => `${String(item.LogisticID)}-${index}`}
        renderItem={({ item }) => <BillRow item={item} onPress={() => onRow(item)} />}
        {...paging.listProps}
        onEndReached={paging.onEndReached}
        ListFooterComponent={_renderFooter}
        ListEmptyComponent={<EmptyList size="wide" />}
      />
      {kind === 'month' ? (
        <DatePickerModal
          show={showPicker}
          type="YYYY-MM"
          minDate={EARLIEST_MONTH}
          maxDate={maxDate}
          defaultDate={defaultDate}
          confirm={onConfirmMonth}
          cancel={() => setShowPicker(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  summary: { minHeight: 40, justifyContent: 'center', paddingHorizontal: 12, backgroundColor: Colors.white, marginTop: 8 },
  summaryText: { fontSize: 14, color: Colors.text },
  amount: { color: Colors.red },
  columns: {
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.line,
  },
  column: { flex: 1, textAlign: 'center', fontSize: 14, color: Colors.textSecondary },
  list: { flex: 1 },
});
