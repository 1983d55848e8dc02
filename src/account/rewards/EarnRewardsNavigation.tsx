// The Earn Rewards stack, mounted by the More stack as "EarnRewardsStack". Its landing's back button leaves the
// stack and returns to the screen below it in the More stack.
import { useTranslation } from 'react-i18next';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { StackOptionsInput } from '@/core/navigation';
import { HeaderBackButton, HeaderTitle } from '@/core/navigation/HeaderParts';
import type { TranslationKey } from '@/core/i18n/keys';
import type { EarnRewardsStackParamList } from '@/core/navigation/routes';
import { themeColors } from '@/core/theme';
import { EarnRewards } from './EarnRewards';
import { ReferFriends } from './ReferFriends';
import { SelectFriends } from './SelectFriends';

const Stack = createNativeStackNavigator<EarnRewardsStackParamList>();

function TranslatedTitle({ titleKey }: { titleKey: TranslationKey }) {
  const { t } = useTranslation();
  return <HeaderTitle customTitle={t(titleKey)} />;
}

const screenOptions = ({ navigation }: StackOptionsInput<EarnRewardsStackParamList>): NativeStackNavigationOptions => ({
  headerShown: true,
  headerStyle: { backgroundColor: themeColors.primary },
  headerShadowVisible: false,
  headerBackButtonDisplayMode: 'minimal',
  // On the landing, going back is handed on to the More stack, which closes this stack.
  headerLeft: () => <HeaderBackButton navigation={navigation} />,
  headerTitle: () => <TranslatedTitle titleKey="Navigation.More.EarnRewards.earn-rewards-title" />,
});

const titled = (titleKey: TranslationKey): NativeStackNavigationOptions => ({
  headerTitle: () => <TranslatedTitle titleKey={titleKey} />,
});

export function EarnRewardsNavigation() {
  return (
    <Stack.Navigator initialRouteName="EarnRewards" screenOptions={screenOptions}>
      <Stack.Screen name="EarnRewards" component={EarnRewards} />
      <Stack.Screen
        name="ReferFriends"
        component={ReferFriends}
        options={titled('Navigation.More.EarnRewards.refer-a-friend-title')}
      />
      <Stack.Screen
        name="SelectFriends"
        component={SelectFriends}
        options={titled('Navigation.More.EarnRewards.select-friends-title')}
      />
    </Stack.Navigator>
  );
}
