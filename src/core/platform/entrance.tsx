// Entrance animation of a view: it zooms in from the right once, after `delay` ms, over `duration` ms.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { ZoomInRight } from 'react-native-reanimated';

interface EntranceViewProps {
  delay: number;
  duration: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function EntranceView({ delay, duration, style, children }: EntranceViewProps) {
  return (
    <Animated.View entering={ZoomInRight.delay(delay).duration(duration)} style={style}>
      {children}
    </Animated.View>
  );
}
