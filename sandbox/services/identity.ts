// Identity tenant routes: hosted login with PKCE, token endpoint, passwordless start, logout, keys.
import { header, isRecord, json, ok } from '../http.ts';
import type { Reply, SandboxRequest } from '../http.ts';
import { IdentityTenant, PHONE_CLAIM, bearerToken } from '../idp.ts';
import type { AuthorizeRequest, OtpRefusal, Principal } from '../idp.ts';
import type { SandboxContext } from '../context.ts';
import type { Route, Service } from '../router.ts';
import type { SandboxModule } from '../sandboxModule.ts';
import { SEED_ACCOUNTS } from '../seeds/subscribers.ts';
import { API_AUDIENCE, AUTH0_CLIENT_ID, AUTH0_CLIENT_SECRET, DIALING_CODE, OTP_GRANT_TYPE } from '../settings.ts';
import { errorPage, loginPage } from './loginPage.ts';

/**
 * A plus sign, the dialing code and exactly nine digits, with nothing before or after. The
 * backslashes are doubled because the pattern is built from a template string.
 */
const PHONE_PATTERN = new RegExp(`^\\+${DIALING_CODE}\\d{9}$`);
const INVALID_PHONE = 'Invalid phone number. Please check and try again.';
/**
 * Entering this code delays the token answer by `OTP_SLOW_MS`; afterwards it is checked like any
 * other code.
 */
const OTP_SLOW_CODE = '999999';
const OTP_SLOW_MS = 5000;
const OTP_LIMIT = 'Too many codes were sent to this number. Please try again later.';
const WRONG_PASSWORD = 'Wrong username or password.';
const LOGIN_LOCKED = 'This login is blocked after too many wrong passwords. Please try again later.';

/**
 * Typed by `OtpRefusal`, so a new refusal reason won't compile until it has a text here. A
 * missing, used or wrong code gets the same text, so the answer doesn't tell them apart.
 */
const OTP_REFUSALS: Record<OtpRefusal, string> = {
  'no-code': 'Wrong phone number or verification code.',
  used: 'Wrong phone number or verification code.',
  expired: 'The verification code has expired. Please try to login again.',
  wrong: 'Wrong phone number or verification code.',
  burnt: "You've reached the maximum number of attempts. Please try to login again.",
};

/** The registered addresses for codes and logout returns: the app's web origins with their closing slash, exactly. */
function registeredRedirects(sandbox: SandboxContext): string[] {
  return sandbox.webOrigins.map((origin) => `${origin}/`);
}

/**
 * Compares whole strings, so an address with an extra path, a query or no closing slash is
 * refused, as is a missing one.
 */
function isAllowedRedirect(sandbox: SandboxContext, uri: string | undefined): boolean {
  return uri !== undefined && registeredRedirects(sandbox).includes(uri);
}

function html(status: number, page: string): Reply {
  return { status, html: page, headers: { 'Cache-Control': 'no-store' } };
}

/**
 * Sends the browser to the address as given; callers must have checked it against the registered
 * ones first.
 */
function redirect(location: string): Reply {
  return { status: 302, headers: { Location: location, 'Cache-Control': 'no-store' } };
}

/**
 * Skips undefined values, so a request without `state` gets none back instead of the text
 * "undefined". `searchParams` does the URL encoding.
 */
function redirectWith(base: string, params: Record<string, string | undefined>): Reply {
  const url = new URL(base);
  for (const [key, value] of Object.entries(params)) if (value !== undefined) url.searchParams.set(key, value);
  return redirect(url.toString());
}

/** Token answers, tokens or refusal, are never cached by anything on the way. */
const NO_STORE = { 'Cache-Control': 'no-store', Pragma: 'no-cache' };

function oauthError(status: number, error: string, description: string): Reply {
  return json(status, { error, error_description: description }, NO_STORE);
}

function tokenAnswer(tokens: unknown): Reply {
  return json(200, tokens, NO_STORE);
}

/**
 * Treats a field of another type as absent, so callers handle one missing case. An empty string is
 * still returned as it is.
 */
function str(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  return typeof value === 'string' ? value : undefined;
}

/**
 * The order matters: until the client and the redirect address are known to match, errors are
 * shown as a page, because redirecting would send the browser to an unchecked address. Later
 * errors go back to the app by redirect.
 */
function authorize(req: SandboxRequest, sandbox: SandboxContext): Reply {
  const q = req.query;
  if (q.client_id !== AUTH0_CLIENT_ID) return html(400, errorPage('Invalid request', 'Unknown client_id.'));
  if (!isAllowedRedirect(sandbox, q.redirect_uri)) {
    return html(400, errorPage('Invalid request', `redirect_uri must be one of the registered addresses: ${registeredRedirects(sandbox).join(', ')}`));
  }
  // Returns the app's `state` with each error so it can match the answer to its own request.
  const back = (error: string, description: string) =>
    redirectWith(q.redirect_uri, { error, error_description: description, state: q.state });
  if (q.response_type !== 'code') return back('unsupported_response_type', 'response_type must be "code"');
  if (!q.code_challenge) return back('invalid_request', 'code_challenge is required');
  // The method must be given explicitly; leaving it out is refused too.
  if (q.code_challenge_method !== 'S256') return back('invalid_request', 'code_challenge_method must be "S256"');
  if (q.audience !== undefined && q.audience !== API_AUDIENCE) return back('access_denied', `Service not found: ${q.audience}`);
  // Kept by the tenant under the transaction, so the login form needs to carry only the
  // transaction id. The redirect address and state used after login come from here and not from
  // the form.
  const request: AuthorizeRequest = {
    clientId: q.client_id,
    redirectUri: q.redirect_uri,
    state: q.state,
    nonce: q.nonce,
    scope: q.scope ?? 'openid',
    audience: q.audience,
    codeChallenge: q.code_challenge,
  };
  const tx = sandbox.idp.beginTransaction(request);
  return html(200, loginPage(tx, SEED_ACCOUNTS, (sub) => sandbox.idp.linkedNumber(sub)));
}

/**
 * Handles the posts of the forms that `loginPage` builds. Success and cancel end the transaction
 * and redirect to the app; a wrong or locked password shows the page again with the same
 * transaction, so the user can go on from there.
 */
function login(req: SandboxRequest, sandbox: SandboxContext): Reply {
  if (!isRecord(req.body)) return html(400, errorPage('Invalid request', 'Form body expected.'));
  const tx = str(req.body, 'tx') ?? '';
  const request = sandbox.idp.transaction(tx);
  if (!request) return html(400, errorPage('Login expired', 'This login page is no longer valid. Start again from the app.'));
  // Handled before the password check because the cancel form has no user name or password.
  if (str(req.body, 'action') === 'cancel') {
    sandbox.idp.endTransaction(tx);
    return redirectWith(request.redirectUri, { error: 'access_denied', error_description: 'User cancelled the login', state: request.state });
  }
  // Gives either the account or one of the words "wrong" and "locked", so both words must be ruled
  // out before the value is used as an account.
  const account = sandbox.idp.checkPassword(str(req.body, 'username') ?? '', str(req.body, 'password') ?? '');
  if (account === 'wrong') return html(200, loginPage(tx, SEED_ACCOUNTS, (sub) => sandbox.idp.linkedNumber(sub), WRONG_PASSWORD));
  if (account === 'locked') return html(429, loginPage(tx, SEED_ACCOUNTS, (sub) => sandbox.idp.linkedNumber(sub), LOGIN_LOCKED));
  sandbox.idp.endTransaction(tx);
  const code = sandbox.idp.issueCode(request, sandbox.idp.principalFor(account));
  return redirectWith(request.redirectUri, { code, state: request.state });
}

/**
 * Returns the refusal, or undefined when the client may go on. `secretRequired` decides only
 * whether the secret may be missing: with false, no secret passes, but a wrong one is still
 * refused.
 */
function checkClient(body: Record<string, unknown>, secretRequired: boolean): Reply | undefined {
  const clientId = str(body, 'client_id');
  if (!clientId) return oauthError(401, 'invalid_client', 'client_id is required');
  if (clientId !== AUTH0_CLIENT_ID) return oauthError(401, 'invalid_client', 'Unknown client');
  // Read directly and not through `str`, so a secret of another type counts as given and fails the
  // comparison instead of passing as absent.
  const secret = body.client_secret;
  if (secret === undefined && secretRequired) return oauthError(401, 'invalid_client', 'client_secret is required');
  if (secret !== undefined && secret !== AUTH0_CLIENT_SECRET) return oauthError(401, 'invalid_client', 'Client authentication failed');
  return undefined;
}

/** The principal of a number that passed a one-time code: its seed account, or a new phone login. */
function principalForPhone(sandbox: SandboxContext, phoneNumber: string): Principal {
  const account = SEED_ACCOUNTS.find((candidate) => candidate.phoneNumber === phoneNumber);
  if (account) return sandbox.idp.principalFor(account);
  // The subject is the number without its plus, so +268700000123 becomes `sms|268700000123` and
  // the same number gets the same subject at each login. S3 is also the fallback in
  // `subscriberOf`.
  return { username: phoneNumber, subscriber: 'S3', sub: `sms|${phoneNumber.slice(1)}`, phoneNumber, loginCount: 1 };
}

/**
 * Each grant type has its own branch that returns, and checks the client itself because only the
 * one-time code grant demands the secret. An unknown grant type is refused without a client check.
 */
async function token(req: SandboxRequest, sandbox: SandboxContext): Promise<Reply> {
  if (req.bodyInvalid || !isRecord(req.body)) return oauthError(400, 'invalid_request', 'Body must be a JSON object or a form');
  const body = req.body;
  const grantType = str(body, 'grant_type');
  if (!grantType) return oauthError(400, 'invalid_request', 'grant_type is required');

  if (grantType === 'authorization_code') {
    const refused = checkClient(body, false);
    if (refused) return refused;
    const code = str(body, 'code');
    const verifier = str(body, 'code_verifier');
    if (!code) return oauthError(400, 'invalid_request', 'code is required');
    if (!verifier) return oauthError(400, 'invalid_request', 'code_verifier is required');
    // A string result is the reason for refusal; otherwise it is an object with the principal and
    // the request's values. The constant can stand for the client id because `checkClient` has
    // already compared the two.
    const redeemed = sandbox.idp.redeemCode(code, AUTH0_CLIENT_ID, str(body, 'redirect_uri'), verifier);
    if (typeof redeemed === 'string') return oauthError(403, 'invalid_grant', redeemed);
    // Scope, audience and nonce come from the redeemed code; the same fields in the token
    // request's body are not read.
    return tokenAnswer(await sandbox.idp.issueTokens(redeemed.principal, { scope: redeemed.scope, audience: redeemed.audience, nonce: redeemed.nonce }));
  }

  if (grantType === 'refresh_token') {
    const refused = checkClient(body, false);
    if (refused) return refused;
    const refreshToken = str(body, 'refresh_token');
    if (!refreshToken) return oauthError(400, 'invalid_request', 'refresh_token is required');
    const renewed = await sandbox.idp.refresh(refreshToken, str(body, 'scope'));
    if ('error' in renewed) return oauthError(403, renewed.error, renewed.description);
    return tokenAnswer(renewed);
  }

  if (grantType === OTP_GRANT_TYPE) {
    const refused = checkClient(body, true);
    if (refused) return refused;
    const username = str(body, 'username');
    const otp = str(body, 'otp');
    if (!username || !otp) return oauthError(400, 'invalid_request', 'username and otp are required');
    if (str(body, 'realm') !== 'sms') return oauthError(400, 'invalid_request', 'realm must be "sms"');
    const audience = str(body, 'audience');
    if (audience !== undefined && audience !== API_AUDIENCE) return oauthError(403, 'access_denied', `Service not found: ${audience}`);
    if (otp === OTP_SLOW_CODE) await new Promise((resolve) => setTimeout(resolve, OTP_SLOW_MS));
    // A result here means refusal, and its reason selects the text. The check must come before
    // tokens are issued, since `principalForPhone` accepts whatever number it is given.
    const refusal = sandbox.idp.checkOtp(username, otp);
    if (refusal) return oauthError(403, 'invalid_grant', OTP_REFUSALS[refusal]);
    // The answer is the phone login's own. Whatever bearer the request carries is ignored: only the merge service
    // joins a social login to the number, and only the login its body names.
    return tokenAnswer(await sandbox.idp.issueTokens(principalForPhone(sandbox, username), { scope: str(body, 'scope') ?? 'openid', audience }));
  }

  return oauthError(403, 'unsupported_grant_type', `Unsupported grant type: ${grantType}`);
}

/**
 * Validates client, connection, send mode and number in that order before asking the tenant for a
 * code. From the connection check on, refusals repeat their text under `body` as well as
 * `error_description`.
 */
function passwordlessStart(req: SandboxRequest, sandbox: SandboxContext): Reply {
  if (req.bodyInvalid || !isRecord(req.body)) return json(400, { error: 'bad.request', error_description: 'Body must be JSON', body: 'Body must be JSON' });
  const body = req.body;
  const refused = checkClient(body, true);
  if (refused) return refused;
  if (str(body, 'connection') !== 'sms') {
    return json(400, { error: 'bad.connection', error_description: 'connection must be "sms"', body: 'connection must be "sms"' });
  }
  const send = body.send;
  // `send` may be left out, which counts as "code".
  if (send !== undefined && send !== 'code') {
    return json(400, { error: 'bad.send', error_description: 'send must be "code"', body: 'send must be "code"' });
  }
  const phone = str(body, 'phone_number');
  // This number simulates a provider failure. It is tested before the pattern, so it answers 500
  // whatever dialing code is set.
  if (phone === '+268700000500') return json(500, { error: 'sms_provider_error', error_description: 'SMS service unavailable', body: 'SMS service unavailable' });
  // The all-zero number is refused by name because it could otherwise fit the pattern.
  if (!phone || !PHONE_PATTERN.test(phone) || phone === '+268700000000') {
    return json(400, { error: 'bad.phone_number', error_description: INVALID_PHONE, body: INVALID_PHONE });
  }
  // Returns "too-soon" or "limit" when it refuses; any other result is taken as sent.
  const sent = sandbox.idp.sendOtp(phone);
  if (sent === 'too-soon' || sent === 'limit') {
    const wait = sent === 'limit' ? OTP_LIMIT
      : `A code was sent to this number less than ${sandbox.settings.otpResendIntervalSeconds} s ago. Please wait before asking again.`;
    return json(429, { error: 'too_many_requests', error_description: wait, body: wait });
  }
  // The code itself is not in the answer; the `otp` control below is where it can be read.
  return ok({ _id: `sbx-${Date.now()}`, phone_number: phone, phone_verified: false, request_language: header(req, 'x-language-code') ?? null });
}

/**
 * Changes nothing in the tenant: it redirects to a registered address, or answers a plain OK when
 * no `returnTo` is given.
 */
function logout(req: SandboxRequest, sandbox: SandboxContext): Reply {
  const returnTo = req.query.returnTo;
  if (returnTo !== undefined) {
    if (!isAllowedRedirect(sandbox, returnTo)) return html(400, errorPage('Invalid request', 'returnTo must be one of the registered addresses.'));
    return redirect(returnTo);
  }
  return { status: 200, text: 'OK' };
}

async function userinfo(req: SandboxRequest, sandbox: SandboxContext): Promise<Reply> {
  // The address is joined without a separator, so `issuer` has to end with a slash, unlike
  // `issuerOrigin`, which gets one added in `openidConfiguration`.
  const check = await sandbox.idp.verifyAccessToken(bearerToken(header(req, 'authorization')), `${sandbox.idp.issuer}userinfo`);
  if (!check.ok) return json(401, { error: 'invalid_token', error_description: `Access token ${check.reason}` });
  const { sub } = check.claims;
  const account = SEED_ACCOUNTS.find((candidate) => candidate.sub === sub);
  // A number from the seed account wins over a linked one. The type test is needed because a claim
  // may be of any type.
  const phone = account?.phoneNumber ?? (typeof sub === 'string' ? sandbox.idp.linkedNumber(sub) : undefined);
  return ok({ sub, ...(phone ? { [PHONE_CLAIM]: phone } : {}) });
}

/**
 * Written by hand, so it must be kept in step with the routes below and the grants in `token`.
 * "none" fits the grants that work without a secret, "client_secret_post" the one-time code grant.
 */
function openidConfiguration(sandbox: SandboxContext): Reply {
  const base = sandbox.idp.issuerOrigin;
  return ok({
    issuer: sandbox.idp.issuer,
    authorization_endpoint: `${base}/authorize`,
    token_endpoint: `${base}/oauth/token`,
    userinfo_endpoint: `${base}/userinfo`,
    jwks_uri: `${base}/.well-known/jwks.json`,
    end_session_endpoint: `${base}/v2/logout`,
    response_types_supported: ['code'],
    response_modes_supported: ['query'],
    code_challenge_methods_supported: ['S256'],
    grant_types_supported: ['authorization_code', 'refresh_token', OTP_GRANT_TYPE],
    subject_types_supported: ['public'],
    id_token_signing_alg_values_supported: ['RS256'],
    token_endpoint_auth_methods_supported: ['none', 'client_secret_post'],
    scopes_supported: ['openid', 'profile', 'offline_access', 'ZenorAPI.Access'],
  });
}

const routes: Route[] = [
  { name: 'idp.authorize', method: 'GET', path: 'authorize', handle: ({ req, sandbox }) => authorize(req, sandbox) },
  { name: 'idp.login', method: 'POST', path: 'authorize/login', handle: ({ req, sandbox }) => login(req, sandbox) },
  { name: 'idp.token', method: 'POST', path: 'oauth/token', handle: ({ req, sandbox }) => token(req, sandbox) },
  { name: 'idp.passwordlessStart', method: 'POST', path: 'passwordless/start', handle: ({ req, sandbox }) => passwordlessStart(req, sandbox) },
  { name: 'idp.logout', method: 'GET', path: 'v2/logout', handle: ({ req, sandbox }) => logout(req, sandbox) },
  { name: 'idp.userinfo', method: 'GET', path: 'userinfo', handle: ({ req, sandbox }) => userinfo(req, sandbox) },
  { name: 'idp.jwks', method: 'GET', path: '.well-known/jwks.json', handle: ({ sandbox }) => ok(sandbox.idp.jwks()) },
  { name: 'idp.openidConfiguration', method: 'GET', path: '.well-known/openid-configuration', handle: ({ sandbox }) => openidConfiguration(sandbox) },
];

const identityService: Service = { name: 'idp', origin: 'idp', prefix: '/', routes };

export const identityModule: SandboxModule = {
  services: [identityService],
  control: {
    // Lets a tester read the codes, since no answer to the app contains them. With a number it
    // gives that number's last code or a 404, otherwise the whole list; `phone_number` wins over
    // `phone`.
    otp: (req, sandbox) => {
      if (req.method !== 'GET') return json(405, { error: 'method_not_allowed', message: 'GET only' });
      const phone = req.query.phone_number ?? req.query.phone;
      if (phone !== undefined) {
        const record = sandbox.idp.lastOtp(phone);
        return record ? ok({ phone_number: record.phone_number, code: record.code, sentAt: record.sentAt, used: record.used })
          : json(404, { error: 'not_found', message: `No code sent to ${phone}` });
      }
      return ok({ otps: sandbox.idp.allOtps().map(({ phone_number, code, sentAt, used }) => ({ phone_number, code, sentAt, used })) });
    },
    // Lists the seed logins with their passwords, so a tester can sign in. The phone number is the
    // seeded one, else the linked one, else null.
    accounts: (_req, sandbox) =>
      ok({
        accounts: SEED_ACCOUNTS.map((account) => ({
          username: account.username,
          password: account.password,
          subscriber: account.subscriber,
          sub: account.sub,
          phone_number: account.phoneNumber ?? sandbox.idp.linkedNumber(account.sub) ?? null,
          loginCount: account.loginCount,
          description: account.description,
        })),
      }),
  },
  // Has to finish before a route is served, because the handlers use `sandbox.idp`. Settings are
  // passed as a function, so the tenant can read the current ones even if the object is replaced
  // later.
  async init(sandbox) {
    sandbox.idp = await IdentityTenant.create(sandbox.urls.idp, () => sandbox.settings);
    sandbox.onReset(() => sandbox.idp.reset());
  },
};

