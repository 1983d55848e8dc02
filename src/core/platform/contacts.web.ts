// A browser has no address book: the picker says so and the typed number stays the way in.
import type { ContactsAnswer } from './contactsTypes';

export type { ContactsAnswer, PhoneContact } from './contactsTypes';

export async function loadContacts(): Promise<ContactsAnswer> {
  return { kind: 'unavailable' };
}
