import { Pressable, StyleSheet, Text, View } from 'react-native';
import { rowLabel } from '../common/a11yLabel';
import { Colors } from '../common/colors';
import { paletteStyles, usePaletteStyles } from '../common/contrast';
import { FetchUtil } from '../common/request/FetchUtil';
import { shownText } from '../common/request/shownText';
import { auditBadge } from '../fleet/auditFilter';
import { hasPlate, type MarkedVehicle } from '../fleet/vehicleChoice';
import type { VehicleItem } from '../fleet/VehicleItem';
import { grab_orders_hook } from '../image';
import { Picture } from '../common/picture/Picture';

/**
 * One vehicle to choose: a chosen row is blue with white text, a passed one with a plate
 * number white, any other grey (not choosable). The default vehicle carries the "默认" tag.
 */
export function GrabOrdersRow({ item, index, onPress }: { item: MarkedVehicle; index: number; onPress: (item: VehicleItem, index: number) => void }) {
  const chosen = Boolean(item.isClick);
  const audit = auditBadge(item.AuditStatus);
  const tone = usePaletteStyles(tones);
  const choosable = audit.look === 'passed' && hasPlate(item);
  const rowStyle = chosen ? tone.chosen : choosable ? styles.passed : styles.notChoosable;
  const auditStyle = audit.look === 'passed' ? (chosen ? styles.onChosen : tone.passedText) : audit.look === 'rejected' ? tone.rejectedText : tone.pendingText;
  const textStyle = chosen ? styles.onChosen : choosable ? null : styles.onGrey;
  const size = `${shownText(item.Length)}米${FetchUtil.toCarType(item.TruckType)}`;
  const load = `${shownText(item.Ton)}吨载重`;
  return (
    <Pressable
      style={[styles.row, rowStyle]}
      testID="vehicle-row"
      // A choice among several: a check box named by what the row shows.
      accessibilityRole="checkbox"
      accessibilityLabel={rowLabel([shownText(item.TruckNumber), (item.isDefault ?? index === 0) && '默认', audit.text, size, load])}
      aria-checked={chosen}
      onPress={() => onPress(item, index)}
    >
      <View style={styles.line}>
        <Text style={[styles.number, textStyle]} testID="vehicle-number">{shownText(item.TruckNumber)}</Text>
        {(item.isDefault ?? index === 0) ? (
          <View style={[styles.defaultTag, tone.defaultTag]}>
            <Text style={styles.defaultText}>默认</Text>
          </View>
        ) : null}
        {chosen ? <Picture source={grab_orders_hook} style={styles.hook} /> : null}
        <View style={styles.fill} />
        <Text style={[styles.audit, auditStyle]}>{audit.text}</Text>
      </View>
      <View style={[styles.line, styles.second]}>
        <Text style={[styles.detail, textStyle]}>{size}</Text>
        <Text style={[styles.detail, styles.ton, textStyle]}>{load}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { marginHorizontal: 15, marginTop: 10, paddingHorizontal: 15, paddingVertical: 12, borderRadius: 6 },
  passed: { backgroundColor: Colors.white },
  // The grey of a row that cannot be chosen.
  notChoosable: { backgroundColor: Colors.chosen },
  line: { flexDirection: 'row', alignItems: 'center' },
  second: { marginTop: 8 },
  fill: { flex: 1 },
  number: { fontSize: 18, fontWeight: '600', color: Colors.text },
  defaultTag: { marginLeft: 8, paddingHorizontal: 5, paddingVertical: 1, borderRadius: 3 },
  defaultText: { fontSize: 12, color: Colors.white },
  hook: { width: 16, height: 16, marginLeft: 8 },
  audit: { fontSize: 13 },
  onChosen: { color: Colors.white },
  // Dark text on the grey of a row that cannot be chosen, readable at 4.5:1.
  onGrey: { color: Colors.text },
  detail: { fontSize: 14, color: Colors.textSecondary },
  ton: { marginLeft: 16 },
});

// The product's blue and amber, or their strong shades; the labels of a row that cannot be chosen stand on its grey.
const tones = paletteStyles((c) => ({
  chosen: { backgroundColor: c.blue },
  defaultTag: { backgroundColor: c.amber },
  passedText: { color: c.blue },
  rejectedText: { color: c.whiteOnGrey },
  pendingText: { color: c.amberOnGrey },
}));
