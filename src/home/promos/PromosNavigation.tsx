/*
 * Joins the group list and the inner screen into one native stack with a common header style. The
 * list's title is a translated text, while the inner screen takes its title from the `Title` param
 * that the pressed card sends.
 */
import { useTranslation } from 'react-i18next';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { HeaderBackButton, HeaderTitle } from '@/core/navigation/HeaderParts';
import type { PromosStackParamList } from '@/core/navigation/routes';
import { headerColors } from '@/core/theme';
import { textOf } from '@/core/readers';
import { OfferInnerScreen } from './OfferInnerScreen';
import { Promos } from './Promos';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and lose its navigation state.
 */
const Stack = createNativeStackNavigator<PromosStackParamList>();

/**
 * A component of its own because `useTranslation` is a hook and needs a component to run in.
 */
function PromosTitle() {
  const { t } = useTranslation();
  return <HeaderTitle customTitle={t('Navigation.promos-title')} />;
}

const headerBase: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: headerColors.promos },
  headerShadowVisible: false,
  headerBackButtonDisplayMode: 'minimal',
};

/**
 * The Promos tab: the offer groups and the offers of one group. It sets no focus listener, so it leaves the tab
 * bar as it finds it.
 */
export function PromosNavigation() {
  return (
    <Stack.Navigator initialRouteName="Promos" screenOptions={headerBase}>
      <Stack.Screen name="Promos" component={Promos} options={{ headerTitle: () => <PromosTitle /> }} />
      <Stack.Screen
        name="OfferInnerScreen"
        component={OfferInnerScreen}
        options={({ navigation, route }) => ({
          headerLeft: () => <HeaderBackButton navigation={navigation} />,
          headerTitle: () => (
            <HeaderTitle customTitle={textOf(route.params?.Title)} />
          ),
        })}
      />
    </Stack.Navigator>
  );
}
