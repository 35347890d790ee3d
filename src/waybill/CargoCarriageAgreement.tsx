import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { callParam, leaveScreen } from '../app/closeScreen';
import type { ScreenProps } from '../app/navigation';
import { getSettings } from '../app/settings';
import { host } from '../bridge/commModule';
import { isAndroidHost } from '../bridge/hostKind';
import { useBackPress } from '../bridge/useBackPress';
import { Colors } from '../common/colors';
import { FetchUtil } from '../common/request/FetchUtil';
import { HeaderBar } from '../common/HeaderBar';
import { shownText } from '../common/request/shownText';
import { showAlert } from '../common/showAlert';
import { AGREEMENT_TEXT } from '../common/texts';
import { useOverlayCall } from '../common/request/useOverlayCall';
import { handBack } from './handBack';
import { agreementAddress, agreementHeaders } from './webAddress';
import { WebFrame, type WebFrameHandle } from './WebFrame';
import { WebPageFailed } from './WebPageFailed';

/** The carriage agreement of one waybill, the vendor's page, under the app's overlay while it loads. */
export default function CargoCarriageAgreement({ navigation, route }: ScreenProps<'CargoCarriageAgreement'>) {
  const [token] = useState(() => host().token());
  const vendorHost = getSettings().VENDOR_HOST;
  const [address, setAddress] = useState(() => agreementAddress(vendorHost, shownText(route.params?.orderId)));
  const [failed, setFailed] = useState(false);
  const [frameKey, setFrameKey] = useState(0);
  const [canGoBack, setCanGoBack] = useState(false);
  const frame = useRef<WebFrameHandle>(null);
  const cover = useOverlayCall();
  const pageIn = useRef<((timedOut?: boolean) => void) | null>(null);
  const focused = useIsFocused();

  /**
   * The overlay stays up until the page reports or fails, and no longer than a request may take:
   * a page that never answers by then counts as failed ("刷新页面"), so the screen is not left
   * blank. Closing the screen takes the overlay down too.
   */
  const coverUntilReport = useCallback(() => {
    pageIn.current?.();
    cover(
      () =>
        new Promise<boolean>((resolve) => {
          const done = (timedOut = false) => {
            clearTimeout(timer);
            if (pageIn.current === done) pageIn.current = null;
            resolve(timedOut);
          };
          const timer = setTimeout(() => done(true), FetchUtil.TIMEOUT_MS);
          pageIn.current = done;
        }),
    ).then(
      (timedOut) => {
        if (timedOut) setFailed(true);
      },
      () => {},
    );
  }, [cover]);
  const uncover = () => pageIn.current?.();

  useEffect(() => {
    coverUntilReport();
    return () => pageIn.current?.();
  }, [coverUntilReport]);

  const onNavigation = (back: boolean) => {
    setCanGoBack(back);
    uncover();
  };
  const onLoadFailed = () => {
    setFailed(true);
    uncover();
  };

  /** Builds the page again from the host's waybill number, or the route's when the host has none. */
  const onReload = () => {
    const fromHost = shownText(host().orderId());
    setAddress(agreementAddress(vendorHost, fromHost !== '' ? fromHost : shownText(route.params?.orderId)));
    setFailed(false);
    setCanGoBack(false);
    setFrameKey((k) => k + 1);
    coverUntilReport();
  };

  /** The details reload; the screen closes, or hands back to the host when it is the first screen. */
  const onBack = () => {
    callParam(route.params?.callBack);
    leaveScreen(navigation, route.key, handBack);
  };

  useBackPress(
    () => {
      if (canGoBack && !failed) frame.current?.goBack();
      else onBack();
      return true;
    },
    isAndroidHost() && focused,
  );

  const onMessage = (text: string) => showAlert(null, text, [{ text: '确定' }]);

  return (
    <View style={styles.page}>
      <HeaderBar title={AGREEMENT_TEXT} backgEvent={onBack} />
      {failed ? (
        <WebPageFailed onReload={onReload} />
      ) : (
        <WebFrame
          key={frameKey}
          ref={frame}
          source={{ uri: address, headers: agreementHeaders(address, vendorHost, token, !__DEV__) }}
          onNavigation={onNavigation}
          onLoadFailed={onLoadFailed}
          onMessage={onMessage}
          messagesFrom={vendorHost}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
});
