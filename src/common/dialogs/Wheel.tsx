import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type AccessibilityActionEvent } from 'react-native';
import { Colors } from '../colors';
import { useWheelInput } from './wheelInput';

export const WHEEL_ITEM_HEIGHT = 40;
/** Rows in sight: the picked one in the middle, two on either side. */
const ROWS_AROUND = 2;

const ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

/**
 * One wheel of the date picker: drag it up or down, tap a row, or (in the browser) turn
 * the mouse wheel or use the keys once it has the focus. Screen readers see it as an
 * adjustable control named `label`.
 */
export function Wheel({ items, index, onChange, label }: { items: readonly string[]; index: number; onChange: (index: number) => void; label: string }) {
  const ref = useRef<View>(null);
  const [drag, setDrag] = useState(0);
  const latest = useRef({ index, count: items.length, onChange });
  latest.current = { index, count: items.length, onChange };

  const step = useCallback((delta: number) => {
    const { index: at, count, onChange: change } = latest.current;
    const next = Math.min(Math.max(at + delta, 0), count - 1);
    if (next !== at && Number.isFinite(next)) change(next);
  }, []);

  const handlers = useWheelInput(ref, step, setDrag, WHEEL_ITEM_HEIGHT);

  const onAction = (e: AccessibilityActionEvent) => step(e.nativeEvent.actionName === 'increment' ? 1 : -1);

  return (
    <View
      ref={ref}
      style={styles.wheel}
      focusable
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      aria-valuetext={items[index] ?? ''}
      aria-valuenow={index}
      aria-valuemin={0}
      aria-valuemax={Math.max(items.length - 1, 0)}
      accessibilityActions={ACTIONS}
      onAccessibilityAction={onAction}
    >
      {/* The rows are for the pointer; the wheel itself is the one control for keys and screen readers. */}
      <View style={styles.fill} {...handlers} aria-hidden>
        <View pointerEvents="none" style={styles.band} />
        <View style={{ transform: [{ translateY: (ROWS_AROUND - index) * WHEEL_ITEM_HEIGHT + drag }] }}>
          {items.map((item, i) => (
            <Pressable key={item} style={styles.row} tabIndex={-1} onPress={() => step(i - latest.current.index)}>
              <Text style={i === index ? styles.picked : styles.other} numberOfLines={1}>
                {item}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { flex: 1, height: WHEEL_ITEM_HEIGHT * (ROWS_AROUND * 2 + 1), overflow: 'hidden' },
  fill: { flex: 1 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: WHEEL_ITEM_HEIGHT * ROWS_AROUND,
    height: WHEEL_ITEM_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.textMuted,
  },
  row: { height: WHEEL_ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  picked: { fontSize: 17, color: Colors.text },
  other: { fontSize: 15, color: Colors.textMuted },
});
