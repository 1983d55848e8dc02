// The plan page: content held in the app. The profile is fetched only to wait for it; a failure shows the page all
// the same.
import { ScrollView, View } from 'react-native';

import { useProfileInfo } from '@/core/profile';
import { useStyles } from '@/core/theme';
import { ContentContainer, ScreenLoadingState } from '@/core/ui';
import { PlanInfoCard } from './PlanInfoCard';
import { planInfoData } from './planInfoData';

export function PlanDetails() {
  const { tw } = useStyles();
  const { isLoadingProfile } = useProfileInfo();
  if (isLoadingProfile) return <ScreenLoadingState />;
  return (
    <ScrollView style={tw`bg-neutral-grey-1 dark:bg-neutral-grey-8`} testID="plan-details">
      <ContentContainer style={tw`pb-[60px]`}>
        <View>
          {planInfoData.map((plan) => (
            <PlanInfoCard key={plan.Name} planInfo={plan} />
          ))}
        </View>
      </ContentContainer>
    </ScrollView>
  );
}
