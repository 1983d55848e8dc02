// The ticket requests of the help service. Each mutation reports success only after the lists it changed have been
// refetched (TanStack awaits the promise of `onSuccess`), so a screen that follows it sees fresh lists.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { useApi } from '@/core/clients';
import { loggedRequest } from '../loggedRequest';
import {
  CLOSE_TICKET_KEY,
  CREATE_TICKET_KEY,
  SUPPORT_TICKETS_KEY,
  TICKET_COMMENTS_GC_TIME,
  TICKET_COMMENTS_KEY,
  UPDATE_TICKET_KEY,
  ticketCommentsQueryKey,
} from '../queryKeys';
import { commentsOf, createAnswerOf, isTicketCreated, ticketsOf, updateAnswerOf } from './ticketReaders';
import type {
  CreateTicketRequest,
  CreateTicketResponse,
  SupportTicket,
  TicketComment,
  UpdateTicketRequest,
  UpdateTicketResponse,
} from './types';
import { inFirstLoad } from '@/core/helpers/firstLoad';

export function useGetSupportTickets() {
  const { help } = useApi();
  const query = useQuery({
    queryKey: [SUPPORT_TICKETS_KEY],
    queryFn: async (): Promise<SupportTicket[]> => ticketsOf((await help.get('tickets')).data),
  });
  // Loading until the first fetch has ended: a fetch after a failure (which puts a query without data back to
  // pending) does not take the list back to its loading screen.
  return { data: query.data, isLoading: inFirstLoad(query), refetch: query.refetch };
}

/** One ticket's comments, cached per ticket for 20 s after no screen shows them. */
export function useGetTicketComments(ticketId: number | string) {
  const { help } = useApi();
  const query = useQuery({
    queryKey: ticketCommentsQueryKey(ticketId),
    queryFn: async (): Promise<TicketComment[]> =>
      commentsOf((await help.get(`ticketComments/${encodeURIComponent(String(ticketId))}`)).data),
    gcTime: TICKET_COMMENTS_GC_TIME,
  });
  return {
    data: query.data,
    /** Until the first fetch has ended, as for the ticket list. */
    isLoading: inFirstLoad(query),
    isFetching: query.isFetching,
    isRefetchError: query.isRefetchError,
    refetch: query.refetch,
  };
}

/** Adds a comment to a ticket; then every cached comment list and the ticket list are refetched, in that order. */
export function useUpdateTicket() {
  const { help } = useApi();
  const queryClient = useQueryClient();
  const mutation = useMutation({
    mutationKey: [UPDATE_TICKET_KEY],
    mutationFn: (update: UpdateTicketRequest): Promise<UpdateTicketResponse> =>
      loggedRequest(UPDATE_TICKET_KEY, () => help.put('updateTicket', update), updateAnswerOf),
    onSuccess: async () => {
      await queryClient.invalidateQueries({ queryKey: [TICKET_COMMENTS_KEY] });
      await queryClient.invalidateQueries({ queryKey: [SUPPORT_TICKETS_KEY] });
    },
  });
  return {
    updateTicketMutation: mutation.mutate,
    updateTicketAsync: mutation.mutateAsync,
    isUpdatedTickets: mutation.isPending,
    errorUpdatingTickets: mutation.error,
    successUpdatingTickets: mutation.isSuccess,
    dataUpdatedTickets: mutation.data,
  };
}

/**
 * Creates a ticket. Once the service has made it, its description is sent as the first comment without waiting
 * (a failure of that comment is only logged); the ticket list is refetched before the creation reports its answer.
 */
export function useCreateTicketsProfile() {
  const { help } = useApi();
  const queryClient = useQueryClient();
  const { updateTicketMutation } = useUpdateTicket();
  const mutation = useMutation({
    mutationKey: [CREATE_TICKET_KEY],
    mutationFn: async (request: CreateTicketRequest): Promise<CreateTicketResponse | undefined> => {
      const answer = await loggedRequest(CREATE_TICKET_KEY, () => help.post('createTicket', request), createAnswerOf);
      if (isTicketCreated(answer)) {
        updateTicketMutation({
          body: request.description,
          author_id: answer.external_id,
          ticket_id: answer.ticket_id,
          status: 'open',
        });
      }
      return answer;
    },
    onSuccess: () => queryClient.invalidateQueries({ queryKey: [SUPPORT_TICKETS_KEY] }),
  });
  return {
    createTicketsMutation: mutation.mutate,
    createTicketsAsync: mutation.mutateAsync,
    datacreateTickets: mutation.data,
    isCreatingTickets: mutation.isPending,
    errorCreatingTickets: mutation.error,
    successCreatingTickets: mutation.isSuccess,
  };
}

/** Closes a ticket; the ticket list is refetched before the closing reports its answer. */
export function useCloseTicket() {
  const { help } = useApi();
  const queryClient = useQueryClient();
  const mutation = useMutation({
    mutationKey: [CLOSE_TICKET_KEY],
    mutationFn: (update: UpdateTicketRequest): Promise<UpdateTicketResponse> =>
      loggedRequest(CLOSE_TICKET_KEY, () => help.put('updateTicket', update), updateAnswerOf),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: [SUPPORT_TICKETS_KEY] }),
  });
  return {
    closeTicketMutation: mutation.mutate,
    closeTicketAsync: mutation.mutateAsync,
    isCloseTickets: mutation.isPending,
    errorsCloseTickets: mutation.error,
    successsCloseTickets: mutation.isSuccess,
  };
}
