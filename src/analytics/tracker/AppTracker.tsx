// The tracker provider hands one analytics client to every component below it: without a number for the logged-out
// part, with the MSISDN for the signed-in part. A new client is built whenever the number (or the collector
// settings) change, and the crash handlers report through the client of the provider set up last.
import { createContext, ReactNode, useContext, useMemo } from 'react';

import { CONFIG } from '@/core/config/buildSettings';
import { StrevanIO } from '../client/StrevanIO';
import { handleAppCrashes } from './crashHandlers';

export const AppTrackerContext = createContext<StrevanIO | null>(null);

interface TrackerSettings {
  APP_ID?: string;
  STREVAN_ENVIRONMENT?: string;
  /** The collector's URL. */
  endpoint?: string;
  COUNTRY_CODE?: string;
}

/** A new client for the number; it starts no session and sends nothing. */
export function build_tracker(MSISDN: string, settings: TrackerSettings = {}): StrevanIO {
  const appId = settings.APP_ID ?? CONFIG.APP_ID;
  const environment = settings.STREVAN_ENVIRONMENT ?? CONFIG.STREVAN_ENVIRONMENT;
  return new StrevanIO({
    app: {
      id: appId === undefined ? undefined : String(appId),
      environment: environment === undefined ? undefined : String(environment),
      endpoints: [settings.endpoint ?? CONFIG.apis.ANALYTICS_API_URL],
      headers: { 'X-Country-Code': settings.COUNTRY_CODE ?? CONFIG.COUNTRY_CODE },
      user_id: MSISDN,
    },
  });
}

/** The client for the number, kept while the number and the settings stay the same. */
function useAppTracker(MSISDN: string, settings: TrackerSettings = {}): { tracker: StrevanIO } {
  const { APP_ID, STREVAN_ENVIRONMENT, endpoint, COUNTRY_CODE } = settings;
  const tracker = useMemo(
    () => build_tracker(MSISDN, { APP_ID, STREVAN_ENVIRONMENT, endpoint, COUNTRY_CODE }),
    [MSISDN, APP_ID, STREVAN_ENVIRONMENT, endpoint, COUNTRY_CODE],
  );
  return { tracker };
}

interface AppTrackerProviderProps extends TrackerSettings {
  /** The signed-in number as the ID token gives it (with its "+"); none or "" for the logged-out part. */
  MSISDN?: string | null;
  /** Same as `MSISDN`. */
  msisdn?: string | null;
  children?: ReactNode;
}

export function AppTrackerProvider({
  MSISDN,
  msisdn,
  APP_ID,
  STREVAN_ENVIRONMENT,
  endpoint,
  COUNTRY_CODE,
  children,
}: AppTrackerProviderProps) {
  const number = MSISDN ?? msisdn ?? '';
  const { tracker } = useAppTracker(number, { APP_ID, STREVAN_ENVIRONMENT, endpoint, COUNTRY_CODE });
  // Bound during the render, before the children render: a crash in their first render reports through this client.
  handleAppCrashes(tracker);
  return <AppTrackerContext.Provider value={tracker}>{children}</AppTrackerContext.Provider>;
}

/** The client of the nearest provider, or null outside every provider. */
export function useTracker(): StrevanIO | null {
  return useContext(AppTrackerContext);
}
