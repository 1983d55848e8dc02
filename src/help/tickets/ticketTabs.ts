// The ticket list's two tabs: their labels with counts, the mode a tab stands for, and the tickets of a mode.
import type { SupportTicket } from './types';

type TicketMode = 'open' | 'closed';

/** Before the first non-empty list: fixed labels that match no current tab, so none is marked. */
export const INITIAL_TAB_LABELS: readonly [string, string] = ['OPEN', 'SOLVED'];

const statusOf = (ticket: SupportTicket) => ticket.status.toLowerCase();

/** "Open(n)" and "Solved(m)": n counts the open tickets (not the new ones), m the closed ones. */
export function tabLabels(tickets: readonly SupportTicket[], openText: string, solvedText: string): [string, string] {
  const open = tickets.filter((ticket) => statusOf(ticket) === 'open').length;
  const closed = tickets.filter((ticket) => statusOf(ticket) === 'closed').length;
  return [`${openText}(${open})`, `${solvedText}(${closed})`];
}

/** A tab's text up to its first "(" is the open tab's text: "open"; anything else: "closed". */
export function modeOfTab(tab: string, openText: string): TicketMode {
  const cut = tab.indexOf('(');
  return (cut === -1 ? tab : tab.slice(0, cut)) === openText ? 'open' : 'closed';
}

/** Open and new tickets in the open mode, closed ones in the closed mode, in the server's order. */
export function ticketsOfMode(tickets: readonly SupportTicket[], mode: TicketMode): SupportTicket[] {
  const wanted = mode === 'open' ? ['open', 'new'] : ['closed'];
  return tickets.filter((ticket) => wanted.includes(statusOf(ticket)));
}
