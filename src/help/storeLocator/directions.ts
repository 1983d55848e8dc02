// Links that hand a store's position to a maps app or the web map page.
import { SETTINGS } from '@/core/config/buildSettings';
import { dialNumber } from '../contact/channelLinks';
import type { DirectionsTarget, MapsVendor, Position } from './types';

/** Where the stores are looked up from. */
export const SEARCH_POSITION: Position = { latitude: -26.2982324, longitude: 31.1171346 };

/** The maps app link: "maps://" for Apple Maps, "geo://" for any other vendor, with the position as `q`. */
export function mapsLink(target: Position, vendor: MapsVendor): string {
  return `${vendor === 'apple' ? 'maps' : 'geo'}://?q=${encodeURIComponent(`${target.latitude},${target.longitude}`)}`;
}

/** The web map page of the position, searching for the store's name (encoded). */
export function webMapLink(target: DirectionsTarget): string {
  return `${SETTINGS.WEB_MAP_URL}/maps/@${target.latitude},${target.longitude}?q=${encodeURIComponent(target.name)}`;
}

/** The vendors offered for directions: Apple Maps on every platform but Android, then Google Maps. */
export function mapsVendors(platform: string): MapsVendor[] {
  return platform === 'android' ? ['google'] : ['apple', 'google'];
}

/** A store's number as a call link, digits only (with one leading "+"); nothing without digits. */
export function callLink(number: string): string | undefined {
  const dial = dialNumber(number);
  return dial ? `tel:${dial}` : undefined;
}

/** The stores request's path for a position. */
export function storesPath(position: Position, country: string): string {
  return `stores?lng=${position.longitude}&lat=${position.latitude}&country=${encodeURIComponent(country)}`;
}
