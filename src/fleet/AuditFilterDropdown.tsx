import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../common/colors';
import { useFocusTrap } from '../common/dialogs/useFocusTrap';
import { ico_arrow_down } from '../image';
import { Picture } from '../common/picture/Picture';
import { AUDIT_FILTER_OPTIONS, type AuditFilterOption } from './auditFilter';

/**
 * The audit filter's drop-down: shows the chosen option's text; a press opens the option
 * list beneath it, and a pick closes it and reports the position and the option. The list
 * opens in the flow of the screen (it pushes what follows down) so that it takes touches
 * on every host.
 */
export function AuditFilterDropdown({
  selectedLabel,
  onSelect,
  options = AUDIT_FILTER_OPTIONS,
}: {
  selectedLabel: string;
  onSelect: (position: number, option: AuditFilterOption) => void;
  /** The vehicle list's options unless given. */
  options?: readonly AuditFilterOption[];
}) {
  const [open, setOpen] = useState(false);
  const list = useRef<View>(null);
  // Escape closes the open list and the focus goes back to the anchor.
  useFocusTrap(list, open, { modal: false, onEscape: () => setOpen(false) });
  return (
    <View style={styles.box}>
      <Pressable
        style={styles.anchor}
        accessibilityRole="button"
        aria-expanded={open}
        accessibilityLabel={selectedLabel}
        hitSlop={open ? undefined : ANCHOR_SLOP}
        onPress={() => setOpen((o) => !o)}
      >
        <Text style={styles.anchorText}>{selectedLabel}</Text>
        <Picture source={ico_arrow_down} style={[styles.arrow, open && styles.arrowOpen]} />
      </Pressable>
      {open ? (
        <View ref={list} style={styles.list} accessibilityRole="menu">
          {options.map((option, position) => (
            <Pressable
              key={option.label}
              style={styles.option}
              accessibilityRole="menuitem"
              accessibilityLabel={option.label}
              onPress={() => {
                setOpen(false);
                onSelect(position, option);
              }}
            >
              <Text style={[styles.optionText, option.label === selectedLabel && styles.optionChosen]}>{option.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** The anchor, 30 high, answers within a 44-point target (while its list is shut: the list starts right below it). */
const ANCHOR_SLOP = { top: 7, bottom: 7 };

const styles = StyleSheet.create({
  // Least sizes: a large text size widens the box and heightens its rows.
  box: { minWidth: 120 },
  anchor: {
    minHeight: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.textMuted,
    borderRadius: 4,
    backgroundColor: Colors.white,
  },
  anchorText: { fontSize: 14, color: Colors.text },
  arrow: { width: 12, height: 12 },
  arrowOpen: { transform: [{ rotate: '180deg' }] },
  list: {
    marginTop: 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.textMuted,
    borderRadius: 4,
    backgroundColor: Colors.white,
  },
  option: { minHeight: 34, justifyContent: 'center', paddingHorizontal: 8 },
  optionText: { fontSize: 14, color: Colors.text },
  optionChosen: { color: Colors.primaryDark },
});
