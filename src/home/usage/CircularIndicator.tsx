/*
 * Draws a ring with a number in the middle, both climbing together towards a target. A single
 * animated value drives them: an effect starts a timing run when the target changes, a listener
 * copies the running value into state, and the render works out the arc and the text from that
 * copy. The arc therefore follows the moving number, not the final one, so the two agree while the
 * animation is under way.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Text } from '@/core/ui';
import { componentColors } from '@/core/theme';

interface CircularIndicatorProps {
  value: number;
  maxValue: number;
  testID?: string;
}

const RADIUS = 60;
const ACTIVE_WIDTH = 4;
/**
 * The stroke is centred on the circle's path, so half its width lies outside the radius on either
 * side: 2 * 60 + 4 = 124 holds the ring without cutting its edge.
 */
const SIZE = 2 * RADIUS + ACTIVE_WIDTH;
/**
 * The dash pattern measures along this length, about 377. A share of 0.25 draws a dash of about
 * 94, and the gap of a full circumference after it keeps a second dash from appearing.
 */
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
const ANIMATION_MS = 2000;

/** The share of `value` in `maxValue`, 0 to 1; nothing when the maximum is not positive. */
function indicatorShare(value: number, maxValue: number): number {
  // NaN would pass straight through Math.min and Math.max, so it is turned away before the
  // division.
  if (!Number.isFinite(value) || !Number.isFinite(maxValue) || maxValue <= 0) return 0;
  // A value above the maximum fills the ring and no more: 15 of 10 gives 1.5, held to 1.
  return Math.min(1, Math.max(0, value / maxValue));
}

/** A circular progress indicator whose arc and value count up to `value` over two seconds. */
export function CircularIndicator({ value, maxValue, testID = 'circular-indicator' }: CircularIndicatorProps) {
  const target = Number.isFinite(value) ? value : 0;
  const [progress] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(0);

  // Declared ahead of the effect that starts the animation, so the listener is in place when the
  // run begins.
  useEffect(() => {
    const id = progress.addListener(({ value: current }) => setShown(current));
    return () => progress.removeListener(id);
  }, [progress]);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: target,
      duration: ANIMATION_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    // Stopping leaves the animated value where it stands, so a new target is reached from the
    // number on show and not from zero.
    return () => animation.stop();
  }, [progress, target]);

  const share = indicatorShare(shown, maxValue);
  const centre = SIZE / 2;
  return (
    <View style={{ width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' }} testID={testID}>
      <Svg width={SIZE} height={SIZE} style={{ position: 'absolute', transform: [{ rotate: '-90deg' }] }}>
        <Circle cx={centre} cy={centre} r={RADIUS} stroke={componentColors.indicatorTrack} strokeWidth={1} fill="none" />
        {share > 0 ? (
          <Circle
            cx={centre}
            cy={centre}
            r={RADIUS}
            stroke={componentColors.indicatorFill}
            strokeWidth={ACTIVE_WIDTH}
            strokeLinecap="square"
            fill="none"
            strokeDasharray={`${share * CIRCUMFERENCE} ${CIRCUMFERENCE}`}
          />
        ) : null}
      </Svg>
      <Text size="xl" weight="medium" style={{ color: componentColors.indicatorValue }} testID={`${testID}-value`}>
        {Math.round(shown)}
      </Text>
    </View>
  );
}
