import { Pressable, View } from 'react-native';

import { useStyles } from '@/core/theme';
import { Icon } from '@/core/ui/Icon';
import { Text } from '@/core/ui/Text';

interface ProductButtonProps {
  icon: string;
  label: string;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}

/** A grey circle with an icon and a label under it; an icon name the app does not know leaves the circle empty. */
export function ProductButton({ icon, label, disabled, onPress, testID }: ProductButtonProps) {
  const { tw } = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={tw.style('items-center w-1/4 mb-4', disabled && 'opacity-50')}
      testID={testID}
    >
      <View style={tw`w-[60px] h-[60px] rounded-full bg-neutral-grey-2 dark:bg-neutral-grey-6 items-center justify-center`}>
        <Icon name={icon} size="2xl" />
      </View>
      <Text size="sm" style={tw`mt-1 text-center`}>
        {label}
      </Text>
    </Pressable>
  );
}
