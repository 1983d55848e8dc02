/** A contact read from the phone: names and phone numbers as stored. */
export interface DeviceContact {
  firstName?: string;
  lastName?: string;
  name?: string;
  phoneNumbers?: { number?: string; digits?: string }[];
}
