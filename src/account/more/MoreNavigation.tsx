import { useTranslation } from 'react-i18next';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { StackOptionsInput } from '@/core/navigation';
import { HeaderBackButton, HeaderTitle } from '@/core/navigation/HeaderParts';
import type { MoreStackParamList } from '@/core/navigation/routes';
import { tabBarDisplayStore } from '@/core/navigation/tabBarDisplayStore';
import type { TranslationKey } from '@/core/i18n/keys';
import { themeColors } from '@/core/theme';
import { HelpNavigation } from '@/help/HelpNavigation';
import { Legal, LegalArticle } from '../legal';
import { RateApp } from '../rating';
import { EarnRewardsNavigation } from '../rewards/EarnRewardsNavigation';
import { Settings } from '../settings';
import { More } from './More';
import { moreTabBarDisplay } from './moreMenu';

const Stack = createNativeStackNavigator<MoreStackParamList>();

/** Header titles of the routes; a route without one of its own shows "More". */
const MORE_TITLES: Readonly<Partial<Record<keyof MoreStackParamList, TranslationKey>>> & {
  More: TranslationKey;
} = {
  More: 'Navigation.more-title',
  RateApp: 'Navigation.rate-app-title',
  Legal: 'Navigation.legal-title',
  LegalArticle: 'Navigation.legal-article-title',
  Settings: 'Navigation.settings-title',
};

function MoreStackTitle({ routeName }: { routeName: keyof MoreStackParamList }) {
  const { t } = useTranslation();
  return <HeaderTitle customTitle={t(MORE_TITLES[routeName] ?? MORE_TITLES.More)} />;
}

/** Every header: the primary colour, the app's back control without a back title, and the route's title. */
const screenOptions = ({ navigation, route }: StackOptionsInput<MoreStackParamList>): NativeStackNavigationOptions => ({
  headerStyle: { backgroundColor: themeColors.primary },
  headerShadowVisible: false,
  headerBackButtonDisplayMode: 'minimal',
  headerLeft: () => <HeaderBackButton navigation={navigation} />,
  headerTitle: () => <MoreStackTitle routeName={route.name} />,
});

/** On each focus: the tab bar shows on the menu only, and again whenever the user comes back to it. */
const focusListeners = ({ route }: { route?: { name?: string } }) => ({
  focus: () => tabBarDisplayStore.getState().updateTabBarStyle(moreTabBarDisplay(route?.name)),
});

/** The More tab's stack: the menu and the screens its rows open. */
export function MoreNavigation() {
  return (
    <Stack.Navigator initialRouteName="More" screenOptions={screenOptions} screenListeners={focusListeners}>
      <Stack.Screen name="More" component={More} />
      {/* The help centre and the earn-rewards stack draw their own headers. */}
      <Stack.Screen name="MoreHelp" component={HelpNavigation} options={{ headerShown: false }} />
      <Stack.Screen name="EarnRewardsStack" component={EarnRewardsNavigation} options={{ headerShown: false }} />
      <Stack.Screen name="RateApp" component={RateApp} />
      <Stack.Screen name="Legal" component={Legal} />
      <Stack.Screen name="LegalArticle" component={LegalArticle} />
      <Stack.Screen name="Settings" component={Settings} />
    </Stack.Navigator>
  );
}
