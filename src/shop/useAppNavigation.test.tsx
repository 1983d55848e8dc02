import { Text } from 'react-native';
import { NavigationContainer, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';

import { useAppNavigation } from './useAppNavigation';

const Stack = createNativeStackNavigator();

type Seen = { asked: NavigationProp<ParamListBase> | null; own: NavigationProp<ParamListBase> };
let seen: Seen | undefined;
const see = (value: Seen) => {
  seen = value;
};

function Probe({ name, onSeen }: { name: string; onSeen: (value: Seen) => void }) {
  const asked = useAppNavigation(name);
  // The screen's own navigation object, to compare with.
  const own = useAppNavigation('Shop') as NavigationProp<ParamListBase>;
  onSeen({ asked, own });
  return <Text>probe</Text>;
}

function renderIn(name: string) {
  seen = undefined;
  const Screen = () => <Probe name={name} onSeen={see} />;
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Profile" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('useAppNavigation', () => {
  it.each(['Shop', 'EarnRewards'])('gives the screen navigation object for %s', async (name) => {
    renderIn(name);
    await screen.findByText('probe');
    expect(seen?.asked).not.toBeNull();
    expect(seen?.asked).toBe(seen?.own);
    expect(seen?.asked?.getState().routeNames).toEqual(['Profile']);
  });

  it.each(['Promos', '', 'shop'])('gives nothing for %j', async (name) => {
    renderIn(name);
    await screen.findByText('probe');
    expect(seen?.asked).toBeNull();
  });
});
