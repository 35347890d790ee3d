import { useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback } from 'react';
import type { Envelope } from '../../bridge/service';
import { Colors } from '../colors';
import { FetchUtil } from '../request/FetchUtil';
import { shownText } from '../request/shownText';
import { pickPicture, type PickedPicture } from './pickPicture';
import { focusSheet } from '../dialogs/sheetFocus';
import type { Alive } from '../request/useAlive';
import type { OverlayCall } from '../request/useOverlayCall';
import { pictureValue } from './pictureValue';

export const PICK_FAILURE_TEXT = '获取图片失败';

/** The sheets' titles read at 4.5:1 on the sheet's own grey. */
export const SHEET_TITLE = { color: Colors.textMuted };

/**
 * The picture choice of the fleet forms: an action sheet titled `title` with "拍照",
 * "从相册选择" and "取消"; a picture taken or chosen goes to `onPicked`; a failed or cancelled
 * pick toasts "获取图片失败". Nothing runs for a screen that closed meanwhile.
 */
export function usePictureChoice(alive: Alive): (title: string, onPicked: (picture: PickedPicture) => void) => void {
  const { showActionSheetWithOptions } = useActionSheet();
  return useCallback(
    (title, onPicked) => {
      const options = ['拍照', '从相册选择', '取消'];
      showActionSheetWithOptions({ title, options, cancelButtonIndex: 2, titleTextStyle: SHEET_TITLE }, (index) => {
        if (index !== 0 && index !== 1) return;
        alive(pickPicture(index === 0 ? 'camera' : 'library')).then(onPicked, () => FetchUtil.showToast(PICK_FAILURE_TEXT));
      });
      focusSheet(title, options);
    },
    [alive, showActionSheetWithOptions],
  );
}

/** The call that stores a picture in a folder of the service (a subsystem's calls carry it). */
export interface PictureUpload {
  uploadPicture(folder: string, uri: string): Promise<Envelope<unknown>>;
}

/** How an upload ended: the stored picture's value to send, the service's refusal, or a failure. */
export type UploadOutcome = { value: string } | { refused: string } | { failed: true };

/** What an upload's answer means: `Data` must be an address longer than the 28-character prefix. */
export function uploadOutcome(res: Envelope<unknown>): UploadOutcome {
  if (res.RetCode !== 0) return { refused: shownText(res.RetMsg) };
  const value = pictureValue(res.Data);
  return value === null ? { failed: true } : { value };
}

/**
 * Uploads a picked picture to `folder` (under the overlay, which comes down with the form if it
 * closes first) and toasts what went wrong: the refusal's `RetMsg`, else `failureText` (after
 * the transport toast when the network failed). Resolves with the value to send, or null.
 */
export function uploadPicture(cover: OverlayCall, calls: PictureUpload, folder: string, picture: PickedPicture, failureText: string): Promise<string | null> {
  return cover(() => calls.uploadPicture(folder, picture.uri)).then(
    (res) => {
      const outcome = uploadOutcome(res);
      if ('value' in outcome) return outcome.value;
      // A refusal without a text to show says what failed instead.
      FetchUtil.showToast('refused' in outcome && outcome.refused.trim() !== '' ? outcome.refused : failureText);
      return null;
    },
    () => {
      FetchUtil.showToast(failureText);
      return null;
    },
  );
}
