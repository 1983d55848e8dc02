// A browser has no address book: the picker says so and the typed number stays the way in.
import type { ContactsAdapter, ContactsAnswer } from './contactsTypes';

export type { PhoneContact } from './contactsTypes';

export async function loadContacts(): Promise<ContactsAnswer> {
  return { kind: 'unavailable' };
}

// This form answers to the whole contract: an export of it missing here, or typed apart from it, fails the type check.
({ loadContacts }) satisfies ContactsAdapter;
