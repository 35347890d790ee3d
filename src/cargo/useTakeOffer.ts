import { useCallback, useState } from 'react';
import { host, isShipSide } from '../bridge/commModule';
import { isAndroidHost } from '../bridge/hostKind';
import { HIDDEN_DIALOG, type DialogState } from '../common/dialogs/ConfirmDialog';
import { refused } from '../common/request/refusal';
import { GO_ADD_TEXT, LATER_TEXT, NO_SHIP_TEXT, NO_VEHICLE_TEXT } from '../common/texts';
import { useOpenGuard, type OpenOnce } from '../common/useOpenGuard';
import { useOverlayCall } from '../common/request/useOverlayCall';
import { useSubmitGuard, type Submit } from '../common/useSubmitGuard';
import { addressFilterState, hasTrucks, keepUserInfo, type UserInfoData } from '../region/AddressFilterState';
import type { CargoCalls } from './calls';

/** The prompt of a user without vehicles (ship side: without ships). */
export function noVehicleDialog(userType: unknown): DialogState {
  return {
    dialogVisible: true,
    dialogContent: isShipSide(userType) ? NO_SHIP_TEXT : NO_VEHICLE_TEXT,
    isBtnLeft: true,
    isBtnRight: true,
    leftBtnTitle: LATER_TEXT,
    rightBtnTitle: GO_ADD_TEXT,
  };
}

export interface TakeOfferOptions<T> {
  calls: CargoCalls;
  userType: unknown;
  /**
   * Opens the vehicle choice for `item` (the host's offer id is already cleared on Android).
   * `fetched`: the vehicles were not cached, the profile was fetched first.
   */
  openChoice: (item: T, fetched: boolean) => void;
  /** The screen's own guards, when its other presses share them; else the hook's. */
  guards?: { openOnce: OpenOnce; submit: Submit };
}

/**
 * Taking an offer from a screen that shows offers: with vehicles in the cached profile the
 * vehicle choice opens at once; otherwise the profile is fetched under the overlay, kept as
 * `userInfoData` and as the screen's `userInfo`, and the choice opens, or the no-vehicle
 * prompt shows. A quick second press opens one choice and sends one request.
 */
export function useTakeOffer<T>({ calls, userType, openChoice, guards }: TakeOfferOptions<T>) {
  const [userInfo, setUserInfo] = useState<UserInfoData>(() => addressFilterState().userInfoData);
  const [dialog, setDialog] = useState<DialogState>(HIDDEN_DIALOG);
  const cover = useOverlayCall();
  const [ownSubmit] = useSubmitGuard();
  const ownOpenOnce = useOpenGuard();
  const submit = guards?.submit ?? ownSubmit;
  const openOnce = guards?.openOnce ?? ownOpenOnce;

  const open = useCallback(
    (item: T, fetched: boolean) =>
      openOnce(() => {
        if (isAndroidHost()) host().setFreeOrderId('');
        openChoice(item, fetched);
      }),
    [openChoice, openOnce],
  );

  // A press while the screen's guard is shut (a fetch of its own under way) does nothing.
  const take = useCallback(
    (item: T) =>
      submit(() => {
        if (hasTrucks(userInfo)) {
          open(item, false);
          return;
        }
        return cover(calls.profile).then(
          (res) => {
            if (refused(res)) return;
            const data = keepUserInfo(res.Data);
            setUserInfo(data);
            if (hasTrucks(data)) open(item, true);
            else setDialog(noVehicleDialog(userType));
          },
          () => {},
        );
      }),
    [calls, cover, open, submit, userInfo, userType],
  );

  const closeDialog = useCallback(() => setDialog((d) => ({ ...d, dialogVisible: false })), []);

  return { userInfo, take, dialog, closeDialog };
}
