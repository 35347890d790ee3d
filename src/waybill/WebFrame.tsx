import { useImperativeHandle, useRef, type Ref } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import { Colors } from '../common/colors';
import { mayNavigate, originOf } from './webAddress';

/** What a screen reaches through the frame's ref. */
export interface WebFrameHandle {
  /** One page back in the page's own history. */
  goBack(): void;
}

export interface WebFrameProps {
  /** The page and the headers of its first request. */
  source: { uri: string; headers?: Record<string, string> };
  /** Shows the web view's own loading indicator until the page is in. */
  ownIndicator?: boolean;
  /** Each navigation report (a page started or finished, the history changed): can the page go back. */
  onNavigation: (canGoBack: boolean) => void;
  /** The page could not be loaded. */
  onLoadFailed: () => void;
  /** A text the page posted, from `messageOrigin` only. */
  onMessage?: (text: string) => void;
  /** The one origin whose pages may post to the app ("http://host:port"). */
  messageOrigin?: string | null;
  ref?: Ref<WebFrameHandle>;
}

/** The page in the native web view: scripts on, http(s) navigations only; the screen draws the error view. */
export function WebFrame({ source, ownIndicator = false, onNavigation, onLoadFailed, onMessage, messageOrigin, ref }: WebFrameProps) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({ goBack: () => view.current?.goBack() }), []);
  return (
    <WebView
      ref={view}
      style={styles.fill}
      source={source}
      javaScriptEnabled
      originWhitelist={['http://*', 'https://*']}
      startInLoadingState={ownIndicator}
      renderLoading={() => (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={Colors.textMuted} />
        </View>
      )}
      renderError={() => <View style={styles.fill} />}
      onNavigationStateChange={(e) => onNavigation(e.canGoBack)}
      onError={() => onLoadFailed()}
      onShouldStartLoadWithRequest={(request) => mayNavigate(request.url)}
      onMessage={(e) => {
        if (onMessage && messageOrigin && originOf(e.nativeEvent.url) === messageOrigin) onMessage(e.nativeEvent.data);
      }}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
});
