import { useEffect, useRef, useState, useCallback } from 'react';
import { useQuery } from '@tanstack/react-query';
import { create } from 'zustand';

import { CONFIG } from './buildSettings';
import { getJson } from '../http';
import { logFailure } from '../log';
import { isRecord } from '../readers';
import { APP_CONFIG_KEY, APP_FEATURES_KEY } from '../queryKeys';

export interface AppEndpoints {
  PROFILE_API_URL: string;
  HELP_API_URL: string;
  BALANCES_API_URL: string;
  PRODUCTS_API_URL: string;
  SUBSCRIPTION_API_URL: string;
  REWARDS_API_URL: string;
  NOTIFICATIONS_API_URL: string;
  DOZAV_API_URL: string;
}

export interface AgentAttribution {
  TIME_LIMIT?: number;
  PLACE_HOLDER?: string;
  VALIDATION?: { COUNTER_LIMIT?: number; CHARACTER_LIMIT?: number; FIRST_CHARACTER?: string | number };
}

interface OpcoProperties {
  hard_update?: { ios?: boolean; android?: boolean };
  minimum_version?: string;
  Dialing_code?: number | string;
  currency_symbol?: string;
  tilo_balance?: boolean;
  msisdn_length?: number;
  refer_limit?: number;
  first_character?: number | string;
  agent_attribution?: AgentAttribution;
}

/** The runtime configuration, kept as the service sent it. */
export interface AppConfig {
  endpoints: AppEndpoints;
  opco_properties: OpcoProperties;
  invert_currency_display?: boolean;
  [field: string]: unknown;
}

/** Feature flags: flag name to value, as the service sent them. */
export type AppFeatures = Record<string, unknown>;

interface AppConfigState {
  appConfig: AppConfig | undefined;
  updateAppConfig: (appConfig: AppConfig) => void;
}

interface AppFeaturesState {
  appFeatures: AppFeatures | undefined;
  updateAppFeatures: (appFeatures: AppFeatures) => void;
}

export const appConfigStore = create<AppConfigState>((set) => ({
  appConfig: undefined,
  updateAppConfig: (appConfig) => set({ appConfig }),
}));

export const appFeaturesStore = create<AppFeaturesState>((set) => ({
  appFeatures: undefined,
  updateAppFeatures: (appFeatures) => set({ appFeatures }),
}));

/**
 * Whether a flag is on: any value that counts as true, except `help_support_delay_ticket`, which is on only when it is
 * exactly `true`. An absent flag, or flags that have not arrived, count as off.
 */
export function isFeatureOn(appFeatures: AppFeatures | undefined | null, name: string): boolean {
  if (!appFeatures) return false;
  const value = appFeatures[name];
  if (name === 'help_support_delay_ticket') return value === true;
  return Boolean(value);
}

const countryLower = () => CONFIG.COUNTRY_CODE.toLowerCase();

function appConfigUrl(): string {
  const segment = `${countryLower()}_app_config`;
  return `${CONFIG.apis.CONFIG_API_URL}getappconfiguration/${segment}/${segment}/${segment}`;
}

function appFeaturesUrl(): string {
  return `${CONFIG.apis.CONFIG_API_URL}GetFeatureList?label=${encodeURIComponent(`${countryLower()}_feature_app`)}`;
}

const configHeaders = () => ({ xapikey: CONFIG.CONFIG_X_API_KEY });

/**
 * Only a record is a configuration or a flag list: an empty body, null, a list or a plain value fails the fetch, so
 * the stores and the cache keep the last record that arrived.
 */
async function getRecord<T>(url: string): Promise<T> {
  const body = await getJson<unknown>(url, configHeaders());
  if (!isRecord(body)) throw new Error('The answer is not a record');
  return body as T;
}

async function fetchAppConfig(): Promise<AppConfig> {
  const appConfig = await getRecord<AppConfig>(appConfigUrl());
  appConfigStore.getState().updateAppConfig({ ...appConfig });
  return appConfig;
}

async function fetchAppFeatures(): Promise<AppFeatures> {
  const appFeatures = await getRecord<AppFeatures>(appFeaturesUrl());
  appFeaturesStore.getState().updateAppFeatures({ ...appFeatures });
  return appFeatures;
}

const queriesEnabled = () => CONFIG.COUNTRY_CODE !== '';

/**
 * Loading and error as the screens read them: loading until a first fetch has ended (or while the query may not
 * run); in error from a failed fetch until a later one succeeds, also while the next attempt is under way.
 */
function fetchOutcome(
  query: { status: 'pending' | 'error' | 'success'; errorUpdatedAt: number },
  enabled: boolean,
) {
  // With no data yet, a new attempt puts the query back to pending: the failure before it still counts.
  const failedBefore = query.status === 'pending' && query.errorUpdatedAt > 0;
  return {
    loading: !enabled || (query.status === 'pending' && !failedBefore),
    failed: query.status === 'error' || failedBefore,
  };
}

export function useAppConfig() {
  const enabled = queriesEnabled();
  const query = useQuery({ queryKey: [APP_CONFIG_KEY], queryFn: fetchAppConfig, enabled });
  const { refetch, errorUpdatedAt, dataUpdatedAt } = query;
  const { loading, failed } = fetchOutcome(query, enabled);
  const error = query.error;
  // A failed configuration (after the cache's retries) is fetched again at once.
  useEffect(() => {
    if (errorUpdatedAt === 0 || errorUpdatedAt <= dataUpdatedAt) return;
    logFailure('Config Error', error);
    void refetch({ cancelRefetch: false });
    // Only a new failure triggers this, not the error object going away when the next attempt starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [errorUpdatedAt]);
  return {
    appConfig: query.data,
    isLoadingAppConfig: loading,
    isAppConfigError: failed,
    refetchAppConfig: refetch,
  };
}

export function useAppFeatures() {
  const enabled = queriesEnabled();
  const query = useQuery({ queryKey: [APP_FEATURES_KEY], queryFn: fetchAppFeatures, enabled });
  const { errorUpdatedAt, dataUpdatedAt } = query;
  const { loading, failed } = fetchOutcome(query, enabled);
  const error = query.error;
  useEffect(() => {
    if (errorUpdatedAt !== 0 && errorUpdatedAt > dataUpdatedAt) logFailure('App Features', error);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [errorUpdatedAt]);
  return {
    appFeatures: query.data,
    isLoadingAppFeatures: loading,
    isAppFeaturesError: failed,
    refetchFeatures: query.refetch,
  };
}

const CONFIG_LOADING_MS = 2000;

export function useConfig() {
  const { appConfig } = useAppConfig();
  const [configLoading, setConfigLoading] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    if (!configLoading) return;
    timer.current = setTimeout(() => setConfigLoading(false), CONFIG_LOADING_MS);
    return () => clearTimeout(timer.current);
  }, [configLoading]);

  const refetchConfig = useCallback(() => setConfigLoading(true), []);

  return {
    config: {
      AUTH0_CLIENT_ID: CONFIG.AUTH0_CLIENT_ID,
      AUTH0_DOMAIN: CONFIG.AUTH0_DOMAIN,
      AUTH0_CLIENT_SECRET: CONFIG.AUTH0_CLIENT_SECRET,
      MERGE_PROFILES_API_URL: appConfig?.endpoints?.DOZAV_API_URL,
    },
    configLoading,
    refetchConfig,
  };
}
