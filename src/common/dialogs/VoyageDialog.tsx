import { useImperativeHandle, useRef, useState, type Ref } from 'react';
// eslint-disable-next-line @typescript-eslint/no-restricted-imports -- a dialog covers the window, above every screen's frame
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { isAndroidHost } from '../../bridge/hostKind';
import { useBackPress } from '../../bridge/useBackPress';
import { ico_close } from '../../image';
import { Picture } from '../picture/Picture';
import { Colors } from '../colors';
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
  const window = useWindowDimensions();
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
      <View style={styles.screen}>
        <View style={[styles.dialog, { width: window.width * 0.8 }]}>
          <View style={styles.titleRow}>
            <Text style={styles.title} accessibilityRole="header">
              航次
            </Text>
            <Pressable accessibilityRole="button" accessibilityLabel="关闭" style={styles.close} onPress={_diaoogClearAction}>
              <Picture source={ico_close} style={styles.closeIcon} />
            </Pressable>
          </View>
          <View style={styles.line} />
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
        </View>
      </View>
    </DialogLayer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.dim, alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: Colors.white, borderRadius: 8, overflow: 'hidden' },
  titleRow: { height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, color: Colors.text },
  close: { position: 'absolute', right: 2, top: 2, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 18, height: 18 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.line },
  input: {
    margin: 16,
    height: 40,
    paddingHorizontal: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.line,
    borderRadius: 4,
    fontSize: 15,
    color: Colors.text,
  },
  button: { height: 44, backgroundColor: Colors.primaryDark, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, color: Colors.white },
});
