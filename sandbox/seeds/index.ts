// The whole seed data set; a fresh run and `/__sandbox/reset` start from a new copy of it.
import { bundlesSeed, catalogueSeed } from './catalogue.ts';
import type { Bundle, CatalogueProduct } from './catalogue.ts';
import { appConfigSeed, appFeaturesSeed } from './config.ts';
import type { AppConfigSeed, AppFeaturesSeed } from './config.ts';
import { helpSeed } from './help.ts';
import type { HelpData } from './help.ts';
import { linesSeed } from './lines.ts';
import type { LineData } from './lines.ts';
import type { SubscriberKey } from './subscribers.ts';

export interface SeedUrls {
  /** Origin of the services, no closing slash. */
  services: string;
  /** Origin of the identity tenant, no closing slash. */
  idp: string;
}

interface PurchaseRecord {
  time: string;
  subscriber: SubscriberKey;
  body: Record<string, unknown>;
}

interface DeviceRegistration {
  deviceToken: string;
  operatingSystem: string;
  msisdn: string;
  time: string;
}

export interface SeedData {
  config: { appConfig: AppConfigSeed; appFeatures: AppFeaturesSeed };
  bundles: Bundle[];
  catalogue: CatalogueProduct[];
  lines: Record<SubscriberKey, LineData>;
  help: HelpData;
  /** Every purchase accepted, in order. */
  purchases: PurchaseRecord[];
  /** Every airtime transfer accepted, in order. */
  transfers: PurchaseRecord[];
  /** Every first-sign-in reward call. */
  rewardCalls: { time: string; subscriber: SubscriberKey; body: unknown }[];
  /** Every referral list submitted. */
  referrals: { time: string; subscriber: SubscriberKey; body: unknown }[];
  /** Latest device registration per msisdn. */
  registrations: Record<string, DeviceRegistration>;
  nextTicketId: number;
}

export function createSeedData(urls: SeedUrls): SeedData {
  const assets = `${urls.services}/assets`;
  const bundles = bundlesSeed();
  return {
    config: { appConfig: appConfigSeed(urls.services), appFeatures: appFeaturesSeed() },
    bundles,
    catalogue: catalogueSeed(bundles),
    lines: linesSeed(assets, bundles),
    help: helpSeed(assets),
    purchases: [],
    transfers: [],
    rewardCalls: [],
    referrals: [],
    registrations: {},
    nextTicketId: 7010,
  };
}
