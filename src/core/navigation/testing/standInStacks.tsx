// Small stand-ins for the tab stacks in tests, with the route names of the real ones.
import { Button, Text } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { openRoute } from '../openRoute';

/**
 * Each stack registers just the screens named below, and `openRoute` reads those registered names
 * to decide whether a route belongs to the caller's stack.
 */
const HomeStack = createNativeStackNavigator();
const PromosStack = createNativeStackNavigator();
const MoreStack = createNativeStackNavigator();
const ProfileStack = createNativeStackNavigator();

function Home() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // This stack registers only "Home", so `openRoute` finds the owner in the registry and navigates
  // to "PromosTab" with the screen and its params nested. The press therefore needs a surrounding
  // navigator that has a "PromosTab" route.
  return <Button title="open offer" onPress={() => openRoute(navigation, 'OfferInnerScreen', { Title: 'Weekend Deals' })} />;
}

export function HomeNavigation() {
  return (
    <HomeStack.Navigator>
      <HomeStack.Screen name="Home" component={Home} />
    </HomeStack.Navigator>
  );
}

const Promos = () => <Text>promos</Text>;
const OfferInnerScreen = () => <Text>offer</Text>;

/**
 * "OfferInnerScreen" must be registered here under exactly that name, because the button on Home
 * targets it; "Promos" comes first and so is the stack's initial route.
 */
export function PromosNavigation() {
  return (
    <PromosStack.Navigator>
      <PromosStack.Screen name="Promos" component={Promos} />
      <PromosStack.Screen name="OfferInnerScreen" component={OfferInnerScreen} />
    </PromosStack.Navigator>
  );
}

const More = () => <Text>more</Text>;

export function MoreNavigation() {
  return (
    <MoreStack.Navigator>
      <MoreStack.Screen name="More" component={More} />
    </MoreStack.Navigator>
  );
}

const Profile = () => <Text>profile</Text>;

export function ProfileNavigation() {
  return (
    <ProfileStack.Navigator>
      <ProfileStack.Screen name="Profile" component={Profile} />
    </ProfileStack.Navigator>
  );
}
