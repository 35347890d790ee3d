import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FinishOnBack } from '../app/FinishOnBack';
import type { ScreenProps } from '../app/navigation';
import { TABBAR_ROOM } from '../app/tabbar';
import { leaveScreen } from '../app/closeScreen';
import { host } from '../bridge/commModule';
import { rowLabel } from '../common/a11yLabel';
import { Colors } from '../common/colors';
import { HeaderBar } from '../common/HeaderBar';
import { useAlive } from '../common/request/useAlive';
import { useOpenGuard } from '../common/useOpenGuard';
import { useAfterOpening } from '../common/useOpened';
import { refused } from '../common/request/refusal';
import { useOverlayCall } from '../common/request/useOverlayCall';
import { ico_arrow_right } from '../image';
import { settlementCalls } from './calls';
import { Picture } from '../common/picture/Picture';
import { amountText, WAIT_CHECK } from './settlementRules';

interface Counts {
  WaitCheckCount: string;
  Count: string;
  InvoiceGivenCount: string;
}

/** The three lists take the same parameters (`callBack`). */
type ListRoute = 'WaitingForTheBill' | 'AllTheWaybill' | 'WaitingInvoice';

const ROWS: { label: string; count: keyof Counts; route: ListRoute }[] = [
  { label: WAIT_CHECK, count: 'WaitCheckCount', route: 'WaitingForTheBill' },
  { label: '全部运单', count: 'Count', route: 'AllTheWaybill' },
  { label: '开票', count: 'InvoiceGivenCount', route: 'WaitingInvoice' },
];

/**
 * The entry to settlement, the start screen of the host's settlement tab: the counts of the bills
 * awaiting reconciliation, of all waybills and of the invoices, each leading to its list. The
 * counts are top-level fields of the answer, beside an empty `Data`.
 */
export default function SettlementCenter({ navigation, route }: ScreenProps<'SettlementCenter'>) {
  const [calls] = useState(() => settlementCalls(host().token()));
  const [counts, setCounts] = useState<Counts>({ WaitCheckCount: '0', Count: '0', InvoiceGivenCount: '0' });
  const alive = useAlive();
  const cover = useOverlayCall();
  const openOnce = useOpenGuard();

  /** With the overlay when the screen is first shown; without it when an opened screen calls back. */
  const getCounts = useCallback(
    (covered: boolean) => {
      const call = calls.counts;
      (covered ? cover(call) : alive(call())).then(
        (res) => {
          if (refused(res)) return;
          setCounts({ WaitCheckCount: amountText(res.WaitCheckCount), Count: amountText(res.Count), InvoiceGivenCount: amountText(res.InvoiceGivenCount) });
        },
        () => {},
      );
    },
    [alive, calls, cover],
  );

  useAfterOpening(navigation, () => getCounts(true));

  // The header's arrow hands this tab's page back to the host, `nativeFinsh()` on both hosts,
  // as the first screen does (one tap on a visible arrow never quits the whole app).
  const onBack = () => leaveScreen(navigation, route.key, () => host().nativeFinsh());

  const callBack = () => getCounts(false);

  return (
    <View style={styles.page}>
      <FinishOnBack />
      <HeaderBar title="结算中心" backgEvent={onBack} />
      {ROWS.map((row) => (
        <Pressable
          key={row.route}
          style={styles.row}
          accessibilityRole="button"
          accessibilityLabel={rowLabel([row.label, `${counts[row.count]}单`])}
          onPress={() => openOnce(() => navigation.push(row.route as 'WaitingForTheBill', { callBack }))}
        >
          <Text style={styles.label}>{row.label}</Text>
          <View style={styles.right}>
            <Text style={styles.count}>{`${counts[row.count]}单`}</Text>
            <Picture source={ico_arrow_right} style={styles.arrow} />
          </View>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background, paddingBottom: TABBAR_ROOM },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.line,
  },
  label: { fontSize: 16, color: Colors.text },
  right: { flexDirection: 'row', alignItems: 'center' },
  count: { fontSize: 15, color: Colors.textSecondary, marginRight: 6 },
  arrow: { width: 14, height: 14 },
});
