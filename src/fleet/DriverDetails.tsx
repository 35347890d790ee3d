import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { closeScreen } from '../app/closeScreen';
import type { ScreenProps } from '../app/navigation';
import { isAndroidHost } from '../bridge/hostKind';
import { useBackPress } from '../bridge/useBackPress';
import { Colors } from '../common/colors';
import { HeaderBar } from '../common/HeaderBar';
import { serviceTimeText } from '../common/serviceTime';
import { shownText } from '../common/request/shownText';
import { auditCode } from '../common/texts';
import { ico_arrow_right } from '../image';
import { Picture } from '../common/picture/Picture';
import { PICTURE_KINDS, type IdentityType } from './driverForm';
import type { DriverRecord } from './DriverRecord';
import { formRows } from './formRows';
import { loadableAddress } from '../common/picture/pictureValue';
import { PictureThumb } from './PictureThumb';

/** The "司机认证" value: 1 "已审核", 2 "未通过", anything else "待审核". */
export function driverAuditText(status: unknown): string {
  // The raw status is compared after auditCode, so an undefined status falls through to the
  // waiting text, just as 0 and 3 do.
  const code = auditCode(status);
  return code === 1 ? '已审核' : code === 2 ? '未通过' : '待审核';
}

/**
 * Keyed by identityType, not by position on the page: 3 is the back of the identity card. The
 * Record type makes the compiler demand a field for each IdentityType.
 */
const PICTURE_FIELD: Record<IdentityType, keyof DriverRecord> = { 0: 'IdCardUrl', 3: 'IdCardreverseUrl', 1: 'DriverLicenceUrl', 2: 'QualificationsUrl' };

/** One driver (ship side: captain) that may not be changed: passed, or waiting for the audit. */
export default function DriverDetails({ navigation, route }: ScreenProps<'DriverDetails'>) {
  const [record] = useState<DriverRecord>(() => {
    const data: unknown = route.params?.jsonData;
    return typeof data === 'object' && data !== null ? (data as DriverRecord) : { ID: '' };
  });
  const focused = useIsFocused();
  const goBack = () => closeScreen(navigation, route.key);
  useBackPress(() => {
    goBack();
    return true;
  }, isAndroidHost() && focused);

  const rows: [string, string][] = [
    ['司机认证', driverAuditText(record.auditstatus)],
    ['姓名', shownText(record.Name)],
    ['手机号', shownText(record.MobileTel)],
    ['身份证号', shownText(record.IdCard)],
    ['从业资格证号', shownText(record.QualificationsNum)],
    ['驾驶证有效起始日期', serviceTimeText(record.ValidPeriodFrom, 'YYYY.MM.DD')],
    ['驾驶证有效截止日期', serviceTimeText(record.ValidPeriodTo, 'YYYY.MM.DD')],
  ];

  return (
    <View style={styles.page}>
      <HeaderBar title="司机详情" backgEvent={goBack} />
      {/* A tab stop: at a large text size the page scrolls, and nothing in it takes the focus. */}
      <ScrollView style={styles.scroll} tabIndex={0}>
        <Text style={styles.notice}>{auditCode(record.auditstatus) === 3 ? '该司机信息待审核，不可修改' : '该司机信息已审核通过，不可修改'}</Text>
        {rows.map(([label, value]) => (
          <View key={label} style={styles.row}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value}>{value}</Text>
          </View>
        ))}
        <View style={styles.gap} />
        {PICTURE_KINDS.map((kind) => {
          const address = loadableAddress(record[PICTURE_FIELD[kind.identityType]]);
          return (
            <View key={kind.identityType} style={styles.row}>
              <Text style={styles.label}>{kind.label}</Text>
              <View style={styles.right}>
                <PictureThumb uri={address} label={kind.label} placeholder={kind.uploadText} />
                <Picture source={ico_arrow_right} style={styles.arrow} />
              </View>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The later spread wins, so a notice or value style in formRows would be replaced by the one given
 * here.
 */
const styles = {
  ...formRows,
  ...StyleSheet.create({
    notice: { textAlign: 'center', color: Colors.textMuted, fontSize: 14, paddingVertical: 10 },
    value: { fontSize: 15, color: Colors.textSecondary, flexShrink: 1, textAlign: 'right', marginLeft: 12 },
  }),
};
