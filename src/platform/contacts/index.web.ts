import { createMemoryAddressBook } from './memoryAddressBook';

export type * from './types';
export { createMemoryAddressBook, type MemoryAddressBook } from './memoryAddressBook';

/** The browser has no address book; contacts saved here last for the page's life. */
export const addressBook = createMemoryAddressBook('granted');
