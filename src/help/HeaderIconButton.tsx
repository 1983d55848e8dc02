import { Pressable } from 'react-native';

import { headerSideInset } from '@/core/navigation/headerInsets';
import type { IconSize } from '@/core/theme';
import { Icon, type IconName } from '@/core/ui';

interface HeaderIconButtonProps {
  icon: IconName;
  size: IconSize;
  accessibilityLabel: string;
  onPress: () => void;
  testID?: string;
}

/** An icon button at the right of a help screen's header, inset from the edge as every header's parts are. */
export function HeaderIconButton({ icon, size, accessibilityLabel, onPress, testID }: HeaderIconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      hitSlop={8}
      testID={testID}
      style={headerSideInset('right')}
    >
      <Icon name={icon} size={size} color="defaultDark" />
    </Pressable>
  );
}
