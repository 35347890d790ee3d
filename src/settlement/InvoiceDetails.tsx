/*
 * Shows one invoice application from the route's parameters alone, without a request. The
 * parameter is first made into a record, then its waybill list is taken out, and a single FlatList
 * draws both: company, invoice state and column heads as the list's header, the waybills as its
 * rows.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../app/navigation';
import { Colors } from '../common/colors';
import { HeaderBar } from '../common/HeaderBar';
import { listRows } from '../common/request/rowGate';
import { serviceTimeText } from '../common/serviceTime';
import { shownText } from '../common/request/shownText';
import type { CoveredWaybill, InvoiceApplication } from './BillRecord';
import { givenRecord, LabelRow, Rule } from './DetailRows';
import { getPayStatus, LIST_TIME_PATTERN } from './settlementRules';
import { useLeave } from '../app/useLeave';

/** One invoice application: the company invoiced, the invoice's state and the waybills it covers. */
export default function InvoiceDetails({ navigation, route }: ScreenProps<'InvoiceDetails'>) {
  // Only the outer shape is checked here: a missing parameter, null or an array becomes `{}`, and
  // the cast proves nothing about the fields. Every field may thus be undefined, which is why each
  // passes through a formatter before it is shown.
  const application = givenRecord<InvoiceApplication>(route.params?.jsonData);
  // No list, or not a list: the column header alone.
  const waybills = listRows<CoveredWaybill>(application.LogisticOrderList);
  // A hook, so it has to stay above any conditional return added later.
  const onBack = useLeave(navigation, route.key);

  // Passed to the list as an element, so the company rows scroll away with the waybills and are
  // still drawn when there are none. `InvoiceStatus` is the one field here that goes through
  // `getPayStatus` instead of `shownText`.
  const header = (
    <View>
      <LabelRow label="开票抬头" value={shownText(application.CompanyName)} />
      <LabelRow label="开户银行:" value={shownText(application.OpenBank)} />
      <LabelRow label="税号:" value={shownText(application.TaxNumber)} />
      <LabelRow label="开户账号:" value={shownText(application.AccountNumber)} />
      <LabelRow label="公司地址:" value={shownText(application.CompanyAddress)} />
      <LabelRow label="联系电话:" value={shownText(application.Mobile)} />
      <LabelRow label="发票状态" value={getPayStatus(application.InvoiceStatus)} />
      <Rule />
      <View style={styles.columns}>
        <Text style={styles.columnHead}>运单号</Text>
        <Text style={styles.columnHead}>运单时间</Text>
        <Text style={styles.columnHead}>运费总额</Text>
      </View>
      <Rule />
    </View>
  );

  // Rows are keyed by index, so a missing or repeated `LogisticID` cannot produce clashing keys;
  // this holds up because the list is neither reordered nor extended while the screen is open.
  return (
    <View style={styles.page}>
      <HeaderBar title="开票明细" backgEvent={onBack} />
      <FlatList<CoveredWaybill>
        style={styles.list}
        // A tab stop: at a large text size the list scrolls, and nothing in it takes the focus.
        tabIndex={0}
        data={waybills}
        keyExtractor={(_item, index) => String(index)}
        ListHeaderComponent={header}
        renderItem={({ item }) => (
          <View testID="covered-waybill">
            <View style={styles.columns}>
              <Text style={styles.cell}>{shownText(item.LogisticID)}</Text>
              <Text style={styles.cell}>{serviceTimeText(item.CreateTime, LIST_TIME_PATTERN)}</Text>
              <Text style={styles.cell}>{shownText(item.TotalLogisticMoney)}</Text>
            </View>
            <Rule />
          </View>
        )}
      />
    </View>
  );
}

/**
 * `columnHead` and `cell` share `columns` and `flex: 1`, which keeps the three headings above
 * their values; change the widths in both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  list: { flex: 1 },
  columns: { minHeight: 40, flexDirection: 'row', alignItems: 'center' },
  columnHead: { flex: 1, textAlign: 'center', fontSize: 14, color: Colors.textSecondary },
  cell: { flex: 1, textAlign: 'center', fontSize: 13, color: Colors.text },
});
