// Analytics: the event client, the vocabulary, the event catalogue and the tracker provider.
export { StrevanIO } from './client/StrevanIO';
export type { StrevanIOOptions } from './client/StrevanIO';
export { StrevanIOConstants } from './client/constants';
export { strf } from './client/strf';
export { StrevanIOLogger } from './client/logger';
export { StrevanIODate } from './client/date';
export { StrevanIOAsyncStorage } from './client/asyncStorage';
export { StrevanIOUtils } from './client/utils';
export { StrevanIOEnum } from './client/enum';
export { StrevanIOEnvironment } from './client/environment';
export { StrevanIONetwork } from './client/network';
export { Queue } from './client/queue';
export { StrevanIOSession } from './client/session';
export { StrevanIOCart } from './client/cart';
export { StrevanIOAccountData } from './client/account';
export { StrevanIOUserProperties } from './client/userProperties';
export {
  AccountBalancesModel,
  AppInfoModel,
  AppPerformanceModel,
  CartItemModel,
  DeviceModel,
  EventModel,
  NetworkInfoModel,
  SessionModel,
  UtmModel,
} from './client/models';
export type { EventDocument } from './client/models';
export { TRACK_KEY } from './trackKey';
export type { EventDefinition, EventParameter } from './types';
export * from './catalogue';
export * as catalogue from './catalogue';
export {
  AppTrackerContext,
  AppTrackerProvider,
  build_tracker,
  useAppTracker,
  useTracker,
} from './tracker/AppTracker';
export type { AppTrackerProviderProps, TrackerSettings } from './tracker/AppTracker';
export { exceptionHandler, handleAppCrashes } from './tracker/crashHandlers';
