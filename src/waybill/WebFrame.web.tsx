import { createElement, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Colors } from '../common/colors';
import { getSettings } from '../app/settings';
import { frameSandbox, mayNavigate, messageAllowed } from './webAddress';
import type { WebFrameProps } from './webFrameProps';

export type { WebFrameHandle, WebFrameProps } from './webFrameProps';

/**
 * The browser's stand-in for the native web view: an iframe. A page of another origin tells the
 * app neither its history nor its load errors, so: every `load` of the iframe after the first
 * counts as a page further into its history, and going back is the top window's
 * `history.back()` (the iframe's pages are in the window's joint history); a `no-cors` probe of
 * the address shows the error view when the page cannot be reached. Messages count only from
 * this iframe and the origin of `messagesFrom`. The sandbox keeps the page from leaving for another scheme or
 * taking over the window, and a page of the app's own origin (the simulator's or `HOST`'s) runs
 * without that origin (`frameSandbox`). Request headers (the cookie) cannot be sent.
 */
export function WebFrame({ source, ownIndicator = false, onNavigation, onLoadFailed, onMessage, messagesFrom, ref }: WebFrameProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  /** Pages behind the current one; -1 until the first load. */
  const depth = useRef(-1);
  const backs = useRef(0);
  const [loading, setLoading] = useState(true);
  const latest = useRef({ onNavigation, onLoadFailed, onMessage, messagesFrom });
  latest.current = { onNavigation, onLoadFailed, onMessage, messagesFrom };
  const allowed = mayNavigate(source.uri);
  const sandbox = frameSandbox(source.uri, [window.location.origin, getSettings().HOST]);

  useImperativeHandle(
    ref,
    () => ({
      goBack() {
        if (depth.current <= 0) return;
        backs.current += 1;
        window.history.back();
      },
    }),
    [],
  );

  useEffect(() => {
    if (!allowed) {
      latest.current.onLoadFailed();
      return undefined;
    }
    let live = true;
    // eslint-disable-next-line no-restricted-globals -- a reachability probe of a web page, not a service call
    fetch(source.uri, { mode: 'no-cors', cache: 'no-store', credentials: 'omit' }).catch(() => {
      if (live) latest.current.onLoadFailed();
    });
    return () => {
      live = false;
    };
  }, [allowed, source.uri]);

  useEffect(() => {
    const listen = (e: MessageEvent) => {
      const { onMessage: take, messagesFrom: site } = latest.current;
      if (!take || !site || e.source !== frame.current?.contentWindow || !messageAllowed(e.origin, site)) return;
      take(typeof e.data === 'string' ? e.data : JSON.stringify(e.data));
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, []);

  const onLoad = () => {
    if (backs.current > 0) {
      backs.current -= 1;
      depth.current = Math.max(0, depth.current - 1);
    } else {
      depth.current += 1;
    }
    setLoading(false);
    latest.current.onNavigation(depth.current > 0);
  };

  return (
    <View style={styles.fill}>
      {allowed
        ? createElement('iframe', {
            // A new sandbox takes effect with a new frame only, never on the page already in it.
            key: sandbox,
            ref: frame,
            sandbox,
            src: source.uri,
            title: 'web page',
            onLoad,
            referrerPolicy: 'no-referrer',
            style: { border: 0, width: '100%', height: '100%', flex: 1 },
          })
        : null}
      {ownIndicator && loading ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={Colors.textMuted} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
});
