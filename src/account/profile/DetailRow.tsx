import { View } from 'react-native';

import { useStyles } from '@/core/theme';
import { Divider, Text } from '@/core/ui';

/** A label on the left half and its value on the right half, closed by a divider. */
export function DetailRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  const { tw } = useStyles();
  return (
    <View testID={testID}>
      <View style={tw`flex-row py-3`}>
        <Text size="sm" weight="medium" style={tw`w-1/2`}>
          {label}
        </Text>
        <Text size="sm" style={tw`w-1/2`} testID={`${testID}-value`}>
          {value}
        </Text>
      </View>
      <Divider />
    </View>
  );
}
