/** A contact read from the phone's contacts (only contacts with at least one phone number are kept). */
export interface DeviceContact {
  firstName?: string;
  lastName?: string;
  /** The display name. */
  name?: string;
  phoneNumbers?: { number?: string; digits?: string }[];
}
