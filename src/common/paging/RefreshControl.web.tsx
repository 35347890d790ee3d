// The browser build's pull-to-refresh, in place of react-native-web's RefreshControl (see
// hostSettings in web/vite.config.mts), which draws nothing and hears no pull: a list reloading
// under a slow answer showed only its no-data picture, as if there were nothing to show. Every
// list with `onRefresh` or a `refreshControl` gets it, as on the hosts: the scroll view hands
// itself over as the child, with its style.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
// Straight from the library's modules: its index imports this file in its place.
import ActivityIndicator from 'react-native-web/dist/exports/ActivityIndicator';
import StyleSheet from 'react-native-web/dist/exports/StyleSheet';
import View from 'react-native-web/dist/exports/View';
import { Colors } from '../colors';
import { REFRESHING_LABEL } from '../texts';
import { createPullTracker, PULL_TO_REFRESH } from './pullGesture';

interface RefreshControlProps {
  refreshing: boolean;
  onRefresh?: (() => void) | null;
  enabled?: boolean;
  progressViewOffset?: number;
  colors?: string[];
  tintColor?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** Where the indicator rests while the list refreshes, below the list's top edge. */
const REST = 16;
const SIZE = 36;

export default function RefreshControl({ refreshing, onRefresh, enabled = true, progressViewOffset = 0, colors, tintColor, style, children, testID }: RefreshControlProps) {
  const box = useRef<View>(null);
  const [pull, setPull] = useState(0);
  const latest = useRef({ refreshing, onRefresh, enabled });
  latest.current = { refreshing, onRefresh, enabled };

  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    const tracker = createPullTracker();
    const list = (): HTMLElement | null => node.firstElementChild as HTMLElement | null;
    const atTop = (): boolean => (list()?.scrollTop ?? 0) <= 0;
    const on = (): boolean => latest.current.enabled !== false && typeof latest.current.onRefresh === 'function';
    // The page itself never bounces or reloads under a pull at the list's top.
    const scroller = list();
    if (scroller) scroller.style.overscrollBehaviorY = 'contain';

    let pressing = false;
    const begin = (y: number): void => {
      if (!on()) return;
      pressing = true;
      tracker.start(y, atTop());
    };
    const follow = (y: number): number => {
      if (!pressing) return 0;
      const drawn = tracker.move(y, atTop());
      setPull(drawn);
      return drawn;
    };
    const finish = (): void => {
      if (!pressing) return;
      pressing = false;
      const refresh = tracker.end();
      setPull(0);
      // A pull is no tap: the row under the pointer is not opened by it.
      if (tracker.pulled()) swallowClick();
      if (refresh && !latest.current.refreshing && on()) latest.current.onRefresh?.();
    };

    const onPointerDown = (event: PointerEvent): void => {
      // Touch pointers are left to the touch events: the browser takes them over once it pans.
      if (event.pointerType === 'touch' || event.button !== 0) return;
      begin(event.clientY);
      window.addEventListener('pointermove', onPointerMove, true);
      window.addEventListener('pointerup', onPointerUp, true);
      window.addEventListener('pointercancel', onPointerUp, true);
    };
    const onPointerMove = (event: PointerEvent): void => {
      // A mouse drawn down the list would select its texts.
      if (follow(event.clientY) > 0) window.getSelection()?.removeAllRanges();
    };
    const onPointerUp = (): void => {
      window.removeEventListener('pointermove', onPointerMove, true);
      window.removeEventListener('pointerup', onPointerUp, true);
      window.removeEventListener('pointercancel', onPointerUp, true);
      finish();
    };
    const onTouchStart = (event: TouchEvent): void => {
      if (event.touches.length === 1) begin(event.touches[0]!.clientY);
      else finish();
    };
    const onTouchMove = (event: TouchEvent): void => {
      const touch = event.touches[0];
      if (!touch) return;
      // While the indicator follows the finger the page does not scroll under it.
      if (follow(touch.clientY) > 0 && event.cancelable) event.preventDefault();
    };
    const onTouchEnd = (event: TouchEvent): void => {
      if (event.touches.length === 0) finish();
    };

    node.addEventListener('pointerdown', onPointerDown);
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', onTouchEnd);
    node.addEventListener('touchcancel', onTouchEnd);
    return () => {
      node.removeEventListener('pointerdown', onPointerDown);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('touchcancel', onTouchEnd);
      onPointerUp();
    };
  }, []);

  const shown = refreshing || pull > 0;
  const top = progressViewOffset + (refreshing ? Math.max(REST, pull - SIZE) : pull - SIZE);
  const colour = colors?.[0] ?? tintColor ?? Colors.primary;
  return (
    <View ref={box} style={[styles.box, style]} testID={testID}>
      {children}
      {shown ? (
        <View
          pointerEvents="none"
          testID="list-refresh"
          style={[styles.indicator, { top, opacity: refreshing ? 1 : Math.min(1, pull / PULL_TO_REFRESH) }]}
        >
          <ActivityIndicator size="small" color={colour} animating={refreshing || pull >= PULL_TO_REFRESH} hidesWhenStopped={false} accessibilityLabel={REFRESHING_LABEL} />
        </View>
      ) : null}
    </View>
  );
}

/** Drops the one click that ends a pull, before any row hears it. */
function swallowClick(): void {
  const swallow = (event: Event): void => {
    event.stopPropagation();
    event.preventDefault();
  };
  window.addEventListener('click', swallow, { capture: true, once: true });
  // A pull that ended off the list makes no click: the next one is the user's again.
  setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
}

const styles = StyleSheet.create({
  box: { position: 'relative', overflow: 'hidden' },
  indicator: {
    position: 'absolute',
    alignSelf: 'center',
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
});
