import {
  CODE_ACTIVITY_GROUPCODE_CALL,
  CODE_ACTIVITY_GROUPCODE_LOCAL,
  CODE_ACTIVITY_GROUPCODE_SMS,
  CODE_ACTIVITY_GROUPCODE_WECHAT,
} from '@/kit/constants/codes';

/** The ways a consultant reaches a customer from a lead; the order is the follow-up toolbar's. */
export const CONTACT_TYPES = ['call', 'message', 'shop', 'wechat', 'qczj', 'contact', 'none'] as const;

export type ContactType = (typeof CONTACT_TYPES)[number];

/** The follow-up group code each contact sets, where it has one. */
export const CONTACT_GROUP_CODE: Partial<Record<ContactType, string>> = {
  call: CODE_ACTIVITY_GROUPCODE_CALL,
  message: CODE_ACTIVITY_GROUPCODE_SMS,
  shop: CODE_ACTIVITY_GROUPCODE_LOCAL,
  wechat: CODE_ACTIVITY_GROUPCODE_WECHAT,
};
