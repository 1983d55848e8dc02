import { useState } from 'react';
import { FlatList, Pressable, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useStyles } from '@/core/theme';
import type { HelpArticle } from '../types';
import { ArticleCard } from './ArticleCard';
import { carouselIndex } from './carouselIndex';

const SLOT = 269;
const GAP = 10;
/** The screen's side inset, as the headings above the carousel have it. */
const INSET = 24;

interface ArticlesCarouselProps {
  articles: HelpArticle[];
  onOpen?: (article: HelpArticle) => void;
}

/** A paged row of article cards with one dot per article; the dot of the page at rest is marked. */
export function ArticlesCarousel({ articles, onOpen }: ArticlesCarouselProps) {
  const { tw } = useStyles();
  const [index, setIndex] = useState(0);
  const [width, setWidth] = useState(0);

  const atRest = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setIndex(carouselIndex(event.nativeEvent.contentOffset.x, width || event.nativeEvent.layoutMeasurement.width));

  return (
    <View>
      <FlatList
        horizontal
        pagingEnabled
        snapToInterval={SLOT}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        data={articles}
        keyExtractor={(_item, position) => String(position)}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        onMomentumScrollEnd={atRest}
        onScrollEndDrag={atRest}
        // The leading inset belongs to the first slot rather than to the list: a browser snaps each slot's start to
        // the list's edge, which would scroll a list's own inset out of sight and put the first card at the edge.
        contentContainerStyle={tw`pr-6`}
        testID="articles-carousel"
        renderItem={({ item, index: position }) => (
          <View style={{ width: SLOT + GAP + (position === 0 ? INSET : 0), paddingLeft: position === 0 ? INSET : 0, paddingRight: GAP }}>
            <ArticleCard article={item} onOpen={onOpen} />
          </View>
        )}
      />
      <View style={tw`flex-row justify-center items-center mt-3`}>
        {articles.map((_article, position) => (
          <Pressable
            key={position}
            accessibilityLabel={`carousel-${position}`}
            accessibilityState={{ selected: position === index }}
            style={[
              tw`mx-1 rounded-full`,
              position === index ? tw`w-[14px] h-[14px] bg-primary` : tw`w-[10px] h-[10px] bg-neutral-grey-4`,
            ]}
          />
        ))}
      </View>
    </View>
  );
}
