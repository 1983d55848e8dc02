export interface StoreLocation {
  name: string;
  location: string;
  /** Shown when it is not empty and not zero. */
  distance: string;
  contact_number: string;
  latitude: number | undefined;
  longitude: number | undefined;
}

export interface Position {
  latitude: number;
  longitude: number;
}

export type MapsVendor = 'apple' | 'google';

export interface DirectionsTarget extends Position {
  name: string;
}
