/*
 * Shows the user's quoted offers as a paged list and opens one offer's details on a tap. The first
 * page loads through useAfterOpening; a host event or the details screen's refresh later reloads
 * the list. A tap passes through two guards: submit around the request, with the overlay up, and
 * openOnce around the navigation.
 */
import { useCallback, useEffect, useState } from 'react';
import { useFrameSize } from '@react-navigation/elements';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../app/navigation';
import { useLeave } from '../app/useLeave';
import { host } from '../bridge/commModule';
import { subscribe } from '../bridge/events';
import { isIOSHost } from '../bridge/hostKind';
import { Colors } from '../common/colors';
import { detailsRecord } from '../common/request/refusal';
import { HeaderBar } from '../common/HeaderBar';
import { usePagedList } from '../common/paging/usePagedList';
import { useAfterOpening } from '../common/useOpened';
import { useOpenGuard } from '../common/useOpenGuard';
import { useOverlayCall } from '../common/request/useOverlayCall';
import { useSubmitGuard } from '../common/useSubmitGuard';
import { cargoCalls } from './calls';
import type { CargoOffer } from './cargoOffer';
import { OfferList } from './OfferList';
import { isOwnedValueOf } from './ownedState';
import { QuoteRow } from './QuoteRow';

/**
 * The offers the user has quoted on or taken, ten to a page, with the age of each offer and
 * the user's state on it. A row opens the offer's details with the user's own quote.
 */
export default function Quote({ navigation, route }: ScreenProps<'Quote'>) {
  // The initializer runs once per mount, so the token is read once and calls keeps its identity,
  // which the callback below depends on.
  const [calls] = useState(() => cargoCalls(host().token()));
  const width = useFrameSize((frame) => frame.width);
  const cover = useOverlayCall();
  const [submit] = useSubmitGuard();
  const openOnce = useOpenGuard();

  const paging = usePagedList<CargoOffer>({
    request: calls.quoted,
    pageSize: 10,
    endThreshold: 0.2,
    requireFirstLoadEnded: true,
  });
  const { reload, firstLoad } = paging;

  useAfterOpening(navigation, () => firstLoad());
  // The host's order pages (iOS) or the app (Android) changed an order: reload.
  useEffect(() => subscribe(isIOSHost() ? 'goodsListRefresh' : 'formFreeOrder', () => reload()), [reload]);

  const onBack = useLeave(navigation, route.key);

  // QuoteRow is memoised: a callback that changed on each render would make every row draw again.
  const onRowPress = useCallback(
    (row: CargoOffer) => {
      // Taken from the tapped row, because the item handed on is the fetched record. A row with
      // TruckPreCost 175 opens the details with truckPreCost 175.
      const own = { isOwnedValue: isOwnedValueOf(row), truckPreCost: row.TruckPreCost, truckCount: row.TruckCount, unit: row.Unit };
      submit(() =>
        cover(() => calls.offer(row.OrderID)).then(
          (res) => {
            // A refused answer yields no record here, so no screen opens. A failed request ends in
            // the empty handler below, which keeps the rejection from going unhandled.
            const offer = detailsRecord<CargoOffer>(res);
            if (offer) openOnce(() => navigation.push('GoodsDetails', { item: offer, ...own, refresh: () => reload() }));
          },
          () => {},
        ),
      );
    },
    [calls, cover, navigation, openOnce, reload, submit],
  );

  return (
    <View style={styles.page}>
      <HeaderBar title="报价记录" backgEvent={onBack} />
      <OfferList paging={paging} renderRow={(item) => <QuoteRow item={item} windowWidth={width} onPress={onRowPress} />} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
});
