import type { PhoneContact } from '@/core/platform/contactsTypes';

const given = (text: unknown): text is string => typeof text === 'string' && text !== '';

/** The first phone number of a contact exactly as stored on the phone, or the empty text. */
export function firstNumberOf(contact: PhoneContact): string {
  const first = Array.isArray(contact.phoneNumbers) ? contact.phoneNumbers[0] : undefined;
  return typeof first?.number === 'string' ? first.number : '';
}

/** The contacts the picker can offer: those with at least one phone number, in the phone's order. */
export function pickableContacts(contacts: PhoneContact[]): PhoneContact[] {
  return contacts.filter((contact) => Array.isArray(contact?.phoneNumbers) && contact.phoneNumbers.length > 0);
}

/**
 * The contacts a search shows: its text (in lower case) in the first or the last name (in lower case), or its text
 * exactly as typed in the first number. An empty search shows every contact with a first name, a last name or a
 * first number.
 */
export function filterContacts(contacts: PhoneContact[], search: string): PhoneContact[] {
  const lower = search.toLowerCase();
  return contacts.filter((contact) => {
    const number = firstNumberOf(contact);
    return (
      (given(contact.firstName) && contact.firstName.toLowerCase().includes(lower)) ||
      (given(contact.lastName) && contact.lastName.toLowerCase().includes(lower)) ||
      (number !== '' && number.includes(search))
    );
  });
}
