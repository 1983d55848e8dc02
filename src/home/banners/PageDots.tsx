import { Pressable, View } from 'react-native';

import { useStyles } from '@/core/theme';

interface PageDotsProps {
  count: number;
  current: number;
  /** Each dot's test id is the prefix, a dash and its index. */
  testIDPrefix: string;
  /** With a handler the dots are tappable, each labelled `accessibilityPrefix` + index. */
  onPressDot?: (index: number) => void;
  accessibilityPrefix?: string;
}

/** A centred row of page dots: the current one larger and in the primary colour. */
export function PageDots({ count, current, testIDPrefix, onPressDot, accessibilityPrefix }: PageDotsProps) {
  const { tw } = useStyles();
  const dots = Array.from({ length: Math.max(0, count) }, (_, index) => index);
  return (
    <View style={tw`flex-row justify-center items-center`} testID={`${testIDPrefix}s`}>
      {dots.map((index) => {
        const active = index === current;
        const style = tw.style(
          'rounded-full mx-1 my-2',
          active ? 'w-[14px] h-[14px] bg-primary' : 'w-[10px] h-[10px] bg-neutral-grey-4',
        );
        if (onPressDot) {
          return (
            <Pressable
              key={index}
              accessibilityRole="button"
              accessibilityLabel={`${accessibilityPrefix ?? ''}${index}`}
              accessibilityState={{ selected: active }}
              onPress={() => onPressDot(index)}
              style={style}
              testID={`${testIDPrefix}-${index}`}
            />
          );
        }
        return (
          <View key={index} accessibilityState={{ selected: active }} style={style} testID={`${testIDPrefix}-${index}`} />
        );
      })}
    </View>
  );
}
