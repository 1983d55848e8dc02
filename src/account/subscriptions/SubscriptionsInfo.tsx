import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { SubscriptionRecord } from '@/core/profile';
import { useStyles } from '@/core/theme';
import { Text } from '@/core/ui';
import { textOf } from '@/core/readers';
import { SubscriptionCard } from './SubscriptionCard';

/** The subscriptions in list order, or the text for a line without any. */
export function SubscriptionsInfo({ data }: { data: SubscriptionRecord[] }) {
  const { tw } = useStyles();
  const { t } = useTranslation();
  if (data.length === 0) {
    return (
      <Text weight="bold" style={tw`text-center mt-8`} testID="subscriptions-empty">
        {t('Screens.Subscriptions.no-subscriptions-description')}
      </Text>
    );
  }
  return (
    <View testID="subscriptions-list">
      {data.map((subscription, position) => (
        <SubscriptionCard key={`${textOf(subscription.subscription_description)}-${position}`} subscription={subscription} />
      ))}
    </View>
  );
}
