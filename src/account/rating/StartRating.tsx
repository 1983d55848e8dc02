// The five-star row: read-only on the profile card, pressable on the survey.
import { useState } from 'react';
import { Animated, Pressable, View } from 'react-native';

import { useStyles } from '@/core/theme';
import { Icon } from '@/core/ui';

interface StartRatingProps<T extends { rating: number; showComment?: boolean }> {
  /** The record whose `rating` the row shows. */
  data: T;
  /** Read-only when true. */
  buttonEdited: boolean;
  /** Called with the record after a star press. */
  onChangeRate?: (record: T) => void;
  /** Star size in points. */
  size: number;
}

const STARS = [1, 2, 3, 4, 5] as const;

/**
 * A press on star n hands `onChangeRate` the record with its rating set to n and its comment field opened. Touching any star springs the whole row up while the finger is down.
 */
export function StartRating<T extends { rating: number; showComment?: boolean }>({
  data,
  buttonEdited,
  onChangeRate,
  size,
}: StartRatingProps<T>) {
  const { tw } = useStyles();
  const [scale] = useState(() => new Animated.Value(1));
  const spring = (toValue: number) =>
    Animated.spring(scale, { toValue, speed: 50, bounciness: 4, useNativeDriver: false }).start();
  const press = (stars: number) => onChangeRate?.({ ...data, rating: stars, showComment: true });
  return (
    <View style={tw`w-full flex-row justify-evenly items-center`} testID="star-row">
      {STARS.map((stars) => (
        <Pressable
          key={stars}
          accessibilityRole="button"
          accessibilityLabel={`${stars} star${stars > 1 ? 's' : ''}`}
          accessibilityState={{ disabled: buttonEdited, selected: data.rating >= stars }}
          disabled={buttonEdited}
          onPressIn={() => spring(1.5)}
          onPressOut={() => spring(1)}
          onPress={() => press(stars)}
          testID={`star-${stars}`}
        >
          <Animated.View style={{ transform: [{ scale }] }}>
            <Icon
              name="star"
              color={data.rating >= stars ? 'primary' : 'lightgrey'}
              style={{ fontSize: size }}
              testID={data.rating >= stars ? 'star-lit' : 'star-unlit'}
            />
          </Animated.View>
        </Pressable>
      ))}
    </View>
  );
}
