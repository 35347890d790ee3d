import { useImperativeHandle, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import { Colors } from '../common/colors';
import { mayNavigate, messageAllowed } from './webAddress';
import type { WebFrameProps } from './webFrameProps';

export type { WebFrameHandle, WebFrameProps } from './webFrameProps';

/** The page in the native web view: scripts on, http(s) navigations only; the screen draws the error view. */
export function WebFrame({ source, ownIndicator = false, onNavigation, onLoadFailed, onMessage, messagesFrom, ref }: WebFrameProps) {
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
        if (onMessage && messagesFrom && messageAllowed(e.nativeEvent.url, messagesFrom)) onMessage(e.nativeEvent.data);
      }}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
});
