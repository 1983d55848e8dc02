interface ContactPhoneNumber {
  number?: string;
  digits?: string;
}

interface ContactWithNumbers {
  phoneNumbers?: ContactPhoneNumber[];
}

/** The first contact with a number entry whose `number` or `digits` is exactly `msisdn`; no normalising. */
export function getContactByMsisdn<C extends ContactWithNumbers>(contacts: C[], msisdn: string): C | undefined {
  return contacts.find((contact) =>
    (contact.phoneNumbers ?? []).some((entry) => entry.number === msisdn || entry.digits === msisdn),
  );
}
