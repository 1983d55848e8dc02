import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ProfileStackNavigation } from '@/core/navigation';
import type { SubscriptionRecord } from '@/core/profile';
import { useStyles } from '@/core/theme';
import { Icon, Text } from '@/core/ui';
import { textOf } from '@/core/readers';
import { useAppNavigation } from '@/shop/useAppNavigation';
import { subDeletionStore } from './subDeletionStore';
import { costText, startDateText } from './subscriptionRules';

interface SubscriptionCardProps {
  subscription: SubscriptionRecord;
  style?: StyleProp<ViewStyle>;
}

/** One subscription; the whole card opens the confirmation to end it. */
export function SubscriptionCard({ subscription, style }: SubscriptionCardProps) {
  const { tw } = useStyles();
  const navigation = useAppNavigation<ProfileStackNavigation>('Shop');
  const name = textOf(subscription.subscription_name);
  const onPress = () => {
    subDeletionStore.getState().updateDeletedSub(subscription);
    navigation?.navigate('Unsubscribe', subscription);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={[tw`w-full h-[189px] mt-4 rounded-lg bg-white dark:bg-neutral-grey-5 shadow-md overflow-hidden`, style]}
      testID="subscription-card"
    >
      <View style={tw`flex-1 px-4 pt-3`}>
        <Text size="sm" color="grey">
          {startDateText(subscription)}
        </Text>
        <Text size="lg" weight="bold" numberOfLines={1}>
          {name}
        </Text>
        <View style={tw`flex-row mt-3`}>
          <View style={tw`w-1/2`}>
            <Text weight="bold">Cost</Text>
            <Text>{costText(subscription)}</Text>
          </View>
          <View style={tw`w-1/2`}>
            <Text weight="bold">Payable</Text>
            <Text>{textOf(subscription.validity)}</Text>
          </View>
        </View>
      </View>
      <View style={tw`flex-row items-center justify-between px-4 py-3 bg-primary`}>
        <Text size="xl" weight="bold" color="defaultDark">
          Unsubscribe
        </Text>
        <Icon name="chevron-right" size="xl" color="defaultDark" />
      </View>
    </Pressable>
  );
}
