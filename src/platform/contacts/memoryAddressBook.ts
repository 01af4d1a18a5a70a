import type { AddressBook, ContactsPermission, NewContact, StoredContact } from './types';

export type MemoryAddressBook = AddressBook & {
  /** Every contact held, in the order added. */
  readonly contacts: (StoredContact & Partial<NewContact>)[];
  /** What the next permission check and request answer (tests and the demo set it). */
  setPermission(permission: ContactsPermission): void;
};

/** An address book kept in memory: the browser's (which has none) and the tests'. */
export function createMemoryAddressBook(permission: ContactsPermission = 'granted'): MemoryAddressBook {
  const contacts: (StoredContact & Partial<NewContact>)[] = [];
  let current = permission;
  let nextId = 1;
  const copy = (c: StoredContact): StoredContact => ({
    id: c.id,
    familyName: c.familyName,
    givenName: c.givenName,
    phoneNumbers: c.phoneNumbers.map((p) => ({ ...p })),
  });
  return {
    contacts,
    setPermission: (next) => {
      current = next;
    },
    checkPermission: async () => current,
    requestPermission: async () => current,
    search: async (text) =>
      contacts
        .filter((c) => `${c.familyName}${c.givenName}`.includes(text) || c.familyName.includes(text))
        .map(copy),
    add: async (contact) => {
      contacts.push({
        ...contact,
        id: String(nextId++),
        phoneNumbers: contact.phoneNumbers.map((p) => ({ ...p })),
      });
    },
    update: async (id, change) => {
      const found = contacts.find((c) => c.id === id);
      if (!found) throw new Error(`No contact ${id}`);
      found.familyName = change.familyName;
      found.givenName = change.givenName;
      if (change.phoneNumbers) found.phoneNumbers = change.phoneNumbers.map((p) => ({ ...p }));
    },
  };
}
