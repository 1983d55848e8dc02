/*
 * Draws a large spinner centred in a view as tall as the window, on the scheme's background
 * colour.
 */
import { ActivityIndicator, View, useWindowDimensions } from 'react-native';
import { StatusBar } from 'expo-status-bar';

import { componentColors, useStyles } from '../theme';

/** The full-screen spinner a screen shows while its first data loads. */
export function ScreenLoadingState() {
  const { tw } = useStyles();
  // The hook renders again when the window size changes, so the spinner stays centred after a
  // rotation.
  const { height } = useWindowDimensions();
  return (
    <View
      style={[tw`items-center justify-center bg-neutral-grey-1 dark:bg-neutral-grey-8`, { height }]}
      testID="screen-loading"
    >
      <StatusBar style="auto" />
      <ActivityIndicator size="large" color={componentColors.spinner} />
    </View>
  );
}
