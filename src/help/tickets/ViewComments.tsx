/*
 * Shows the comments of one ticket and, while that ticket is open, lets the user answer it or
 * close it. The ticket is read from the route parameters and its id fetches the comments, its
 * external_id signs what is sent. A sent message is followed by a refetch of the comments, which
 * is how it gets into the list. Closing asks for confirmation, then marks the ticket list stale
 * and goes back. The two failures surface differently: a failed message as a line above the input,
 * a failed closing as a modal.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, Pressable, ScrollView, View } from 'react-native';
import { useQueryClient } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';

import type { HelpScreenProps } from '@/core/navigation';
import { showAlert } from '@/core/platform/alert';
import { themeColors, useStyles } from '@/core/theme';
import { ScreenLoadingState, SuccessErrorModal, Text, TextField } from '@/core/ui';
import { HeaderIconButton } from '../HeaderIconButton';
import { SUPPORT_TICKETS_KEY } from '../queryKeys';
import { CommentBubble } from './CommentBubble';
import { createdLine, solvedDay } from './ticketDates';
import { isTicketClosed, ticketOf } from './ticketReaders';
import { useCloseTicket, useGetTicketComments, useUpdateTicket } from './ticketRequests';

function CloseTicketHeaderButton({ onPress }: { onPress: () => void }) {
  return <HeaderIconButton icon="check" size="2xl" accessibilityLabel="Close ticket" onPress={onPress} testID="close-ticket" />;
}

/**
 * One ticket's conversation. A message stays in the input until the service has stored it; a closed ticket is read
 * only. The ticket shown is the one handed over: it is not fetched again.
 */
export function ViewComments({ navigation, route }: HelpScreenProps<'ViewComments'>) {
  const { t } = useTranslation();
  const { tw } = useStyles();
  const queryClient = useQueryClient();
  // The initialiser runs on the first render only, so later changes of the route parameters are
  // not picked up and closed keeps its value while the screen is mounted.
  const [ticket] = useState(() => ticketOf(route.params?.data));
  const closed = isTicketClosed(ticket);
  const comments = useGetTicketComments(ticket.id);
  const { updateTicketAsync, isUpdatedTickets } = useUpdateTicket();
  const { closeTicketAsync, isCloseTickets } = useCloseTicket();
  const [message, setMessage] = useState('');
  const [notSent, setNotSent] = useState(false);
  const [closeFailed, setCloseFailed] = useState(false);
  const scroll = useRef<ScrollView>(null);

  // Both outcomes are handled here, so callers may drop the promise. On failure the screen stays
  // open and the modal's button only hides the modal; the user starts again from the header.
  const closeTicket = () =>
    closeTicketAsync({ body: '', author_id: ticket.external_id, ticket_id: ticket.id, status: 'closed' }).then(
      () => {
        // Not awaited, so going back does not wait for the list to load again.
        void queryClient.invalidateQueries({ queryKey: [SUPPORT_TICKETS_KEY] });
        navigation.goBack();
      },
      () => setCloseFailed(true),
    );

  // Nothing is sent until YES is pressed; NO just dismisses the alert.
  const confirmClose = () =>
    showAlert('Issue solved?', 'Are you sure you want to close this ticket?', [
      { text: 'NO', style: 'cancel' },
      { text: 'YES', onPress: () => void closeTicket() },
    ]);

  useLayoutEffect(() => {
    // A closed ticket gets no header button, so it cannot be closed a second time from here.
    if (closed) return;
    // The button keeps the confirmClose of the first render, and with it that render's ticket,
    // which stays the same while the screen is mounted.
    navigation.setOptions({ headerRight: () => <CloseTicketHeaderButton onPress={confirmClose} /> });
    // Set once, when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const sendMessage = () => {
    // Stops the exact empty text only; a message of spaces goes out.
    if (message === '') return;
    // Kept for the comparison when the answer arrives: if 'Hi' was sent and the input now reads
    // 'Hi there', the two differ and the input is left alone.
    const sent = message;
    // Takes away the error line of an earlier attempt while the new one runs.
    setNotSent(false);
    updateTicketAsync({ body: sent, author_id: ticket.external_id, ticket_id: String(ticket.id), status: 'open' }).then(
      (answer) => {
        // A fulfilled request is not enough, since the service reports its result in the body. An
        // answer without a numeric StatusCode counts as not sent too, and the text stays in the
        // input for another try.
        if (answer.StatusCode !== 200) {
          setNotSent(true);
          return;
        }
        // Only the text that was sent leaves the input: what was typed meanwhile stays.
        setMessage((current) => (current === sent ? '' : current));
        // The message is not added to the list locally; it appears once this fetch brings it back.
        void comments.refetch();
      },
      () => setNotSent(true),
    );
  };

  if (comments.isLoading) return <ScreenLoadingState />;

  // Without data, as after a failed fetch, the conversation is drawn empty and the input still
  // works.
  const list = comments.data ?? [];
  const followEnd = () => {
    // Up to two comments the view stays at the top, where the subject and the creation line are;
    // from the third on it jumps to the end. It runs on layout and on content changes, so a
    // resized view and a new comment both end at the latest one.
    if (list.length > 2) scroll.current?.scrollToEnd({ animated: false });
  };
  // While this holds, a spinner replaces the Send button, so a second press cannot send the
  // message twice. The fetch flag covers background refetches as well, and the text field stays
  // editable throughout.
  const working = comments.isFetching || isUpdatedTickets || isCloseTickets;

  return (
    <KeyboardAvoidingView style={tw`flex-1`} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <SuccessErrorModal
        visible={closeFailed}
        variant="error"
        journey="close_tickets"
        primaryAction={{ label: 'CLOSE TICKETS', action: () => setCloseFailed(false) }}
      />
      <ScrollView
        ref={scroll}
        style={tw`flex-1 bg-neutral-grey-1 dark:bg-neutral-grey-8`}
        onLayout={followEnd}
        onContentSizeChange={followEnd}
        testID="view-comments-screen"
      >
        <View style={tw`bg-black px-6 py-3`}>
          <Text size="xs" weight="medium" color="light">
            {ticket.subject}
          </Text>
        </View>
        <Text weight="bold" size="xs" style={tw`text-center my-4`}>
          {createdLine(ticket.created_at)}
        </Text>
        <View style={tw`px-4`}>
          {list.map((comment, position) => (
            <CommentBubble key={position} comment={comment} />
          ))}
        </View>
      </ScrollView>
      {closed ? (
        <Text size="xs" style={tw`text-center py-4`} testID="ticket-solved-line">
          {`This ticket was solved by Dario, ${solvedDay(ticket.updated_at)}`}
        </Text>
      ) : (
        <View style={tw`px-4 py-2 bg-white dark:bg-neutral-grey-7`}>
          {notSent ? (
            <Text size="xs" color="error" style={tw`text-center mb-1`} testID="message-not-sent">
              {t('Screens.Help.support.message-not-sent')}
            </Text>
          ) : null}
          <View style={tw`flex-row items-center`}>
            <View style={tw`flex-1`}>
              <TextField
                value={message}
                onChangeText={setMessage}
                multiline
                size="xs"
                fontsize={16}
                testID="ticket-message"
                accessibilityLabel="Message"
              />
            </View>
            {working ? (
              <ActivityIndicator size="small" color={themeColors.primary} style={tw`ml-3`} testID="message-spinner" />
            ) : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Send"
                onPress={sendMessage}
                disabled={message === ''}
                accessibilityState={{ disabled: message === '' }}
                style={tw`ml-3`}
                testID="send-message"
              >
                <Text weight="bold" size="sm" color={message === '' ? 'grey' : 'default'}>
                  {t('Screens.Help.support.create-inputs.send')}
                </Text>
              </Pressable>
            )}
          </View>
        </View>
      )}
    </KeyboardAvoidingView>
  );
}
