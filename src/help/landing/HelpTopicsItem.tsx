import { Pressable, View } from 'react-native';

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

/** One shortcut: a round button with the label under it, zooming in from the right 250 ms after the one before. */
export function HelpTopicsItem({ item, index, itemsLen, onPress, disabled }: HelpTopicsItemProps) {
  const { tw } = useStyles();
  const id = `help_topic_${item.product_name_screen.toLowerCase()}`;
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
        <View style={tw`w-[70px] mt-2`}>
          <Text weight="medium" style={tw`text-[14px] text-center`}>
            {item.product_name_forScreen}
          </Text>
        </View>
      </Pressable>
    </EntranceView>
  );
}
