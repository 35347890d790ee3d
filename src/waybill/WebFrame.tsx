import { useImperativeHandle, useMemo, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import { Colors } from '../common/colors';
import { mayNavigate, messageAllowed } from './webAddress';
import type { WebFrameProps } from './webFrameProps';

export type { WebFrameHandle, WebFrameProps } from './webFrameProps';

/**
 * The page in the native web view: scripts on, http(s) navigations only; the screen draws the error
 * view. The view is drawn again only when its page or headers change: props sent again while the
 * page is further in its history (each navigation report redraws the screen) would load the first
 * page anew on Android.
 */
export function WebFrame({ source, ownIndicator = false, onNavigation, onLoadFailed, onMessage, messagesFrom, ref }: WebFrameProps) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({ goBack: () => view.current?.goBack() }), []);
  const latest = useRef({ onNavigation, onLoadFailed, onMessage, messagesFrom });
  latest.current = { onNavigation, onLoadFailed, onMessage, messagesFrom };
  const { uri } = source;
  const headers = JSON.stringify(source.headers ?? null);
  return useMemo(
    () => (
      <WebView
        ref={view}
        style={styles.fill}
        source={{ uri, ...(headers === 'null' ? {} : { headers: JSON.parse(headers) as Record<string, string> }) }}
        javaScriptEnabled
        originWhitelist={['http://*', 'https://*']}
        startInLoadingState={ownIndicator}
        renderLoading={() => (
          <View style={styles.loading}>
            <ActivityIndicator size="large" color={Colors.textMuted} />
          </View>
        )}
        renderError={() => <View style={styles.fill} />}
        onNavigationStateChange={(e) => latest.current.onNavigation(e.canGoBack)}
        onError={() => latest.current.onLoadFailed()}
        onShouldStartLoadWithRequest={(request) => mayNavigate(request.url)}
        onMessage={(e) => {
          const { onMessage: take, messagesFrom: site } = latest.current;
          if (take && site && messageAllowed(e.nativeEvent.url, site)) take(e.nativeEvent.data);
        }}
      />
    ),
    [uri, headers, ownIndicator],
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
});
