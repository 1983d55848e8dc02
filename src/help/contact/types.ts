/**
 * One contact entry; fields that were not sent are empty texts.
 */
export interface ContactItem {
  contact_number: string;
  url: string;
  icon: string;
  description: string;
  email: string;
  social_platform: string;
}

export interface ContactChannel {
  id: string;
  title: string;
  /**
   * Keeps the case it was sent in; channelKind lower-cases it to compare.
   */
  contact_category: string;
  icon: string;
  redirection_text: string;
  description: string;
  contact_items: ContactItem[];
}
