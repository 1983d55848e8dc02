// Real-user monitoring on the phone. Calls are never awaited by the app and their failures are ignored.
import {
  CoreConfiguration,
  DdRum,
  DdSdkReactNative,
  PropagatorType,
  RumActionType,
  RumConfiguration,
  TrackingConsent,
} from '@datadog/mobile-react-native';

import { CONFIG, SETTINGS } from '../config/buildSettings';
import type { Monitoring, MonitoringActionType } from './monitoringTypes';

/**
 * Turns a rejected client call into a fulfilled promise, so that a monitoring failure never
 * surfaces as an unhandled rejection.
 */
const ignore = () => undefined;

/**
 * Being a `Record` over the union, this map fails the type check when a new action type is added
 * without its counterpart.
 */
const ACTION_TYPES: Record<MonitoringActionType, RumActionType> = {
  tap: RumActionType.TAP,
  custom: RumActionType.CUSTOM,
};

/**
 * Returns before the client is ready, since the initialization is not awaited. Requests to the two
 * first-party hosts carry trace headers in both listed formats.
 */
function init(): void {
  const rum = new RumConfiguration(CONFIG.DATADOG_RUM_APPLICATION_ID, true, true, true, {
    nativeCrashReportEnabled: true,
    firstPartyHosts: [SETTINGS.OPERATOR_HOST, SETTINGS.IDENTITY_HOST].map((match) => ({
      match,
      propagatorTypes: [PropagatorType.DATADOG, PropagatorType.TRACECONTEXT],
    })),
  });
  const configuration = new CoreConfiguration(
    CONFIG.DATADOG_CLIENT_TOKEN,
    CONFIG.DATADOG_ENVIRONMENT,
    TrackingConsent.GRANTED,
    { site: 'EU1', rumConfiguration: rum },
  );
  DdSdkReactNative.initialize(configuration)
    .then(() => console.log('Ready'))
    .catch(ignore);
}

/**
 * Each arrow discards its promise with `void`, so callers get nothing to await. The `catch` covers
 * rejections only; an error thrown directly by a client call would still reach the caller.
 */
export const monitoring: Monitoring = {
  init,
  startView: (key, name, context) => void DdRum.startView(key, name, context).catch(ignore),
  stopView: (key) => void DdRum.stopView(key).catch(ignore),
  // The client takes the type first, the adapter last. Without a type, "custom" is looked up and
  // gives `RumActionType.CUSTOM`.
  addAction: (name, context, type = 'custom') => void DdRum.addAction(ACTION_TYPES[type], name, context).catch(ignore),
  setUser: (user) => void DdSdkReactNative.setUserInfo(user).catch(ignore),
  addAttribute: (key, value) => void DdSdkReactNative.addAttribute(key, value).catch(ignore),
  addFeatureFlagEvaluation: (name, value) => void DdRum.addFeatureFlagEvaluation(name, value).catch(ignore),
};
