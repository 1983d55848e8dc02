import { useRef, useState } from 'react';
import { FlatList, Platform, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useStyles } from '@/core/theme';
import { PageDots } from '../banners/PageDots';
import { isRecord, recordsOf } from '@/core/readers';
import type { Bundle, BuyAgainItem } from '../types';
import { BUNDLE_CARD_WIDTH, BundleCard } from './BundleCard';
import { bundleIndexAt } from './carouselIndex';

const CELL_GAP = 10;
const EDGE_SPACE = 10;

// The browser pages the row by snapping each cell's start to the row's start, which would scroll the first card onto
// the edge (offset 10, counted as the second card). Snapping inside the edge space rests the first card at offset 0,
// 10 px in, as on the phone.
const webSnap = Platform.OS === 'web' ? ({ scrollPaddingLeft: EDGE_SPACE } as object) : undefined;

interface BundlesCarouselProps {
  /** Bundles, or records that carry their bundle in `bundle`. */
  bundles: BuyAgainItem[];
  screenName?: string;
}

/** The bundle an item shows: its `bundle` when it carries one, otherwise the item itself. */
function bundleOf(item: BuyAgainItem): Bundle {
  const carried = (item as { bundle?: unknown }).bundle;
  return isRecord(carried) ? (carried as Bundle) : (item as Bundle);
}

/** A horizontal, snapping row of bundle cards with tappable page dots. */
export function BundlesCarousel({ bundles, screenName }: BundlesCarouselProps) {
  const { tw } = useStyles();
  const items = recordsOf<BuyAgainItem>(bundles);
  const [index, setIndex] = useState(0);
  const listRef = useRef<FlatList<BuyAgainItem>>(null);

  const onRest = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    setIndex(bundleIndexAt(contentOffset?.x ?? 0, layoutMeasurement?.width ?? 0, items.length));
  };

  const onPressDot = (dot: number) => {
    listRef.current?.scrollToIndex({ index: dot, animated: true });
    setIndex(dot);
  };

  return (
    <View testID="bundles-carousel">
      <FlatList
        ref={listRef}
        data={items}
        horizontal
        pagingEnabled
        snapToInterval={BUNDLE_CARD_WIDTH}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_, position) => String(position)}
        style={webSnap}
        contentContainerStyle={{ paddingHorizontal: EDGE_SPACE }}
        getItemLayout={(_, position) => ({
          length: BUNDLE_CARD_WIDTH + CELL_GAP,
          offset: EDGE_SPACE + position * (BUNDLE_CARD_WIDTH + CELL_GAP),
          index: position,
        })}
        onMomentumScrollEnd={onRest}
        // The browser reports no end of a fling; its scroll reports end where the row comes to rest.
        onScroll={Platform.OS === 'web' ? onRest : undefined}
        scrollEventThrottle={Platform.OS === 'web' ? 100 : undefined}
        renderItem={({ item }) => (
          <View style={[tw`py-2`, { width: BUNDLE_CARD_WIDTH, marginRight: CELL_GAP }]}>
            <BundleCard bundle={bundleOf(item)} screenName={screenName} />
          </View>
        )}
        testID="bundles-carousel-list"
      />
      <PageDots
        count={items.length}
        current={index}
        testIDPrefix="buy-again-dot"
        accessibilityPrefix="BuyAgainDot-"
        onPressDot={onPressDot}
      />
    </View>
  );
}
