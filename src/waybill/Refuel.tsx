/*
 * Asks the service for a page address after opening and shows it in a web frame, or a reload panel
 * when the address is unusable or the frame reports a failed load. `page` decides which is drawn;
 * until an answer comes there is just the header. On Android the system back steps through the
 * frame's history first, while the header's back leaves at once.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import type { ScreenProps } from '../app/navigation';
import { host } from '../bridge/commModule';
import { isAndroidHost } from '../bridge/hostKind';
import { waybillCalls } from './calls';
import { useBackPress } from '../bridge/useBackPress';
import { Colors } from '../common/colors';
import { refused } from '../common/request/refusal';
import { HeaderBar } from '../common/HeaderBar';
import { useAlive } from '../common/request/useAlive';
import { useAfterOpening } from '../common/useOpened';
import { useSubmitGuard } from '../common/useSubmitGuard';
import { handBack } from './handBack';
import { refuelSource } from './webAddress';
import { WebFrame, type WebFrameHandle } from './WebFrame';
import { WebPageFailed } from './WebPageFailed';

type Page = { kind: 'none' } | { kind: 'page'; uri: string; key: number } | { kind: 'failed' };

/** The refuel partner's page, whose address the service hands out in `RetMsg`; it carries no token. */
export default function Refuel({ navigation }: ScreenProps<'Refuel'>) {
  const [calls] = useState(() => waybillCalls(host().token()));
  const [page, setPage] = useState<Page>({ kind: 'none' });
  const [canGoBack, setCanGoBack] = useState(false);
  const frame = useRef<WebFrameHandle>(null);
  // Counts the pages shown, to give each frame a new key.
  const loads = useRef(0);
  const alive = useAlive();
  const [submit] = useSubmitGuard();
  const focused = useIsFocused();

  const onGetAddress = useCallback(
    () =>
      alive(calls.refuelAddress()).then(
        (res) => {
          // `page` stays as it was: bare at the first load, or still the reload panel after a
          // failure.
          if (refused(res)) return;
          // Only an absolute http(s) address loads; any other shows the reload button.
          const uri = refuelSource(res.RetMsg);
          // The new frame starts without history, so a true left from the old one would make back
          // call `goBack` for nothing.
          setCanGoBack(false);
          // The key goes 1, 2, 3, so React mounts a fresh frame even when the address is the same
          // as before.
          setPage(uri === null ? { kind: 'failed' } : { kind: 'page', uri, key: ++loads.current });
        },
        () => {},
      ),
    [alive, calls],
  );

  useAfterOpening(navigation, () => void onGetAddress());

  const onBack = () => handBack(0);

  useBackPress(() => {
    // A failed load does not reset `canGoBack`, so the page kind is tested as well. False leaves
    // the press unhandled here.
    if (!canGoBack || page.kind !== 'page') return false;
    frame.current?.goBack();
    return true;
  }, isAndroidHost() && focused);

  return (
    <View style={styles.page}>
      <HeaderBar title="安途加油" backgEvent={onBack} />
      {page.kind === 'page' ? (
        <WebFrame key={page.key} ref={frame} source={{ uri: page.uri }} ownIndicator onNavigation={setCanGoBack} onLoadFailed={() => setPage({ kind: 'failed' })} />
      ) : null}
      {page.kind === 'failed' ? <WebPageFailed onReload={() => submit(onGetAddress)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
});
