import { useState } from 'react';
import type { Envelope } from '../bridge/service';
import { ConfirmDialog } from '../common/dialogs/ConfirmDialog';
import { refused } from '../common/request/refusal';
import type { Submit } from '../common/useSubmitGuard';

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

/**
 * The unbind flow of a fleet list: a row's delete icon asks (`onDel`), "解绑" closes the dialog
 * and sends the call once (through the list's `submit` guard); success runs `onDone`, a refusal
 * is toasted.
 *
 *   const unbind = useUnbind(submit, (id) => cover(() => calls.deleteDriver(id)), refresh);   // calls = fleetCalls(token)
 *   <UnbindDialog visible={unbind.dialogVisible} … onCancel={unbind.onCancel} onConfirm={unbind.onUnbind} />
 */
export function useUnbind<Id>(submit: Submit, send: (id: Id) => Promise<Envelope<unknown>>, onDone: () => void) {
  const [dialogVisible, setDialogVisible] = useState(false);
  const [deleteId, setDeleteId] = useState<Id | null>(null);
  const onDel = (ID: Id) => {
    setDeleteId(ID);
    setDialogVisible(true);
  };
  const onUnbind = () =>
    submit(() => {
      setDialogVisible(false);
      if (deleteId === null) return;
      return send(deleteId).then(
        (res) => {
          if (!refused(res)) onDone();
        },
        () => {},
      );
    });
  return { dialogVisible, onDel, onUnbind, onCancel: () => setDialogVisible(false) };
}
