import { Text, type KeyboardTypeOptions } from 'react-native';
import { TextField } from '../common/TextField';
import { formRows } from './formRows';

/** A text-field row of the fleet forms: the label at the left, the field (labelled the same) at the right; the row shows the focus. */
export function FormField(props: { label: string; placeholder: string; value: string; onChangeText: (text: string) => void; keyboardType?: KeyboardTypeOptions }) {
  return (
    <TextField
      boxStyle={formRows.row}
      before={<Text style={formRows.label}>{props.label}</Text>}
      style={formRows.input}
      placeholder={props.placeholder}
      accessibilityLabel={props.label}
      value={props.value}
      onChangeText={props.onChangeText}
      keyboardType={props.keyboardType}
    />
  );
}
