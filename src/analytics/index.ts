// Analytics: the event client, the vocabulary, the event catalogue and the tracker provider.
export { StrevanIO } from './client/StrevanIO';
export type { EventDefinition } from './types';
export * from './catalogue';
export * as catalogue from './catalogue';
export { AppTrackerContext, AppTrackerProvider, useTracker } from './tracker/AppTracker';
