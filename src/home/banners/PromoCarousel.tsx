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

import { lightModeColors, useStyles } from '@/core/theme';
import { recordsOf, textOf } from '@/core/readers';
import type { Promo } from '../types';
import { BannerContent } from './BannerContent';
import { bannerAtSlot, isCopySlot, settledSlot, slotAt, slotCount, slotOfBanner } from './carouselLoop';
import { PageDots } from './PageDots';

export const AUTO_PLAY_INTERVAL_MS = 4600;
const SCROLL_ANIMATION_MS = 350;
const CAROUSEL_HEIGHT = 200;

interface PromoCarouselProps {
  promos: Promo[];
  /** Screen name given with the banners' click events. */
  screenName?: string;
}

function PromoCarouselView({ promos, screenName }: PromoCarouselProps) {
  const { tw } = useStyles();
  const { width } = useWindowDimensions();
  const pageWidth = width / 1.15;
  const banners = recordsOf<Promo>(promos);
  const count = banners.length;
  const firstSlot = slotOfBanner(0, count);

  const [index, setIndex] = useState(0);
  const [ready, setReady] = useState(false);
  const indexRef = useRef(0);
  /** The page the carousel stands on, or is heading for. */
  const slotRef = useRef(firstSlot);
  const scrollRef = useRef<ScrollView>(null);
  const [scrollX] = useState(() => new Animated.Value(0));
  const offsetRef = useRef(firstSlot * pageWidth);
  /** The page an automatic move is heading for; scroll reports on the way there are not positions. */
  const autoTarget = useRef<number | null>(null);
  const dragging = useRef(false);
  /** Counts the user's own moves: each one starts the auto-play's interval again. */
  const [userMoves, setUserMoves] = useState(0);
  const userMoved = useCallback(() => setUserMoves((moves) => moves + 1), []);

  const report = useCallback((page: number) => {
    indexRef.current = page;
    setIndex(page);
    if (page === 0) setReady(true);
  }, []);

  /** Moves to a page at once, without animation and without a position report. */
  const jumpTo = useCallback(
    (slot: number) => {
      slotRef.current = slot;
      offsetRef.current = slot * pageWidth;
      scrollRef.current?.scrollTo({ x: offsetRef.current, animated: false });
    },
    [pageWidth],
  );

  /** Resting on a copy, the carousel goes on from the banner's own page. */
  const settle = useCallback(() => {
    if (isCopySlot(slotRef.current, count)) jumpTo(settledSlot(slotRef.current, count));
  }, [count, jumpTo]);

  // A new number of banners builds the carousel afresh, at its first page; the ready flag stays as it was.
  useEffect(() => {
    autoTarget.current = null;
    slotRef.current = slotOfBanner(0, count);
    offsetRef.current = slotRef.current * pageWidth;
    indexRef.current = 0;
    setIndex(0);
    // Only the number of banners starts again; a new width keeps the page (below).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count]);

  useEffect(() => {
    const id = scrollX.addListener(({ value }) => {
      scrollRef.current?.scrollTo({ x: value, animated: false });
    });
    return () => scrollX.removeListener(id);
  }, [scrollX]);

  // A new window width (the browser's window resized) keeps the current page in place.
  useEffect(() => {
    jumpTo(slotRef.current);
  }, [jumpTo]);

  // Auto-play always moves forward one page: from the last banner onto the copy of the first. A whole interval
  // passes after the user's last swipe before it moves: a tick due just after a swipe would take the user off the
  // banner they chose (back onto the one they left, after a swipe back).
  useEffect(() => {
    if (count <= 1) return;
    const timer = setInterval(() => {
      if (dragging.current) return;
      autoTarget.current = null;
      settle();
      const next = slotRef.current + 1;
      autoTarget.current = next;
      slotRef.current = next;
      report(bannerAtSlot(next, count));
      scrollX.stopAnimation();
      scrollX.setValue(offsetRef.current);
      Animated.timing(scrollX, {
        toValue: next * pageWidth,
        duration: SCROLL_ANIMATION_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (!finished || autoTarget.current !== next) return;
        autoTarget.current = null;
        offsetRef.current = next * pageWidth;
        settle();
      });
    }, AUTO_PLAY_INTERVAL_MS);
    return () => {
      clearInterval(timer);
      scrollX.stopAnimation();
    };
  }, [count, pageWidth, report, scrollX, settle, userMoves]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset?.x ?? 0;
    offsetRef.current = offset;
    const slot = slotAt(offset, pageWidth, count);
    if (autoTarget.current !== null) {
      if (slot !== autoTarget.current) return;
      autoTarget.current = null;
    }
    // Past the automatic moves and the carousel's own jumps, which set the page before they scroll, a new page is
    // the user's.
    if (slot !== slotRef.current) userMoved();
    slotRef.current = slot;
    const page = bannerAtSlot(slot, count);
    if (page !== indexRef.current || !ready) report(page);
    // A swipe that came to rest on a copy goes on from the banner's own page.
    if (!dragging.current && Math.abs(offset - slot * pageWidth) < 1) settle();
  };

  const onDragStart = () => {
    dragging.current = true;
    autoTarget.current = null;
    scrollX.stopAnimation();
  };
  const onDragEnd = () => {
    dragging.current = false;
    userMoved();
  };

  const slots = Array.from({ length: slotCount(count) }, (_, slot) => slot);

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
          contentOffset={{ x: firstSlot * pageWidth, y: 0 }}
          onScroll={onScroll}
          onScrollBeginDrag={onDragStart}
          onScrollEndDrag={onDragEnd}
          onMomentumScrollEnd={settle}
          onLayout={() => {
            // Once placed, the pages stand on the current one and report it.
            jumpTo(slotRef.current);
            report(bannerAtSlot(slotRef.current, count));
          }}
          style={[{ width: pageWidth, opacity: ready ? 1 : 0 }]}
          testID="promo-carousel-pages"
        >
          {slots.map((slot) => {
            const position = bannerAtSlot(slot, count);
            const banner = banners[position];
            const copy = isCopySlot(slot, count);
            return (
              <View
                key={`${slot}-${textOf(banner.id)}`}
                style={{ width: pageWidth, height: CAROUSEL_HEIGHT }}
                // The copies only carry the loop; they are not read out.
                aria-hidden={copy}
                testID={copy ? `promo-page-copy-${position}` : `promo-page-${position}`}
              >
                {textOf(banner.banner_image_url) !== '' ? (
                  <BannerContent
                    banner={banner}
                    screenName={screenName}
                    testID={copy ? `banner-copy-${textOf(banner.id)}` : undefined}
                  />
                ) : null}
              </View>
            );
          })}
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
