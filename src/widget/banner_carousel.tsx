import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { LoadingSheen } from './loading_sheen';

export interface CarouselPage {
  key: string;
  /** The page's picture; the fixed fallback shows when it is missing or fails to load. */
  imageUrl: string | null;
  /** Read by screen readers. */
  label?: string;
}

export interface BannerCarouselProps {
  pages: readonly CarouselPage[];
  width: number;
  height: number;
  /** A page was tapped. */
  onPress: (index: number) => void;
  /** Time each page stays before the next, in ms. */
  interval?: number;
  testID?: string;
}

// The one fallback picture of the app, bundled so it shows without a connection.
const FALLBACK = require('../../assets/images/card_fallback.png');

/** A web picture stretched over its page, shimmering while it loads; the fallback when it fails. */
function PagePicture({ uri, testID }: { uri: string | null; testID: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  const [loaded, setLoaded] = useState(false);
  const own = uri !== null && uri !== '' && uri !== failed ? uri : null;
  if (!own) {
    return (
      <Image
        source={FALLBACK}
        resizeMode="stretch"
        style={styles.fill}
        testID={`${testID}-fallback`}
      />
    );
  }
  return (
    <View style={styles.fill}>
      {!loaded ? <LoadingSheen style={styles.fill} testID={`${testID}-shimmer`} /> : null}
      <Image
        source={{ uri: own }}
        resizeMode="stretch"
        style={styles.fill}
        onLoad={() => setLoaded(true)}
        onError={() => setFailed(own)}
        testID={testID}
      />
    </View>
  );
}

/**
 * Pages of pictures that move on by themselves, one whole page every
 * `interval` ms, going on from the last to the first; touching it pauses the
 * play. Dots at the bottom show the current page.
 *
 * A copy of the first page follows the last: the move after the last page goes
 * one page forward onto it, and the list then jumps to the first page itself,
 * which looks the same, rather than rewinding through every page.
 */
export function BannerCarousel({
  pages,
  width,
  height,
  onPress,
  interval = 3000,
  testID = 'banner-carousel',
}: BannerCarouselProps) {
  const list = useRef<FlatList<CarouselPage>>(null);
  const [index, setIndex] = useState(0);
  const current = useRef(0);
  const touching = useRef(false);
  const count = pages.length;
  const looping = count > 1;
  const shown = looping ? [...pages, { ...pages[0]!, key: `${pages[0]!.key}-loop` }] : pages;

  useEffect(() => {
    if (!looping) return;
    const timer = setInterval(() => {
      if (touching.current) return;
      // From the last page onto the copy of the first.
      const next = current.current + 1;
      current.current = next % count;
      setIndex(next % count);
      list.current?.scrollToOffset({ offset: next * width, animated: true });
    }, interval);
    return () => clearInterval(timer);
  }, [looping, count, width, interval]);

  const follow = (offset: number) => {
    const at = Math.min(count, Math.max(0, Math.round(offset / width))) % count;
    current.current = at;
    setIndex(at);
  };
  // A fling goes on after the finger lifts: a page it comes to rest on counts
  // too, so the next automatic move starts from the page shown.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const offset = e.nativeEvent.contentOffset.x;
    if (looping && offset >= count * width - 1) {
      // On the copy: the first page itself takes its place.
      list.current?.scrollToOffset({ offset: offset - count * width, animated: false });
      follow(0);
      return;
    }
    const atPage = Math.abs(offset / width - Math.round(offset / width)) * width < 1;
    if (touching.current || atPage) follow(offset);
  };
  const onSettled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) follow(e.nativeEvent.contentOffset.x);
  };

  return (
    <View
      style={{ width, height }}
      testID={testID}
      onTouchStart={() => {
        touching.current = true;
      }}
      onTouchEnd={() => {
        touching.current = false;
      }}
      onTouchCancel={() => {
        touching.current = false;
      }}
    >
      <FlatList
        ref={list}
        data={shown}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(p) => p.key}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        onScroll={onScroll}
        onMomentumScrollEnd={onSettled}
        scrollEventThrottle={16}
        renderItem={({ item, index: i }) => {
          const copy = i === count;
          const name = copy ? 'loop' : String(i);
          return (
            <Pressable
              style={{ width, height }}
              onPress={() => onPress(i % count)}
              accessibilityRole="button"
              accessibilityLabel={item.label}
              // The copy is not a page of its own for screen readers or the tab key.
              aria-hidden={copy || undefined}
              tabIndex={copy ? -1 : undefined}
              testID={`${testID}-page-${name}`}
            >
              <PagePicture uri={item.imageUrl} testID={`${testID}-picture-${name}`} />
            </Pressable>
          );
        }}
      />
      <View style={styles.dots} pointerEvents="none">
        {pages.map((p, i) => (
          <View
            key={p.key}
            style={[styles.dot, i === index ? styles.dotOn : null]}
            accessibilityState={{ selected: i === index }}
            testID={`${testID}-dot-${i}`}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  dots: {
    position: 'absolute',
    bottom: 5,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginHorizontal: 1.5,
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
  },
  dotOn: { backgroundColor: '#FFFFFF' },
});
