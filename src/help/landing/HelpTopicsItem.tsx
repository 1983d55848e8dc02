import { useState } from 'react';
import { Pressable, View, type LayoutChangeEvent } from 'react-native';

import { EntranceView } from '@/core/platform/entrance';
import { useStyles } from '@/core/theme';
import { Icon, Text } from '@/core/ui';
import type { HelpShortcut } from './shortcuts';

interface HelpTopicsItemProps {
  item: HelpShortcut;
  index: number;
  itemsLen: number;
  onPress: (item: HelpShortcut) => void;
  /** Greyed and not pressable, e.g. while what the target needs has not arrived. */
  disabled?: boolean;
}

const LABEL_WIDTH = 70;

/**
 * The label's box: 70 wide, or as wide as the label's longest word where that word is wider ("d'assistance" in
 * French), so that lines break between words and never inside one. The words are measured one to a line in a
 * sizer of no height that nobody sees or reads.
 */
function useLabelWidth() {
  const [longestWord, setLongestWord] = useState(0);
  // The measured width is rounded to whole points; one more keeps a word of a fraction wider on its line.
  const onSizerLayout = (event: LayoutChangeEvent) => setLongestWord(Math.ceil(event.nativeEvent.layout.width) + 1);
  return { width: Math.max(LABEL_WIDTH, longestWord), onSizerLayout };
}

/** One shortcut: a round button with the label under it, zooming in from the right 250 ms after the one before. */
export function HelpTopicsItem({ item, index, itemsLen, onPress, disabled }: HelpTopicsItemProps) {
  const { tw } = useStyles();
  const { width, onSizerLayout } = useLabelWidth();
  const id = `help_topic_${item.product_name_screen.toLowerCase()}`;
  const label = item.product_name_forScreen;
  const labelStyle = tw`text-[14px] text-center`;
  return (
    <EntranceView delay={250 * index} duration={400} style={index < itemsLen - 1 ? tw`mr-[9px]` : undefined}>
      <Pressable
        onPress={() => onPress(item)}
        disabled={disabled}
        accessibilityState={{ disabled: Boolean(disabled) }}
        testID={id}
        accessibilityLabel={id}
        accessibilityRole="button"
        style={({ pressed }) => [tw`items-center`, { opacity: disabled ? 0.4 : pressed ? 0.8 : 1 }]}
      >
        <View style={tw`w-[58px] h-[58px] rounded-full bg-primary items-center justify-center`}>
          <Icon name={item.product_icon} size="xl" color="default" />
        </View>
        <View style={[tw`mt-2`, { width }]}>
          <Text weight="medium" style={labelStyle}>
            {label}
          </Text>
        </View>
        <View
          style={tw`h-0 overflow-hidden`}
          onLayout={onSizerLayout}
          pointerEvents="none"
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <Text weight="medium" style={labelStyle}>
            {label.split(/\s+/).join('\n')}
          </Text>
        </View>
      </Pressable>
    </EntranceView>
  );
}
