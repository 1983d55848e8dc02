import { memo, useState } from 'react';
import { Image, Pressable, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { useTracker, track_home_promo_banner_click } from '@/analytics';
import type { HomeStackNavigation, ShopStackNavigation } from '@/core/navigation';
import { useStyles } from '@/core/theme';
import { Icon } from '@/core/ui/Icon';
import { Text } from '@/core/ui/Text';
import { isRecord, textOf } from '@/core/readers';
import type { Promo } from '../types';
import { routeBanner } from './bannerRoute';

interface BannerContentProps {
  banner: Promo;
  /** Screen name given with the banner's click event. */
  screenName?: string;
  /** Test id of the banner; "banner-" and its id unless given. */
  testID?: string;
}

/** The texts a banner shows; an empty text hides its line. */
function bannerTexts(banner: Promo) {
  const title = textOf(banner.title);
  const pill = textOf(banner.pill);
  const description = textOf(banner.description);
  const bundleName = isRecord(banner.bundle) ? textOf(banner.bundle.name) : '';
  return {
    title: title === '' ? '' : banner.type === 'bundle' ? bundleName : title,
    showTitle: title !== '',
    pill,
    description,
    tinted: title !== '' && pill !== '' && description !== '',
  };
}

function BannerContentView({ banner, screenName = 'Home', testID }: BannerContentProps) {
  const { tw } = useStyles();
  const tracker = useTracker();
  const navigation = useNavigation<HomeStackNavigation | ShopStackNavigation>();
  const [imageFailed, setImageFailed] = useState(false);
  const texts = bannerTexts(banner);
  const imageUrl = textOf(banner.banner_image_url);

  const onPress = () => {
    if (tracker) {
      try {
        void tracker.trackEvent(track_home_promo_banner_click(screenName, banner.title, banner.id));
      } catch (error) {
        console.log('tracking-error', error instanceof Error ? error.message : String(error));
      }
    }
    routeBanner(navigation, banner);
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="banner"
      onPress={onPress}
      style={({ pressed }) => [
        tw`w-full h-[205px] rounded-[10px] overflow-hidden justify-end bg-neutral-grey-3 dark:bg-neutral-grey-6`,
        { opacity: pressed ? 0.9 : 1 },
      ]}
      testID={testID ?? `banner-${textOf(banner.id)}`}
    >
      {imageUrl !== '' && !imageFailed ? (
        <Image
          source={{ uri: imageUrl }}
          resizeMode="cover"
          onError={() => setImageFailed(true)}
          style={tw`absolute inset-0 w-full h-full`}
          testID="banner-image"
        />
      ) : null}
      <View style={tw.style('px-4 pt-2 pb-6', texts.tinted && 'bg-neutral-grey-6/50')} testID="banner-texts">
        {texts.showTitle ? (
          <Text weight="bold" size="lg" color="light" numberOfLines={2} testID="banner-title">
            {texts.title}
          </Text>
        ) : null}
        {texts.pill !== '' ? (
          <Text size="sm" color="light" numberOfLines={1} testID="banner-pill">
            {texts.pill}
          </Text>
        ) : null}
        {texts.description !== '' ? (
          <View style={tw`flex-row items-center mt-1`} testID="banner-description">
            <Text weight="bold" size="xs" color="primary">
              {texts.description}
            </Text>
            <Icon name="chevron-right" size="xs" color="primary" />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * One promotion banner: its image with its texts over it; a tap reports it and opens what the banner promotes. Drawn
 * again only when its banner, screen name or test id change (the carousel redraws its pages at every page move).
 */
export const BannerContent = memo(BannerContentView);
