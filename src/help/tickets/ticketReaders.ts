import { isRecord, recordsOf, textOf } from '@/core/readers';
import { idOf } from '../readers';
import type { CreateTicketResponse, SupportTicket, TicketComment, UpdateTicketResponse } from './types';

function readTicket(entry: Record<string, unknown>, id: number | string): SupportTicket {
  return {
    id,
    subject: textOf(entry.subject),
    status: textOf(entry.status),
    created_at: textOf(entry.created_at),
    updated_at: textOf(entry.updated_at),
    external_id: textOf(entry.external_id),
  };
}

/** The ticket list; a ticket without a usable number is left out. */
export function ticketsOf(data: unknown): SupportTicket[] {
  return recordsOf(data).flatMap((entry) => {
    const id = idOf(entry.id);
    return id === undefined ? [] : [readTicket(entry, id)];
  });
}

/** A ticket handed over by the list, with every field as text (the number as sent, else the empty text). */
export function ticketOf(value: unknown): SupportTicket {
  const entry = isRecord(value) ? value : {};
  return readTicket(entry, idOf(entry.id) ?? '');
}

export function commentsOf(data: unknown): TicketComment[] {
  return recordsOf(data).map((entry) => ({
    body: textOf(entry.body),
    via: { channel: isRecord(entry.via) ? textOf(entry.via.channel) : '' },
  }));
}

/** The creation's answer body; nothing when there is no body. Fields of the wrong type are left out. */
export function createAnswerOf(data: unknown): CreateTicketResponse | undefined {
  if (!isRecord(data)) return undefined;
  const answer: CreateTicketResponse = {};
  const ticketId = idOf(data.ticket_id);
  if (ticketId !== undefined && ticketId !== '') answer.ticket_id = ticketId;
  // The author reference goes back as text, whether the service wrote it as a text or as a number.
  const externalId = idOf(data.external_id);
  if (externalId !== undefined) answer.external_id = String(externalId);
  if (typeof data.StatusCode === 'number') answer.StatusCode = data.StatusCode;
  if (isRecord(data.ds_response)) answer.ds_response = { message: textOf(data.ds_response.message) };
  return answer;
}

export function updateAnswerOf(data: unknown): UpdateTicketResponse {
  return isRecord(data) && typeof data.StatusCode === 'number' ? { StatusCode: data.StatusCode } : {};
}

/** The service made the ticket: `StatusCode` from 200 to 300, both included. */
export function isCreatedStatus(answer: CreateTicketResponse | undefined): boolean {
  const code = answer?.StatusCode;
  return code !== undefined && code >= 200 && code <= 300;
}

/** A creation made a ticket and says which one: a made status and a ticket number. */
export function isTicketCreated(answer: CreateTicketResponse | undefined): answer is CreateTicketResponse & {
  ticket_id: number | string;
} {
  return isCreatedStatus(answer) && answer?.ticket_id !== undefined;
}

/** The conversation of a closed ticket is read-only; the status is compared lower-cased, as the list does. */
export function isTicketClosed(ticket: Pick<SupportTicket, 'status'>): boolean {
  return ticket.status.toLowerCase() === 'closed';
}
