/*
 * Draws one ticket comment as a bubble with a user icon on its outer side. Where the comment came
 * from settles the layout: side, icon, colours and test id all follow from that one check.
 */
import { View } from 'react-native';

import { useStyles } from '@/core/theme';
import { Icon, Text } from '@/core/ui';
import type { TicketComment } from './types';

/** A comment written through the app ("api") sits on the left, every other one on the right. */
export function CommentBubble({ comment }: { comment: TicketComment }) {
  const { tw } = useStyles();
  // Only the exact channel "api" counts. The author is not looked at, so a comment that reached
  // the service by another channel goes to the right whoever wrote it.
  const mine = comment.via.channel === 'api';
  return (
    <View style={tw.style('flex-row items-end my-2', mine ? 'justify-start' : 'justify-end')} testID={mine ? 'comment-left' : 'comment-right'}>
      {mine ? <Icon name="user-circle" size="xl" color="grey5" /> : null}
      <View
        style={tw.style(
          'max-w-[75%] mx-2 px-3 py-2 rounded-lg',
          mine ? 'bg-neutral-grey-3 dark:bg-neutral-grey-5' : 'bg-neutral-grey-5 dark:bg-neutral-grey-3',
        )}
      >
        <Text size="xs" color={mine ? 'default' : 'darkLight'}>
          {comment.body}
        </Text>
      </View>
      {mine ? null : <Icon name="user-circle" size="xl" color="lightgrey" />}
    </View>
  );
}
