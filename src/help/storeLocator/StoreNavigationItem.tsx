/*
 * Draws one pressable row of the directions sheet, whose visible text doubles as its accessibility
 * label.
 */
import { Pressable } from 'react-native';

import { useStyles } from '@/core/theme';
import { Divider, Icon, Text } from '@/core/ui';

interface StoreNavigationItemProps {
  text: string;
  onPress: () => void;
  /**
   * Draws a line under the row; left out, there is none, which suits the last row of a list.
   */
  divider?: boolean;
}

export function StoreNavigationItem({ text, onPress, divider }: StoreNavigationItemProps) {
  const { tw } = useStyles();
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onPress} style={tw`flex-row items-center py-4`}>
        <Icon name="directions" size="lg" />
        <Text size="sm" style={tw`ml-3`}>
          {text}
        </Text>
      </Pressable>
      {divider ? <Divider /> : null}
    </>
  );
}
