import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { isAndroidHost } from '../../bridge/hostKind';
import { useBackPress } from '../../bridge/useBackPress';
import { ico_close } from '../../image';
import { Picture } from '../picture/Picture';
import { Colors } from '../colors';
import { DialogFrame, frameStyles } from './DialogFrame';
import { DialogLayer } from './DialogLayer';
import { TextField } from '../TextField';

/** What a screen reaches through the dialog's ref. */
export interface VoyageDialogHandle {
  /** The entered voyage number; empties the field. */
  getVoyage(): string;
}

export interface VoyageDialogProps {
  _dialogVoyageVisible?: boolean;
  /** Receives the entered text. */
  _dialogConfirmAction: (voyage: string) => void;
  /** The close icon's action. */
  _diaoogClearAction: () => void;
  ref?: Ref<VoyageDialogHandle>;
}

const noop = () => {};

/**
 * The voyage-number entry. It never hides itself: the screen does. The close icon keeps
 * the text for the next showing; `getVoyage` empties it. On the Android host the held
 * text follows every change; on the iOS host it is taken when editing ends.
 */
export function VoyageDialog({ _dialogVoyageVisible = false, _dialogConfirmAction, _diaoogClearAction, ref }: VoyageDialogProps) {
  const [field, setField] = useState('');
  const held = useRef('');
  useBackPress(() => true, _dialogVoyageVisible, 'dialog');

  useImperativeHandle(
    ref,
    () => ({
      getVoyage() {
        const voyage = held.current;
        held.current = '';
        setField('');
        return voyage;
      },
    }),
    [],
  );

  const takeOnEnd = (text: string) => {
    if (!isAndroidHost()) held.current = text;
  };

  return (
    <DialogLayer visible={_dialogVoyageVisible} onRequestClose={noop} label="航次">
      <DialogFrame>
        <View style={styles.titleRow}>
          <Text style={frameStyles.title} accessibilityRole="header">
            航次
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel="关闭" style={styles.close} onPress={_diaoogClearAction}>
            <Picture source={ico_close} style={styles.closeIcon} />
          </Pressable>
        </View>
        <View style={frameStyles.line} />
        <TextField
          style={styles.input}
          placeholder="请输入航次"
          value={field}
          onChangeText={(text) => {
            setField(text);
            if (isAndroidHost()) held.current = text;
          }}
          onEndEditing={(e) => takeOnEnd(e.nativeEvent.text)}
          // The browser's text field reports no end of editing; leaving it ends it.
          onBlur={() => takeOnEnd(field)}
          accessibilityLabel="请输入航次"
          underlineColorAndroid="transparent"
        />
        <Pressable accessibilityRole="button" style={styles.button} onPress={() => _dialogConfirmAction(held.current)}>
          <Text style={styles.buttonText}>确认</Text>
        </Pressable>
      </DialogFrame>
    </DialogLayer>
  );
}

// The heights are the least the parts take: a large text size grows them.
const styles = StyleSheet.create({
  titleRow: { minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', right: 2, top: 2, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 18, height: 18 },
  input: {
    margin: 16,
    minHeight: 40,
    paddingHorizontal: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.line,
    borderRadius: 4,
    fontSize: 15,
    color: Colors.text,
  },
  button: { minHeight: 44, backgroundColor: Colors.primaryDark, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, color: Colors.white },
});
