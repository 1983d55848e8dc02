import { Pressable, View } from 'react-native';

import { useStyles } from '@/core/theme';
import { Divider } from '@/core/ui/Divider';
import { Icon } from '@/core/ui/Icon';
import { Text } from '@/core/ui/Text';
import { JOVIX_ICON, type MoreRowIcon } from './moreMenu';
import { JovixLogo } from './JovixLogo';

interface MoreRowProps {
  /** The row's text, also its accessibility label. */
  label: string;
  icon?: MoreRowIcon;
  onPress: () => void;
  testID?: string;
}

/** One full-width line of the More menu: its icon (when it has one) and label, with a divider under it. */
export function MoreRow({ label, icon, onPress, testID }: MoreRowProps) {
  const { tw } = useStyles();
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={tw`flex-row items-center w-full px-6 py-4`}
        testID={testID}
      >
        {icon === JOVIX_ICON ? <JovixLogo /> : icon ? <Icon name={icon} size="2xl" /> : null}
        <Text size="lg" style={tw.style(icon ? 'ml-4' : '')}>
          {label}
        </Text>
      </Pressable>
      <Divider styles="mx-6" />
    </View>
  );
}
