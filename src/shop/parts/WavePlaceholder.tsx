import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';

import { useStyles } from '@/core/theme';

const WAVE_MS = 1_200;

/** A grey bar with a lighter band sweeping across it, shown while data loads. */
export function WavePlaceholder({ height = 60 }: { height?: number }) {
  const { tw } = useStyles();
  const [progress] = useState(() => new Animated.Value(0));
  const [width, setWidth] = useState(0);

  useEffect(() => {
    // The browser build has no native animation driver: there the wave runs in script.
    const wave = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: WAVE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    wave.start();
    return () => wave.stop();
  }, [progress]);

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View
      style={[tw`w-full rounded-lg overflow-hidden bg-neutral-grey-2 dark:bg-neutral-grey-6`, { height }]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      accessibilityLabel="Loading"
      testID="wave-placeholder"
    >
      <Animated.View style={[tw`h-full w-1/2 bg-neutral-grey-1 dark:bg-neutral-grey-5 opacity-60`, { transform: [{ translateX }] }]} />
    </View>
  );
}
