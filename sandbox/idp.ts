// The identity tenant's state: signing keys, authorisation codes, refresh tokens, one-time codes, linked logins.
import { createHash, randomBytes, randomInt } from 'node:crypto';
import { SignJWT, exportJWK, generateKeyPair, jwtVerify } from 'jose';
import type { CryptoKey, JWK, JWTPayload } from 'jose';
import { SEED_ACCOUNTS } from './seeds/subscribers.ts';
import type { SeedAccount, SubscriberKey } from './seeds/subscribers.ts';
import { AUTH0_CLIENT_ID, CLAIM_NAMESPACE, COUNTRY_CODE } from './settings.ts';
import type { SandboxSettings } from './settings.ts';

const CODE_LIFETIME_MS = 60_000;
const OTP_LIFETIME_MS = 5 * 60_000;
const ACCESS_TOKEN_TTL_SECONDS = 86_400;
/** Accepted in place of the code last sent while the `universalOtp` setting is on (trying the app by hand). */
const MASTER_OTP = '123456';
/** Wrong codes a code survives; the next wrong one burns it. */
const OTP_MAX_WRONG = 3;

export const PHONE_CLAIM = `${CLAIM_NAMESPACE}phone_number`;
export const LOGIN_COUNT_CLAIM = `${CLAIM_NAMESPACE}loginCount`;
const COUNTRY_CLAIM = `${CLAIM_NAMESPACE}country`;

/** Who a token was issued to. */
export interface Principal {
  username: string;
  subscriber: SubscriberKey;
  sub: string;
  phoneNumber?: string;
  loginCount: number;
  idTokenTtlSeconds?: number;
  refreshWithoutRefreshToken?: boolean;
}

export interface AuthorizeRequest {
  clientId: string;
  redirectUri: string;
  state?: string;
  nonce?: string;
  scope: string;
  audience?: string;
  codeChallenge: string;
}

interface AuthCode extends AuthorizeRequest {
  principal: Principal;
  expiresAt: number;
  used: boolean;
}

interface RefreshRecord {
  principal: Principal;
  /** What the login granted; a renewal may ask for this or less. */
  scope: string;
  audience?: string;
  family: string;
  /** When it was exchanged for a newer one (ms); absent while it is the live one. */
  rotatedAt?: number;
  revoked: boolean;
}

interface OtpRecord {
  phone_number: string;
  code: string;
  sentAt: string;
  sentAtMs: number;
  used: boolean;
  /** Wrong codes typed for it so far. */
  wrong: number;
}

/** Why a typed code was refused. */
export type OtpRefusal = 'no-code' | 'used' | 'expired' | 'wrong' | 'burnt';

/** Why no code was sent: the last one is too recent, or the number's codes for the window are used up. */
type OtpSendRefusal = 'too-soon' | 'limit';

/** Why the hosted login refused a name and password. */
type LoginRefusal = 'wrong' | 'locked';

interface PasswordFailures {
  /** Wrong passwords in a row. */
  wrong: number;
  /** Until when (ms) the name is locked, once it is. */
  lockedUntil?: number;
}

export interface TokenSet {
  access_token: string;
  id_token: string;
  refresh_token?: string;
  token_type: 'Bearer';
  expires_in: number;
  scope: string;
}

type TokenCheck = { ok: true; claims: JWTPayload } | { ok: false; reason: 'missing' | 'expired' | 'invalid' };

export class IdentityTenant {
  private codes = new Map<string, AuthCode>();
  private transactions = new Map<string, AuthorizeRequest>();
  private refreshTokens = new Map<string, RefreshRecord>();
  private otps = new Map<string, OtpRecord>();
  /** Per number: when the codes of the current window were sent (ms). */
  private otpSends = new Map<string, number[]>();
  /** Per login name, lower-cased: wrong passwords in a row and the lock they led to. */
  private passwordFailures = new Map<string, PasswordFailures>();
  /** Social login `sub` -> linked phone number. */
  private links = new Map<string, string>();

  private constructor(
    private readonly privateKey: CryptoKey,
    private readonly publicKey: CryptoKey,
    private readonly publicJwk: JWK,
    readonly issuerOrigin: string,
    private readonly settings: () => SandboxSettings,
  ) {}

  static async create(issuerOrigin: string, settings: () => SandboxSettings): Promise<IdentityTenant> {
    const { privateKey, publicKey } = await generateKeyPair('RS256', { extractable: true });
    const jwk = await exportJWK(publicKey);
    const kid = createHash('sha256').update(JSON.stringify(jwk)).digest('base64url').slice(0, 16);
    return new IdentityTenant(privateKey, publicKey, { ...jwk, kid, alg: 'RS256', use: 'sig' }, issuerOrigin, settings);
  }

  /** Issuer claim, as the vendor writes it: the tenant origin with a closing slash. */
  get issuer(): string {
    return `${this.issuerOrigin}/`;
  }

  jwks(): { keys: JWK[] } {
    return { keys: [this.publicJwk] };
  }

  reset(): void {
    this.codes.clear();
    this.transactions.clear();
    this.refreshTokens.clear();
    this.otps.clear();
    this.otpSends.clear();
    this.passwordFailures.clear();
    this.links.clear();
  }

  // --- accounts -------------------------------------------------------------------------------------------------

  accounts(): readonly SeedAccount[] {
    return SEED_ACCOUNTS;
  }

  /** The principal of a seed account, with the number linked since the run began. */
  principalFor(account: SeedAccount): Principal {
    return {
      username: account.username,
      subscriber: account.subscriber,
      sub: account.sub,
      phoneNumber: account.phoneNumber ?? this.links.get(account.sub),
      loginCount: account.loginCount,
      idTokenTtlSeconds: account.idTokenTtlSeconds,
      refreshWithoutRefreshToken: account.refreshWithoutRefreshToken,
    };
  }

  /**
   * The seed account a login name and password open. Wrong passwords in a row lock the name (known or not, so the
   * answer tells nothing about which names exist) for `passwordLockSeconds` once `passwordLockAttempts` is reached;
   * while it is locked the right password is refused too. The right password, or the end of a lock, starts the count
   * again.
   */
  checkPassword(username: string, password: string): SeedAccount | LoginRefusal {
    const { passwordLockAttempts: attempts, passwordLockSeconds: lockSeconds } = this.settings();
    const key = username.trim().toLowerCase();
    const now = Date.now();
    const failures = this.passwordFailures.get(key);
    if (failures?.lockedUntil !== undefined) {
      if (attempts > 0 && now < failures.lockedUntil) return 'locked';
      this.passwordFailures.delete(key);
    }
    const account = SEED_ACCOUNTS.find((candidate) => candidate.username === username && candidate.password === password);
    if (account) {
      this.passwordFailures.delete(key);
      return account;
    }
    const wrong = (this.passwordFailures.get(key)?.wrong ?? 0) + 1;
    const locks = attempts > 0 && wrong >= attempts;
    this.passwordFailures.set(key, { wrong, lockedUntil: locks ? now + lockSeconds * 1000 : undefined });
    return locks ? 'locked' : 'wrong';
  }

  link(socialSub: string, phoneNumber: string): void {
    this.links.set(socialSub, phoneNumber);
  }

  linkedNumber(socialSub: string): string | undefined {
    return this.links.get(socialSub);
  }

  // --- authorisation code with PKCE ------------------------------------------------------------------------------

  beginTransaction(request: AuthorizeRequest): string {
    const id = randomToken(12);
    this.transactions.set(id, request);
    return id;
  }

  transaction(id: string): AuthorizeRequest | undefined {
    return this.transactions.get(id);
  }

  endTransaction(id: string): void {
    this.transactions.delete(id);
  }

  issueCode(request: AuthorizeRequest, principal: Principal): string {
    const code = randomToken(24);
    this.codes.set(code, { ...request, principal, expiresAt: Date.now() + CODE_LIFETIME_MS, used: false });
    return code;
  }

  /** Redeems a code once; the problem text when it is refused. */
  redeemCode(code: string, clientId: string, redirectUri: string | undefined, verifier: string): AuthCode | string {
    const found = this.codes.get(code);
    if (!found) return 'Invalid authorization code';
    if (found.used) {
      this.codes.delete(code);
      return 'Authorization code has already been used';
    }
    found.used = true;
    if (Date.now() > found.expiresAt) return 'Authorization code has expired';
    if (found.clientId !== clientId) return 'Authorization code was issued to another client';
    // The authorisation request always names its redirect address, so the exchange must name the same.
    if (redirectUri === undefined) return 'redirect_uri is required: the authorization request carried one';
    if (redirectUri !== found.redirectUri) return 'redirect_uri does not match';
    if (!/^[A-Za-z0-9\-._~]{43,128}$/.test(verifier)) return 'code_verifier is malformed';
    const challenge = createHash('sha256').update(verifier).digest('base64url');
    if (challenge !== found.codeChallenge) return 'Failed to verify code verifier';
    return found;
  }

  // --- tokens ---------------------------------------------------------------------------------------------------

  async issueTokens(
    principal: Principal,
    options: { scope: string; grantedScope?: string; audience?: string; nonce?: string; family?: string; withRefresh?: boolean },
  ): Promise<TokenSet> {
    const now = Math.floor(Date.now() / 1000);
    const idTtl = principal.idTokenTtlSeconds ?? this.settings().idTokenTtlSeconds;
    const idClaims: JWTPayload = { [LOGIN_COUNT_CLAIM]: principal.loginCount, [COUNTRY_CLAIM]: COUNTRY_CODE };
    if (principal.phoneNumber) idClaims[PHONE_CLAIM] = principal.phoneNumber;
    if (options.nonce) idClaims.nonce = options.nonce;
    const idToken = await new SignJWT(idClaims)
      .setProtectedHeader({ alg: 'RS256', typ: 'JWT', kid: this.publicJwk.kid })
      .setIssuer(this.issuer)
      .setSubject(principal.sub)
      .setAudience(AUTH0_CLIENT_ID)
      .setIssuedAt(now)
      .setExpirationTime(now + idTtl)
      .sign(this.privateKey);
    const audience = options.audience ? [options.audience, `${this.issuer}userinfo`] : `${this.issuer}userinfo`;
    const accessToken = await new SignJWT({ scope: options.scope, azp: AUTH0_CLIENT_ID })
      .setProtectedHeader({ alg: 'RS256', typ: 'at+jwt', kid: this.publicJwk.kid })
      .setIssuer(this.issuer)
      .setSubject(principal.sub)
      .setAudience(audience)
      .setIssuedAt(now)
      .setExpirationTime(now + ACCESS_TOKEN_TTL_SECONDS)
      .sign(this.privateKey);
    const tokens: TokenSet = {
      access_token: accessToken,
      id_token: idToken,
      token_type: 'Bearer',
      expires_in: idTtl,
      scope: options.scope,
    };
    const wantsRefresh = options.withRefresh ?? options.scope.split(/\s+/).includes('offline_access');
    if (wantsRefresh) {
      const refreshToken = randomToken(32);
      this.refreshTokens.set(refreshToken, {
        principal,
        scope: options.grantedScope ?? options.scope,
        audience: options.audience,
        family: options.family ?? randomToken(8),
        revoked: false,
      });
      tokens.refresh_token = refreshToken;
    }
    return tokens;
  }

  /**
   * Exchanges a refresh token for new tokens, rotating it. A token already exchanged is accepted again only within
   * the reuse grace period; after that any reuse revokes the whole family. A scope beyond what the login granted is
   * refused (`invalid_scope`) without using the token up.
   */
  async refresh(refreshToken: string, scope: string | undefined): Promise<TokenSet | { error: 'invalid_grant' | 'invalid_scope'; description: string }> {
    const record = this.refreshTokens.get(refreshToken);
    if (!record || record.revoked) return { error: 'invalid_grant', description: 'Unknown or invalid refresh token.' };
    const beyond = scopeBeyond(scope, record.scope);
    if (beyond.length > 0) return { error: 'invalid_scope', description: `Scope not granted: ${beyond.join(' ')}` };
    const now = Date.now();
    if (record.rotatedAt !== undefined) {
      const graceMs = this.settings().refreshReuseGraceSeconds * 1000;
      if (now - record.rotatedAt > graceMs) {
        for (const other of this.refreshTokens.values()) if (other.family === record.family) other.revoked = true;
        return { error: 'invalid_grant', description: 'Unknown or invalid refresh token.' };
      }
    } else {
      record.rotatedAt = now;
    }
    const principal = this.refreshedPrincipal(record.principal);
    const tokens = await this.issueTokens(principal, {
      scope: scope ?? record.scope,
      grantedScope: record.scope,
      audience: record.audience,
      family: record.family,
      withRefresh: true,
    });
    if (principal.refreshWithoutRefreshToken && tokens.refresh_token) {
      this.refreshTokens.delete(tokens.refresh_token);
      delete tokens.refresh_token;
    }
    return tokens;
  }

  /** A renewed token carries the number linked since it was issued. */
  private refreshedPrincipal(principal: Principal): Principal {
    if (principal.phoneNumber) return principal;
    return { ...principal, phoneNumber: this.links.get(principal.sub) };
  }

  async verifyIdToken(token: string | undefined): Promise<TokenCheck> {
    return this.verify(token, AUTH0_CLIENT_ID);
  }

  async verifyAccessToken(token: string | undefined, audience: string): Promise<TokenCheck> {
    return this.verify(token, audience);
  }

  private async verify(token: string | undefined, audience: string): Promise<TokenCheck> {
    if (!token) return { ok: false, reason: 'missing' };
    try {
      const { payload } = await jwtVerify(token, this.publicKey, {
        issuer: this.issuer,
        audience,
        algorithms: ['RS256'],
        requiredClaims: ['exp', 'sub'],
      });
      return { ok: true, claims: payload };
    } catch (error) {
      const code = (error as { code?: string }).code;
      return { ok: false, reason: code === 'ERR_JWT_EXPIRED' ? 'expired' : 'invalid' };
    }
  }

  // --- one-time codes -------------------------------------------------------------------------------------------

  /**
   * Sends a new code to the number, replacing the last one. Nothing is sent within the resend interval of the last
   * code, nor once `otpSendLimit` codes went to the number within the last `otpSendWindowSeconds`.
   */
  sendOtp(phoneNumber: string): OtpRecord | OtpSendRefusal {
    const now = Date.now();
    const settings = this.settings();
    const last = this.otps.get(phoneNumber);
    if (last && now - last.sentAtMs < settings.otpResendIntervalSeconds * 1000) return 'too-soon';
    const sent = (this.otpSends.get(phoneNumber) ?? []).filter((at) => now - at < settings.otpSendWindowSeconds * 1000);
    this.otpSends.set(phoneNumber, sent);
    if (settings.otpSendLimit > 0 && sent.length >= settings.otpSendLimit) return 'limit';
    sent.push(now);
    let code: string;
    do code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    while (code === '000000' || code === '999999' || code === MASTER_OTP);
    const record: OtpRecord = { phone_number: phoneNumber, code, sentAt: new Date(now).toISOString(), sentAtMs: now, used: false, wrong: 0 };
    this.otps.set(phoneNumber, record);
    return record;
  }

  lastOtp(phoneNumber: string): OtpRecord | undefined {
    return this.otps.get(phoneNumber);
  }

  allOtps(): OtpRecord[] {
    return [...this.otps.values()];
  }

  /**
   * Checks a typed code against the last one sent to the number: a code passes once, and the third wrong code
   * burns it (the right one is refused after that too). Undefined when it passes, else why not.
   */
  checkOtp(phoneNumber: string, code: string): OtpRefusal | undefined {
    const record = this.otps.get(phoneNumber);
    if (!record) return 'no-code';
    if (record.wrong >= OTP_MAX_WRONG) return 'burnt';
    if (record.used) return 'used';
    if (Date.now() - record.sentAtMs > OTP_LIFETIME_MS) return 'expired';
    const universal = this.settings().universalOtp && code === MASTER_OTP;
    if (record.code !== code && !universal) {
      record.wrong += 1;
      return record.wrong >= OTP_MAX_WRONG ? 'burnt' : 'wrong';
    }
    record.used = true;
    return undefined;
  }
}

/** The scopes of `asked` that `granted` does not hold (none when nothing is asked). */
function scopeBeyond(asked: string | undefined, granted: string): string[] {
  if (asked === undefined) return [];
  const held = new Set(granted.split(/\s+/).filter(Boolean));
  return asked.split(/\s+/).filter((scope) => scope !== '' && !held.has(scope));
}

function randomToken(bytes: number): string {
  return randomBytes(bytes).toString('base64url');
}

/** The bearer token of an "Authorization" header value, if it has the "Bearer <token>" form. */
export function bearerToken(value: string | undefined): string | undefined {
  if (!value) return undefined;
  const found = /^Bearer ([^\s]+)$/.exec(value);
  return found ? found[1] : undefined;
}
