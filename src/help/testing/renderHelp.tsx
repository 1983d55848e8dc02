// Renders the help stack as the More stack mounts it, over a fresh query cache, for the screen tests.
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import { renderWithApp } from '@/core/app/testing';
import { testQueryClient } from '@/core/testing/queryCache';
import { HelpNavigation } from '../HelpNavigation';

const Stack = createNativeStackNavigator();

function More() {
  return <Text testID="more-screen">More</Text>;
}

/** A More stack holding "More" and "MoreHelp"; the test opens "MoreHelp" through the returned ref. */
export function renderHelp(queryClient = testQueryClient()) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const view = renderWithApp(
    <Stack.Navigator>
      <Stack.Screen name="More" component={More} />
      <Stack.Screen name="MoreHelp" component={HelpNavigation} options={{ headerShown: false }} />
    </Stack.Navigator>,
    { queryClient, navigation: ref },
  );
  return { ...view, ref, queryClient };
}
