// Writes the browser build's Content-Security-Policy into its page (dist/index.html): scripts only from the page's
// own origin, and requests, images and fonts only from there and from the origins of the build settings (the
// configuration service, the analytics collector, the identity tenant, and WEB_SERVICE_ORIGINS for services the
// remote configuration places elsewhere). The web server sends the same policy as a header, with framing forbidden,
// which a policy in the page cannot say. Run after the web export:
//   node --import tsx scripts/web-policy.mjs [dist]
import { readFile, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const POLICY_TAG = /<meta http-equiv="Content-Security-Policy"[^>]*>\n?/gi;

/** The origin of an address, or undefined when it is not an absolute http(s) address. */
export function originOf(address) {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The origins the page may reach: those of the given addresses, each once, in order; bad addresses are left out. */
export function policyOrigins(addresses) {
  return [...new Set(addresses.map(originOf).filter((origin) => origin !== undefined))];
}

/**
 * The policy text. React Native Web and the font loader write style elements and style attributes at run time, so
 * styles may be inline; nothing else is.
 */
export function contentSecurityPolicy(origins) {
  const others = origins.join(' ');
  const withOthers = (...sources) => [...sources, others].filter(Boolean).join(' ');
  return [
    `default-src 'self'`,
    `script-src 'self'`,
    `style-src 'self' 'unsafe-inline'`,
    `img-src ${withOthers(`'self'`, 'data:', 'blob:')}`,
    `font-src 'self' data:`,
    `connect-src ${withOthers(`'self'`)}`,
    `object-src 'none'`,
    `base-uri 'self'`,
    `form-action 'none'`,
  ].join('; ');
}

/** What the policy adds as a header: no page of any origin may frame this one (clickjacking). */
export const FRAMING_POLICY = "frame-ancestors 'none'";

function escapeAttribute(text) {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

function unescapeAttribute(text) {
  return text.replace(/&quot;/g, '"').replace(/&lt;/g, '<').replace(/&amp;/g, '&');
}

/** The policy that `withPolicy` wrote into a page, or undefined when it carries none. */
export function pagePolicy(html) {
  const tag = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"[^>]*>/i.exec(html);
  return tag ? unescapeAttribute(tag[1]) : undefined;
}

/** The header form of the page's policy: the same directives and framing forbidden (also for a page without one). */
export function headerPolicy(policy) {
  return [policy, FRAMING_POLICY].filter(Boolean).join('; ');
}

/**
 * The page with the policy early in its head, after the character set and before anything it governs (any earlier
 * policy tag replaced).
 */
export function withPolicy(html, policy) {
  const tag = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}">`;
  const page = html.replace(POLICY_TAG, '');
  const head = /<head[^>]*>/i.exec(page);
  if (!head) throw new Error('The page has no <head> to carry the policy');
  const charset = /<meta charset[^>]*>/i.exec(page.slice(head.index));
  const after = charset ? head.index + charset.index + charset[0].length : head.index + head[0].length;
  const at = after;
  return `${page.slice(0, at)}\n    ${tag}${page.slice(at)}`;
}

/** The addresses of the build settings, read as the bundler reads them (the project's .env files included). */
export async function buildAddresses(projectRoot, env = process.env) {
  const { loadProjectEnv } = await import('@expo/env');
  loadProjectEnv(projectRoot, { mode: 'production', silent: true });
  const { CONFIG } = await import('../src/core/config/buildSettings.ts');
  const extra = (env.WEB_SERVICE_ORIGINS ?? '').split(',').map((entry) => entry.trim()).filter(Boolean);
  return [CONFIG.apis.CONFIG_API_URL, CONFIG.apis.ANALYTICS_API_URL, CONFIG.AUTH0_DOMAIN, ...extra];
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const projectRoot = resolve(fileURLToPath(import.meta.url), '..', '..');
  const page = join(resolve(process.argv[2] ?? 'dist'), 'index.html');
  const policy = contentSecurityPolicy(policyOrigins(await buildAddresses(projectRoot)));
  await writeFile(page, withPolicy(await readFile(page, 'utf8'), policy));
  console.log(`Content-Security-Policy written into ${page}: ${policy}`);
}
