// The whole seed data set; a fresh run and `/__sandbox/reset` start from a new copy of it.
import { appConfigSeed, appFeaturesSeed } from './config.ts';
import type { AppConfigSeed, AppFeaturesSeed } from './config.ts';

export interface SeedUrls {
  /** Origin of the services, no closing slash. */
  services: string;
  /** Origin of the identity tenant, no closing slash. */
  idp: string;
}

export interface SeedData {
  config: { appConfig: AppConfigSeed; appFeatures: AppFeaturesSeed };
}

export function createSeedData(urls: SeedUrls): SeedData {
  return {
    config: { appConfig: appConfigSeed(urls.services), appFeatures: appFeaturesSeed() },
  };
}
