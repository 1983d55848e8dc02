/*
 * Collects a subject and a comment, sends them as a new support ticket and shows the outcome in a
 * modal. Success and failure both pass through createResult, whose result feeds the modal's
 * variant and texts. When a feature flag is on and the ticket's number is known, a placeholder is
 * also written to storage and announced through TicketsStore. From the modal the user goes back to
 * the previous screen or on to Home.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView } from 'react-native';
import { useIsMutating } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';

import { isFeatureOn, useAppFeatures } from '@/core/config/appConfig';
import { logFailure } from '@/core/log';
import type { HelpScreenProps } from '@/core/navigation';
import { openRoute } from '@/core/navigation/openRoute';
import { useAuth } from '@/core/session';
import { ContentContainer, ScreenContainer, SuccessErrorModal, TextField } from '@/core/ui';
import { createResult, type CreateResult } from './createResult';
import { writePlaceholder } from './placeholder';
import { useCreateTicketsProfile } from './ticketRequests';
import { TicketsStore } from './TicketsStore';

/**
 * The ticket form. A made ticket shows the success modal (and its number when the answer gives one) and, with
 * `help_support_delay_ticket` and a number, leaves the placeholder that the list shows for a minute; a refused one
 * shows the service's reason.
 */
export function CreateTickets({ navigation }: HelpScreenProps<'CreateATicket'>) {
  const { t } = useTranslation();
  const { createTicketsAsync, isCreatingTickets } = useCreateTicketsProfile();
  const { appFeatures } = useAppFeatures();
  const delayTicket = isFeatureOn(appFeatures, 'help_support_delay_ticket');
  // Counts the running mutations of the whole query client, not just this form's, so both buttons
  // are also disabled while another one is pending. The loading mark follows this form's request
  // alone.
  const busy = useIsMutating() > 0;
  const { userMSISDN } = useAuth();
  const [subject, setSubject] = useState('');
  const [comment, setComment] = useState('');
  // Undefined until a request has settled; the modal then falls back to the error variant, which
  // is not seen because it is hidden.
  const [result, setResult] = useState<CreateResult>(undefined);
  // Hiding keeps the result, so the modal slides out with the texts it showed.
  const [modalShown, setModalShown] = useState(false);
  // Stores the result and shows the modal in one step; an undefined result hides it.
  const show = (shown: CreateResult) => {
    setResult(shown);
    setModalShown(shown !== undefined);
  };

  // Runs beside the modal and is not awaited: a failed write is only logged, and the user still
  // sees that the ticket was made.
  const leavePlaceholder = (ticketId: string) => {
    writePlaceholder({
      ref: ticketId,
      owner: userMSISDN ?? '',
      description: t('Screens.Help.support.description'),
      status: t('Screens.Help.support.progress'),
      date: new Date().toISOString(),
    })
      .then(() => {
        // The store is told only after the write has succeeded, first the number and then the
        // flag, so the flag set here does not announce a placeholder that was never saved.
        TicketsStore.getState().updateRef(ticketId);
        TicketsStore.getState().updateShowDummy(true);
      })
      .catch((error: unknown) => logFailure('Error saving ticket', error));
  };

  const create = () => {
    // Only an empty field stops the request, and it does so silently; a text of spaces alone
    // passes.
    if (subject === '' || comment === '') return;
    // The failure handler is the second argument of then, not a catch, so it receives only a
    // refused request and not an error thrown while the success is handled.
    createTicketsAsync({ subject, description: comment }).then(
      (answer) => {
        // An answer that arrived can still yield something other than a success, which is why the
        // variant is checked before a placeholder is left.
        const shown = createResult({ ok: true, answer });
        // Only a ticket whose number is known is worth a placeholder.
        if (shown?.variant === 'success' && shown.ticketId !== undefined && delayTicket) leavePlaceholder(shown.ticketId);
        show(shown);
      },
      (error: unknown) => show(createResult({ ok: false, error })),
    );
  };

  // Each button hides the modal before it leads away: the form stays in the help stack behind the Home tab, and a
  // modal still shown there would cover Home.
  const viewTickets = () => {
    // Raised here as well, without waiting for the placeholder's write to finish. The condition is
    // the one used in create, so a ticket without a number, or with the feature off, leaves the
    // flag alone.
    if (result?.variant === 'success' && result.ticketId !== undefined && delayTicket) TicketsStore.getState().updateShowDummy(true);
    // The result is kept on purpose: clearing it here would switch the closing modal to its error
    // variant.
    setModalShown(false);
    navigation.goBack();
  };
  const goHome = () => {
    setModalShown(false);
    openRoute(navigation, 'Home');
  };

  // The modal's title gets the success text and the ticket number joined by a space; without a
  // number the filter drops that part, so no "undefined" is shown. For a failure no dynamic value
  // is passed and the subtitle carries the reason. Both modal buttons are the same for either
  // outcome, so viewTickets must also work after a failure, where it just closes the modal and
  // goes back.
  return (
    <ScreenContainer
      withActions
      size="xs"
      primaryAction={{ name: 'Create', label: t('Screens.Help.support.create-inputs.create'), action: create, loading: isCreatingTickets, disabled: busy }}
      secondaryAction={{ name: 'Cancel', label: t('Screens.Help.support.create-inputs.cancel'), action: () => navigation.goBack(), disabled: busy }}
    >
      <SuccessErrorModal
        visible={modalShown}
        variant={result?.variant ?? 'error'}
        journey="create_a_tickets"
        dynamicValue={
          result?.variant === 'success'
            ? [t('error-success-messages.create-tickets-success-text'), result.ticketId].filter((part) => part !== undefined).join(' ')
            : undefined
        }
        subtitle={
          result?.variant === 'success' ? t('error-success-messages.create-tickets-success-subtitle') : result?.subtitle
        }
        primaryAction={{ label: t('Screens.Help.support.create-inputs.view'), action: viewTickets }}
        secondaryAction={{ label: t('Screens.Help.support.create-inputs.home'), action: goHome }}
      />
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" testID="create-ticket-screen">
          <ContentContainer>
            <TextField
              label={t('Screens.Help.support.create-inputs.subject')}
              placeholder="e.g. Data"
              value={subject}
              onChangeText={setSubject}
              multiline
              size="xs"
              fontsize={16}
              testID="ticket-subject"
            />
            <TextField
              label={t('Screens.Help.support.create-inputs.comments')}
              placeholder="e.g. Lorem ipsum dolor sit amet consecteteur dolor sit amet."
              value={comment}
              onChangeText={setComment}
              multiline
              numberOfLines={5}
              size="xs"
              fontsize={16}
              testID="ticket-comment"
            />
          </ContentContainer>
        </ScrollView>
      </KeyboardAvoidingView>
    </ScreenContainer>
  );
}
