/*
 * Lays out one bill in a single scrolling list, using only the route's parameters. `billSections`
 * decides from the record whether the detail rows appear and which payments are listed; the
 * header, the payment rows and the status footer then follow from that.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../app/navigation';
import { Colors } from '../common/colors';
import { HeaderBar } from '../common/HeaderBar';
import { serviceTimeText } from '../common/serviceTime';
import { shownText } from '../common/request/shownText';
import type { BillRecord, Payment } from './BillRecord';
import { givenRecord, LabelRow, Rule } from './DetailRows';
import { billSections, DAY_PATTERN, PAY_TIME_PATTERN, placeText, remarkText } from './settlementRules';
import { useLeave } from '../app/useLeave';

/**
 * How one waybill stands in settlement: its number and date; once reconciled, the route, goods
 * and amounts; once paid, every payment; and its state. Shows what it was given, calls nothing.
 */
export default function ShippingDetails({ navigation, route }: ScreenProps<'ShippingDetails'>) {
  // Anything but a plain record becomes `{}`, so the screen still renders when it was opened
  // without data.
  const bill = givenRecord<BillRecord>(route.params?.jsonData);
  // A bill in state 待对账 gets neither part, 待付款 gets the details only, and 已结算 gets both; a settled
  // bill without `Bills` simply has no payment rows.
  const { details, payments } = billSections(bill);
  const onBack = useLeave(navigation, route.key);

  // Used twice: with 吨, a quantity of 30 reads 30吨 and a price of 60 reads 60元/吨.
  const unit = shownText(bill.Unit);
  const header = (
    <View>
      <LabelRow label="运单号" value={shownText(bill.LogisticID)} />
      <LabelRow label="运单时间" value={serviceTimeText(bill.CreateTime, DAY_PATTERN)} />
      {details ? (
        <View>
          <Rule inset />
          <LabelRow label="出发地" value={placeText(bill.SProvince, bill.SCity, bill.SCaton)} />
          <LabelRow label="目的地" value={placeText(bill.DProvince, bill.DCity, bill.DCaton)} />
          <LabelRow label="货物类型" value={shownText(bill.GoodsType)} />
          <LabelRow label="合计费用" value={`${shownText(bill.TotalLogisticMoney)}元`} />
          <LabelRow label="签收总量" value={`${shownText(bill.RealNum)}${unit}`} />
          <LabelRow label="运费单价" value={`${shownText(bill.RealCost)}元/${unit}`} />
          <LabelRow label="其他费用" value={`${shownText(bill.OtherMoney)}元`} />
          <LabelRow label="备注信息" value={remarkText(bill.BillCheckRemark)} />
        </View>
      ) : null}
    </View>
  );
  // As the list's footer it comes after the last payment, or directly below the header when there
  // are none, so no state needs a layout of its own.
  const statusBlock = (
    <View testID="pay-status">
      <Rule inset />
      <LabelRow label="结算状态" value={shownText(bill.PayStatus)} />
      <Rule inset />
    </View>
  );

  // Payments are keyed by position, since two of them may share an account or an amount and the
  // list does not change while shown.
  return (
    <View style={styles.page}>
      <HeaderBar title="结算明细" backgEvent={onBack} />
      <FlatList<Payment>
        style={styles.list}
        data={payments}
        keyExtractor={(_item, index) => String(index)}
        ListHeaderComponent={header}
        renderItem={({ item }) => (
          <View testID="payment">
            <Rule inset />
            <LabelRow label="付款时间" value={serviceTimeText(item.PayTime, PAY_TIME_PATTERN)} />
            <LabelRow label="付款金额" value={`${shownText(item.PayMoney)}元`} />
            <LabelRow label="付款方式" value={shownText(item.PayMethod)} />
            <LabelRow label="付款账号" value={shownText(item.BankAccount)} />
          </View>
        )}
        ListFooterComponent={statusBlock}
      />
    </View>
  );
}

/**
 * `flex: 1` on both gives the list the height left under the header bar, so that it scrolls within
 * the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  list: { flex: 1 },
});
