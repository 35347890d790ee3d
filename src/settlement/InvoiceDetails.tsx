import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { closeScreen } from '../app/closeScreen';
import type { ScreenProps } from '../app/navigation';
import { isAndroidHost } from '../bridge/hostKind';
import { useBackPress } from '../bridge/useBackPress';
import { Colors } from '../common/colors';
import { HeaderBar } from '../common/HeaderBar';
import { listRows } from '../common/rowGate';
import { serviceTimeText } from '../common/serviceTime';
import { shownText } from '../common/shownText';
import type { CoveredWaybill, InvoiceApplication } from './BillRecord';
import { getPayStatus, LIST_TIME_PATTERN } from './settlementRules';
import { LabelRow } from './ShippingDetails';

function isRecord(value: unknown): value is InvoiceApplication {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One invoice application: the company invoiced, the invoice's state and the waybills it covers. */
export default function InvoiceDetails({ navigation, route }: ScreenProps<'InvoiceDetails'>) {
  const jsonData = route.params?.jsonData;
  const application: InvoiceApplication = isRecord(jsonData) ? jsonData : {};
  // No list, or not a list: the column header alone.
  const waybills = listRows<CoveredWaybill>(application.LogisticOrderList);
  const focused = useIsFocused();

  const onBack = () => closeScreen(navigation, route.key);
  useBackPress(
    () => {
      onBack();
      return true;
    },
    isAndroidHost() && focused,
  );

  const header = (
    <View>
      <LabelRow label="开票抬头" value={shownText(application.CompanyName)} />
      <LabelRow label="开户银行:" value={shownText(application.OpenBank)} />
      <LabelRow label="税号:" value={shownText(application.TaxNumber)} />
      <LabelRow label="开户账号:" value={shownText(application.AccountNumber)} />
      <LabelRow label="公司地址:" value={shownText(application.CompanyAddress)} />
      <LabelRow label="联系电话:" value={shownText(application.Mobile)} />
      <LabelRow label="发票状态" value={getPayStatus(application.InvoiceStatus)} />
      <View style={styles.rule} />
      <View style={styles.columns}>
        <Text style={styles.columnHead}>运单号</Text>
        <Text style={styles.columnHead}>运单时间</Text>
        <Text style={styles.columnHead}>运费总额</Text>
      </View>
      <View style={styles.rule} />
    </View>
  );

  return (
    <View style={styles.page}>
      <HeaderBar title="开票明细" backgEvent={onBack} />
      <FlatList<CoveredWaybill>
        style={styles.list}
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
            <View style={styles.rule} />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  list: { flex: 1 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.line },
  columns: { minHeight: 40, flexDirection: 'row', alignItems: 'center' },
  columnHead: { flex: 1, textAlign: 'center', fontSize: 14, color: Colors.textSecondary },
  cell: { flex: 1, textAlign: 'center', fontSize: 13, color: Colors.text },
});
