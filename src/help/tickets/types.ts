// Records of the ticket requests.

export interface SupportTicket {
  id: number | string;
  subject: string;
  /** As the server sent it; the list compares it lower-cased. */
  status: string;
  created_at: string;
  updated_at: string;
  external_id: string;
}

export interface TicketComment {
  body: string;
  via: { channel: string };
}

export interface CreateTicketRequest {
  subject: string;
  description: string;
}

export interface CreateTicketResponse {
  ticket_id?: number | string;
  external_id?: string;
  StatusCode?: number;
  ds_response?: { message?: string };
}

export interface UpdateTicketRequest {
  body: string;
  author_id?: string;
  ticket_id?: number | string;
  status: 'open' | 'closed';
}

export interface UpdateTicketResponse {
  StatusCode?: number;
}
