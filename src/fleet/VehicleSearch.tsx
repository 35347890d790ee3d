import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { host, isShipSide } from '../bridge/commModule';
import { Paths, type Envelope } from '../bridge/service';
import { Colors } from '../common/colors';
import { FetchUtil } from '../common/FetchUtil';
import { useOverlayCall } from '../common/useOverlayCall';
import { ico_search } from '../image';
import { ALL_VEHICLES_OPTION, type AuditCode, type AuditFilterOption } from './auditFilter';
import { AuditFilterDropdown } from './AuditFilterDropdown';

export interface VehicleSearch {
  licensePlateNumber: string;
  setLicensePlateNumber: (text: string) => void;
  onSelectKey: string;
  onSelectValue: AuditCode;
  onSearch: () => void;
  selectType: (position: number, option: AuditFilterOption) => void;
  /** One page of `Driver/GetTruckLists` with the search text and filter code as they stand. */
  request: (pageindex: number, pagesize: number) => Promise<Envelope<unknown>>;
}

/**
 * The plate search and the audit filter of the vehicle lists, and the page request they
 * shape: every load sends the text and the code as they then stand. Typing only keeps the text;
 * the search icon and a filter choice first ask `carDataUrl` (the search text and the filter
 * code travel as headers), then `onChecked` reloads the list on `RetCode` 0.
 */
export function useVehicleSearch(token: string, onChecked: () => void): VehicleSearch {
  const [carDataUrl] = useState(() => (isShipSide(host().getUserType()) ? Paths.driverGetShipList : Paths.driverGetTruckList));
  const [licensePlateNumber, setLicensePlateNumber] = useState('');
  const [onSelectKey, setOnSelectKey] = useState(ALL_VEHICLES_OPTION.label);
  const [onSelectValue, setOnSelectValue] = useState<AuditCode>(ALL_VEHICLES_OPTION.code);
  const cover = useOverlayCall();

  const checkThenRefresh = (trucknumber: string, auditstatus: AuditCode) => {
    cover(() => FetchUtil.getFetch(carDataUrl, null, { Token: token, trucknumber, auditstatus })).then(
      (res) => {
        if (res.RetCode === 0) onChecked();
        else FetchUtil.showToast(res.RetMsg);
      },
      () => {},
    );
  };

  return {
    licensePlateNumber,
    setLicensePlateNumber,
    onSelectKey,
    onSelectValue,
    onSearch: () => checkThenRefresh(licensePlateNumber, onSelectValue),
    request: (pageindex, pagesize) =>
      FetchUtil.getFetch(Paths.DriverGetTruckLists, { trucknumber: licensePlateNumber, auditstatus: onSelectValue, pageindex, pagesize }, { Token: token }),
    selectType: (_position, option) => {
      // The option shows at once, even when the check is refused.
      setOnSelectKey(option.label);
      setOnSelectValue(option.code);
      checkThenRefresh(licensePlateNumber, option.code);
    },
  };
}

/** The search row and the filter row above a vehicle list. */
export function VehicleSearchBar({ search }: { search: VehicleSearch }) {
  return (
    <>
      <View style={styles.searchRow}>
        <TextInput
          style={styles.searchInput}
          placeholder="输入车牌号查询"
          placeholderTextColor={Colors.textMuted}
          autoFocus
          value={search.licensePlateNumber}
          onChangeText={search.setLicensePlateNumber}
          accessibilityLabel="输入车牌号查询"
        />
        <Pressable accessibilityRole="button" accessibilityLabel="搜索" style={styles.searchButton} onPress={search.onSearch}>
          <Image source={ico_search} style={styles.searchIcon} />
        </Pressable>
      </View>
      <View style={styles.filterRow}>
        <Text style={styles.filterLabel}>请选择运输车辆</Text>
        <AuditFilterDropdown selectedLabel={search.onSelectKey} onSelect={search.selectType} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    marginHorizontal: 15,
    marginTop: 10,
    paddingHorizontal: 12,
    borderRadius: 22,
    backgroundColor: Colors.white,
  },
  searchInput: { flex: 1, height: 44, fontSize: 15, color: Colors.text, padding: 0 },
  // A 44 by 44 target; the negative margin keeps the picture where the row's padding put it.
  searchButton: { width: 44, height: 44, marginRight: -12, alignItems: 'center', justifyContent: 'center' },
  searchIcon: { width: 20, height: 20 },
  filterRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', paddingHorizontal: 15, paddingTop: 10 },
  filterLabel: { fontSize: 15, color: Colors.text, lineHeight: 30 },
});
