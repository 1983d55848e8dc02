import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  ScrollView,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { lightModeColors, useStyles } from '../../core/theme';
import { isRecord, textOf } from '../records';
import type { Promo } from '../types';
import { BannerContent } from './BannerContent';
import { PageDots } from './PageDots';

export const AUTO_PLAY_INTERVAL_MS = 4600;
export const SCROLL_ANIMATION_MS = 350;
export const CAROUSEL_HEIGHT = 200;

export interface PromoCarouselProps {
  promos: Promo[];
  /** Screen name given with the banners' click events. */
  screenName?: string;
}

/** The page a scroll position stands on: the position in pages, rounded, kept inside the list. */
export function pageAt(offset: number, pageWidth: number, count: number): number {
  if (!(pageWidth > 0) || count <= 0 || !Number.isFinite(offset)) return 0;
  return Math.min(Math.max(Math.round(offset / pageWidth), 0), count - 1);
}

function PromoCarouselView({ promos, screenName }: PromoCarouselProps) {
  const { tw } = useStyles();
  const { width } = useWindowDimensions();
  const pageWidth = width / 1.15;
  const banners = Array.isArray(promos) ? promos.filter(isRecord) : [];
  const count = banners.length;

  const [index, setIndex] = useState(0);
  const [ready, setReady] = useState(false);
  const indexRef = useRef(0);
  const scrollRef = useRef<ScrollView>(null);
  const [scrollX] = useState(() => new Animated.Value(0));
  const offsetRef = useRef(0);
  /** The page an automatic move is heading for; scroll reports on the way there are not positions. */
  const autoTarget = useRef<number | null>(null);
  const dragging = useRef(false);

  const report = useCallback((page: number) => {
    indexRef.current = page;
    setIndex(page);
    if (page === 0) setReady(true);
  }, []);

  // A new number of banners builds the carousel afresh, at its first page; the ready flag stays as it was.
  useEffect(() => {
    autoTarget.current = null;
    offsetRef.current = 0;
    indexRef.current = 0;
    setIndex(0);
  }, [count]);

  useEffect(() => {
    const id = scrollX.addListener(({ value }) => {
      scrollRef.current?.scrollTo({ x: value, animated: false });
    });
    return () => scrollX.removeListener(id);
  }, [scrollX]);

  // A new window width (the browser's window resized) keeps the current page in place.
  useEffect(() => {
    offsetRef.current = indexRef.current * pageWidth;
    scrollRef.current?.scrollTo({ x: offsetRef.current, animated: false });
  }, [pageWidth]);

  useEffect(() => {
    if (count <= 1) return;
    const timer = setInterval(() => {
      if (dragging.current) return;
      const next = (indexRef.current + 1) % count;
      autoTarget.current = next;
      report(next);
      scrollX.stopAnimation();
      scrollX.setValue(offsetRef.current);
      Animated.timing(scrollX, {
        toValue: next * pageWidth,
        duration: SCROLL_ANIMATION_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished && autoTarget.current === next) autoTarget.current = null;
      });
    }, AUTO_PLAY_INTERVAL_MS);
    return () => {
      clearInterval(timer);
      scrollX.stopAnimation();
    };
  }, [count, pageWidth, report, scrollX]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset?.x ?? 0;
    offsetRef.current = offset;
    const page = pageAt(offset, pageWidth, count);
    if (autoTarget.current !== null) {
      if (page !== autoTarget.current) return;
      autoTarget.current = null;
    }
    if (page !== indexRef.current || !ready) report(page);
  };

  const onDragStart = () => {
    dragging.current = true;
    autoTarget.current = null;
    scrollX.stopAnimation();
  };
  const onDragEnd = () => {
    dragging.current = false;
  };

  return (
    <View style={tw`h-[${CAROUSEL_HEIGHT}px] mb-8 items-center`} testID="promo-carousel">
      <View style={[tw`h-[${CAROUSEL_HEIGHT}px] rounded-[10px] overflow-hidden`, { width: pageWidth }]}>
        <ScrollView
          key={`pages-${count}`}
          ref={scrollRef}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          scrollEnabled={count > 1}
          onScroll={onScroll}
          onScrollBeginDrag={onDragStart}
          onScrollEndDrag={onDragEnd}
          onLayout={() => {
            // Once placed, the pages report where they stand.
            report(pageAt(offsetRef.current, pageWidth, count));
          }}
          style={[{ width: pageWidth, opacity: ready ? 1 : 0 }]}
          testID="promo-carousel-pages"
        >
          {banners.map((banner, position) => (
            <View
              key={`${position}-${textOf(banner.id)}`}
              style={{ width: pageWidth, height: CAROUSEL_HEIGHT }}
              testID={`promo-page-${position}`}
            >
              {textOf(banner.banner_image_url) !== '' ? (
                <BannerContent banner={banner} screenName={screenName} />
              ) : null}
            </View>
          ))}
        </ScrollView>
      </View>
      {!ready ? (
        <View style={tw`absolute inset-0 items-center justify-center`}>
          <ActivityIndicator size="large" color={lightModeColors.primary} testID="promo-carousel-spinner" />
        </View>
      ) : null}
      {ready && count > 1 ? <PageDots count={count} current={index} testIDPrefix="promo-dot" /> : null}
    </View>
  );
}

/** The promotion banners as paged, auto-playing pages with dots; redrawn only when its list changes. */
export const PromoCarousel = memo(PromoCarouselView, (before, after) => before.promos === after.promos);
