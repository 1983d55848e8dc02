// The contract of the phone's address book, as the contact picker reads it.
import type { DeviceContact } from '../records/contacts';

/** A contact with the fields first name, last name and phone numbers; numbers exactly as stored on the phone. */
export type PhoneContact = DeviceContact;

export type ContactsAnswer =
  /** The permission was given: every contact the phone holds, in its order (possibly none). */
  | { kind: 'contacts'; contacts: PhoneContact[] }
  /** The permission was refused. */
  | { kind: 'refused' }
  /** This device has no address book to read (the browser build). */
  | { kind: 'unavailable' };

export interface ContactsAdapter {
  /** Asks for the contacts permission and, when given, reads the contacts. Never rejects. */
  loadContacts(): Promise<ContactsAnswer>;
}
