import { ConfirmDialog } from '../common/ConfirmDialog';

/** The fleet lists' unbind or delete confirmation: no title, the question, "取消" and the action's button. */
export function UnbindDialog({ visible, content, confirmTitle, onCancel, onConfirm }: { visible: boolean; content: string; confirmTitle: string; onCancel: () => void; onConfirm: () => void }) {
  return (
    <ConfirmDialog
      _dialogVisible={visible}
      _dialogTitle={null}
      _dialogContent={content}
      _dialogLeftBtnTitle="取消"
      _dialogRightBtnTitle={confirmTitle}
      _dialogLeftBtnAction={onCancel}
      _dialogRightBtnAction={onConfirm}
      _isLeft
      _isRight
    />
  );
}
