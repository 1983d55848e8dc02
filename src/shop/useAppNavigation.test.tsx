/*
 * Runs the hook inside a real native stack and compares what a nested card obtains with the
 * navigation object its screen receives as a prop. Module variables carry the card's name in and
 * both objects out, so each test has to start with renderIn, which resets them before rendering.
 */
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ProfileScreenProps, ProfileStackNavigation } from '@/core/navigation';
import type { ProfileStackParamList } from '@/core/navigation/routes';
import { useAppNavigation } from './useAppNavigation';

const Stack = createNativeStackNavigator<ProfileStackParamList>();

let cardName = '';
/**
 * Undefined means the card's effect has not run yet, null that the hook gave nothing; toBeNull
 * tells the two apart.
 */
let asked: ProfileStackNavigation | null | undefined;
let screenNavigation: ProfileStackNavigation | undefined;

/** A card deep inside a screen: it gets the navigation object only through the hook. */
function Card({ name }: { name: string }) {
  const navigation = useAppNavigation<ProfileStackNavigation>(name);
  // Without a dependency list the effect runs after every render of the card, so the latest result
  // is held.
  useEffect(() => {
    asked = navigation;
  });
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation?.navigate('PlanDetails')}>
      <Text>card</Text>
    </Pressable>
  );
}

function Profile({ navigation }: ProfileScreenProps<'Profile'>) {
  useEffect(() => {
    screenNavigation = navigation;
  });
  return <Card name={cardName} />;
}

function PlanDetails() {
  return <Text>plan details</Text>;
}

function renderIn(name: string) {
  cardName = name;
  asked = undefined;
  screenNavigation = undefined;
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Profile" component={Profile} />
        <Stack.Screen name="PlanDetails" component={PlanDetails} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('useAppNavigation', () => {
  it.each(['Shop', 'EarnRewards'])('gives %s the navigation object of the screen the card sits in', async (name) => {
    renderIn(name);
    await screen.findByText('card');
    // Checked first, because two undefined values would also pass the identity comparison below.
    expect(screenNavigation).toBeDefined();
    expect(asked).toBe(screenNavigation);
    fireEvent.press(screen.getByRole('button'));
    expect(await screen.findByText('plan details')).toBeTruthy();
  });

  // The name must match exactly, including case, so "shop" gets null although "Shop" is accepted.
  it.each(['Promos', '', 'shop'])('gives nothing for %j', async (name) => {
    renderIn(name);
    await screen.findByText('card');
    expect(asked).toBeNull();
  });
});
