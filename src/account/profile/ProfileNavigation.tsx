// The Profile tab's stack: the profile, the rating survey, the subscriptions pages and the plan and login pages.
// It leaves the tab bar as the other stacks set it (no focus listener).
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { View } from 'react-native';

import type { StackOptionsInput } from '@/core/navigation';
import { HeaderBackButton } from '@/core/navigation/HeaderParts';
import { headerSideInset } from '@/core/navigation/headerInsets';
import type { TranslationKey } from '@/core/i18n/keys';
import type { ProfileStackParamList } from '@/core/navigation/routes';
import { themeColors } from '@/core/theme';
import { Text } from '@/core/ui';
import { RateApp } from '../rating';
import { Subscriptions, Unsubscribe, UnsubscribeSuccess } from '../subscriptions';
import { LoginDetails } from './LoginDetails';
import { PlanDetails } from './PlanDetails';
import { Profile } from './Profile';

const Stack = createNativeStackNavigator<ProfileStackParamList>();

function BoldTitle({ children }: { children: ReactNode }) {
  return (
    <Text weight="bold" color="defaultDark" testID="header-title">
      {children}
    </Text>
  );
}

/** A translated title, drawn again when the language changes. */
function TranslatedTitle({ titleKey, bold }: { titleKey: TranslationKey; bold: boolean }) {
  const { t } = useTranslation();
  if (bold) return <BoldTitle>{t(titleKey)}</BoldTitle>;
  return (
    <Text color="defaultDark" testID="header-title">
      {t(titleKey)}
    </Text>
  );
}

const screenOptions: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: themeColors.primary },
  headerShadowVisible: false,
  headerBackButtonDisplayMode: 'minimal',
};

/**
 * This stack's left container stands 16 points in. On the phones that comes on top of the native bar's own margin;
 * in the browser the back button already takes the shared 16-point inset of every header, so nothing is added there.
 */
const BACK_INSET = headerSideInset('left') ? undefined : { paddingLeft: 16 };

type OptionsInput = StackOptionsInput<ProfileStackParamList>;

/** A route below the first: the app's back button, inset 16 points, and the given title. */
const inner =
  (title: () => ReactNode) =>
  ({ navigation }: OptionsInput): NativeStackNavigationOptions => ({
    headerLeft: () => (
      <View style={BACK_INSET}>
        <HeaderBackButton navigation={navigation} />
      </View>
    ),
    headerTitle: () => title(),
  });

const fixedTitle = (text: string) => inner(() => <BoldTitle>{text}</BoldTitle>);

export function ProfileNavigation() {
  return (
    <Stack.Navigator initialRouteName="Profile" screenOptions={screenOptions}>
      <Stack.Screen
        name="Profile"
        component={Profile}
        options={{ headerTitle: () => <TranslatedTitle titleKey="Screens.Profile.profile-btn-text" bold /> }}
      />
      <Stack.Screen
        name="RateApp"
        component={RateApp}
        options={inner(() => <TranslatedTitle titleKey="Navigation.rate-app-title" bold={false} />)}
      />
      <Stack.Screen
        name="Subscriptions"
        component={Subscriptions}
        options={inner(() => <TranslatedTitle titleKey="Screens.Subscriptions.subscriptions-label" bold />)}
      />
      <Stack.Screen name="Unsubscribe" component={Unsubscribe} options={fixedTitle('Unsubscribe')} />
      <Stack.Screen
        name="UnsubscribeSuccess"
        component={UnsubscribeSuccess}
        options={fixedTitle('Successful Unsubscribe')}
      />
      <Stack.Screen name="PlanDetails" component={PlanDetails} options={fixedTitle('Plan Details')} />
      <Stack.Screen name="LoginDetails" component={LoginDetails} options={fixedTitle('Login details')} />
    </Stack.Navigator>
  );
}
