/*
 * Shows the closing page of the unsubscribe flow, taking the name from the record that the
 * confirmation page left in `subDeletionStore`, so no route parameter is passed. It sends no
 * request itself and relies on being opened after the deletion has succeeded.
 */
import { useNavigation } from '@react-navigation/native';

import type { ProfileStackNavigation } from '@/core/navigation';
import { openRoute } from '@/core/navigation/openRoute';
import { Button } from '@/core/ui';
import { textOf } from '@/core/readers';
import { subDeletionStore } from './subDeletionStore';
import { UnsubscribePanel } from './UnsubscribePanel';

const background = require('../images/unsubscribe-success-background.png') as number;
const face = require('../images/success-face.png') as number;

/** Confirms the ended subscription; Done returns to the list already in the stack. */
export function UnsubscribeSuccess() {
  const navigation = useNavigation<ProfileStackNavigation<'UnsubscribeSuccess'>>();
  // The record must still be in the store at this point; clearing it before this page shows would
  // leave the sentence without a name.
  const deletedSub = subDeletionStore((state) => state.deletedSub);
  return (
    <UnsubscribePanel
      background={background}
      face={face}
      heading="Success!"
      before="You have successfully unsubscribed from"
      name={textOf(deletedSub.subscription_description)}
      after="."
      testID="unsubscribe-success"
    >
      <Button title="Done" name="Done" onPress={() => openRoute(navigation, 'Subscriptions')} />
    </UnsubscribePanel>
  );
}
