import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { host, isShipSide } from '../bridge/commModule';
import { Paths, type Envelope } from '../bridge/service';
import { Colors } from '../common/colors';
import { refused } from '../common/request/refusal';
import { TextField } from '../common/TextField';
import { useOverlayCall } from '../common/request/useOverlayCall';
import { useSubmitGuard } from '../common/useSubmitGuard';
import { ico_search } from '../image';
import { Picture } from '../common/picture/Picture';
import { ALL_VEHICLES_OPTION, AUDIT_FILTER_OPTIONS, type AuditCode, type AuditFilterOption } from './auditFilter';
import { AuditFilterDropdown } from './AuditFilterDropdown';
import type { FleetCalls } from './calls';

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

/** A list's search text and audit filter, and the check that runs before they reload the list. */
export interface AuditSearch {
  text: string;
  setText: (text: string) => void;
  onSelectKey: string;
  onSelectValue: AuditCode;
  onSearch: () => void;
  selectType: (position: number, option: AuditFilterOption) => void;
}

/**
 * The search and the audit filter of the fleet lists. Typing only keeps the text; the search
 * icon and a filter choice first ask `carDataUrl` (the text under the header `textHeader`, the
 * filter code under `auditstatus`, both beside `Token`), then `onChecked` reloads the list on
 * `RetCode` 0. A filter choice shows and keeps its option at once, even when the check is refused.
 */
export function useAuditSearch(
  calls: FleetCalls,
  carDataUrl: string,
  textHeader: 'trucknumber' | 'name',
  allOption: AuditFilterOption,
  onChecked: () => void,
): AuditSearch {
  const [text, setText] = useState('');
  const [onSelectKey, setOnSelectKey] = useState(allOption.label);
  const [onSelectValue, setOnSelectValue] = useState<AuditCode>(allOption.code);
  const cover = useOverlayCall();
  const [check] = useSubmitGuard();

  const checkThenRefresh = (searchText: string, auditstatus: AuditCode) =>
    check(() =>
      cover(() => calls.auditCheck(carDataUrl, textHeader, searchText, auditstatus)).then(
        (res) => {
          if (!refused(res)) onChecked();
        },
        () => {},
      ),
    );

  return {
    text,
    setText,
    onSelectKey,
    onSelectValue,
    onSearch: () => checkThenRefresh(text, onSelectValue),
    selectType: (_position, option) => {
      setOnSelectKey(option.label);
      setOnSelectValue(option.code);
      checkThenRefresh(text, option.code);
    },
  };
}

/**
 * The plate search and the audit filter of the vehicle lists, and the page request they
 * shape: every load sends the text and the code as they then stand.
 */
export function useVehicleSearch(calls: FleetCalls, onChecked: () => void): VehicleSearch {
  const [carDataUrl] = useState(() => (isShipSide(host().getUserType()) ? Paths.driverGetShipList : Paths.driverGetTruckList));
  const search = useAuditSearch(calls, carDataUrl, 'trucknumber', ALL_VEHICLES_OPTION, onChecked);
  return {
    licensePlateNumber: search.text,
    setLicensePlateNumber: search.setText,
    onSelectKey: search.onSelectKey,
    onSelectValue: search.onSelectValue,
    onSearch: search.onSearch,
    selectType: search.selectType,
    request: (pageindex, pagesize) => calls.truckPage(search.text, search.onSelectValue, pageindex, pagesize),
  };
}

/** The search row and the filter row above a vehicle list. */
export function VehicleSearchBar({ search }: { search: VehicleSearch }) {
  return (
    <SearchBar
      text={search.licensePlateNumber}
      setText={search.setLicensePlateNumber}
      onSearch={search.onSearch}
      placeholder="输入车牌号查询"
      filterLabel="请选择运输车辆"
      selectedLabel={search.onSelectKey}
      onSelect={search.selectType}
      options={AUDIT_FILTER_OPTIONS}
    />
  );
}

export interface SearchBarProps {
  text: string;
  setText: (text: string) => void;
  onSearch: () => void;
  placeholder: string;
  filterLabel: string;
  selectedLabel: string;
  onSelect: (position: number, option: AuditFilterOption) => void;
  options: readonly AuditFilterOption[];
}

/** The search row (a field that takes the focus, and the search icon) and the filter row of a fleet list. */
export function SearchBar({ text, setText, onSearch, placeholder, filterLabel, selectedLabel, onSelect, options }: SearchBarProps) {
  return (
    <>
      <TextField
        boxStyle={styles.searchRow}
        style={styles.searchInput}
        placeholder={placeholder}
        autoFocus
        value={text}
        onChangeText={setText}
        accessibilityLabel={placeholder}
        after={
          <Pressable accessibilityRole="button" accessibilityLabel="搜索" style={styles.searchButton} onPress={onSearch}>
            <Picture source={ico_search} style={styles.searchIcon} />
          </Pressable>
        }
      />
      <View style={styles.filterRow}>
        <Text style={styles.filterLabel}>{filterLabel}</Text>
        <AuditFilterDropdown selectedLabel={selectedLabel} onSelect={onSelect} options={options} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    marginHorizontal: 15,
    marginTop: 10,
    paddingHorizontal: 12,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: Colors.white,
    backgroundColor: Colors.white,
  },
  searchInput: { flex: 1, minHeight: 44, fontSize: 15, color: Colors.text, padding: 0 },
  // A 44 by 44 target; the negative margin keeps the picture where the row's padding put it.
  searchButton: { width: 44, height: 44, marginRight: -12, alignItems: 'center', justifyContent: 'center' },
  searchIcon: { width: 20, height: 20 },
  filterRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', paddingHorizontal: 15, paddingTop: 10 },
  filterLabel: { fontSize: 15, color: Colors.text, lineHeight: 30 },
});
