// Keys of the help centre's data in the query cache. Every key text lives here once; a request, an invalidation or a
// test takes it from this module.
export const HELP_ARTICLES_INFO_KEY = 'help-articles-info';
export const HELP_INFO_TABS_KEY = 'help-info-tabs';
/** Followed by the section id: each section has its own cached list. */
export const HELP_SECTION_ARTICLES_KEY = 'help-articles';
export const CONTACT_US_KEY = 'contact-us-info';
export const SUPPORT_TICKETS_KEY = 'get-supportTicket';
/** Followed by the ticket id. */
export const TICKET_COMMENTS_KEY = 'get-ticketComments';
/** How long a ticket's comments stay cached once no screen shows them. */
export const TICKET_COMMENTS_GC_TIME = 20_000;
export const STORES_KEY = 'help-stores';

export const CREATE_TICKET_KEY = 'createTicket-app';
export const UPDATE_TICKET_KEY = 'UpdateTicket-app';
export const CLOSE_TICKET_KEY = 'closeTicket-app';
