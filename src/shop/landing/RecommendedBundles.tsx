/*
 * Draws the recommended-bundles block of the landing from a single query hook. The loading state
 * adds a spinner beside the heading, and the carousel appears as soon as there is data. The two
 * are decided independently, so the heading stays in place in every state.
 */
import { ActivityIndicator, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import type { ShopStackNavigation } from '@/core/navigation';
import { componentColors, useStyles } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { BundlesCarousel } from '@/home/bundles/BundlesCarousel';
import { recordsOf } from '@/core/readers';
import type { BuyAgainItem } from '@/home/types';
import { useRecommendedBundles } from '../requests/useRecommendedBundles';

/** The recommended bundles as cards; a failed request leaves the heading alone. */
export function RecommendedBundles() {
  const { t } = useTranslation();
  const { tw } = useStyles();
  const navigation = useNavigation<ShopStackNavigation<'Shop'>>();
  // Undefined data draws no carousel, but an empty answer is still handed to it.
  const { recommendedBundles, isLoadingRecommendedBundles } = useRecommendedBundles();
  // The height is fixed, so the block keeps its size when the cards arrive.
  return (
    <View style={tw`h-[310px] rounded-[10px] bg-neutral-grey-2 dark:bg-neutral-grey-6 mt-4 py-3`} testID="recommended-bundles">
      <View style={tw`flex-row items-center px-3 mb-2`}>
        <Text weight="medium" size="xl">
          {t('Screens.Shop.recommended-bundles-text')}
        </Text>
        {isLoadingRecommendedBundles ? (
          <ActivityIndicator size="small" color={componentColors.spinner} style={tw`ml-2`} testID="recommended-loading" />
        ) : null}
      </View>
      {recommendedBundles !== undefined ? (
        <BundlesCarousel bundles={recordsOf<BuyAgainItem>(recommendedBundles)} screenName={String(navigation.getId())} />
      ) : null}
    </View>
  );
}
