import { addressBook, type ContactPhoneNumber, type StoredContact } from '@/platform/contacts';
import { device } from '@/platform/device';
import { showNotification } from './notices';

export const CONTACT_SAVED_TEXT = '已保存至通讯录！';

/** What a contact save came to; a refused permission ends it silently. */
export type ContactSaveResult = 'saved' | 'denied' | 'notFound' | 'failed';

const withoutWhitespace = (text: string) => text.replace(/\s/g, '');
const workNumber = (phone: string): ContactPhoneNumber[] => [{ label: 'work', number: phone }];
const isRefusal = (answer: string) => answer === 'denied' || answer === 'blocked';

/** The last contact found that holds one of the numbers, blanks in the stored number ignored. */
function lastMatch(found: StoredContact[], numbers: string[]): StoredContact | undefined {
  const wanted = numbers.filter((n) => n !== '');
  return found.findLast((c) =>
    c.phoneNumbers.some((p) => wanted.includes(withoutWhitespace(p.number ?? ''))),
  );
}

/**
 * The contact's numbers with `phone` among them: the customer's other numbers (home, a second
 * mobile) are the person's own and stay; the number is added as "work" only when it is missing.
 */
function withNumber(numbers: ContactPhoneNumber[], phone: string): ContactPhoneNumber[] {
  const isThere = numbers.some((p) => withoutWhitespace(p.number ?? '') === withoutWhitespace(phone));
  return isThere ? numbers : [...numbers, ...workNumber(phone)];
}

async function mayWrite(): Promise<boolean> {
  if (device.platform === 'android') return (await addressBook.requestPermission('write')) === 'granted';
  if ((await addressBook.checkPermission()) === 'granted') return true;
  return (await addressBook.requestPermission('write')) === 'granted';
}

/** Android: any answer but a refusal. iOS: "authorized", asking first when needed. */
async function readAccess(): Promise<'search' | 'addOnly' | 'none'> {
  if (device.platform === 'android')
    return isRefusal(await addressBook.requestPermission('read')) ? 'none' : 'search';
  if ((await addressBook.checkPermission()) === 'granted') return 'search';
  // Granted just now: the book was out of reach, so a new contact is added without searching.
  return (await addressBook.requestPermission('read')) === 'granted' ? 'addOnly' : 'none';
}

async function saved(): Promise<ContactSaveResult> {
  showNotification(CONTACT_SAVED_TEXT, null, false);
  return 'saved';
}

/** Adds a new contact filed under `name` with the one "work" number `phone`. */
export async function addnewcontact(name: string, phone: string): Promise<ContactSaveResult> {
  try {
    if (!(await mayWrite())) return 'denied';
    await addressBook.add({
      familyName: name,
      givenName: '',
      middleName: '',
      company: '',
      jobTitle: '',
      department: '',
      prefix: '',
      suffix: '',
      phoneNumbers: workNumber(phone),
    });
    return saved();
  } catch {
    return 'failed';
  }
}

async function rewrite(contact: StoredContact, name: string, phoneNumbers?: ContactPhoneNumber[]) {
  if (device.platform === 'android' && !(await mayWrite())) return 'denied';
  await addressBook.update(contact.id, { familyName: name, givenName: ' ', phoneNumbers });
  return saved();
}

/**
 * Files the customer under `name`: the contact found by `query` that holds `phone`, keeping every
 * number it has, else a new one.
 */
export async function saveContact(query: string, name: string, phone: string): Promise<ContactSaveResult> {
  try {
    const access = await readAccess();
    if (access === 'none') return 'denied';
    if (access === 'addOnly') return addnewcontact(name, phone);
    const match = lastMatch(await addressBook.search(query), [phone]);
    if (!match) return addnewcontact(name, phone);
    return rewrite(match, name, phone ? withNumber(match.phoneNumbers, phone) : undefined);
  } catch {
    return 'failed';
  }
}

/** Rewrites the contact found by `query` that holds the old or the new number; iOS keeps its other numbers. */
export async function updateContact(
  query: string,
  oldPhone: string,
  name: string,
  newPhone: string,
): Promise<ContactSaveResult> {
  try {
    const access = await readAccess();
    if (access === 'none') return 'denied';
    if (access === 'addOnly') return addnewcontact(name, newPhone);
    const match = lastMatch(await addressBook.search(query), [oldPhone, newPhone]);
    if (!match) return 'notFound';
    let numbers: ContactPhoneNumber[] | undefined;
    if (newPhone)
      numbers =
        device.platform === 'ios' ? [...match.phoneNumbers, ...workNumber(newPhone)] : workNumber(newPhone);
    return rewrite(match, name, numbers);
  } catch {
    return 'failed';
  }
}
