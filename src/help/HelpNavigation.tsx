// The help centre's stack, mounted by the More stack as "MoreHelp" with its own header hidden: the header seen in
// the help centre is drawn here. Every screen of it hides the tab bar.
import { useTranslation } from 'react-i18next';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { TranslationKey } from '@/core/i18n/keys';
import type { StackOptionsInput } from '@/core/navigation';
import { CustomHeaderTitle, HeaderBackButton, HeaderTitle } from '@/core/navigation/HeaderParts';
import type { HelpStackParamList } from '@/core/navigation/routes';
import { tabBarDisplayStore } from '@/core/navigation/tabBarDisplayStore';
import { themeColors } from '@/core/theme';
import { ContactUs } from './contact/ContactUs';
import { HeaderIconButton } from './HeaderIconButton';
import { Help } from './landing/Help';
import { Store } from './storeLocator/Store';
import { CreateTickets } from './tickets/CreateTickets';
import { Support } from './tickets/Support';
import { ViewComments } from './tickets/ViewComments';
import { HelpArticles } from './topics/HelpArticles';
import { HelpArticlesBody } from './topics/HelpArticlesBody';
import { HelpTopics } from './topics/HelpTopics';

const Stack = createNativeStackNavigator<HelpStackParamList>();

/** A title translated when the header is drawn, so it follows the current language. */
function TranslatedTitle({ titleKey, custom }: { titleKey: TranslationKey; custom?: boolean }) {
  const { t } = useTranslation();
  return custom ? <CustomHeaderTitle customTitle={t(titleKey)} /> : <HeaderTitle customTitle={t(titleKey)} />;
}

/** The search icon of the contact channels; it does nothing yet. */
function ContactSearchIcon() {
  return <HeaderIconButton icon="search" size="xl" accessibilityLabel="Search" onPress={() => undefined} testID="contact-search" />;
}

const screenOptions = ({ navigation }: StackOptionsInput<HelpStackParamList>): NativeStackNavigationOptions => ({
  headerStyle: { backgroundColor: themeColors.primary },
  headerShadowVisible: false,
  headerBackButtonDisplayMode: 'minimal',
  headerBackVisible: false,
  // Also on the landing, where it leads back to the More screen.
  headerLeft: () => <HeaderBackButton navigation={navigation} />,
  headerTitle: () => <TranslatedTitle titleKey="Navigation.Help.help" custom />,
});

const titled = (titleKey: TranslationKey): NativeStackNavigationOptions => ({
  headerTitle: () => <TranslatedTitle titleKey={titleKey} />,
});

const hideTabBar = () => ({ focus: () => tabBarDisplayStore.getState().updateTabBarStyle('none') });

export function HelpNavigation() {
  return (
    <Stack.Navigator initialRouteName="Help" screenOptions={screenOptions} screenListeners={hideTabBar}>
      <Stack.Screen name="Help" component={Help} options={titled('Navigation.Help.help')} />
      <Stack.Screen name="HelpTopics" component={HelpTopics} options={titled('Navigation.Help.help-topics')} />
      <Stack.Screen
        name="ContactUs"
        component={ContactUs}
        options={{ ...titled('Navigation.Help.contact-us'), headerRight: () => <ContactSearchIcon /> }}
      />
      <Stack.Screen name="Support" component={Support} options={titled('Navigation.Help.support')} />
      <Stack.Screen name="Store" component={Store} options={titled('Navigation.Help.store')} />
      <Stack.Screen name="CreateATicket" component={CreateTickets} options={titled('Navigation.Help.create-a-ticket')} />
      <Stack.Screen
        name="ViewComments"
        component={ViewComments}
        options={({ route }) => ({ headerTitle: () => <HeaderTitle customTitle={`Ref: ${String(route.params.Title)} QEL`} /> })}
      />
      <Stack.Screen name="HelpArticles" component={HelpArticles} options={titled('Navigation.Help.help-articles')} />
      <Stack.Screen name="HelpArticlesBody" component={HelpArticlesBody} />
    </Stack.Navigator>
  );
}
