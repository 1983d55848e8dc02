// The content of the plan and login pages. It is held in the app and the same for every subscriber: demonstration
// content of the deployment, not the line's own plan or linked accounts.

export interface PlanInfoItem {
  Name: string;
  /** Day/month/year. */
  DateModified: string;
  /** Paragraphs separated by blank lines. */
  Description: string;
  Rates: { minutes: string; sms: string; nonDataUserBundles: string; dataUserBundles: string };
}

export interface LoginInfoItem {
  loginNumber: string;
  socialLogins: { facebook: string; google: string };
}

/** The phone number drawn at the top of the plan card. */
export const PLAN_PLACEHOLDER_NUMBER = '+268 7600 0000';

export const planInfoData: PlanInfoItem[] = [
  {
    Name: 'Qel Pay Per Second.',
    DateModified: '24/04/2019',
    Description: [
      'Keep your spending under control, one second at a time.',
      'Pay a flat rate of 79c per minute, any time of day, for calls to any local number.',
      'Calls are charged from 1.3c per second, from the very first second.',
      'No hidden costs: per-second billing makes your spending and your airtime easy to follow.',
    ].join('\n\n'),
    Rates: {
      minutes: '99c per min',
      sms: '50c per SMS (Local)',
      nonDataUserBundles: '29c per MB out-of-bundle (non-data bundle users)',
      dataUserBundles: '49c per MB out-of-bundle (data bundle users)',
    },
  },
];

export const SOCIAL_LOGIN_PLACEHOLDERS: LoginInfoItem['socialLogins'] = {
  facebook: '@selvaro.subscriber',
  google: 'subscriber@example.org',
};
