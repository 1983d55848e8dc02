import { NavigationContainer } from '@react-navigation/native';

import { MoreNavigation } from '@/account/more/MoreNavigation';
import { ProfileNavigation } from '@/account/profile/ProfileNavigation';
import { RemoteNotification } from '@/account/notifications/RemoteNotification';
import { useFirstSignInReward } from '@/account/rewards/useFirstSignInReward';
import { HomeNavigation } from '@/home/HomeNavigation';
import { PromosNavigation } from '@/home/promos/PromosNavigation';
import { ShopNavigation } from '@/shop/navigation/ShopNavigation';
import { RootTabs, type TabStacks } from './RootTabs';
import { useViewTracking } from './viewTracking';

/**
 * The stack mounted under each tab. A tab whose stack is not part of the app yet is left out; adding it is one line
 * here.
 */
const TAB_STACKS: TabStacks = {
  HomeTab: HomeNavigation,
  PromosTab: PromosNavigation,
  ShopTab: ShopNavigation,
  MoreTab: MoreNavigation,
  ProfileTab: ProfileNavigation,
};

/**
 * The signed-in app: the navigation container with push handling (first, so a tapped notification can open any
 * tab's routes) and the tabs, screen-view reporting and the first-sign-in reward.
 */
export function RootNavigation() {
  const { ref, onReady, onStateChange } = useViewTracking();
  useFirstSignInReward();
  return (
    <NavigationContainer ref={ref} onReady={onReady} onStateChange={onStateChange}>
      <RemoteNotification />
      <RootTabs stacks={TAB_STACKS} />
    </NavigationContainer>
  );
}
