import type { AppConfig } from '../config/appConfig';

/** Major, minor and patch of a version text; missing parts count 0. Null when the text holds no number at all. */
export function versionParts(version: unknown): [number, number, number] | null {
  if (typeof version !== 'string' && typeof version !== 'number') return null;
  const text = String(version);
  if (!/\d/.test(text)) return null;
  const parts = text.split('.').map((part) => {
    const digits = /^\s*(\d+)/.exec(part);
    return digits ? Number(digits[1]) : 0;
  });
  return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0];
}

/** Whether `minimum` is a newer version than `current`, part by part. */
export function isNewerVersion(minimum: unknown, current: unknown): boolean {
  const min = versionParts(minimum);
  const cur = versionParts(current);
  if (!min || !cur) return false;
  for (let i = 0; i < 3; i++) {
    if (min[i] !== cur[i]) return min[i] > cur[i];
  }
  return false;
}

/** Whether the configuration forces an update of this app version on this platform. */
export function isUpdateForced(
  appConfig: AppConfig | undefined,
  appVersion: string,
  platform: string,
): boolean {
  const opco = appConfig?.opco_properties;
  if (!opco || typeof opco !== 'object') return false;
  const { hard_update: hardUpdate, minimum_version: minimumVersion } = opco;
  if (minimumVersion === undefined || minimumVersion === null || !hardUpdate) return false;
  const forPlatform = platform === 'ios' ? hardUpdate.ios : platform === 'android' ? hardUpdate.android : false;
  if (forPlatform !== true) return false;
  return isNewerVersion(minimumVersion, appVersion);
}
