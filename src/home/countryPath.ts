import { CONFIG } from '@/core/config/buildSettings';

/** `COUNTRY_CODE` in lower case, as the catalogue and promotion paths carry it. */
export function countryPath(): string {
  return String(CONFIG.COUNTRY_CODE ?? '').toLowerCase();
}
