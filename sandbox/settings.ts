// Fixed values the app is built with against the sandbox, and the sandbox's own adjustable settings.

export const COUNTRY_CODE = 'XQL';
export const COUNTRY_CODE_LOWER = COUNTRY_CODE.toLowerCase();
export const CONFIG_X_API_KEY = '3f8e2a41-6c0d-4b7e-9f15-2d7a8c4e9b60';
export const API_KEY = 'sbx-api-key-7d41';
export const NOTIFICATIONS_API_KEY = 'sbx-notif-key-2c93';
export const MERGE_API_KEY = 'sbx-merge-key-5e08';
export const AUTH0_CLIENT_ID = 'selvaro-sbx-client';
export const AUTH0_CLIENT_SECRET = 'sbx-client-secret-91af';
export const CLAIM_NAMESPACE = 'https://selvaro.qel/claims/';
export const API_AUDIENCE = 'ZenorAPI';
export const DIALING_CODE = '268';
export const OTP_GRANT_TYPE = 'http://auth0.com/oauth/grant-type/passwordless/otp';

export const DEFAULT_PORT = 4010;
export const DEFAULT_IDP_PORT = 4011;
export const HOST = '127.0.0.1';
const DEFAULT_WEB_PORT = 8081;

/** Settings a run may change through `/__sandbox/settings`; `reset` restores these defaults. */
export interface SandboxSettings {
  /** Lifetime of issued ID tokens, in seconds. */
  idTokenTtlSeconds: number;
  /** How long a rotated refresh token is still accepted (0 = any reuse is refused). */
  refreshReuseGraceSeconds: number;
  /** How long a newly created ticket stays out of the ticket list, in seconds. */
  ticketListDelaySeconds: number;
  /** A new code for a number within this many seconds of the last one is refused with 429. */
  otpResendIntervalSeconds: number;
  /** Codes sent to one number within `otpSendWindowSeconds`; the next one is refused with 429 (0 = no limit). */
  otpSendLimit: number;
  otpSendWindowSeconds: number;
  /** Wrong passwords in a row that lock a login name of the hosted login (0 = never locked). */
  passwordLockAttempts: number;
  /** How long a locked login name stays locked, in seconds. */
  passwordLockSeconds: number;
  /** Accept "123456" in place of the code last sent (for trying the app by hand); off unless switched on. */
  universalOtp: boolean;
}

/** Sandbox settings come from the environment of the process (not from an app build). */
const env: Record<string, string | undefined> = process.env;

function envNumber(name: string, fallback: number): number {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  return Number.isFinite(value) && value >= 0 ? value : fallback;
}

function envFlag(name: string): boolean {
  return ['1', 'true', 'yes', 'on'].includes((env[name] ?? '').trim().toLowerCase());
}

export function defaultSettings(): SandboxSettings {
  return {
    idTokenTtlSeconds: envNumber('SANDBOX_ID_TOKEN_TTL', 3600),
    refreshReuseGraceSeconds: envNumber('SANDBOX_REFRESH_GRACE', 0),
    ticketListDelaySeconds: envNumber('SANDBOX_TICKET_DELAY', 30),
    otpResendIntervalSeconds: envNumber('SANDBOX_OTP_RESEND_INTERVAL', 3),
    otpSendLimit: 5,
    otpSendWindowSeconds: 900,
    passwordLockAttempts: 10,
    passwordLockSeconds: 900,
    universalOtp: envFlag('SANDBOX_UNIVERSAL_OTP'),
  };
}

/**
 * The origins the app's web build is served from: the browser suite and the benchmark serve it on WEB_PORT, and
 * `npm start` on the same port under "localhost". Redirects, logout returns and cross-origin calls are registered
 * for these only.
 */
export function defaultWebOrigins(): string[] {
  const port = envNumber('WEB_PORT', DEFAULT_WEB_PORT);
  return [`http://${HOST}:${port}`, `http://localhost:${port}`];
}

/**
 * Applies a partial update: only known keys, each with a value of its default's kind (numbers non-negative).
 * Nothing changes when there is a problem. Returns the problems found.
 */
export function applySettings(target: SandboxSettings, patch: unknown): string[] {
  if (typeof patch !== 'object' || patch === null || Array.isArray(patch)) return ['body must be a JSON object'];
  const problems: string[] = [];
  for (const [key, value] of Object.entries(patch)) {
    if (!Object.hasOwn(target, key)) {
      problems.push(`unknown setting "${key}"`);
    } else if (typeof target[key as keyof SandboxSettings] === 'boolean') {
      if (typeof value !== 'boolean') problems.push(`setting "${key}" must be true or false`);
    } else if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
      problems.push(`setting "${key}" must be a non-negative number`);
    }
  }
  if (problems.length === 0) Object.assign(target, patch);
  return problems;
}
