import type { Contact } from 'expo-contacts';
import type { AddressBook, ContactsPermission, StoredContact } from './types';

export type * from './types';
export { createMemoryAddressBook, type MemoryAddressBook } from './memoryAddressBook';

// Loaded on first use: the native module is needed only when the user saves a contact, and code
// that merely imports the helpers (tests, start-up) need not load it.
const contactsModule = () => import('expo-contacts');

function toPermission(answer: { status: string; canAskAgain: boolean }): ContactsPermission {
  if (answer.status === 'granted') return 'granted';
  if (answer.status === 'denied') return answer.canAskAgain ? 'denied' : 'blocked';
  return 'undetermined';
}

async function toStored(contact: Contact): Promise<StoredContact> {
  const { ContactField } = await contactsModule();
  const details = await contact.getDetails([
    ContactField.GIVEN_NAME,
    ContactField.FAMILY_NAME,
    ContactField.PHONES,
  ]);
  return {
    id: contact.id,
    familyName: details.familyName ?? '',
    givenName: details.givenName ?? '',
    phoneNumbers: (details.phones ?? []).map((p) => ({ label: p.label ?? '', number: p.number ?? '' })),
  };
}

/** The phone's address book; one permission covers reading and writing. */
export const addressBook: AddressBook = {
  checkPermission: async () => toPermission(await (await contactsModule()).getPermissionsAsync()),
  requestPermission: async () => toPermission(await (await contactsModule()).requestPermissionsAsync()),
  search: async (text) => {
    const { Contact } = await contactsModule();
    return Promise.all((await Contact.getAll({ name: text })).map(toStored));
  },
  add: async (contact) => {
    const { Contact } = await contactsModule();
    await Contact.create({
      familyName: contact.familyName,
      givenName: contact.givenName,
      middleName: contact.middleName,
      company: contact.company,
      jobTitle: contact.jobTitle,
      department: contact.department,
      prefix: contact.prefix,
      suffix: contact.suffix,
      phones: contact.phoneNumbers,
    });
  },
  update: async (id, change) => {
    const { Contact } = await contactsModule();
    await new Contact(id).patch({
      familyName: change.familyName,
      givenName: change.givenName,
      ...(change.phoneNumbers ? { phones: change.phoneNumbers } : {}),
    });
  },
};
