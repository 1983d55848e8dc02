/*
 * Draws one plan record as a narrow column: name, date of the last change, description and rates,
 * each printed as the text it holds. Nothing is computed or formatted here, so wording and units
 * belong in the plan data.
 */
import { View } from 'react-native';

import { useStyles } from '@/core/theme';
import { Divider, Text } from '@/core/ui';
import { PLAN_PLACEHOLDER_NUMBER, type PlanInfoItem } from './planInfoData';

/** One plan; its labels are fixed English in every language. */
export function PlanInfoCard({ planInfo }: { planInfo: PlanInfoItem }) {
  const { tw } = useStyles();
  // The heading is a shared constant, the same on each card, not a field of the plan. The two
  // bundle rates have no divider between them, so they read as one entry.
  return (
    <View style={tw`w-[269px] mt-6`} testID="plan-info-card">
      <Text size="lg" weight="bold">
        {PLAN_PLACEHOLDER_NUMBER}
      </Text>
      <Text size="sm" style={tw`mt-3`}>
        You are on:
      </Text>
      <Text size="lg" weight="bold">
        {planInfo.Name}
      </Text>
      <Text size="sm" style={tw`mt-3`}>
        You last changed your plan on:
      </Text>
      <Text weight="bold">{planInfo.DateModified}</Text>
      <Divider styles="my-3" />
      <Text size="sm">{planInfo.Description}</Text>
      <Text size="lg" weight="bold" style={tw`mt-4`}>
        Rates.
      </Text>
      <Text size="sm">{planInfo.Rates.minutes}</Text>
      <Divider styles="my-2" />
      <Text size="sm">{planInfo.Rates.sms}</Text>
      <Divider styles="my-2" />
      <Text size="sm">{planInfo.Rates.nonDataUserBundles}</Text>
      <Text size="sm">{planInfo.Rates.dataUserBundles}</Text>
      <Divider styles="my-2" />
    </View>
  );
}
