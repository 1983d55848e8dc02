// Everything one running sandbox holds: settings, seed-derived data, request log and fault switches.
import { FaultTable } from './faults.ts';
import type { IdentityTenant } from './idp.ts';
import { RequestLog } from './inspect.ts';
import { createSeedData } from './seeds/index.ts';
import type { SeedData, SeedUrls } from './seeds/index.ts';
import { defaultSettings } from './settings.ts';
import type { SandboxSettings } from './settings.ts';

export class SandboxContext {
  settings: SandboxSettings = defaultSettings();
  data: SeedData;
  readonly log = new RequestLog();
  readonly faults = new FaultTable();
  /** Set when the identity module starts. */
  idp!: IdentityTenant;
  private readonly resetHooks: (() => void)[] = [];

  /**
   * @param urls the sandbox's own two origins
   * @param webOrigins the origins the app's web build is served from (exact redirect and CORS registrations)
   */
  constructor(
    readonly urls: SeedUrls,
    readonly webOrigins: readonly string[] = [],
  ) {
    this.data = createSeedData(urls);
  }

  /** Registers state kept outside `data` (e.g. the identity tenant's) to be cleared on reset. */
  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
  }

  reset(): void {
    this.settings = defaultSettings();
    this.data = createSeedData(this.urls);
    this.log.clear();
    this.faults.clear();
    for (const hook of this.resetHooks) hook();
  }
}
