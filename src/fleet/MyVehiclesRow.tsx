/*
 * Draws a single row and reports presses to its parent; it holds no state of its own. The marks
 * arrive on the item, already worked out by the list screen, and the audit status is turned into a
 * label here and also decides whether editing is offered. Touch controls and accessibility actions
 * end in the same callbacks, so both ways of use behave alike. The audit label is a separate
 * exported component that needs only a look and a text.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { rowLabel } from '../common/a11yLabel';
import { Colors } from '../common/colors';
import { paletteStyles, usePaletteStyles } from '../common/contrast';
import { FetchUtil } from '../common/request/FetchUtil';
import { shownText } from '../common/request/shownText';
import { grab_orders_hook, ico_car_radio, ico_car_radio_on, ico_delete, ico_edit } from '../image';
import { Picture } from '../common/picture/Picture';
import { auditBadge, type AuditLook } from './auditFilter';
import type { MarkedVehicle } from './vehicleChoice';
import type { VehicleItem } from './VehicleItem';

export interface MyVehiclesRowProps {
  /**
   * Its isDefault drives the badge, while isClick drives the tick picture and the radio. The two
   * can differ for a moment after a new default is saved.
   */
  item: MarkedVehicle;
  index: number;
  shipSide: boolean;
  onClickCar: (id: VehicleItem['ID']) => void;
  /**
   * Takes the index as well as the ID: the parent looks up the row's tick by position and moves it
   * there, while the ID goes to the service.
   */
  defaultVehicle: (index: number, id: VehicleItem['ID']) => void;
  onUpdate: (id: VehicleItem['ID']) => void;
  onDel: (id: VehicleItem['ID']) => void;
}

/** One vehicle of the list: number, default mark and audit label; size and type; the default selector, edit and delete. */
export function MyVehiclesRow({ item, index, shipSide, onClickCar, defaultVehicle, onUpdate, onDel }: MyVehiclesRowProps) {
  const tone = usePaletteStyles(tones);
  // shownText yields an empty string for a value that cannot be shown, such as an object, so a
  // malformed record still draws a row instead of breaking the render.
  const number = shownText(shipSide ? item.ShipNumber : item.TruckNumber);
  const audit = auditBadge(item.AuditStatus);
  // Only status 2, the rejected one, can be edited. Number() lets the text "2" count as well.
  const editable = Number(item.AuditStatus) === 2;
  // The unit is fixed text: a Length of 9.6 starts the line with "9.6米", an unusable one leaves
  // just "米" before the type.
  const size = `${shownText(item.Length)}米${FetchUtil.toCarType(item.TruckType)}`;
  const load = `${shownText(item.Load)}吨载重`;
  // The badge uses ?? so that an explicit false is respected: row 0 of a searched list with
  // isDefault false has no badge, and only a row without the field falls back to its position. The
  // inner Pressables take their own touches, so pressing delete or the radio does not open the
  // vehicle as well.
  return (
    <Pressable
      style={styles.row}
      testID="vehicle-row"
      // One stop per row, named by what it shows; on the native hosts its controls are its actions.
      role="article"
      accessibilityLabel={rowLabel([number, index === 0 && '默认', audit.text, size, load])}
      accessibilityActions={[{ name: 'activate' }, { name: 'setDefault', label: '设为默认车辆' }, ...(editable ? [{ name: 'edit', label: '编辑' }] : []), { name: 'delete', label: '删除' }]}
      onAccessibilityAction={(e) => {
        // Names other than the three tested, "activate" among them, open the vehicle just as a
        // press on the row does. The edit action is offered only when the edit icon is shown.
        const action = e.nativeEvent.actionName;
        if (action === 'setDefault') defaultVehicle(index, item.ID);
        else if (action === 'edit') onUpdate(item.ID);
        else if (action === 'delete') onDel(item.ID);
        else onClickCar(item.ID);
      }}
      onPress={() => onClickCar(item.ID)}
    >
      <View style={styles.firstLine}>
        <Text style={styles.number} testID="vehicle-number">{number}</Text>
        {(item.isDefault ?? index === 0) ? (
          <View style={[styles.defaultTag, tone.defaultTag]}>
            <Text style={styles.defaultText}>默认</Text>
          </View>
        ) : null}
        {item.isClick ? <Picture source={grab_orders_hook} style={styles.hook} /> : null}
        <View style={styles.fill} />
        <AuditTag look={audit.look} text={audit.text} />
      </View>
      <View style={styles.secondLine}>
        <Text style={styles.detail}>{size}</Text>
        <Text style={[styles.detail, styles.load]}>{load}</Text>
      </View>
      <View style={styles.dotsClip}>
        <View style={styles.dots} />
      </View>
      <View style={styles.thirdLine}>
        <Pressable
          style={styles.setDefault}
          accessibilityRole="radio"
          aria-checked={Boolean(item.isClick)}
          accessibilityLabel="设为默认车辆"
          onPress={() => defaultVehicle(index, item.ID)}
        >
          <Picture source={item.isClick ? ico_car_radio_on : ico_car_radio} style={styles.radio} />
          <Text style={styles.setDefaultText}>设为默认车辆</Text>
        </Pressable>
        <View style={styles.fill} />
        {editable ? (
          <Pressable accessibilityRole="button" accessibilityLabel="编辑" hitSlop={8} style={styles.icon} onPress={() => onUpdate(item.ID)}>
            <Picture source={ico_edit} style={styles.iconImage} />
          </Pressable>
        ) : null}
        <Pressable accessibilityRole="button" accessibilityLabel="删除" hitSlop={8} style={styles.icon} onPress={() => onDel(item.ID)}>
          <Picture source={ico_delete} style={styles.iconImage} />
        </Pressable>
      </View>
    </Pressable>
  );
}

/** The audit label: blue in a blue outline, white on red, amber in an amber outline. */
export function AuditTag({ look, text }: { look: AuditLook; text: string }) {
  const tone = usePaletteStyles(tones);
  // Picks the box style and the text style as a pair so that they cannot get mixed. A look that is
  // neither passed nor rejected gets the pending colours. The rejected pair comes from the fixed
  // styles, so its white on red stays the same when the palette changes.
  const [box, label] =
    look === 'passed' ? [tone.auditPassed, tone.auditPassedText] : look === 'rejected' ? [styles.auditRejected, styles.auditRejectedText] : [tone.auditPending, tone.auditPendingText];
  // The chosen style comes last in each array because later entries win over earlier ones.
  return (
    <View style={[styles.audit, box]}>
      <Text style={[styles.auditText, label]}>{text}</Text>
    </View>
  );
}

/**
 * Colours that follow the palette are left out here and kept in `tones`. The rejected label sets
 * its border to the same red as its fill, so it keeps the 1-wide border and the size of the
 * outlined labels. The third line is 44 high, equal to the icon targets, so its height is the same
 * with and without the edit icon.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: Colors.white, marginTop: 10, paddingHorizontal: 15, paddingTop: 12 },
  fill: { flex: 1 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  number: { fontSize: 18, color: Colors.text, fontWeight: '600' },
  defaultTag: { marginLeft: 8, paddingHorizontal: 5, paddingVertical: 1, borderRadius: 3 },
  defaultText: { fontSize: 12, color: Colors.white },
  hook: { width: 16, height: 16, marginLeft: 8 },
  audit: { paddingHorizontal: 6, paddingVertical: 2, borderRadius: 3, borderWidth: 1 },
  auditText: { fontSize: 12 },
  auditRejected: { borderColor: Colors.red, backgroundColor: Colors.red },
  auditRejectedText: { color: Colors.white },
  secondLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8, marginBottom: 12 },
  detail: { fontSize: 14, color: Colors.textSecondary },
  load: { marginLeft: 16 },
  dotsClip: { height: 1, overflow: 'hidden' },
  // A dotted separator: the top edge of a dotted box whose other edges are cut off.
  dots: { height: 2, borderWidth: 1, borderStyle: 'dotted', borderColor: Colors.line, borderRadius: 1 },
  thirdLine: { flexDirection: 'row', alignItems: 'center', height: 44 },
  setDefault: { flexDirection: 'row', alignItems: 'center', height: 44 },
  radio: { width: 18, height: 18 },
  setDefaultText: { marginLeft: 6, fontSize: 14, color: Colors.textSecondary },
  // 44 by 44 press targets around the 20 by 20 pictures.
  icon: { marginLeft: 6, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  iconImage: { width: 20, height: 20 },
});

// The product's blue and amber, or their strong shades when the system asks for contrast.
const tones = paletteStyles((c) => ({
  defaultTag: { backgroundColor: c.amber },
  auditPassed: { borderColor: c.blue },
  auditPassedText: { color: c.blue },
  auditPending: { borderColor: c.amber },
  auditPendingText: { color: c.amber },
}));
