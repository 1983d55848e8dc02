/*
 * Draws one help article as a pressable card and remembers in state which picture it got, so that
 * redrawing the card does not change it. The article last shown is kept beside the picture, and a
 * different article object replaces both.
 */
import { useState } from 'react';
import { Image, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { useStyles } from '@/core/theme';
import { Icon, Text } from '@/core/ui';
import type { HelpArticle } from '../types';

const PICTURES = [
  require('./images/help-article-1.png'),
  require('./images/help-article-2.png'),
  require('./images/help-article-3.png'),
  require('./images/help-article-4.png'),
  require('./images/help-article-5.png'),
];

/**
 * `Math.random` stays below 1, so the index runs from 0 to 5: 0.99 * 6 is 5.94, cut to 5.
 */
const pictureIndex = () => Math.floor(Math.random() * PICTURES.length);

interface ArticleCardProps {
  article: HelpArticle;
  /** Opens the article page; without it the card does nothing when pressed. */
  onOpen?: (article: HelpArticle) => void;
  /**
   * Applied last, so it overrides the card's own styles.
   */
  style?: StyleProp<ViewStyle>;
  fullWidth?: boolean;
}

/** An article's card: a picture drawn at random for each article it shows, the name and a chevron. */
export function ArticleCard({ article, onOpen, style, fullWidth }: ArticleCardProps) {
  const { tw } = useStyles();
  const [picture, setPicture] = useState(pictureIndex);
  const [shown, setShown] = useState(article);
  // Articles are compared by identity, so a fresh copy of the same article draws again. Updating
  // `shown` ends the repeat render that setting state here causes.
  if (shown !== article) {
    setShown(article);
    setPicture(pictureIndex());
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={article.name}
      onPress={() => onOpen?.(article)}
      style={[tw`h-[189px] rounded-lg bg-white dark:bg-neutral-grey-6 shadow-md overflow-hidden`, fullWidth ? tw`w-full` : tw`w-[269px]`, style]}
      testID="help-article-card"
    >
      <Image source={PICTURES[picture]} resizeMode="cover" style={tw`w-full h-[121px]`} />
      <View style={tw`h-[68px] px-4 flex-row items-center justify-between`}>
        <Text style={tw`text-[14px] flex-1`} numberOfLines={2}>
          {article.name}
        </Text>
        <Icon name="chevron-right" size="lg" />
      </View>
    </Pressable>
  );
}
