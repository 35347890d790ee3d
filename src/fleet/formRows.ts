import { StyleSheet } from 'react-native';
import { Colors } from '../common/colors';

/**
 * The look of the fleet forms and the driver details: white rows of a label at the left and a
 * value (a text field, a text, a thumbnail and an arrow) at the right, gaps between groups.
 */
export const formRows = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  scroll: { flex: 1 },
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.line,
  },
  label: { fontSize: 15, color: Colors.text },
  input: { flex: 1, textAlign: 'right', fontSize: 15, color: Colors.text, padding: 0, marginLeft: 12 },
  value: { fontSize: 15, color: Colors.text },
  muted: { fontSize: 15, color: Colors.textMuted },
  right: { flexDirection: 'row', alignItems: 'center' },
  thumb: { width: 40, height: 40, marginVertical: 5 },
  arrow: { width: 8, height: 14, marginLeft: 8 },
  gap: { height: 10 },
});
