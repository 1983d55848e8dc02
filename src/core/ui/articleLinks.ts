// Which links inside a server article may be followed.
const ALLOWED = /^(https?:\/\/|mailto:|tel:)/i;

/** A link of an article's HTML opens only when it is a web address, an e-mail address or a telephone number. */
export function isArticleLinkAllowed(href: unknown): href is string {
  return typeof href === 'string' && ALLOWED.test(href.trim()) && !/[\u0000-\u001f]/.test(href);
}

/** A node of the article's DOM, as far as the check below reads it. */
export interface ArticleNode {
  type?: string;
  name?: string;
  attribs?: Record<string, string>;
}

/**
 * Images load only from web addresses: a relative or other source would be resolved against the page and fetched
 * from wherever that leads.
 */
export function isDroppedArticleNode(node: ArticleNode): boolean {
  if (node.name?.toLowerCase() !== 'img') return false;
  return !/^https?:\/\//i.test((node.attribs?.src ?? '').trim());
}
