// The line's subscriptions, from the profile (shared with the other profile screens, so a profile already in the
// cache shows at once and is refreshed).
import { ScrollView } from 'react-native';

import { useProfileInfo, type SubscriptionRecord } from '@/core/profile';
import { useStyles } from '@/core/theme';
import { ContentContainer, ScreenLoadingState } from '@/core/ui';
import { isRecord, listOf } from '@/core/readers';
import { SubscriptionsInfo } from './SubscriptionsInfo';

export function Subscriptions() {
  const { tw } = useStyles();
  const { profileData, isLoadingProfile } = useProfileInfo();
  if (isLoadingProfile) return <ScreenLoadingState />;
  const list = isRecord(profileData) ? listOf<SubscriptionRecord>(profileData.subscription_list) : [];
  return (
    <ScrollView style={tw`bg-neutral-grey-1 dark:bg-black`} contentContainerStyle={tw`pb-8`} testID="subscriptions-screen">
      <ContentContainer>
        <SubscriptionsInfo data={list} />
      </ContentContainer>
    </ScrollView>
  );
}
