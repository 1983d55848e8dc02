import { Pressable, View } from 'react-native';

import { useStyles } from '@/core/theme';
import { Icon, Text } from '@/core/ui';

/** An already referred friend: greyed, it cannot be changed. */
export function ReferredRow({ number }: { number: string }) {
  const { tw } = useStyles();
  return (
    <View style={tw`flex-row items-center py-3 opacity-50`} testID="referred-row">
      <Icon name="user-circle" size="xl" color="grey" />
      <Text color="grey" style={tw`flex-1 ml-3`}>
        {number}
      </Text>
      <Icon name="checkbox" size="xl" color="grey" />
    </View>
  );
}

/** A number on the list, with the cross that takes it off. */
export function ListedRow({ number, onRemove }: { number: string; onRemove: () => void }) {
  const { tw } = useStyles();
  return (
    <View style={tw`flex-row items-center py-3`} testID="listed-row">
      <Icon name="user-circle" size="xl" />
      <Text style={tw`flex-1 ml-3`}>{number}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={`Remove ${number}`} onPress={onRemove} hitSlop={8}>
        <Icon name="close" size="xl" color="error" />
      </Pressable>
    </View>
  );
}
