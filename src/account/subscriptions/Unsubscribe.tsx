// Confirms and ends the chosen subscription (taken from `subDeletionStore`). The success page opens only once the
// service has accepted the request; a refusal shows the error modal and the subscription stays.
import { useState } from 'react';
import { useNavigation } from '@react-navigation/native';

import type { ProfileStackNavigation } from '@/core/navigation';
import { openRoute } from '@/core/navigation/openRoute';
import { useDeleteSubscription } from '@/core/profile';
import { useAuth } from '@/core/session';
import { useStyles } from '@/core/theme';
import { Button, SuccessErrorModal } from '@/core/ui';
import { textOf } from '@/core/readers';
import { subDeletionStore } from './subDeletionStore';
import { unsubscribeNumber } from './subscriptionRules';
import { UnsubscribePanel } from './UnsubscribePanel';

/**
 * React Native's bundler turns an image `require` with a literal path into a numeric asset id,
 * hence the cast; a path built at run time would not be bundled.
 */
const background = require('../images/unsubscribe-background.png') as number;
const face = require('../images/face.png') as number;

export function Unsubscribe() {
  const { tw } = useStyles();
  const navigation = useNavigation<ProfileStackNavigation<'Unsubscribe'>>();
  // Selecting just the record re-renders the page when another one is put in the store.
  const deletedSub = subDeletionStore((state) => state.deletedSub);
  const { userMSISDN } = useAuth();
  const { deleteSubscription } = useDeleteSubscription();
  const [running, setRunning] = useState(false);
  const [failed, setFailed] = useState(false);
  // This one text is both shown on the page and sent as the subscription's identifier, so it must
  // stay the description: "NEWS_DAILY", not the name "Daily News" or the id 101.
  const subscription = textOf(deletedSub.subscription_description);

  const confirm = async () => {
    // Set before the await, so Confirm is disabled while the request is open and a second press
    // cannot send it twice.
    setRunning(true);
    // A signed-in "+268761000001" goes out as "268761000001"; the result's truthiness alone picks
    // the branch below.
    const ended = await deleteSubscription(unsubscribeNumber(userMSISDN), subscription);
    // Cleared before either branch, so Confirm can be pressed again after a refusal.
    setRunning(false);
    // The record stays in the store here, because the success page reads the name from it.
    if (ended) navigation.navigate('UnsubscribeSuccess');
    else setFailed(true);
  };

  return (
    <UnsubscribePanel
      background={background}
      face={face}
      heading="You are about to unsubscribe."
      before="Are you sure you’d like to unsubscribe from"
      name={subscription}
      after="?"
      testID="unsubscribe"
    >
      <SuccessErrorModal
        visible={failed}
        variant="error"
        journey="subscriptions"
        subtitle={`You are still subscribed to ${subscription}. Please try again later.`}
        primaryAction={{ label: 'Close', action: () => setFailed(false) }}
      />
      <Button title="Confirm" name="Confirm" loading={running} disabled={running} onPress={() => void confirm()} />
      <Button
        title="Cancel"
        name="Cancel"
        color="defaultDark"
        style={tw`mt-3 bg-transparent border border-neutral-grey-7`}
        onPress={() => openRoute(navigation, 'Subscriptions')}
      />
    </UnsubscribePanel>
  );
}
