import { useState } from 'react';
import { isAndroidHost } from '../bridge/hostKind';
import { host } from '../bridge/commModule';
import { HIDDEN_DIALOG, type DialogState } from '../common/dialogs/ConfirmDialog';
import { FetchUtil } from '../common/request/FetchUtil';
import { refused } from '../common/request/refusal';
import { useAlive } from '../common/request/useAlive';
import type { OpenOnce } from '../common/useOpenGuard';
import { useOverlayCall } from '../common/request/useOverlayCall';
import { addressFilterState, keepUserInfo, type UserInfoData } from '../region/AddressFilterState';
import { auditPrompt, isAuditPassed, PROFILE_FORM_PAGE, PROFILE_FORM_RECORD } from './auditPrompt';
import type { CargoCalls } from './calls';
import { isEmptyRecord } from './hallRules';

/**
 * The audit gate of the home's checked entries (the cargo hall, the recommended cargo), with its
 * prompt. `gate(openKnown, openChecked)`: a profile this screen knows as passed opens at once
 * (`openKnown`); with no profile yet, it is fetched (kept as the screen's and as `userInfoData`);
 * a profile not passed is asked again under the overlay (shared for the other screens only).
 * A passed answer opens `openChecked`; any other shows the prompt. Resolves when settled, so a
 * submit guard holds while a fetch runs.
 */
export function useAuditGate(calls: CargoCalls, openOnce: OpenOnce) {
  const [userInfo, setUserInfo] = useState<UserInfoData>(() => addressFilterState().userInfoData);
  const [dialog, setDialog] = useState<DialogState>(HIDDEN_DIALOG);
  const alive = useAlive();
  const cover = useOverlayCall();

  const showAuditPrompt = (status: unknown) => {
    const prompt = auditPrompt(status);
    setDialog({
      dialogVisible: true,
      dialogContent: prompt.content,
      isBtnLeft: prompt.twoButtons,
      isBtnRight: prompt.twoButtons,
      leftBtnTitle: prompt.leftBtnTitle,
      rightBtnTitle: prompt.rightBtnTitle,
    });
  };

  /** Fetches the profile and keeps it; then, given `open`, opens or prompts by its audit state. */
  const fetchProfile = (open?: () => void) =>
    alive(calls.profile()).then(
      (res) => {
        if (refused(res)) return;
        const data = keepUserInfo(res.Data);
        setUserInfo(data);
        if (!open) return;
        if (isAuditPassed(data.AuditStatus)) open();
        else showAuditPrompt(data.AuditStatus);
      },
      () => {},
    );

  /** A profile that has not passed (as far as this screen knows): ask again under the overlay. */
  const checkAgain = (open: () => void) =>
    cover(calls.profile).then(
      (res) => {
        if (refused(res)) return;
        // Shared for the other screens only: this screen's own record stays as it was.
        const data = keepUserInfo(res.Data);
        if (isAuditPassed(data.AuditStatus)) open();
        else showAuditPrompt(data.AuditStatus);
      },
      () => {},
    );

  const gate = (openKnown: () => void, openChecked: () => void): Promise<void> | void => {
    if (isEmptyRecord(userInfo)) return fetchProfile(openChecked);
    if (isAuditPassed(userInfo.AuditStatus)) return openKnown();
    return checkAgain(openChecked);
  };

  const closeDialog = () => setDialog((d) => ({ ...d, dialogVisible: false }));
  /** "前往填写" of the two-button prompt opens the Android host's profile form; "确定" only closes. */
  const onDialogRight = () => {
    const twoButtons = dialog.isBtnLeft;
    closeDialog();
    if (twoButtons && isAndroidHost()) openOnce(() => host().startActivityPage('tag', FetchUtil.jsonToString(PROFILE_FORM_RECORD), PROFILE_FORM_PAGE));
  };

  /** The first show's profile: kept, nothing opened. */
  const loadProfile = () => void fetchProfile();

  return { gate, loadProfile, dialog, closeDialog, onDialogRight };
}
