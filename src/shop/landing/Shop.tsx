// The Shop tab's landing: up to four blocks, each under its own flag (banners, product buttons, buy-again,
// recommended bundles), drawn once the shop banners have answered or failed.
import { useEffect } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';

import { appFeaturesStore, isFeatureOn } from '@/core/config/appConfig';
import { useProfileInfo } from '@/core/profile';
import { componentColors, useStyles } from '@/core/theme';
import { PromoCarousel } from '@/home/banners/PromoCarousel';
import { BuyAgainSection } from '@/home/bundles/BuyAgainSection';
import { useCatalogue } from '@/home/useCatalogue';
import { usePromosShop } from '@/home/usePromos';
import { enhancePromosWithOrvelDataDeepLink } from './enhancePromos';
import { ProductButtons } from './ProductButtons';
import { RecommendedBundles } from './RecommendedBundles';

export function Shop() {
  const { tw } = useStyles();
  const appFeatures = appFeaturesStore((state) => state.appFeatures);
  const { promosShop, isLoadingPromos, refetchPromosShop } = usePromosShop();
  const { catalogue } = useCatalogue();
  const { profileData, isLoadingProfile } = useProfileInfo();
  // The landing stays mounted behind the other tabs: its banners only turn while it is in front.
  const focused = useIsFocused();

  // The banners depend on the profile: fetched again on the first drawing and whenever the profile changes, unless
  // it is still loading or holds no additional information.
  useEffect(() => {
    if (isLoadingProfile || profileData?.additional_information === null) return;
    void refetchPromosShop();
    // A new refetch function on each drawing is not a change of profile.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [profileData, isLoadingProfile]);

  if (isLoadingPromos) {
    return (
      <View style={tw`flex-1 items-center justify-center bg-neutral-grey-1 dark:bg-neutral-grey-8`} testID="shop-loading">
        <ActivityIndicator size="large" color={componentColors.spinner} />
      </View>
    );
  }

  const showBanners = promosShop !== undefined && isFeatureOn(appFeatures, 'shop_promo_banner');
  return (
    <ScrollView style={tw`flex-1 bg-neutral-grey-1 dark:bg-neutral-grey-8`} contentContainerStyle={tw`px-4 pb-8`} testID="shop-screen">
      {showBanners && focused ? (
        <View style={tw`mt-4`} testID="shop-banners">
          <PromoCarousel promos={enhancePromosWithOrvelDataDeepLink(catalogue, promosShop) ?? promosShop} />
        </View>
      ) : null}
      {isFeatureOn(appFeatures, 'shop_what_do_you_need') ? <ProductButtons appFeatures={appFeatures} /> : null}
      {isFeatureOn(appFeatures, 'shop_buy_again') ? <BuyAgainSection /> : null}
      {isFeatureOn(appFeatures, 'shop_recommended_bundles') ? <RecommendedBundles /> : null}
    </ScrollView>
  );
}
