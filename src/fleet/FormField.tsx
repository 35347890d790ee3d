import { Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { Colors } from '../common/colors';
import { formRows } from './formRows';

/** A text-field row of the fleet forms: the label at the left, the field (labelled the same) at the right. */
export function FormField(props: { label: string; placeholder: string; value: string; onChangeText: (text: string) => void; keyboardType?: KeyboardTypeOptions }) {
  return (
    <View style={formRows.row}>
      <Text style={formRows.label}>{props.label}</Text>
      <TextInput
        style={formRows.input}
        placeholder={props.placeholder}
        placeholderTextColor={Colors.textMuted}
        accessibilityLabel={props.label}
        value={props.value}
        onChangeText={props.onChangeText}
        keyboardType={props.keyboardType}
      />
    </View>
  );
}
