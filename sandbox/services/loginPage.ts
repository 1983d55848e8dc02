// The hosted login page: plain HTML forms, no scripts.
import type { SeedAccount } from '../seeds/subscribers.ts';

/**
 * The ampersand must be replaced first: done later, it would turn the `&lt;` made from "<" into
 * `&amp;lt;`. Quotes are covered because the results also go into quoted attributes.
 */
function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * Inserted into both pages without escaping, so it must stay a fixed text with no outside values.
 */
const STYLE = `
body{font-family:system-ui,sans-serif;max-width:420px;margin:40px auto;padding:0 16px;color:#1d1d1f}
h1{font-size:22px} p.hint{color:#555;font-size:14px}
form.account{margin:8px 0}
button{width:100%;padding:12px;font-size:16px;border-radius:8px;border:1px solid #888;background:#fff;cursor:pointer;text-align:left}
button.primary{background:#1d4ed8;color:#fff;border-color:#1d4ed8;text-align:center}
button.cancel{text-align:center;margin-top:16px}
label{display:block;margin:8px 0 4px} input{width:100%;padding:10px;font-size:16px;box-sizing:border-box}
.error{color:#b91c1c;font-weight:600} small{display:block;color:#666;font-size:12px;margin-top:2px}
`;

/**
 * Builds one form per seed account with its credentials in hidden fields, then a form for typed
 * ones and one for cancelling. They all post the transaction id to the same address, so `login`
 * handles a picked account just like a typed one.
 */
export function loginPage(transaction: string, accounts: readonly SeedAccount[], linked: (sub: string) => string | undefined, error?: string): string {
  const tx = escapeHtml(transaction);
  const buttons = accounts
    .map((account) => {
      // The link lookup is used only for an account that has no number of its own.
      const phone = account.phoneNumber ?? linked(account.sub);
      // Only a linked number is added to the description, so the page shows which accounts gained
      // one since seeding.
      const detail = phone && !account.phoneNumber ? `${account.description} (now linked to ${phone})` : account.description;
      return `<form class="account" method="post" action="/authorize/login">
<input type="hidden" name="tx" value="${tx}"><input type="hidden" name="username" value="${escapeHtml(account.username)}">
<input type="hidden" name="password" value="${escapeHtml(account.password)}">
<button type="submit" name="action" value="login" data-account="${escapeHtml(account.username)}">Sign in as ${escapeHtml(account.username)}<small>${escapeHtml(detail)}</small></button>
</form>`;
    })
    .join('\n');
  // Values from outside are escaped before they get here; `buttons` is already finished markup and
  // must not be escaped again.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Sign in - Qel sandbox</title><style>${STYLE}</style></head>
<body>
<h1>Sign in</h1>
<p class="hint">Sandbox identity tenant. Pick a seed subscriber, or type a user name and password.</p>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
${buttons}
<form method="post" action="/authorize/login">
<input type="hidden" name="tx" value="${tx}">
<label for="username">User name</label><input id="username" name="username" autocomplete="username">
<label for="password">Password</label><input id="password" name="password" type="password" autocomplete="current-password">
<p><button class="primary" type="submit" name="action" value="login">Continue</button></p>
</form>
<form method="post" action="/authorize/login">
<input type="hidden" name="tx" value="${tx}">
<button class="cancel" type="submit" name="action" value="cancel">Cancel</button>
</form>
</body></html>`;
}

/**
 * Escapes both texts itself, so callers pass plain text, not markup. It has no form: the user has
 * to start again from the app.
 */
export function errorPage(title: string, message: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title><style>${STYLE}</style></head>
<body><h1>${escapeHtml(title)}</h1><p class="error" role="alert">${escapeHtml(message)}</p></body></html>`;
}
