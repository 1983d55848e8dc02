// The phone's address book (expo-contacts).
import { Fields, getContactsAsync, requestPermissionsAsync } from 'expo-contacts/legacy';

import type { ContactsAdapter, ContactsAnswer, PhoneContact } from './contactsTypes';

export type { PhoneContact } from './contactsTypes';

export async function loadContacts(): Promise<ContactsAnswer> {
  try {
    const { status } = await requestPermissionsAsync();
    if (status !== 'granted') return { kind: 'refused' };
    const { data } = await getContactsAsync({ fields: [Fields.FirstName, Fields.LastName, Fields.PhoneNumbers] });
    return { kind: 'contacts', contacts: Array.isArray(data) ? (data as PhoneContact[]) : [] };
  } catch (error) {
    console.log('contacts-error', error instanceof Error ? error.message : String(error));
    return { kind: 'refused' };
  }
}

// This form answers to the whole contract: an export of it missing here, or typed apart from it, fails the type check.
({ loadContacts }) satisfies ContactsAdapter;
