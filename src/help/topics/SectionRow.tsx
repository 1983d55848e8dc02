import { Pressable, View } from 'react-native';

import { useStyles } from '@/core/theme';
import { Divider, Icon, Text } from '@/core/ui';

interface SectionRowProps {
  label: string;
  onPress: () => void;
  testID?: string;
}

/** A list row of the help centre: a bold label, a chevron at the right and a line under it. */
export function SectionRow({ label, onPress, testID }: SectionRowProps) {
  const { tw } = useStyles();
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        testID={testID}
        style={tw`flex-row items-center justify-between py-4`}
      >
        <Text size="sm" weight="bold" style={tw`flex-1 pr-2`}>
          {label}
        </Text>
        <Icon name="chevron-right" size="lg" />
      </Pressable>
      <Divider />
    </View>
  );
}
