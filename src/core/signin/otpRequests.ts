// The identity requests of the phone linking and the profile merge that completes it.
import axios from 'axios';
import { useMutation } from '@tanstack/react-query';

import { CONFIG, SETTINGS } from '../config/buildSettings';
import { appConfigStore } from '../config/appConfig';
import { SERVICE_REQUEST_TIMEOUT_MS, useApi } from '../clients';
import { LOGIN_SCOPE } from '../platform/identityTypes';
import { logFailure } from '../log';
import { MERGE_PROFILES_KEY, SEND_OTP_KEY, VERIFY_OTP_KEY } from '../queryKeys';

const OTP_GRANT_TYPE = 'http://auth0.com/oauth/grant-type/passwordless/otp';
const OTP_AUDIENCE = 'ZenorAPI';

/**
 * Body of the request that makes the service send a code. The literal types fix delivery to a text
 * message carrying a code.
 */
interface OtpStartBody {
  client_id: string;
  client_secret: string;
  phone_number: string;
  connection: 'sms';
  send: 'code';
}

/**
 * Body that trades the typed code for a token. Its username has to be the same "+" number the code
 * was sent to, which is why both builders are fed from one msisdn.
 */
interface OtpTokenBody {
  otp: string;
  username: string;
  realm: 'sms';
  client_id: string;
  client_secret: string;
  grant_type: string;
  audience: string;
  scope: string;
}

/**
 * The token is optional because the answer is not checked at run time; OTPScreen tests for a
 * non-empty string before it merges.
 */
interface OtpTokenAnswer {
  access_token?: string;
  [field: string]: unknown;
}

interface MergeRequest {
  /** The decoded ID token of the social login, or nothing. */
  credentialobject: Record<string, unknown> | undefined;
  /** The access token of the one-time-code answer. */
  bearerToken: string;
}

/** The code request for a number given in international form with its "+". */
export function otpStartBody(phoneNumber: string): OtpStartBody {
  return {
    client_id: CONFIG.AUTH0_CLIENT_ID,
    client_secret: CONFIG.AUTH0_CLIENT_SECRET,
    phone_number: phoneNumber,
    connection: 'sms',
    send: 'code',
  };
}

/** The token request for a typed code; `msisdn` is the number without its "+". */
export function otpTokenBody(otp: string, msisdn: string): OtpTokenBody {
  return {
    otp,
    username: `+${msisdn}`,
    realm: 'sms',
    client_id: CONFIG.AUTH0_CLIENT_ID,
    client_secret: CONFIG.AUTH0_CLIENT_SECRET,
    grant_type: OTP_GRANT_TYPE,
    audience: OTP_AUDIENCE,
    scope: LOGIN_SCOPE,
  };
}

/** The merge body: the subject and its provider (the part of `sub` before the first "|"). */
function mergeBody(credentialobject: Record<string, unknown> | undefined): Record<string, string> {
  // For "abc|123" the bar is at index 3, giving user_id "abc|123" and provider "abc". Without a
  // bar the whole subject serves as provider too, and without a text subject the body is an empty
  // object.
  const sub = credentialobject?.sub;
  if (typeof sub !== 'string') return {};
  const bar = sub.indexOf('|');
  return { user_id: sub, provider: bar === -1 ? sub : sub.slice(0, bar) };
}

/**
 * Hands out mutate, which returns nothing and reports through callbacks. The logging below runs on
 * each failure, before the callbacks a screen passes with its call; those are skipped once the
 * screen has unmounted.
 */
export function useSendOtp() {
  const { directAuth0 } = useApi();
  const mutation = useMutation({
    mutationKey: [SEND_OTP_KEY],
    gcTime: 2000,
    mutationFn: async (body: OtpStartBody) => (await directAuth0.post('/passwordless/start', body)).data as unknown,
    onError: (error) => logFailure(SEND_OTP_KEY, error),
  });
  return {
    sendOTP: mutation.mutate,
    dataOTP: mutation.data,
    isOTP: mutation.isPending,
    errorOTP: mutation.error,
    succesOTP: mutation.isSuccess,
  };
}

/**
 * Hands out mutateAsync, unlike useSendOtp, because OTPScreen chains the merge onto the answer.
 * The promise rejects on failure even though onError has logged it, so a caller must handle the
 * rejection.
 */
export function useVerifyOtp() {
  const { directAuth0 } = useApi();
  const mutation = useMutation({
    mutationKey: [VERIFY_OTP_KEY],
    mutationFn: async (body: OtpTokenBody) => (await directAuth0.post<OtpTokenAnswer>('/oauth/token', body)).data,
    onError: (error) => logFailure(VERIFY_OTP_KEY, error),
  });
  return {
    getToken: mutation.mutateAsync,
    dataToken: mutation.data,
    isToken: mutation.isPending,
    errorToken: mutation.error,
    succesToken: mutation.isSuccess,
  };
}

export function useMergeProfiles() {
  // Undefined until the configuration is loaded; the selector redraws the calling component when
  // the address arrives, and later calls use it.
  const baseUrl = appConfigStore((state) => state.appConfig?.endpoints?.DOZAV_API_URL);
  const mutation = useMutation({
    mutationKey: [MERGE_PROFILES_KEY],
    mutationFn: async ({ credentialobject, bearerToken }: MergeRequest) => {
      // Thrown inside the mutation, so a missing address takes the same path as a failed request:
      // it is logged and the caller's promise rejects. The path below is appended without a slash,
      // so the configured address must end with one.
      if (!baseUrl) throw new Error('No address is configured for the merge service');
      // Any status outside 200-299 rejects.
      const answer = await axios.post(`${baseUrl}api/v1/mergeUserProfiles`, JSON.stringify(mergeBody(credentialobject)), {
        timeout: SERVICE_REQUEST_TIMEOUT_MS,
        headers: {
          Authorization: `Bearer ${bearerToken}`,
          'Content-Type': 'application/json',
          'x-api-key': SETTINGS.MERGE_API_KEY,
          'x-country-code': CONFIG.COUNTRY_CODE.toLowerCase(),
        },
      });
      // The promise settles only after the service has answered, so OTPScreen shows its success
      // window on a completed merge and not on a sent one.
      return answer.data as unknown;
    },
    onError: (error) => logFailure('Merge Profile error', error),
  });
  return {
    mergeProfiles: mutation.mutateAsync,
    dataProfile: mutation.data,
    isProfile: mutation.isPending,
    errorProfile: mutation.error,
    succesProfile: mutation.isSuccess,
  };
}
