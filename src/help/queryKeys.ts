// Keys of the help centre's data in the query cache, and of the ticket mutations. Each text is written here only.

export const HELP_ARTICLES_INFO_KEY = 'help-articles-info';
export const HELP_INFO_TABS_KEY = 'help-info-tabs';
export const HELP_ARTICLES_KEY = 'help-articles';
/** The articles of one section. */
export const helpArticlesQueryKey = (sectionId: unknown) => [HELP_ARTICLES_KEY, sectionId] as const;

export const CONTACT_US_KEY = 'contact-us-info';

export const SUPPORT_TICKETS_KEY = 'get-supportTicket';
export const TICKET_COMMENTS_KEY = 'get-ticketComments';
/** The comments of one ticket; `[TICKET_COMMENTS_KEY]` alone matches every ticket's. */
export const ticketCommentsQueryKey = (ticketId: unknown) => [TICKET_COMMENTS_KEY, ticketId] as const;
/** How long a ticket's comments stay cached once no screen uses them. */
export const TICKET_COMMENTS_GC_TIME = 20_000;

/** The stores near a position; the position is not part of the key. */
export const HELP_STORES_KEY = 'help-stores';

// Mutations.
export const CREATE_TICKET_KEY = 'createTicket-app';
export const UPDATE_TICKET_KEY = 'UpdateTicket-app';
export const CLOSE_TICKET_KEY = 'closeTicket-app';
