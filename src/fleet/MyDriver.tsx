import { useCallback, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { leaveScreen } from '../app/closeScreen';
import type { ScreenProps } from '../app/navigation';
import { host, isShipSide } from '../bridge/commModule';
import { isAndroidHost } from '../bridge/hostKind';
import { Paths } from '../bridge/service';
import { useBackPress } from '../bridge/useBackPress';
import { rowLabel } from '../common/a11yLabel';
import { Colors } from '../common/colors';
import { EmptyList } from '../common/EmptyList';
import { paletteStyles, usePaletteStyles } from '../common/contrast';
import { HeaderBar } from '../common/HeaderBar';
import { shownText } from '../common/request/shownText';
import { auditCode } from '../common/texts';
import { useAfterOpening } from '../common/useOpened';
import { useOpenGuard } from '../common/useOpenGuard';
import { useOverlayCall } from '../common/request/useOverlayCall';
import { useSubmitGuard } from '../common/useSubmitGuard';
import { ico_delete, ico_edit } from '../image';
import { Picture } from '../common/picture/Picture';
import { ALL_DRIVERS_OPTION, auditBadge, DRIVER_FILTER_OPTIONS } from './auditFilter';
import { fleetCalls } from './calls';
import type { DriverRecord } from './DriverRecord';
import { finishToHost, getNative } from './hostBack';
import { AuditTag } from './MyVehiclesRow';
import { UnbindDialog, useUnbind } from './UnbindDialog';
import { useWholeList } from '../common/paging/useWholeList';
import { SearchBar, useAuditSearch } from './VehicleSearch';

/**
 * Where the driver list's Android system back goes: to the host when it handed over an order
 * id; as the host's tab root (the first screen, no id) the press is the host's; opened from
 * another screen, one screen back. The header arrow goes to the host in both of the first two
 * cases (`leaveScreen`).
 */
export type DriverListBack = 'host' | 'hostDefault' | 'screen';

export function driverListBack(handedOver: boolean, firstScreen: boolean): DriverListBack {
  if (handedOver) return 'host';
  if (firstScreen) return 'hostDefault';
  return 'screen';
}

/** The drivers (ship side: captains) of the user's account: search, audit filter, unbind, add, correct, view. */
export default function MyDriver({ navigation, route }: ScreenProps<'MyDriver'>) {
  const tone = usePaletteStyles(tones);
  const [{ calls, shipSide }] = useState(() => ({ calls: fleetCalls(host().token()), shipSide: isShipSide(host().getUserType()) }));
  const [carDataUrl] = useState(() => (shipSide ? Paths.driverGetShipList : Paths.driverGetUserList));
  const list = useWholeList<DriverRecord>();
  const cover = useOverlayCall();
  const [submit] = useSubmitGuard('write');
  const openOnce = useOpenGuard();
  const focused = useIsFocused();

  const search = useAuditSearch(calls, carDataUrl, 'name', ALL_DRIVERS_OPTION, () => refresh());
  // The search text and filter code in force go with every load, also from a callback kept by another screen.
  const inForce = useRef({ name: search.text, auditstatus: search.onSelectValue });
  inForce.current = { name: search.text, auditstatus: search.onSelectValue };

  const { load } = list;
  const onGetTruckLists = useCallback(
    (mode: 1 | 2) => load(mode, () => calls.userList(inForce.current)),
    [calls, load],
  );
  const refresh = useCallback(() => onGetTruckLists(2), [onGetTruckLists]);

  useAfterOpening(navigation, () => onGetTruckLists(1));

  /** The header arrow: back to the host (iOS `nativeFinsh()`, Android `nativeFinshIntent()`) when it handed over an id or started this list first. */
  const onBack = () => {
    if (getNative()) finishToHost();
    else leaveScreen(navigation, route.key, finishToHost);
  };
  useBackPress(() => {
    const where = driverListBack(getNative(), !navigation.canGoBack());
    // As the host's tab root the press is the host's.
    if (where === 'hostDefault') return false;
    onBack();
    return true;
  }, isAndroidHost() && focused);

  const { dialogVisible, onDel, onUnbind, onCancel } = useUnbind<DriverRecord['ID']>(
    submit,
    (id) => cover(() => calls.deleteDriver(id)),
    refresh,
  );

  const openRecord = (item: DriverRecord) =>
    openOnce(() => {
      if (auditCode(item.auditstatus) === 2) navigation.push('UpdateDriver', { jsonData: item, refreshUpdateDriver: refresh });
      else navigation.push('DriverDetails', { jsonData: item });
    });

  const addDriver = () => openOnce(() => navigation.push('AddDriver', { addDriverRefresh: refresh }));

  const kind = shipSide ? '船长' : '司机';

  return (
    <View style={styles.page}>
      <HeaderBar title={`我的${kind}`} backgEvent={onBack} />
      <SearchBar
        text={search.text}
        setText={search.setText}
        onSearch={search.onSearch}
        placeholder="输入姓名/电话查询"
        filterLabel="选择司机"
        selectedLabel={search.onSelectKey}
        onSelect={search.selectType}
        options={DRIVER_FILTER_OPTIONS}
      />
      <FlatList
        testID="driver-list"
        style={styles.list}
        data={list.rows}
        keyExtractor={(item, index) => `${shownText(item.ID)}-${index}`}
        refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={refresh} />}
        renderItem={({ item }) => {
          const audit = auditBadge(item.auditstatus);
          return (
            <Pressable
              style={styles.row}
              testID="driver-row"
              // One stop named by what it shows; it holds its own buttons, which the native screen readers offer as actions.
              role="article"
              accessibilityLabel={rowLabel([shownText(item.Name), audit.text, shownText(item.MobileTel)])}
              accessibilityActions={[{ name: 'activate' }, ...(auditCode(item.auditstatus) === 2 ? [{ name: 'edit', label: '编辑' }] : []), { name: 'delete', label: '删除' }]}
              onAccessibilityAction={(e) => (e.nativeEvent.actionName === 'delete' ? onDel(item.ID) : openRecord(item))}
              onPress={() => openRecord(item)}
            >
              <View style={styles.firstLine}>
                <Text style={styles.name}>{shownText(item.Name)}</Text>
                <View style={styles.fill} />
                <AuditTag look={audit.look} text={audit.text} />
              </View>
              <View style={styles.secondLine}>
                <Text style={styles.mobile}>{shownText(item.MobileTel)}</Text>
                <View style={styles.fill} />
                {/* The edit icon goes with the state the row itself reads (`auditstatus`), and opens what the row opens. */}
                {auditCode(item.auditstatus) === 2 ? (
                  <Pressable accessibilityRole="button" accessibilityLabel="编辑" hitSlop={12} style={styles.icon} onPress={() => openRecord(item)}>
                    <Picture source={ico_edit} style={styles.iconImage} />
                  </Pressable>
                ) : null}
                <Pressable accessibilityRole="button" accessibilityLabel="删除" hitSlop={12} style={styles.icon} onPress={() => onDel(item.ID)}>
                  <Picture source={ico_delete} style={styles.iconImage} />
                </Pressable>
              </View>
            </Pressable>
          );
        }}
        ListEmptyComponent={<EmptyList />}
      />
      <Pressable style={[styles.addButton, tone.addButton]} accessibilityRole="button" testID="add-driver" onPress={addDriver}>
        <Text style={styles.addText}>{`添加${kind}`}</Text>
      </Pressable>
      <UnbindDialog visible={dialogVisible} content="请确定是否解绑该司机?" confirmTitle="解绑" onCancel={onCancel} onConfirm={onUnbind} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  list: { flex: 1 },
  row: { backgroundColor: Colors.white, marginTop: 10, paddingHorizontal: 15, paddingVertical: 12 },
  fill: { flex: 1 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 18, color: Colors.text, fontWeight: '600' },
  secondLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  mobile: { fontSize: 14, color: Colors.textSecondary },
  icon: { marginLeft: 18 },
  iconImage: { width: 20, height: 20 },
  addButton: { minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  addText: { fontSize: 17, color: Colors.white },
});

// The product's green, or its strong shade when the system asks for contrast.
const tones = paletteStyles((c) => ({
  addButton: { backgroundColor: c.primary },
}));
