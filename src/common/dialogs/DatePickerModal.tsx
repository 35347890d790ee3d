/*
 * Draws a bottom sheet of date wheels whose visibility starts from `show` but is then held in its
 * own `open` state, so it can close itself while the parent still passes `show` as true. The
 * picked parts are clamped into the bounds on each render to give `day`, which the wheels and
 * `confirm` both read. A turn of a wheel goes back through `change` into the picked state. Closing
 * goes through `close`, whichever control asks for it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useBackPress } from '../../bridge/useBackPress';
import { Colors } from '../colors';
import { paletteStyles, usePaletteStyles } from '../contrast';
import { clampDay, formatPicked, initialDay, pickerBounds, wheelRanges, type DatePattern, type DayParts } from './datePick';
import { DialogLayer } from './DialogLayer';
import { Wheel } from './Wheel';

export interface DatePickerModalProps {
  /** Whether the picker shows; it follows every change. */
  show: boolean;
  /** "YYYY-MM-DD" picks a day, "YYYY-MM" a month. */
  type: DatePattern;
  /** Earliest and latest date, such as "2000-01-1". */
  minDate?: string;
  /**
   * Left out or unreadable, the wheels run on to the end of 2100; without `minDate` they start at
   * 1900. Bounds given the wrong way round are swapped.
   */
  maxDate?: string;
  /** The date shown first, in the `type` pattern; today when left out. */
  defaultDate?: string;
  /** Receives the picked date in the `type` pattern. */
  confirm: (date: string) => void;
  /** Called with false whenever the picker closes, after `confirm` too. */
  cancel: (value: false) => void;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The bottom date picker: "取消" and "确认" over the wheels of the day or month pattern. */
export function DatePickerModal({ show, type, minDate, maxDate, defaultDate, confirm, cancel }: DatePickerModalProps) {
  const tone = usePaletteStyles(tones);
  const { min, max } = pickerBounds(minDate, maxDate, type);
  const [open, setOpen] = useState(show);
  const [seenShow, setSeenShow] = useState(show);
  const [picked, setPicked] = useState<DayParts>(() => initialDay(defaultDate, min, max, type));

  // Setting state during render lets React redo this render before the children are drawn, so no
  // stale frame shows. `seenShow` ends the loop. After the picker closes itself, `show` must go to
  // false and back to true to open it again.
  if (show !== seenShow) {
    setSeenShow(show);
    setOpen(show);
    // Each opening starts again from `defaultDate`; a new `defaultDate` while it is open has no
    // effect.
    if (show) setPicked(initialDay(defaultDate, min, max, type));
  }

  const close = () => {
    setOpen(false);
    cancel(false);
  };

  useBackPress(
    () => {
      close();
      return true;
    },
    open,
    'dialog',
  );

  // Clamped again because the bounds or `type` may change while `picked` is held: a picked
  // 2024-06-20 becomes 2024-06-15 once `maxDate` is 2024-06-15.
  const day = clampDay(picked, min, max, type);
  const { years, months, days } = wheelRanges(day, min, max);
  // Merges the one changed part into the day shown, then clamps the whole. From 2023-01-31,
  // turning to February gives 2023-02-28, and turning back to January stays on 28.
  const change = (next: Partial<DayParts>) => setPicked(clampDay({ ...day, ...next }, min, max, type));

  return (
    <DialogLayer visible={open} onRequestClose={close} label={type === 'YYYY-MM' ? '选择月份' : '选择日期'}>
      <View style={styles.screen}>
        <Pressable style={styles.dimmed} onPress={close} accessibilityRole="button" accessibilityLabel="关闭日期选择" tabIndex={-1} />
        <View style={styles.panel}>
          <View style={styles.toolbar}>
            <Pressable accessibilityRole="button" onPress={close} style={styles.toolButton}>
              <Text style={styles.cancelText}>取消</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => {
                // The date goes out before `close` calls `cancel(false)`, so a caller that tidies
                // up in `cancel` already has it.
                confirm(formatPicked(day, type));
                close();
              }}
              style={styles.toolButton}
            >
              <Text style={[styles.confirmText, tone.confirmText]}>确认</Text>
            </Pressable>
          </View>
          <View style={styles.wheels}>
            <Wheel label="年" items={years.map((y) => `${y}年`)} index={years.indexOf(day.y)} onChange={(i) => change({ y: years[i] ?? day.y })} />
            <Wheel label="月" items={months.map((m) => `${pad(m)}月`)} index={months.indexOf(day.m)} onChange={(i) => change({ m: months[i] ?? day.m })} />
            {type === 'YYYY-MM' ? null : (
              <Wheel label="日" items={days.map((d) => `${pad(d)}日`)} index={days.indexOf(day.d)} onChange={(i) => change({ d: days[i] ?? day.d })} />
            )}
          </View>
        </View>
      </View>
    </DialogLayer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.dim },
  dimmed: { flex: 1 },
  panel: { backgroundColor: Colors.white, width: '100%' },
  toolbar: {
    height: 44,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.line,
    backgroundColor: Colors.white,
  },
  toolButton: { height: 44, paddingHorizontal: 16, justifyContent: 'center' },
  cancelText: { fontSize: 16, color: Colors.textSecondary },
  confirmText: { fontSize: 16 },
  wheels: { flexDirection: 'row', paddingHorizontal: 16, paddingBottom: 8 },
});

// The product's green, or its strong shade when the system asks for contrast.
const tones = paletteStyles((c) => ({
  confirmText: { color: c.primary },
}));
