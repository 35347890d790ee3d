import { useEffect, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, View, type AccessibilityActionEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Colors } from '../common/colors';
import { shownText } from '../common/request/shownText';
import { useKeyInput } from '../common/keyInput';
import { Picture } from '../common/picture/Picture';
import type { BannerRecord } from './hallRules';

/** The carousel turns to the next picture this often. */
export const BANNER_TURN_MS = 5000;

export interface BannerCarouselProps {
  banners: readonly BannerRecord[];
  width: number;
  height: number;
  onPress: (banner: BannerRecord) => void;
}

/**
 * Two or more banners, paging horizontally: the carousel turns by itself every 5 seconds and
 * goes on from the last picture to the first (a copy of the first stands after the last, and
 * the view jumps back once it has turned onto it). One dot per banner near the bottom edge.
 * For the keyboard and screen readers it is one control: the arrow keys (the swipe up and
 * down of a screen reader) turn it, Enter or Space (a double tap) opens the shown banner,
 * and it stands still while it has the focus, and while another screen covers its own.
 */
export function BannerCarousel({ banners, width, height, onPress }: BannerCarouselProps) {
  const count = banners.length;
  const scroller = useRef<ScrollView>(null);
  const page = useRef(0);
  const [dot, setDot] = useState(0);
  const [focused, setFocused] = useState(false);
  const box = useRef<View>(null);
  const covered = useCovered();
  const pages = count > 0 ? [...banners, banners[0] as BannerRecord] : [];

  useEffect(() => {
    if (count < 2 || width <= 0 || focused) return undefined;
    const timer = setInterval(() => {
      if (!covered.current) scroller.current?.scrollTo({ x: (page.current + 1) * width, y: 0, animated: true });
    }, BANNER_TURN_MS);
    return () => clearInterval(timer);
  }, [count, width, focused, covered]);

  /** One picture on or back, round from the last to the first and back. */
  const turn = (delta: 1 | -1) => {
    if (count < 1 || width <= 0) return;
    const next = (((page.current % count) + delta) % count + count) % count;
    page.current = next;
    setDot(next);
    scroller.current?.scrollTo({ x: next * width, y: 0, animated: false });
  };
  const openShown = () => {
    const banner = banners[page.current % Math.max(count, 1)];
    if (banner) onPress(banner);
  };
  useKeyInput(box, {
    onKey: (key) => {
      if (key === 'ArrowRight' || key === 'ArrowDown') turn(1);
      else if (key === 'ArrowLeft' || key === 'ArrowUp') turn(-1);
      else if (key === 'Enter' || key === ' ') openShown();
      else return false;
      return true;
    },
    onFocusChange: setFocused,
  });
  const onAction = (e: AccessibilityActionEvent) => {
    const action = e.nativeEvent.actionName;
    if (action === 'increment') turn(1);
    else if (action === 'decrement') turn(-1);
    else openShown();
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const x = event.nativeEvent.contentOffset.x;
    if (x >= count * width - 0.5) {
      // On the copy of the first picture: show the first itself.
      scroller.current?.scrollTo({ x: 0, y: 0, animated: false });
      page.current = 0;
      setDot(0);
      return;
    }
    const at = Math.round(x / width);
    page.current = at;
    setDot(at % count);
  };

  return (
    <View ref={box} style={{ width, height }}>
      <ScrollView
        ref={scroller}
        horizontal
        // The scroller is the one stop and the one control for keys and screen readers.
        accessible
        focusable
        accessibilityRole="adjustable"
        accessibilityLabel="活动"
        aria-valuemin={1}
        aria-valuemax={count}
        aria-valuenow={dot + 1}
        aria-valuetext={`${dot + 1}/${count}`}
        accessibilityActions={CAROUSEL_ACTIONS}
        onAccessibilityAction={onAction}
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        {pages.map((banner, index) => (
          <Pressable
            // The copy after the last picture shares the first one's content.
            key={index}
            testID={index < count ? `banner-${index}` : undefined}
            // The carousel itself is the one control; its pictures take the pointer only.
            tabIndex={-1}
            onPress={() => onPress(banner)}
            style={{ width, height }}
          >
            <Picture source={{ uri: shownText(banner.Images) }} style={{ width, height }} resizeMode="cover" />
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {banners.map((_banner, index) => (
          <View key={index} style={[styles.dot, index === dot ? styles.dotOn : null]} />
        ))}
      </View>
    </View>
  );
}

/**
 * Whether another screen is open over this one: nobody sees a picture turn there. Kept aside,
 * so that the carousel is not drawn again as screens open over it and close.
 */
function useCovered(): { readonly current: boolean } {
  const navigation = useNavigation();
  const covered = useRef(false);
  useEffect(() => {
    const stopBlur = navigation.addListener('blur', () => (covered.current = true));
    const stopFocus = navigation.addListener('focus', () => (covered.current = false));
    return () => {
      stopBlur();
      stopFocus();
    };
  }, [navigation]);
  return covered;
}

const CAROUSEL_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }, { name: 'activate' }];

const styles = StyleSheet.create({
  dots: { position: 'absolute', left: 0, right: 0, bottom: 10, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 7, height: 7, borderRadius: 3.5, marginHorizontal: 3, backgroundColor: Colors.textMuted },
  dotOn: { backgroundColor: Colors.white },
});
