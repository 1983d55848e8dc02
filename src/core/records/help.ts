// Records of the help service as the help centre's routes carry them, declared here so that the route registry can
// name them. Only the fields the routes' readers rely on are listed; the help centre reads the rest defensively.

/** An article of the help centre; the legal articles have the same shape. */
export interface HelpArticle {
  id?: string | number;
  /** The label in lists and on cards. */
  name?: string;
  /** The heading of the article page. */
  title?: string;
  /** HTML text of the article page. */
  body?: string;
}

/** A section of a help category. */
export interface HelpSection {
  id?: string | number;
  name?: string;
  /** The `id` of the category the section belongs to, compared exactly. */
  category_id?: string | number;
}

/** A help category: one tab of the help topics. */
export interface HelpCategory {
  id?: string | number;
  name?: string;
}

/** Every article and section of the help centre. */
export interface HelpContent {
  articles?: HelpArticle[];
  sections?: HelpSection[];
}

/** A support ticket as the ticket list shows it. */
export interface SupportTicket {
  /** The ticket's number: its reference, sent as `ticket_id`. */
  id?: string | number;
  subject?: string;
  /** Compared lower-cased: "open", "new", "closed". */
  status?: string;
  /** ISO 8601 date-time texts. */
  created_at?: string;
  updated_at?: string;
  /** The author reference sent when the ticket is closed. */
  external_id?: string | number;
}
