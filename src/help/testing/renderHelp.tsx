// Renders the help stack as the More stack mounts it, over a fresh query cache, for the screen tests.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import { render } from '@testing-library/react-native';

import { HelpNavigation } from '../HelpNavigation';

const Stack = createNativeStackNavigator();

function More() {
  return <Text testID="more-screen">More</Text>;
}

/** A More stack holding "More" and "MoreHelp"; the test opens "MoreHelp" through the returned ref. */
export function renderHelp(
  // No cache lifetimes: their timers would outlive the test.
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { gcTime: Infinity } } }),
) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <QueryClientProvider client={queryClient}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="More" component={More} />
          <Stack.Screen name="MoreHelp" component={HelpNavigation} options={{ headerShown: false }} />
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
  return { ...view, ref, queryClient };
}
