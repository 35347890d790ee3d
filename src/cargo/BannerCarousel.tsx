import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Colors } from '../common/colors';
import { shownText } from '../common/shownText';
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
 */
export function BannerCarousel({ banners, width, height, onPress }: BannerCarouselProps) {
  const count = banners.length;
  const scroller = useRef<ScrollView>(null);
  const page = useRef(0);
  const [dot, setDot] = useState(0);
  const pages = count > 0 ? [...banners, banners[0] as BannerRecord] : [];

  useEffect(() => {
    if (count < 2 || width <= 0) return undefined;
    const timer = setInterval(() => {
      scroller.current?.scrollTo({ x: (page.current + 1) * width, y: 0, animated: true });
    }, BANNER_TURN_MS);
    return () => clearInterval(timer);
  }, [count, width]);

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
    <View style={{ width, height }}>
      <ScrollView
        ref={scroller}
        horizontal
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
            accessibilityRole="imagebutton"
            onPress={() => onPress(banner)}
            style={{ width, height }}
          >
            <Image source={{ uri: shownText(banner.Images) }} style={{ width, height }} resizeMode="cover" />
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

const styles = StyleSheet.create({
  dots: { position: 'absolute', left: 0, right: 0, bottom: 10, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 7, height: 7, borderRadius: 3.5, marginHorizontal: 3, backgroundColor: Colors.textMuted },
  dotOn: { backgroundColor: Colors.white },
});
