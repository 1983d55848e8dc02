import { useMemo } from 'react';
import axios, { AxiosHeaders, create, type AxiosInstance, type AxiosRequestTransformer } from 'axios';
import { useQueryClient, type QueryClient } from '@tanstack/react-query';

import { CONFIG, MONEY_REQUEST_TIMEOUT_SETTING, SETTINGS } from '../config/buildSettings';
import { useAppConfig, type AppEndpoints } from '../config/appConfig';
import { getKeptUserLanguage, useLocalLangStore } from '../i18n';
import { authStore, hasCredentials } from '../session/authStore';
import { credentialsForRequest } from './renewal';

export const CLIENT_NAMES = [
  'profile',
  'help',
  'balances',
  'products',
  'subscription',
  'rewards',
  'notifications',
  'directAuth0',
] as const;

export type ClientName = (typeof CLIENT_NAMES)[number];
type ApiClients = Record<ClientName, AxiosInstance>;

/** How long a service request may take; a stalled service fails the request rather than holding its screen. */
export const SERVICE_REQUEST_TIMEOUT_MS = 30_000;

/**
 * How long a request that moves money (a bundle or airtime purchase, an airtime transfer) may take. Longer than a
 * read: when it runs out the money may have moved all the same, and the user is told that the outcome is unknown,
 * so a slow answer is worth the wait. Passed per request (`moneyRequest`); a build may set its own.
 */
const MONEY_REQUEST_TIMEOUT_MS = MONEY_REQUEST_TIMEOUT_SETTING ?? 60_000;

/** The request options of a request that moves money. */
export const moneyRequest = { timeout: MONEY_REQUEST_TIMEOUT_MS } as const;

/** The analytics collector's address, for the analytics client. */
export const analyticsEndpoint = CONFIG.apis.ANALYTICS_API_URL;

interface ClientSpec {
  baseURL: string | undefined;
  renews: boolean;
  apiKey: string;
  language: () => string | null | undefined;
}

const keptLanguage = () => getKeptUserLanguage();
const storeLanguage = () => useLocalLangStore.getState().userLang;

function specs(endpoints: Partial<AppEndpoints> | undefined): Record<ClientName, ClientSpec> {
  const common = (baseURL: string | undefined, renews = true): ClientSpec => ({
    baseURL,
    renews,
    apiKey: SETTINGS.API_KEY,
    language: keptLanguage,
  });
  return {
    profile: common(endpoints?.PROFILE_API_URL, false),
    help: common(endpoints?.HELP_API_URL),
    balances: common(endpoints?.BALANCES_API_URL),
    products: common(endpoints?.PRODUCTS_API_URL),
    subscription: common(endpoints?.SUBSCRIPTION_API_URL),
    rewards: common(endpoints?.REWARDS_API_URL),
    notifications: {
      baseURL: endpoints?.NOTIFICATIONS_API_URL ? `${endpoints.NOTIFICATIONS_API_URL}${CONFIG.COUNTRY_CODE}` : undefined,
      renews: true,
      apiKey: SETTINGS.NOTIFICATIONS_API_KEY,
      language: storeLanguage,
    },
    directAuth0: common(CONFIG.AUTH0_DOMAIN),
  };
}

/**
 * The request layer of the phone and of the browser leaves "Content-Type" out of a request that has no body (a GET,
 * a DELETE); given a body of null it sends no body and keeps the header, which every request carries.
 */
const keepContentTypeWithoutBody: AxiosRequestTransformer = (data) => (data === undefined ? null : data);
const TRANSFORM_REQUEST = [...[axios.defaults.transformRequest ?? []].flat(), keepContentTypeWithoutBody];

function setOrDrop(headers: AxiosHeaders, name: string, value: string | null | undefined): void {
  if (typeof value === 'string' && value !== '') headers.set(name, value);
  else headers.delete(name);
}

function createClient(name: ClientName, spec: ClientSpec, queryClient: QueryClient): AxiosInstance {
  const client = create({
    baseURL: spec.baseURL,
    timeout: SERVICE_REQUEST_TIMEOUT_MS,
    // An answer whose body is not JSON fails the request, like an error status, instead of reaching the screens as
    // a text where they expect a record.
    responseType: 'json',
    transitional: { silentJSONParsing: false, forcedJSONParsing: true },
    transformRequest: TRANSFORM_REQUEST,
    headers: {
      'Access-Control-Allow-Origin': '*',
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'X-Country-Code': CONFIG.COUNTRY_CODE.toLowerCase(),
      'X-API-KEY': spec.apiKey,
    },
  });
  client.interceptors.request.use(async (config) => {
    // Without a configured address the path would go to whatever origin the app runs on.
    if (!spec.baseURL) throw new Error(`No address is configured for the ${name} service`);
    // The credentials are those current when the request is sent (renewed first where the client renews).
    const credentials = spec.renews
      ? await credentialsForRequest(queryClient)
      : authStore.getState().userCredentials;
    const headers = AxiosHeaders.from(config.headers);
    const idToken = hasCredentials(credentials) ? credentials.idToken : undefined;
    setOrDrop(headers, 'Authorization', typeof idToken === 'string' && idToken !== '' ? `Bearer ${idToken}` : undefined);
    setOrDrop(headers, 'X-Language-Code', spec.language());
    config.headers = headers;
    return config;
  });
  return client;
}

/** Builds the eight service clients for the given configuration. */
export function createApiClients(endpoints: Partial<AppEndpoints> | undefined, queryClient: QueryClient): ApiClients {
  const all = specs(endpoints);
  return Object.fromEntries(
    CLIENT_NAMES.map((name) => [name, createClient(name, all[name], queryClient)]),
  ) as ApiClients;
}

// The clients of the configuration last used with each query cache. Every screen and request hook asks for them, so
// they are built once per configuration record (the query keeps one record while its content is unchanged) rather
// than once per component.
const built = new WeakMap<QueryClient, { endpoints: Partial<AppEndpoints> | undefined; clients: ApiClients }>();

function clientsFor(endpoints: Partial<AppEndpoints> | undefined, queryClient: QueryClient): ApiClients {
  const last = built.get(queryClient);
  if (last && last.endpoints === endpoints) return last.clients;
  const clients = createApiClients(endpoints, queryClient);
  built.set(queryClient, { endpoints, clients });
  return clients;
}

/**
 * One HTTP client per back-end service. Every request carries the credentials and languages current when it is
 * sent; all clients but `profile` renew the tokens first once `expiresAt` has passed.
 */
export function useApi(): ApiClients {
  const queryClient = useQueryClient();
  const { appConfig } = useAppConfig();
  // Subscribed so that screens draw again when the session or the language changes.
  authStore((state) => state.userCredentials);
  useLocalLangStore((state) => state.userLang);
  const endpoints = appConfig?.endpoints;
  return useMemo(() => clientsFor(endpoints, queryClient), [endpoints, queryClient]);
}
