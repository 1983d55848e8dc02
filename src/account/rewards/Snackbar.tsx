/*
 * Draws a card purely from its props: it holds no state of its own, and pressing the action only
 * calls back to the owner, who decides whether `visible` changes.
 */
import { Pressable, View } from 'react-native';

import { useStyles } from '@/core/theme';
import { Icon, Text } from '@/core/ui';

interface SnackbarProps {
  description: string;
  /**
   * Both the button's visible label and the name a screen reader announces.
   */
  actionTitle: string;
  onPress: () => void;
  visible: boolean;
}

/** A warning card near the bottom of its container; it has no timer and stays until `visible` turns false. */
export function Snackbar({ description, actionTitle, onPress, visible }: SnackbarProps) {
  const { tw } = useStyles();
  // The early return comes after `useStyles`, since React needs the same hooks to run in the same
  // order on each render, hidden or shown.
  if (!visible) return null;
  return (
    <View style={tw`absolute bottom-4 self-center w-[330px] rounded-lg bg-accent p-[2px]`} testID="snackbar">
      <View style={tw`rounded-lg bg-white shadow-md p-3`}>
        <View style={tw`flex-row items-center`}>
          <View style={tw`w-1/6 items-center border-r border-neutral-grey-3`}>
            <Icon name="warning" size="3xl" color="error" />
          </View>
          <Text size="sm" color="defaultDark" style={tw`w-5/6 pl-3`}>
            {description}
          </Text>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel={actionTitle} onPress={onPress} style={tw`self-end mt-2`}>
          <Text weight="bold" color="defaultDark">
            {actionTitle}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}
