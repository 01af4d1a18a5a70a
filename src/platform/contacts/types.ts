/** How far the app may use the address book. "blocked": refused for good, the phone asks no more. */
export type ContactsPermission = 'granted' | 'denied' | 'blocked' | 'undetermined';

export type ContactsAccess = 'read' | 'write';

export interface ContactPhoneNumber {
  label: string;
  number: string;
}

/** A contact found in the address book, with what the app reads and changes of it. */
export interface StoredContact {
  id: string;
  familyName: string;
  givenName: string;
  phoneNumbers: ContactPhoneNumber[];
}

/** A new contact as the app writes it. */
export interface NewContact {
  familyName: string;
  givenName: string;
  middleName: string;
  company: string;
  jobTitle: string;
  department: string;
  prefix: string;
  suffix: string;
  phoneNumbers: ContactPhoneNumber[];
}

/** The fields a change rewrites; absent phone numbers stay as they are. */
export interface ContactChange {
  familyName: string;
  givenName: string;
  phoneNumbers?: ContactPhoneNumber[];
}

/** The phone's address book. */
export interface AddressBook {
  checkPermission(): Promise<ContactsPermission>;
  /** Asks the user when the phone still may; otherwise answers the standing permission. */
  requestPermission(access: ContactsAccess): Promise<ContactsPermission>;
  /** The platform's text search over the contacts' names. */
  search(text: string): Promise<StoredContact[]>;
  add(contact: NewContact): Promise<void>;
  update(id: string, change: ContactChange): Promise<void>;
}
