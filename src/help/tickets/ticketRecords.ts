import { idOf, isRecord, recordsOf, textOf } from '../records';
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
  if (typeof data.external_id === 'string') answer.external_id = data.external_id;
  if (typeof data.StatusCode === 'number') answer.StatusCode = data.StatusCode;
  if (isRecord(data.ds_response)) answer.ds_response = { message: textOf(data.ds_response.message) };
  return answer;
}

export function updateAnswerOf(data: unknown): UpdateTicketResponse {
  return isRecord(data) && typeof data.StatusCode === 'number' ? { StatusCode: data.StatusCode } : {};
}

/** A creation made a ticket: `StatusCode` from 200 to 300, both included, and a ticket number. */
export function isTicketCreated(answer: CreateTicketResponse | undefined): answer is CreateTicketResponse & {
  ticket_id: number | string;
} {
  const code = answer?.StatusCode;
  return code !== undefined && code >= 200 && code <= 300 && answer?.ticket_id !== undefined;
}

/** The conversation of a closed ticket is read-only; the status is compared lower-cased, as the list does. */
export function isTicketClosed(ticket: Pick<SupportTicket, 'status'>): boolean {
  return ticket.status.toLowerCase() === 'closed';
}
