/*
 * Draws the signed-in landing screen: promotion banners, balance tiles, buy sections, an action
 * sheet for a tapped balance and a pop-up. The data comes from query hooks, and useHomeStartup
 * receives their refetch functions to run the start-up steps. Pending promotions or profile hold
 * back the whole screen, then pending balances do, and after that feature flags decide which
 * sections are drawn. A tap on a tile stores the balance and shows the sheet, whose choice sends
 * an event, hides the sheet and opens a route.
 */
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import {
  track_balances_click,
  track_buy_airtime_click,
  track_cancel_overflow_button_click,
  track_detailed_balances_click,
  track_send_airtime_click,
  track_usage_click,
  useTracker,
} from '@/analytics';
import type { EventDefinition } from '@/analytics/types';
import { appFeaturesStore, isFeatureOn } from '@/core/config/appConfig';
import type { HomeScreenProps } from '@/core/navigation';
import { openRoute } from '@/core/navigation/openRoute';
import { useProfileInfo } from '@/core/profile';
import { componentColors, useStyles } from '@/core/theme';
import { AfterFirstCommit } from '@/core/ui/AfterFirstCommit';
import { ContentContainer } from '@/core/ui/ContentContainer';
import { ScreenContainer } from '@/core/ui/ScreenContainer';
import { ScreenLoadingState } from '@/core/ui/ScreenLoadingState';
import { BalancesSection } from './BalancesSection';
import { useDeepLinkPromos } from './deepLinks';
import { enhancePromosWithPackRoamingDeepLink } from './enhancePromos';
import {
  ActionButton,
  BottomActionArea,
  BuyAgainSection,
  PopUpCardModal,
  PromoCarousel,
  type BalanceActionChoice,
} from './homeSlots';
import { textOf } from '@/core/readers';
import { useBalanceLayout } from './useBalanceLayout';
import { useBalances } from './useBalances';
import { useCatalogue } from './useCatalogue';
import { useGetPopUp } from './useGetPopUp';
import { useHomeStartup } from './useHomeStartup';
import { usePromosHome } from './usePromos';
import type { CustomerBalance } from './types';

/** The screen name the Home events carry. */
const HOME_SCREEN_NAME = 'Home';

export type HomeProps = HomeScreenProps<'Home'>;

/** The landing screen of a signed-in subscriber; mounted for the whole signed-in time. */
export function Home({ navigation }: HomeProps) {
  const { t } = useTranslation();
  const { tw } = useStyles();
  const tracker = useTracker();
  const appFeatures = appFeaturesStore((state) => state.appFeatures);

  const { promosHome, isLoadingPromos, refetchPromosHome } = usePromosHome();
  const { profileData, isLoadingProfile } = useProfileInfo();
  const { userBalances, isLoadingBalances, isBalancesError, refetch: refetchBalances } = useBalances();
  const { catalogue, refetchCatalogue } = useCatalogue();
  const { popups } = useGetPopUp();
  const { getDeepLinkedPromos } = useDeepLinkPromos();

  // This and the other hooks stand above the loading returns, since React needs the same hooks in
  // the same order on each render; it also lets the start-up run while the loading view is shown.
  useHomeStartup({ navigation, refetchBalances, refetchPromosHome, refetchCatalogue, profileData, isLoadingProfile });

  const [display, toggleDisplay] = useBalanceLayout(userBalances);
  // Two states drive the sheet: `productDetails` decides whether it is mounted and `showAction`
  // whether it is visible.
  const [showAction, setShowAction] = useState(false);
  const [productDetails, setProductDetails] = useState<CustomerBalance | undefined>(undefined);

  // Falls back to the plain promotions when the enhancement gives null or undefined. The memo
  // keeps the result's identity through renders caused by a balance poll, as long as its three
  // inputs keep theirs.
  const banners = useMemo(
    () => enhancePromosWithPackRoamingDeepLink(catalogue, promosHome, getDeepLinkedPromos) ?? promosHome,
    [catalogue, promosHome, getDeepLinkedPromos],
  );

  // Depends on the tracker alone, so a balance poll does not hand the tiles a new callback and
  // re-render unchanged cards.
  const onBalancePress = useCallback(
    (balance: CustomerBalance) => {
      if (tracker) void tracker.trackEvent(track_balances_click(HOME_SCREEN_NAME, balance.icon));
      setShowAction(true);
      setProductDetails(balance);
    },
    [tracker],
  );

  // Handles the sheet's choice for the stored balance. The type also admits other strings, and
  // those fall to the default branch, which leaves the sheet open.
  const productAction = useCallback(
    (choice: BalanceActionChoice | (string & {})) => {
      const name = productDetails?.name;
      // Events use the name, but the routes get the icon, which DetailedBalances matches against
      // its tabs: 'Airtime' is tracked, 'airtime' is opened. An empty icon text falls back to
      // 'airtime'.
      const kind = textOf(productDetails?.icon) || 'airtime';
      const fire = (definition: EventDefinition) => {
        if (tracker) void tracker.trackEvent(definition);
      };
      switch (choice) {
        case 'airtime':
          fire(track_send_airtime_click(HOME_SCREEN_NAME, name));
          // Hides the sheet but keeps `productDetails`, so it stays mounted and another tap on a
          // tile shows it again. The other choices do the same.
          setShowAction(false);
          openRoute(navigation, 'SendAirtime', { data: productDetails ?? {} });
          break;
        case 'buy-airtime':
          fire(track_buy_airtime_click(HOME_SCREEN_NAME, name));
          setShowAction(false);
          openRoute(navigation, 'BuyAirtime');
          break;
        case 'details':
          fire(track_detailed_balances_click(HOME_SCREEN_NAME, name ?? 'airtime'));
          setShowAction(false);
          openRoute(navigation, 'DetailedBalances', { name: kind });
          break;
        case 'usage':
          fire(track_usage_click(HOME_SCREEN_NAME, name ?? 'usage'));
          setShowAction(false);
          openRoute(navigation, 'Usage', { name: kind });
          break;
        default:
          break;
      }
    },
    [navigation, productDetails, tracker],
  );

  const cancelAction = useCallback(() => {
    if (tracker) {
      void tracker.trackEvent(
        track_cancel_overflow_button_click(HOME_SCREEN_NAME, t('Screens.Home.bottom-action-area-cancel-text')),
      );
    }
    setShowAction(false);
    // Clearing the balance unmounts the sheet, which the choices above do not do.
    setProductDetails(undefined);
  }, [t, tracker]);

  // Returning here unmounts the sheet and the pop-up, so these flags have to stay false during
  // later fetches.
  if (isLoadingPromos || isLoadingProfile) {
    return (
      <View style={tw`flex-1`} testID="home-loading">
        <ScreenLoadingState />
      </View>
    );
  }

  // Checked second, so the full-screen view wins while both are pending. Failed balances pass
  // through and are reported by BalancesSection.
  if (isLoadingBalances) {
    return (
      <View style={tw`h-[50px] justify-center`} testID="home-balances-loading">
        <ActivityIndicator size="large" color={componentColors.spinner} />
      </View>
    );
  }

  const flag = (name: string) => isFeatureOn(appFeatures, name);

  return (
    <View style={tw`flex-1`} testID="home-screen">
      <ScreenContainer>
        {flag('home_promo_banner') && Array.isArray(banners) && banners.length > 0 ? (
          <ContentContainer>
            <PromoCarousel promos={banners} />
          </ContentContainer>
        ) : null}
        {flag('home_balances') ? (
          <BalancesSection
            balances={userBalances}
            display={display}
            onToggleDisplay={toggleDisplay}
            onBalancePress={onBalancePress}
            failed={isBalancesError}
            onRetry={() => void refetchBalances()}
          />
        ) : null}
        {flag('home_buy_again') ? (
          <AfterFirstCommit>
            <BuyAgainSection />
          </AfterFirstCommit>
        ) : null}
      </ScreenContainer>
      {flag('home_buy_button') ? (
        <AfterFirstCommit>
          <ActionButton />
        </AfterFirstCommit>
      ) : null}
      {productDetails ? (
        <BottomActionArea
          profile={profileData}
          showAction={showAction}
          primaryAction={productAction}
          cancelAction={cancelAction}
          ProductDetails={productDetails}
        />
      ) : null}
      {popups ? (
        <AfterFirstCommit>
          <PopUpCardModal popupDetail={popups} navigation={navigation} />
        </AfterFirstCommit>
      ) : null}
    </View>
  );
}
