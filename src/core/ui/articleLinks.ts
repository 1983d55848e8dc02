// Which links inside a server article may be followed.
const ALLOWED = /^(https?:\/\/|mailto:|tel:)/i;

/** A link of an article's HTML opens only when it is a web address, an e-mail address or a telephone number. */
export function isArticleLinkAllowed(href: unknown): href is string {
  return typeof href === 'string' && ALLOWED.test(href.trim()) && !/[\u0000-\u001f]/.test(href);
}
