/*
 * Draws one ordinary tab of the bar from the state its parent passes in; it holds no state and
 * handles no press itself. Focus affects only the indicator, while the enabled flag sets the
 * colour of icon and label too.
 */
import { View } from 'react-native';

import { lightModeColors, themeColors, useStyles } from '../theme';
import { Icon, type IconName } from '../ui/Icon';
import { Text } from '../ui/Text';
import { tabBarBackground } from './tabColors';

interface TabItemProps {
  icon: IconName;
  label: string;
  focused: boolean;
  enabled: boolean;
}

/** A tab of the bar: an indicator bar, the icon and the label. The indicator shows on the focused, enabled tab. */
export function TabItem({ icon, label, focused, enabled }: TabItemProps) {
  const { tw, colorScheme } = useStyles();
  const indicatorOn = focused && enabled;
  // When off, the indicator is painted in the bar's own background instead of being removed, so
  // the icon and label do not move as focus changes.
  const indicatorColor = indicatorOn
    ? colorScheme === 'dark'
      ? lightModeColors.white
      : themeColors.neutral['grey-7']
    : tabBarBackground(colorScheme);
  const color = enabled ? 'default' : 'grey';
  return (
    <View style={tw`flex-1 items-center`}>
      <View
        testID="tab-indicator"
        style={[tw`w-1/2 h-[4px] rounded-b-md mb-2`, { backgroundColor: indicatorColor }]}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <Icon name={icon} size="xl" color={color} />
      <Text size="sm" color={color}>
        {label}
      </Text>
    </View>
  );
}
