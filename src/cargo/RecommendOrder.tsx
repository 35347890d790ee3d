/*
 * Lists the recommended offers and sends each kind of press its own way. A card tap ends in a page
 * of the host app, with the stops fetched first if the offer has several. The grab button goes
 * through useTakeOffer, which leads either to the vehicle choice or to a dialog, while the bid
 * button just reloads. Card taps and takes share the same two guards, openOnce and submit, so that
 * quick presses do not open two screens.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../app/navigation';
import { useLeave } from '../app/useLeave';
import { host } from '../bridge/commModule';
import { subscribe } from '../bridge/events';
import { isAndroidHost, isIOSHost } from '../bridge/hostKind';
import { Colors } from '../common/colors';
import { ConfirmDialog, dialogInputs } from '../common/dialogs/ConfirmDialog';
import { refused } from '../common/request/refusal';
import { HeaderBar } from '../common/HeaderBar';
import { usePagedList } from '../common/paging/usePagedList';
import { useAfterOpening } from '../common/useOpened';
import { useOpenGuard } from '../common/useOpenGuard';
import { useOverlayCall } from '../common/request/useOverlayCall';
import { useSubmitGuard } from '../common/useSubmitGuard';
import type { CargoOffer } from './cargoOffer';
import { OfferList } from './OfferList';
import { RecommendOrderRow } from './RecommendOrderRow';
import { cargoCalls } from './calls';
import { useTakeOffer } from './useTakeOffer';

/** The host's own order page of an offer, by host kind. */
const ORDER_PAGE = { ios: 'QzBaoJiaController', android: 'com.kq.dune.t.siji.FreeOrderDT' } as const;

/**
 * The offers the service recommends to the user, ten to a page, without filters. A row opens
 * the host's own order page; "抢单" takes the offer through the vehicle choice.
 */
export default function RecommendOrder({ navigation, route }: ScreenProps<'RecommendOrder'>) {
  // Token and user type are read once per mount; a later change in the host shows only when the
  // screen is mounted again.
  const [{ calls, userType }] = useState(() => ({ calls: cargoCalls(host().token()), userType: host().getUserType() }));
  const cover = useOverlayCall();
  const [submit] = useSubmitGuard();
  const openOnce = useOpenGuard();

  // The first load shows the list's refresh indicator instead of the overlay.
  const paging = usePagedList<CargoOffer>({
    request: calls.recommended,
    pageSize: 10,
    endThreshold: 0.2,
    requireFirstLoadEnded: true,
    firstLoadShows: 'refresh',
  });
  const { reload, firstLoad } = paging;

  useAfterOpening(navigation, () => firstLoad());
  // The host's order pages (iOS) or the app (Android) changed an order: reload.
  useEffect(() => subscribe(isIOSHost() ? 'goodsListRefresh' : 'formFreeOrder', () => reload()), [reload]);

  // The opener's callBack is optional and runs before the screen closes, for the back arrow and
  // the Android back button alike.
  const onBack = useLeave(navigation, route.key, route.params?.callBack);

  // The wrapper drops whatever GrabOrders passes to refresh, so reload is called without
  // arguments.
  const openChoice = useCallback(
    (item: CargoOffer) => navigation.push('GrabOrders', { item, refresh: () => reload() }),
    [navigation, reload],
  );
  const { take, dialog, closeDialog } = useTakeOffer({ calls, userType, openChoice, guards: { openOnce, submit } });

  const openHostPage = useCallback(
    (offer: CargoOffer) => host().startActivityPage('OrderLT', JSON.stringify(offer), isIOSHost() ? ORDER_PAGE.ios : ORDER_PAGE.android),
    [],
  );

  const onRowPress = useCallback(
    (item: CargoOffer) => {
      // Written as a negation so that a missing or unreadable count, which becomes NaN, also opens
      // directly: 3 fetches the stops, while 1 or undefined does not.
      if (!(Number(item.AddressCount) > 1)) {
        openOnce(() => openHostPage(item));
        return;
      }
      submit(() =>
        cover(() => calls.stops(item.OrderID)).then(
          (res) => {
            // A copy carries the stops, so the list's own record stays as it was. A refused answer
            // opens nothing.
            if (!refused(res)) openOnce(() => openHostPage({ ...item, addressCountList: res.Data }));
          },
          () => {},
        ),
      );
    },
    [calls, cover, openHostPage, openOnce, submit],
  );

  // The dialog closes on either host, but only the Android host goes on to MyVehicle.
  const onAddVehicle = () => {
    closeDialog();
    if (isAndroidHost()) openOnce(() => navigation.push('MyVehicle'));
  };

  return (
    <View style={styles.page}>
      <HeaderBar title="推荐货源" backgEvent={onBack} />
      <OfferList paging={paging} renderRow={(item) => <RecommendOrderRow item={item} onPress={onRowPress} onGrab={take} onBid={reload} />} />
      <ConfirmDialog {...dialogInputs(dialog)} _dialogLeftBtnAction={closeDialog} _dialogRightBtnAction={onAddVehicle} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
});
