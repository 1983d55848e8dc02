import { Platform, Pressable } from 'react-native';

import { useStyles, type IconSize } from '@/core/theme';
import { Icon, type IconName } from '@/core/ui';

interface HeaderIconButtonProps {
  icon: IconName;
  size: IconSize;
  accessibilityLabel: string;
  onPress: () => void;
  testID?: string;
}

/**
 * An icon button at the right of a help screen's header. The phones' own headers inset their right side; the web
 * header does not, so there the button keeps the inset itself instead of touching the screen's edge.
 */
export function HeaderIconButton({ icon, size, accessibilityLabel, onPress, testID }: HeaderIconButtonProps) {
  const { tw } = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      hitSlop={8}
      testID={testID}
      style={Platform.OS === 'web' ? tw`mr-4` : undefined}
    >
      <Icon name={icon} size={size} color="defaultDark" />
    </Pressable>
  );
}
