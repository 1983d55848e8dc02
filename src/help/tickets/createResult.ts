// What the create form shows for the outcome of a creation.
import { isRecord, textOf } from '@/core/readers';
import { isCreatedStatus } from './ticketReaders';
import type { CreateTicketResponse } from './types';

export type CreateResult =
  /** Without a number when the service made the ticket but did not say which. */
  | { variant: 'success'; ticketId: string | undefined }
  | { variant: 'error'; subtitle: string }
  | undefined;

type CreateOutcome = { ok: true; answer: CreateTicketResponse | undefined } | { ok: false; error: unknown };

/**
 * A made ticket shows the success modal, with its number when the answer carries one; a refusal (`StatusCode` 400) and an HTTP 400 or 500 show
 * the error modal with the service's text; any other answer or failure shows nothing.
 */
export function createResult(outcome: CreateOutcome): CreateResult {
  if (outcome.ok) {
    const { answer } = outcome;
    if (answer?.StatusCode === 400) return { variant: 'error', subtitle: answer.ds_response?.message ?? '' };
    if (isCreatedStatus(answer)) {
      return { variant: 'success', ticketId: answer?.ticket_id === undefined ? undefined : String(answer.ticket_id) };
    }
    return undefined;
  }
  const response = isRecord(outcome.error) ? outcome.error.response : undefined;
  if (!isRecord(response) || (response.status !== 400 && response.status !== 500)) return undefined;
  return { variant: 'error', subtitle: isRecord(response.data) ? textOf(response.data.body) : '' };
}
