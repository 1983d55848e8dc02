/*
 * Draws the support cards of the ticket list: real tickets open through the callback with their
 * own data, while the placeholder's press does nothing.
 */
import { useTranslation } from 'react-i18next';

import { OfferSupportCard } from '@/core/ui';
import type { SupportTicket } from './types';

interface TicketCardsProps {
  /**
   * Ids serve as React keys in text form, so 7001 and '7001' in one list would clash.
   */
  tickets: SupportTicket[];
  /**
   * The object itself switches the card on: with an undefined ref inside it the card still shows,
   * titled 'ref'.
   */
  placeholder: { ref: string | undefined } | undefined;
  onOpen: (ticket: SupportTicket) => void;
}

/** The placeholder of a new ticket (when given) above the ticket cards. */
export function TicketCards({ tickets, placeholder, onOpen }: TicketCardsProps) {
  const { t } = useTranslation();
  return (
    <>
      {placeholder ? (
        <OfferSupportCard
          icon="ticket-confirmation-outline"
          title={placeholder.ref ?? 'ref'}
          description={t('Screens.Help.support.description')}
          statusNote={t('Screens.Help.support.progress')}
          onPress={() => undefined}
        />
      ) : null}
      {tickets.map((ticket) => (
        <OfferSupportCard
          key={String(ticket.id)}
          icon="ticket-confirmation-outline"
          title={String(ticket.id)}
          description={ticket.subject}
          statusNote={ticket.status}
          UpdatedTime={ticket.updated_at === '' ? undefined : ticket.updated_at}
          data={ticket}
          onPress={onOpen}
        />
      ))}
    </>
  );
}
