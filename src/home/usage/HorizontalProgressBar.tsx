import { useEffect, useState } from 'react';
import { Animated, Easing, View, type LayoutChangeEvent } from 'react-native';

import { componentColors } from '@/core/theme';

interface HorizontalProgressBarProps {
  /** 0 to 1; values outside are held to those bounds. */
  progress?: number;
  animated?: boolean;
  fillColor?: string;
  unfilledColor?: string;
  borderWidth?: number;
  borderColor?: string;
  borderRadius?: number;
  /** Without it the bar takes the width its layout gives. */
  width?: number;
  height?: number;
  /** Milliseconds. */
  duration?: number;
  testID?: string;
}

/** Where the fill sits for a share of a bar W wide: shifted left by the part not filled. */
export function fillOffset(width: number, progress: number): number {
  const share = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
  return width * share - width;
}

/** A bar whose fill slides in from the left to show `progress`. */
export function HorizontalProgressBar({
  progress = 0,
  animated = true,
  fillColor = componentColors.progressBar,
  unfilledColor,
  borderWidth = 1,
  borderColor = componentColors.progressBar,
  borderRadius = 4,
  width,
  height = 6,
  duration = 500,
  testID = 'horizontal-progress-bar',
}: HorizontalProgressBarProps) {
  const [barWidth, setBarWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));

  // A given width is taken when the bar first shows and whenever it changes; setting a width hides the fill.
  useEffect(() => {
    if (width === undefined) return;
    setBarWidth(width);
    offset.setValue(-width);
  }, [width, offset]);

  const onLayout = (event: LayoutChangeEvent) => {
    if (width !== undefined) return;
    const laidOut = event.nativeEvent.layout.width;
    if (laidOut === barWidth) return;
    setBarWidth(laidOut);
    offset.setValue(-laidOut);
  };

  useEffect(() => {
    if (barWidth === 0) return;
    const target = fillOffset(barWidth, progress);
    if (!animated) {
      offset.setValue(target);
      return;
    }
    const animation = Animated.timing(offset, {
      toValue: target,
      duration,
      easing: Easing.inOut(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [barWidth, progress, animated, duration, offset]);

  return (
    <View
      onLayout={onLayout}
      testID={testID}
      style={{
        width: width ?? '100%',
        height,
        borderWidth,
        borderColor,
        borderRadius,
        overflow: 'hidden',
        backgroundColor: unfilledColor,
      }}
    >
      {barWidth !== 0 ? (
        <Animated.View
          testID={`${testID}-fill`}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            bottom: 0,
            width: barWidth,
            backgroundColor: fillColor,
            borderRadius,
            transform: [{ translateX: offset }],
          }}
        />
      ) : null}
    </View>
  );
}
