/** The ways a consultant reaches a customer from a lead; the order is the follow-up toolbar's. */
export const CONTACT_TYPES = ['call', 'message', 'shop', 'wechat', 'qczj', 'contact', 'none'] as const;

export type ContactType = (typeof CONTACT_TYPES)[number];

/** The follow-up group code each contact sets, where it has one. */
export const CONTACT_GROUP_CODE: Partial<Record<ContactType, string>> = {
  call: 'Z002',
  message: 'Z003',
  shop: 'Z001',
  wechat: 'Z004',
};
