// Seed subscribers: who can sign in at the hosted login page and whose data each service answers with.

/** Whose data set a signed-in caller gets. */
export type SubscriberKey = 'P1' | 'P2' | 'S3';

export interface SeedAccount {
  /** Hosted-login user name (also the button label). */
  username: string;
  password: string;
  /** Data set of this account. */
  subscriber: SubscriberKey;
  /** `sub` claim. */
  sub: string;
  /** Phone-number claim, with its "+"; absent for a social login not yet linked. */
  phoneNumber?: string;
  loginCount: number;
  /** Line type, as the profile service reports it. */
  lineType: 'prepaid' | 'postpaid' | 'social';
  description: string;
  /** ID-token lifetime of this account, overriding the sandbox setting. */
  idTokenTtlSeconds?: number;
  /** When true, a refresh answer carries no new refresh token. */
  refreshWithoutRefreshToken?: boolean;
}

const SOCIAL_SUB = 'google-oauth2|113355779900';

export const SEED_ACCOUNTS: readonly SeedAccount[] = [
  {
    username: 'prepaid',
    password: 'pass',
    subscriber: 'P1',
    sub: 'sms|268761000001',
    phoneNumber: '+268761000001',
    loginCount: 1,
    lineType: 'prepaid',
    description: 'Prepaid line +268761000001, first sign-in (loginCount 1)',
  },
  {
    username: 'postpaid',
    password: 'pass',
    subscriber: 'P2',
    sub: 'sms|268781000002',
    phoneNumber: '+268781000002',
    loginCount: 7,
    lineType: 'postpaid',
    description: 'Postpaid line +268781000002 (loginCount 7)',
  },
  {
    username: 'social',
    password: 'pass',
    subscriber: 'S3',
    sub: SOCIAL_SUB,
    loginCount: 1,
    lineType: 'social',
    description: 'Social login without a phone number (link it with a one-time code)',
  },
  {
    username: 'prepaid-short',
    password: 'pass',
    subscriber: 'P1',
    sub: 'sms|268761000001',
    phoneNumber: '+268761000001',
    loginCount: 1,
    lineType: 'prepaid',
    description: 'Prepaid line +268761000001 with a 60 s ID token (renewal)',
    idTokenTtlSeconds: 60,
  },
  {
    username: 'prepaid-norefresh',
    password: 'pass',
    subscriber: 'P1',
    sub: 'sms|268761000001',
    phoneNumber: '+268761000001',
    loginCount: 1,
    lineType: 'prepaid',
    description: 'Prepaid line +268761000001 whose renewal answer has no refresh token (logout)',
    refreshWithoutRefreshToken: true,
  },
];
