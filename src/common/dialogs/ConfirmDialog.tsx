// eslint-disable-next-line @typescript-eslint/no-restricted-imports -- a dialog covers the window, above every screen's frame
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useBackPress } from '../../bridge/useBackPress';
import { Colors } from '../colors';
import { DialogFrame, frameStyles } from './DialogFrame';
import { DialogLayer } from './DialogLayer';

export interface ConfirmDialogProps {
  _dialogVisible?: boolean;
  /** Left out: "温馨提示"; given as null (or empty): no title row. */
  _dialogTitle?: string | null;
  _dialogContent?: string;
  _dialogLeftBtnTitle?: string;
  _dialogRightBtnTitle?: string;
  _dialogLeftBtnAction: () => void;
  _dialogRightBtnAction: () => void;
  /** true: the row of two buttons. */
  _isLeft?: boolean;
  /** false: the single wide button. */
  _isRight?: boolean;
}

const noop = () => {};

/** What a screen keeps of its prompt, under the screens' own state names. */
export type DialogState = {
  dialogVisible: boolean;
  dialogContent: string;
  isBtnLeft: boolean;
  isBtnRight: boolean;
  leftBtnTitle: string;
  rightBtnTitle: string;
};

export const HIDDEN_DIALOG: DialogState = { dialogVisible: false, dialogContent: '', isBtnLeft: false, isBtnRight: false, leftBtnTitle: '取消', rightBtnTitle: '确定' };

/** The dialog's inputs for a screen's prompt state. */
export function dialogInputs(d: DialogState) {
  return {
    _dialogVisible: d.dialogVisible,
    _dialogContent: d.dialogContent,
    _dialogLeftBtnTitle: d.leftBtnTitle,
    _dialogRightBtnTitle: d.rightBtnTitle,
    _isLeft: d.isBtnLeft,
    _isRight: d.isBtnRight,
  };
}

/**
 * The two-button prompt. It never closes by itself: a button only runs its action and the
 * screen hides the dialog. The back button and touches outside do nothing while it shows.
 */
export function ConfirmDialog({
  _dialogVisible = false,
  _dialogTitle = '温馨提示',
  _dialogContent = '是否退出',
  _dialogLeftBtnTitle = '取消',
  _dialogRightBtnTitle = '确定',
  _dialogLeftBtnAction,
  _dialogRightBtnAction,
  _isLeft = false,
  _isRight = false,
}: ConfirmDialogProps) {
  const window = useWindowDimensions();
  useBackPress(() => true, _dialogVisible, 'dialog');
  const height = window.height * 0.21;
  const hasTitle = _dialogTitle !== null && _dialogTitle !== '';

  return (
    <DialogLayer visible={_dialogVisible} onRequestClose={noop} label={hasTitle ? _dialogTitle : _dialogContent}>
      <DialogFrame minHeight={height} accessibilityRole="alert">
        {hasTitle ? (
          <View style={[styles.titleRow, { minHeight: height * 0.22 }]}>
            <Text style={frameStyles.title}>{_dialogTitle}</Text>
          </View>
        ) : null}
        <View style={[styles.message, { minHeight: height * (hasTitle ? 0.5 : 0.7) }]}>
          <Text style={styles.messageText}>{_dialogContent}</Text>
        </View>
        <View style={frameStyles.line} />
        {_isLeft ? (
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" style={styles.button} onPress={_dialogLeftBtnAction}>
              <Text style={styles.leftText}>{_dialogLeftBtnTitle}</Text>
            </Pressable>
            <View style={styles.split} />
            <Pressable accessibilityRole="button" style={styles.button} onPress={_dialogRightBtnAction}>
              <Text style={styles.rightText}>{_dialogRightBtnTitle}</Text>
            </Pressable>
          </View>
        ) : null}
        {_isRight ? null : (
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" style={styles.button} onPress={_dialogRightBtnAction}>
              <Text style={styles.rightText}>{_dialogRightBtnTitle}</Text>
            </Pressable>
          </View>
        )}
      </DialogFrame>
    </DialogLayer>
  );
}

const styles = StyleSheet.create({
  titleRow: { alignItems: 'center', justifyContent: 'center', paddingTop: 6 },
  message: { paddingHorizontal: 16, justifyContent: 'center' },
  messageText: { fontSize: 16, color: Colors.textSecondary, textAlign: 'left' },
  // The heights are the least the parts take: a large text size grows them.
  buttons: { flex: 1, minHeight: 44, flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  split: { width: StyleSheet.hairlineWidth, backgroundColor: Colors.line },
  leftText: { fontSize: 16, color: Colors.textSecondary },
  rightText: { fontSize: 16, color: Colors.primaryDark },
});
